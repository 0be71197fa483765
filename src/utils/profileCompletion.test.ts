/*
 * Checks two measures of the same profile that deliberately disagree: the completion percentage
 * over twelve criteria and the three-group checklist. Fixtures pass through the normaliser before
 * being measured, so the results depend on its output as well as on the counting. Starting from a
 * profile that meets all twelve criteria, a row overrides a few fields and shows what that costs
 * in either measure.
 */
import { getProfileChecklist, getProfileCompletion } from '@/utils/profileCompletion';
import { normalizeProfileUser } from '@/utils/profileNormalizer';
import type { ProfileUser } from '@/types/profile';

/**
 * Exactly 80 characters, 78 plus 2, the shortest summary that counts; losing one character would
 * fail the criterion.
 */
const SUMMARY_80 = 'S'.repeat(78) + 'ya';

/**
 * Certifications are left out on purpose: the profile still reaches 100 percent, but its third
 * checklist group stops at 1 of 2.
 */
const COMPLETE = {
  nama_lengkap: 'Dewi Lestari',
  email: 'dewi@mail.co.id',
  no_telepon: '081234567890',
  tanggal_lahir: '1998-04-12',
  jenis_kelamin: 'perempuan',
  alamat: 'Jl. Melati 3, Bandung',
  ringkasan_pribadi: SUMMARY_80,
  resume_url: 'cv/dewi.pdf',
  educations: [{ id: 1 }],
  career_histories: [{ id: 1 }],
  candidate_skills: [{ id: 1 }],
  candidate_languages: [{ id: 1 }],
};

/**
 * Overrides replace whole fields, lists included, because the spread is shallow and comes second.
 */
const profile = (overrides: Record<string, unknown> = {}): ProfileUser =>
  normalizeProfileUser({ ...COMPLETE, ...overrides });

describe('getProfileCompletion', () => {
  // One unmet criterion gives 11 / 12 = 91.67, rounded to 92, and seven met give 58.33, rounded to
  // 58. The summary of 79 characters and a space is trimmed before it is measured, so it stays one
  // short.
  it.each<[string, ProfileUser, { percent: number; completed: number; isComplete: boolean }]>([
    ['an empty profile', normalizeProfileUser({}), { percent: 0, completed: 0, isComplete: false }],
    ['a complete profile', profile(), { percent: 100, completed: 12, isComplete: true }],
    [
      'one criterion missing',
      profile({ candidate_languages: [] }),
      { percent: 92, completed: 11, isComplete: false },
    ],
    ['a name of blanks', profile({ nama_lengkap: '   ' }), { percent: 92, completed: 11, isComplete: false }],
    [
      'a summary of 79 characters and a trailing space',
      profile({ ringkasan_pribadi: 'S'.repeat(79) + ' ' }),
      { percent: 92, completed: 11, isComplete: false },
    ],
    [
      'only a stored CV path',
      profile({ resume_url: null, resume_path: 'cv/dewi.pdf' }),
      { percent: 92, completed: 11, isComplete: false },
    ],
    [
      'certifications do not count',
      profile({ certifications: [] }),
      { percent: 100, completed: 12, isComplete: true },
    ],
    [
      'the backend verdict is ignored',
      profile({ no_telepon: '', is_profile_complete: true }),
      { percent: 92, completed: 11, isComplete: false },
    ],
    [
      'seven of twelve',
      profile({ no_telepon: '', alamat: '', resume_url: '', educations: [], career_histories: [] }),
      { percent: 58, completed: 7, isComplete: false },
    ],
  ])('%s', (_name, user, expected) => {
    // The total is added here, so a criterion added or removed fails these rows even where the
    // rounded percentage stays the same.
    expect(getProfileCompletion(user)).toEqual({ ...expected, total: 12 });
  });
});

describe('getProfileChecklist', () => {
  // Reduces the checklist to its three current counts, in group order; labels and totals are
  // checked once in the next test.
  const counts = (user: ProfileUser) => getProfileChecklist(user).map((group) => group.current);

  // A certification has to be added, since the complete fixture has none and the last group would
  // otherwise read 1 of 2.
  it('gives the three groups with their labels and totals', () => {
    expect(getProfileChecklist(profile({ certifications: [{ id: 1 }] }))).toEqual([
      { label: 'Buat profilmu dilirik perusahaan', current: 3, total: 3 },
      { label: 'Dapatkan loker yang sesuai', current: 1, total: 1 },
      { label: 'Unggul dari pelamar lain', current: 2, total: 2 },
    ]);
  });

  // Basic data is a single star earned by five fields together, so an empty gender takes the first
  // group from 3 to 2. In the last row 79 characters miss the summary star, but the added
  // certification keeps the third group at 1.
  it.each<[string, ProfileUser, number[]]>([
    ['an empty profile', normalizeProfileUser({}), [0, 0, 0]],
    ['no phone number still counts as basic data', profile({ no_telepon: null }), [3, 1, 1]],
    ['basic data needs all five fields', profile({ jenis_kelamin: '' }), [2, 1, 1]],
    // Counted untrimmed here, so the trailing space earns the star.
    [
      'a summary of 79 characters and a trailing space',
      profile({ ringkasan_pribadi: 'S'.repeat(79) + ' ' }),
      [3, 1, 1],
    ],
    [
      'a summary of 79 characters',
      profile({ ringkasan_pribadi: 'S'.repeat(79), certifications: [{ id: 1 }] }),
      [3, 1, 1],
    ],
  ])('%s', (_name, user, expected) => {
    expect(counts(user)).toEqual(expected);
  });
});
