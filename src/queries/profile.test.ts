/*
 * Checks `mergeBasicProfile` against one complete fixture: lists that come back empty in the basic
 * answer are filled from the restored user, while scalars and non-empty lists come from the
 * answer.
 */
import { COMPLETE_USER } from '../../tests/fixtures/profiles';
import { getProfileCompletion } from '@/utils/profileCompletion';
import { normalizeProfileUser } from '@/utils/profileNormalizer';
import { mergeBasicProfile } from '@/queries/profile';

// Jest hoists this above the imports, so the modules under test load with an empty object in place
// of the API client.
jest.mock('@/services/apiService', () => ({ apiService: {} }));

describe('mergeBasicProfile', () => {
  const restored = normalizeProfileUser(COMPLETE_USER);
  // `scalars` is the fixture without these four lists; the lists taken out supply the expected ids
  // below.
  const { educations, career_histories, candidate_skills, candidate_languages, ...scalars } = COMPLETE_USER;

  it('keeps the restored lists a basic answer leaves out, so a complete profile stays complete', () => {
    const basic = normalizeProfileUser({ ...scalars, alamat: 'Jl. Baru No. 1, Bantul' });
    const merged = mergeBasicProfile(restored, basic);
    expect(merged.alamat).toBe('Jl. Baru No. 1, Bantul');
    expect(merged.educations).toEqual(restored.educations);
    expect(merged.educations.map((e) => e.id)).toEqual(educations.map((e) => e.id));
    expect(merged.candidate_languages.map((l) => l.id)).toEqual(candidate_languages.map((l) => l.id));
    expect(getProfileCompletion(merged).isComplete).toBe(true);
    expect(merged.career_histories.map((c) => c.id)).toEqual(career_histories.map((c) => c.id));
    expect(merged.candidate_skills.map((s) => s.id)).toEqual(candidate_skills.map((s) => s.id));
  });

  it('takes the lists a basic answer does carry', () => {
    // One skill is not an empty list, so it replaces the restored skills outright: the result is
    // [9], not a union of both.
    const basic = normalizeProfileUser({
      ...COMPLETE_USER,
      candidate_skills: [{ id: 9, nama_skill: 'Excel' }],
    });
    expect(mergeBasicProfile(restored, basic).candidate_skills.map((s) => s.id)).toEqual([9]);
  });
});
