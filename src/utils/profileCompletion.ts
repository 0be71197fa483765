import type { ProfileUser } from '@/types/profile';
import { isBlank, isEmpty } from '@/utils/values';

/** A summary shorter than this does not make the profile complete. */
export const SUMMARY_MIN_LENGTH = 80;

export interface ProfileCompletion {
  /** 0 to 100, rounded to a whole number. */
  percent: number;
  completed: number;
  total: number;
  isComplete: boolean;
}

export interface ChecklistGroup {
  label: string;
  current: number;
  total: number;
}

type ProfileFields = Partial<ProfileUser>;

function hasEntries(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

function summaryLength(summary: unknown, trim: boolean): number {
  if (typeof summary !== 'string') return 0;
  return (trim ? summary.trim() : summary).length;
}

/** The twelve completion criteria, in the order the profile tab lists the unmet ones. */
export const COMPLETION_CRITERIA = {
  nama_lengkap: (profile: ProfileFields) => !isBlank(profile.nama_lengkap),
  email: (profile: ProfileFields) => !isBlank(profile.email),
  no_telepon: (profile: ProfileFields) => !isBlank(profile.no_telepon),
  tanggal_lahir: (profile: ProfileFields) => !isEmpty(profile.tanggal_lahir),
  jenis_kelamin: (profile: ProfileFields) => !isEmpty(profile.jenis_kelamin),
  alamat: (profile: ProfileFields) => !isBlank(profile.alamat),
  ringkasan_pribadi: (profile: ProfileFields) =>
    summaryLength(profile.ringkasan_pribadi, true) >= SUMMARY_MIN_LENGTH,
  resume_url: (profile: ProfileFields) => !isEmpty(profile.resume_url),
  educations: (profile: ProfileFields) => hasEntries(profile.educations),
  career_histories: (profile: ProfileFields) => hasEntries(profile.career_histories),
  candidate_skills: (profile: ProfileFields) => hasEntries(profile.candidate_skills),
  candidate_languages: (profile: ProfileFields) => hasEntries(profile.candidate_languages),
} as const;

export type CompletionCriterion = keyof typeof COMPLETION_CRITERIA;

const CRITERIA = Object.entries(COMPLETION_CRITERIA) as [
  CompletionCriterion,
  (profile: ProfileFields) => boolean,
][];

/** The criteria this profile does not meet yet, in their order. */
export function unmetCompletionCriteria(profile: ProfileFields): CompletionCriterion[] {
  return CRITERIA.filter(([, met]) => !met(profile)).map(([criterion]) => criterion);
}

/**
 * The app's own verdict; the backend's `is_profile_complete` is not consulted. Certifications do not count,
 * and only a public CV URL does (a stored `resume_path` alone does not).
 */
export function getProfileCompletion(profile: ProfileFields): ProfileCompletion {
  const criteria = CRITERIA.map(([, met]) => met(profile));
  const completed = criteria.filter(Boolean).length;
  const total = criteria.length;
  const percent = Math.round((completed / total) * 100);
  return { percent, completed, total, isComplete: percent >= 100 };
}

/** The three goal groups of the profile hub; the phone number is not part of the basic data here. */
export function getProfileChecklist(profile: ProfileFields): ChecklistGroup[] {
  const basicData =
    !isBlank(profile.nama_lengkap) &&
    !isBlank(profile.email) &&
    !isBlank(profile.alamat) &&
    !isEmpty(profile.tanggal_lahir) &&
    !isEmpty(profile.jenis_kelamin);
  const count = (...met: boolean[]) => met.filter(Boolean).length;
  return [
    {
      label: 'Buat profilmu dilirik perusahaan',
      current: count(basicData, hasEntries(profile.educations), hasEntries(profile.career_histories)),
      total: 3,
    },
    { label: 'Dapatkan loker yang sesuai', current: count(hasEntries(profile.candidate_skills)), total: 1 },
    {
      label: 'Unggul dari pelamar lain',
      // Counted as stored, surrounding blanks included, unlike the completion criterion.
      current: count(
        summaryLength(profile.ringkasan_pribadi, false) >= SUMMARY_MIN_LENGTH,
        hasEntries(profile.certifications),
      ),
      total: 2,
    },
  ];
}
