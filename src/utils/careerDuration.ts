/*
 * Turns job dates into month counts and the Indonesian texts built on them. `monthsOneJob` does
 * the date arithmetic; the period text and the total both call it and hand on their `now`, so one
 * total measures every ongoing job to the same moment. The experience text takes a bare month
 * count.
 */
import { formatMonthYear, parseTimestamp } from '@/utils/format';
import type { CareerHistory } from '@/types/profile';
import { asText, isEmpty, MISSING_VALUE } from '@/utils/values';

const MONTHS_PER_YEAR = 12;

type CareerDates = Pick<CareerHistory, 'tanggal_mulai' | 'tanggal_selesai' | 'masih_bekerja'>;

/** Whole calendar months between start and end, both read as local calendar dates; days are ignored. */
export function monthsOneJob(career: CareerDates, now: Date = new Date()): number {
  const start = parseTimestamp(career.tanggal_mulai);
  if (!start) return 0;
  // The flag is tested first, so a leftover end date on a current job is ignored. A missing end
  // also counts to `now`, while one that is present but unreadable ends in 0 months.
  const end =
    career.masih_bekerja === true || isEmpty(career.tanggal_selesai)
      ? now
      : parseTimestamp(career.tanggal_selesai);
  if (!end) return 0;
  const months =
    (end.getFullYear() - start.getFullYear()) * MONTHS_PER_YEAR + (end.getMonth() - start.getMonth());
  // Without the floor, a job whose end precedes its start would take months away from the total.
  return Math.max(0, months);
}

/** "Mar 2023 - Sekarang • 12 bln" or "Mar 2023 - Jan 2024 • 10 bln". */
export function formatCareerPeriod(career: CareerDates, now: Date = new Date()): string {
  const start = formatMonthYear(asText(career.tanggal_mulai));
  const months = monthsOneJob(career, now);
  let end: string;
  // Tests the flag before the end date, as `monthsOneJob` does, so text and count agree on which
  // end applies.
  if (career.masih_bekerja === true) end = 'Sekarang';
  else if (!isEmpty(career.tanggal_selesai)) end = formatMonthYear(asText(career.tanggal_selesai));
  else end = MISSING_VALUE;
  return `${start} - ${end} • ${months} bln`;
}

/** Overlapping jobs each count in full. */
export function totalCareerMonths(
  careers: readonly CareerDates[] | null | undefined,
  now: Date = new Date(),
): number {
  if (!Array.isArray(careers)) return 0;
  return careers.reduce((sum, career) => sum + monthsOneJob(career, now), 0);
}

export function formatThnBlnPengalaman(months: number): string {
  // Written as a negation so that NaN lands here too.
  if (!(months > 0)) return 'Belum ada pengalaman';
  const whole = Math.floor(months);
  return `${Math.floor(whole / MONTHS_PER_YEAR)} thn ${whole % MONTHS_PER_YEAR} bln pengalaman`;
}
