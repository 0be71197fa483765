import type { JobApplication, JobVacancy } from '@/types/job';
import {
  asNumber,
  charCount,
  firstChars,
  isAbsent,
  isEmpty,
  MISSING_VALUE,
  trimmedText,
} from '@/utils/values';

const MILLION = 1_000_000;
const SHORT_LOCATION_MAX_CHARS = 32;
const SHORT_LOCATION_KEPT_CHARS = 29;
const MAX_PILLS = 8;
/** A longer first benefit would not fit in a pill. */
const FIRST_BENEFIT_MAX_CHARS = 35;
const STAGE_PILL_MAX_CHARS = 22;
const PREMIUM_ID_DIVISOR = 17;
const COMPANY_FALLBACK_NAME = 'Perusahaan';
const COMPANY_FALLBACK_INITIALS = 'CO';

type SalaryBounds = Pick<JobVacancy, 'gaji_minimum' | 'gaji_maksimum'>;
type Place = Pick<JobVacancy, 'lokasi' | 'departemen'>;
type Experience = Pick<JobVacancy, 'pengalaman_minimum'>;
type Department = Pick<JobVacancy, 'departemen'>;

export type TypeLabelFn = (code: string | null | undefined) => string;
export type WorkArrangement = 'Remote' | 'Hybrid';
/** Feed cards (home, applications list) write "Rp 5-8jt"; the job search cards write "Rp 5-8 jt". */
export type SalaryCompactForm = 'feed' | 'search';
/** The list form (cards) may show the department as the place; the detail form shows only `lokasi`. */
export type LocationForm = 'list' | 'detail';

/** Millions, rounded half up; null when the bound is missing or 0. */
function millions(bound: unknown): number | null {
  const amount = asNumber(bound);
  if (!Number.isFinite(amount) || amount === 0) return null;
  return Math.round(amount / MILLION);
}

function salaryText(vacancy: SalaryBounds | null | undefined, unit: string, suffix: string): string {
  if (!vacancy) return MISSING_VALUE;
  const a = millions(vacancy.gaji_minimum);
  const b = millions(vacancy.gaji_maksimum);
  if (a !== null && b !== null) return `Rp ${a}-${b}${unit}${suffix}`;
  if (a !== null) return `Rp ${a}${unit}+${suffix}`;
  if (b !== null) return `≤ Rp ${b}${unit}${suffix}`;
  return MISSING_VALUE;
}

export function salaryCompact(
  vacancy: SalaryBounds | null | undefined,
  form: SalaryCompactForm = 'feed',
): string {
  return salaryText(vacancy, form === 'search' ? ' jt' : 'jt', '');
}

/** The job detail's title block: "Rp 5-8jt/bulan". */
export function salaryLine(vacancy: SalaryBounds | null | undefined): string {
  return salaryText(vacancy, 'jt', '/bulan');
}

const TYPE_LABELS: Readonly<Record<string, string>> = {
  penuh_waktu: 'Penuh waktu',
  paruh_waktu: 'Paruh waktu',
  kontrak: 'Kontrak',
  magang: 'Magang',
};

/** A vacancy without an employment type shows "—". */
export const typeLabel: TypeLabelFn = (code) => {
  if (typeof code !== 'string' || code.trim() === '') return MISSING_VALUE;
  return Object.prototype.hasOwnProperty.call(TYPE_LABELS, code)
    ? (TYPE_LABELS[code] as string)
    : code.replace(/_/g, ' ');
};

function placeText(vacancy: Place): string {
  const lokasi = typeof vacancy.lokasi === 'string' ? vacancy.lokasi : '';
  const departemen = typeof vacancy.departemen === 'string' ? vacancy.departemen : '';
  return `${lokasi} ${departemen}`.toLowerCase();
}

export function workArrangement(vacancy: Place): WorkArrangement | null {
  const text = placeText(vacancy);
  if (text.includes('remote') || text.includes('wfh')) return 'Remote';
  if (text.includes('hybrid')) return 'Hybrid';
  return null;
}

export function locationLine(vacancy: Place | null | undefined, form: LocationForm = 'list'): string {
  if (!vacancy) return MISSING_VALUE;
  const remote = placeText(vacancy).includes('remote');
  const lokasi = trimmedText(vacancy.lokasi);
  if (form === 'detail') {
    if (lokasi !== '') return lokasi;
    return remote ? 'Remote' : MISSING_VALUE;
  }
  if (remote) return 'Remote';
  if (lokasi !== '') return lokasi;
  const departemen = trimmedText(vacancy.departemen);
  return departemen !== '' ? departemen : MISSING_VALUE;
}

