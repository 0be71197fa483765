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

/**
 * The app's own verdict; the backend's `is_profile_complete` is not consulted. Certifications do not count,
 * and only a public CV URL does (a stored `resume_path` alone does not).
 */
export function getProfileCompletion(profile: ProfileFields): ProfileCompletion {
  const criteria = [
    !isBlank(profile.nama_lengkap),
    !isBlank(profile.email),
    !isBlank(profile.no_telepon),
    !isEmpty(profile.tanggal_lahir),
    !isEmpty(profile.jenis_kelamin),
    !isBlank(profile.alamat),
    summaryLength(profile.ringkasan_pribadi, true) >= SUMMARY_MIN_LENGTH,
    !isEmpty(profile.resume_url),
    hasEntries(profile.educations),
    hasEntries(profile.career_histories),
    hasEntries(profile.candidate_skills),
    hasEntries(profile.candidate_languages),
  ];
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
