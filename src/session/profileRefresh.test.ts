/*
 * Checks how a basic profile is merged over a restored one: scalars come from the basic answer,
 * while a list is taken from the restored record only where the basic one is empty. Both inputs go
 * through the normalizer first, which turns absent lists into empty ones.
 */
import { COMPLETE_USER } from '../../tests/fixtures/profiles';
import { getProfileCompletion } from '@/utils/profileCompletion';
import { normalizeProfileUser } from '@/utils/profileNormalizer';
import { mergeBasicProfile } from '@/session/profileRefresh';

jest.mock('@/services/apiService', () => ({ apiService: {} }));

describe('mergeBasicProfile', () => {
  const restored = normalizeProfileUser(COMPLETE_USER);
  // `scalars` is the fixture without these four lists, standing for a basic answer.
  const { educations, career_histories, candidate_skills, candidate_languages, ...scalars } = COMPLETE_USER;

  it('keeps the restored lists a basic answer leaves out, so a complete profile stays complete', () => {
    const basic = normalizeProfileUser({ ...scalars, alamat: 'Jl. Baru No. 1, Bantul' });
    const merged = mergeBasicProfile(restored, basic);
    expect(merged.alamat).toBe('Jl. Baru No. 1, Bantul');
    expect(merged.educations).toEqual(restored.educations);
    expect(merged.candidate_languages).toEqual(restored.candidate_languages);
    expect(getProfileCompletion(merged).isComplete).toBe(true);
    // Guards the fixture: with empty lists, the merge would have nothing to keep.
    expect([educations, career_histories, candidate_skills, candidate_languages].every((l) => l.length > 0)).toBe(true);
  });

  it('takes the lists a basic answer does carry', () => {
    const basic = normalizeProfileUser({ ...COMPLETE_USER, candidate_skills: [{ id: 9, nama_skill: 'Excel' }] });
    expect(mergeBasicProfile(restored, basic).candidate_skills.map((s) => s.id)).toEqual([9]);
  });
});