/** The list form, cut to fit on a card. */
export function shortLocationLine(vacancy: Place | null | undefined): string {
  const line = locationLine(vacancy, 'list');
  return charCount(line) > SHORT_LOCATION_MAX_CHARS
    ? `${firstChars(line, SHORT_LOCATION_KEPT_CHARS)}…`
    : line;
}

/** The department stands in for the company; a department of blanks gives an empty name. */
export function companyDisplayName(vacancy: Department): string {
  return isEmpty(vacancy.departemen) ? COMPANY_FALLBACK_NAME : trimmedText(vacancy.departemen);
}

/** The job detail's name for `companyDisplayName`. */
export const companyName = companyDisplayName;

export function companyInitials(vacancy: Department): string {
  const name = companyDisplayName(vacancy);
  const words = name.split(/\s+/).filter((word) => word !== '');
  const [first, second] = words;
  if (first !== undefined && second !== undefined) {
    return (firstChars(first, 1) + firstChars(second, 1)).toUpperCase();
  }
  return firstChars(name, 2).toUpperCase() || COMPANY_FALLBACK_INITIALS;
}

/** A cosmetic mark only; no backend field decides it. */
export function isPremiumJob(vacancy: Pick<JobVacancy, 'id'>): boolean {
  const id = asNumber(vacancy.id);
  return Number.isFinite(id) && Math.abs(id) % PREMIUM_ID_DIVISOR === 0;
}

/** Experience as a bucket: "Fresh graduate", "1-3 thn", "3-5 thn", "5-10 thn". */
export function experienceQuick(vacancy: Experience): string {
  if (isAbsent(vacancy.pengalaman_minimum)) return MISSING_VALUE;
  const years = asNumber(vacancy.pengalaman_minimum);
  if (years <= 0) return 'Fresh graduate';
  if (years <= 2) return '1-3 thn';
  if (years <= 5) return '3-5 thn';
  return '5-10 thn';
}

/** Experience in years: "Fresh graduate" or "{n}+ th". */
export function experienceLine(vacancy: Experience | null | undefined): string {
  if (!vacancy || isAbsent(vacancy.pengalaman_minimum)) return MISSING_VALUE;
  const years = asNumber(vacancy.pengalaman_minimum);
  return years <= 0 ? 'Fresh graduate' : `${years}+ th`;
}

function firstBenefit(tunjangan: unknown): string {
  if (typeof tunjangan !== 'string') return '';
  return (tunjangan.split(/[,;\r\n]/)[0] ?? '').trim();
}

function hasType(vacancy: Pick<JobVacancy, 'tipe_pekerjaan'>): boolean {
  return typeof vacancy.tipe_pekerjaan === 'string' && vacancy.tipe_pekerjaan.trim() !== '';
}

type PillVacancy = Pick<
  JobVacancy,
  'tipe_pekerjaan' | 'lokasi' | 'departemen' | 'pengalaman_minimum' | 'pendidikan_minimum' | 'tunjangan'
>;

/** Home-feed pills: type, arrangement, experience bucket, education, first benefit; at most eight. */
export function buildJobPills(vacancy: PillVacancy, typeLabelFn: TypeLabelFn): string[] {
  const pills: string[] = [];
  // A "—" pill would say nothing, so a vacancy without a type simply has no type pill.
  if (hasType(vacancy)) pills.push(typeLabelFn(vacancy.tipe_pekerjaan));
  const arrangement = workArrangement(vacancy);
  if (arrangement) pills.push(arrangement);
  if (!isAbsent(vacancy.pengalaman_minimum)) pills.push(experienceQuick(vacancy));
  const education = trimmedText(vacancy.pendidikan_minimum);
  if (education !== '') pills.push(education);
  const benefit = firstBenefit(vacancy.tunjangan);
  if (benefit !== '' && charCount(benefit) <= FIRST_BENEFIT_MAX_CHARS) pills.push(benefit);
  return pills.slice(0, MAX_PILLS);
}

/** Applications-list pills: type, experience in years, current stage; at most eight. */
export function buildApplicationPills(
  application: Pick<JobApplication, 'tahapan_saat_ini'>,
  vacancy: Pick<JobVacancy, 'tipe_pekerjaan' | 'pengalaman_minimum'> | null | undefined,
  typeLabelFn: TypeLabelFn,
): string[] {
  const pills: string[] = [];
  if (vacancy && hasType(vacancy)) pills.push(typeLabelFn(vacancy.tipe_pekerjaan));
  const experience = experienceLine(vacancy);
  if (experience !== MISSING_VALUE) pills.push(experience);
  const stage = trimmedText(application.tahapan_saat_ini);
  if (stage !== '') pills.push(firstChars(stage, STAGE_PILL_MAX_CHARS));
  return pills.slice(0, MAX_PILLS);
}
