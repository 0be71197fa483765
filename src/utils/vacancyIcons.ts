// Card icons. Most are cosmetic and picked by the vacancy's id, so a card keeps its look between loads.
import type { JobVacancy } from '@/types/job';

/**
 * Icons are chosen by position, here and in the lists below, so reordering or resizing a list
 * changes the icon existing ids get. With these six, id 8 gives index 2, `laptop-account`.
 */
const AVATAR_ICONS = [
  'briefcase-outline',
  'account-tie',
  'laptop-account',
  'domain',
  'office-building',
  'handshake',
] as const;
const SALARY_PILL_ICONS = ['cash-multiple', 'wallet', 'currency-usd', 'cash'] as const;
const DATE_ICONS = ['calendar-month', 'calendar-clock', 'calendar-range'] as const;
const DESCRIPTION_ICONS = [
  'text-box-outline',
  'notebook-outline',
  'note-text-outline',
  'card-text-outline',
] as const;
const SALARY_LONG_ICONS = ['bank', 'cash-plus', 'cash-register', 'credit-card-outline'] as const;
const LOCATION_ICONS = [
  'map-marker-radius',
  'map-marker-star',
  'city',
  'map-search',
  'home-city',
  'compass-outline',
] as const;
const WORK_TYPE_ICONS = {
  penuh_waktu: 'calendar-check',
  paruh_waktu: 'calendar-range',
  kontrak: 'file-document-outline',
  magang: 'school',
} as const;

/**
 * The names listed singly are those the functions below return outside the lists; a new literal
 * there has to be added here too.
 */
export type VacancyIconName =
  | (typeof AVATAR_ICONS)[number]
  | (typeof SALARY_PILL_ICONS)[number]
  | (typeof DATE_ICONS)[number]
  | (typeof DESCRIPTION_ICONS)[number]
  | (typeof SALARY_LONG_ICONS)[number]
  | (typeof LOCATION_ICONS)[number]
  | (typeof WORK_TYPE_ICONS)[keyof typeof WORK_TYPE_ICONS]
  | 'laptop'
  | 'link-variant'
  | 'help-circle-outline'
  | 'flower'
  | 'trending-up'
  | 'chart-line'
  | 'trophy';

/**
 * Folds a number into a valid index: -7 on a list of four gives 3, and NaN or an infinity gives
 * the first entry. The list must not be empty, or the cast would hide an `undefined`.
 */
function pick<T>(list: readonly T[], index: number): T {
  const safe = Number.isFinite(index) ? Math.abs(Math.trunc(index)) : 0;
  return list[safe % list.length] as T;
}

export const jobCardAvatarIcon = (id: number) => pick(AVATAR_ICONS, id);
export const salaryPillIcon = (id: number) => pick(SALARY_PILL_ICONS, id);
export const jobDateIcon = (id: number) => pick(DATE_ICONS, id);
export const jobDescIcon = (id: number) => pick(DESCRIPTION_ICONS, id);
export const salaryLongIcon = (id: number) => pick(SALARY_LONG_ICONS, id);

/**
 * Keywords in either field win over the id, and remote is tested before hybrid. Otherwise id 4 in
 * "Bandung" gives 4 + 7 = 11, index 5, `compass-outline`.
 */
export function locationIconName(vacancy: Pick<JobVacancy, 'id' | 'lokasi' | 'departemen'>): VacancyIconName {
  const lokasi = typeof vacancy.lokasi === 'string' ? vacancy.lokasi : '';
  const departemen = typeof vacancy.departemen === 'string' ? vacancy.departemen : '';
  const place = `${lokasi} ${departemen}`.toLowerCase();
  if (place.includes('remote') || place.includes('wfh')) return 'laptop';
  if (place.includes('hybrid')) return 'link-variant';
  // Characters as stored, untrimmed, counted by code point.
  return pick(LOCATION_ICONS, Math.abs(vacancy.id) + Array.from(lokasi).length);
}

export function workTypeIconName(code: string | null | undefined): VacancyIconName {
  // The own-property test keeps inherited names such as `toString` from matching. The code is
  // compared as it stands, without trimming or case folding.
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(WORK_TYPE_ICONS, code)) {
    return WORK_TYPE_ICONS[code as keyof typeof WORK_TYPE_ICONS];
  }
  return 'briefcase-outline';
}

export function experienceIconName(vacancy: Pick<JobVacancy, 'pengalaman_minimum'>): VacancyIconName {
  const years = vacancy.pengalaman_minimum;
  // Has to come before the comparisons: `null <= 0` is true in JavaScript, so unknown experience
  // would otherwise get the icon for none.
  if (years === null || years === undefined || !Number.isFinite(years)) return 'help-circle-outline';
  if (years <= 0) return 'flower';
  // Upper bounds are inclusive and tested in rising order: 2 stops here, 3 goes on to
  // `chart-line`.
  if (years <= 2) return 'trending-up';
  if (years <= 5) return 'chart-line';
  return 'trophy';
}
