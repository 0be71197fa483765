// The date rules that depend on the device's time zone, checked once per zone by the test files
// dates.jakarta.test.ts and dates.losAngeles.test.ts. Each row gives the expected text in both zones, so a
// difference between the zones is visible in one place.
import { formatCareerPeriod, monthsOneJob } from '@/utils/careerDuration';
import { formatDate, formatDateOnlyShort, formatDateTimeShort, formatRelativeTimeId } from '@/utils/format';
import type { CareerHistory } from '@/types/profile';

export type TestZone = 'Asia/Jakarta' | 'America/Los_Angeles';

/**
 * The expected value in each zone; rows where the zone must make no difference fill it through
 * both().
 */
interface ByZone<T> {
  jakarta: T;
  losAngeles: T;
}

function both<T>(value: T): ByZone<T> {
  return { jakarta: value, losAngeles: value };
}

/**
 * Leaving out the end date does not make a job current: only masih_bekerja does. The rows use both
 * forms, since a finished job may lack its end date too.
 */
function job(tanggal_mulai: string, tanggal_selesai?: string, masih_bekerja = false): CareerHistory {
  return { id: 1, nama_perusahaan: 'PT Maju', posisi: 'Staf', tanggal_mulai, tanggal_selesai, masih_bekerja };
}

/**
 * A fixed present, 19:00 in Jakarta and 05:00 in Los Angeles, so it is 20 March in both zones and
 * the month counts depend neither on the zone nor on the day the tests run.
 */
const NOW = new Date('2024-03-20T12:00:00Z');

/**
 * Each row holds a function, so the formatting runs inside its own test and an error there fails
 * that row alone. Where the zones differ, 10:00 UTC on 5 March is 17.00 at UTC+7 and 02.00 at
 * UTC-8, as daylight saving has not yet begun in Los Angeles.
 */
const TEXT_CASES: [string, () => string, ByZone<string>][] = [
  // Calendar dates keep their day everywhere, also with a time part after them.
  ['formatDateOnlyShort of a leap day', () => formatDateOnlyShort('2000-02-29'), both('29 Feb 2000')],
  [
    'formatDateOnlyShort reads only the date of a date-time',
    () => formatDateOnlyShort(' 2000-02-29T23:30:00Z '),
    both('29 Feb 2000'),
  ],
  [
    'formatDateOnlyShort of a day that does not exist',
    () => formatDateOnlyShort('2023-02-31'),
    both('2023-02-31'),
  ],
  ['formatDateOnlyShort of no date', () => formatDateOnlyShort('  bukan tanggal '), both('bukan tanggal')],
  // A date-only text is a calendar day, never the evening before west of UTC.
  ['formatDate of a date-only text', () => formatDate('2024-03-05'), both('5 Maret 2024')],
  ['formatDate of the first of a month', () => formatDate(' 2024-03-01 '), both('1 Maret 2024')],
  [
    'formatDateTimeShort of a local date-time',
    () => formatDateTimeShort('2024-03-05T10:00:00'),
    both('5 Mar 2024, 10.00'),
  ],
  [
    'formatDateTimeShort of a UTC moment',
    () => formatDateTimeShort('2024-03-05T10:00:00Z'),
    { jakarta: '5 Mar 2024, 17.00', losAngeles: '5 Mar 2024, 02.00' },
  ],
  [
    'formatRelativeTimeId of a moment one hour ahead',
    () => formatRelativeTimeId('2024-03-05T10:00:00Z', new Date('2024-03-05T09:00:00Z')),
    { jakarta: '5 Mar 2024, 17.00', losAngeles: '5 Mar 2024, 02.00' },
  ],
  [
    'formatCareerPeriod of a current job started in March last year',
    () => formatCareerPeriod(job('2023-03-10', undefined, true), NOW),
    both('Mar 2023 - Sekarang • 12 bln'),
  ],
  [
    'formatCareerPeriod of a job that started on the first of a month',
    () => formatCareerPeriod(job('2024-03-01', '2024-06-01'), NOW),
    both('Mar 2024 - Jun 2024 • 3 bln'),
  ],
  [
    'formatCareerPeriod of a job from one first of the month to another',
    () => formatCareerPeriod(job('2023-03-01', '2024-01-01'), NOW),
    both('Mar 2023 - Jan 2024 • 10 bln'),
  ],
];

/**
 * Only completed months count: 10 December to 20 March gives 3, and 1 to 15 March gives 0. An end
 * before the start gives 0, not a negative number.
 */
const MONTH_CASES: [string, CareerHistory, ByZone<number>][] = [
  ['current job started in March last year', job('2023-03-10', undefined, true), both(12)],
  ['job from the first to the middle of a month', job('2024-03-01', '2024-03-15'), both(0)],
  ['job from the first of a month to the first of the next', job('2024-02-01', '2024-03-01'), both(1)],
  ['finished job without an end date counts up to now', job('2023-12-10'), both(3)],
  ['job that ended before it started', job('2024-03-10', '2023-03-10'), both(0)],
];

/**
 * Registers the tests but does not set the zone: the calling test file must already run in the
 * zone it names, as that name only picks the expected column.
 */
export function describeDateRules(zone: TestZone): void {
  const pick = <T>(expected: ByZone<T>): T =>
    zone === 'Asia/Jakarta' ? expected.jakarta : expected.losAngeles;

  describe(`date rules in ${zone}`, () => {
    it('runs in that zone', () => {
      // Most rows expect the same text in both zones and could pass in the wrong one, so the zone
      // itself is checked. getTimezoneOffset is UTC minus local time in minutes, hence -420 for
      // UTC+7 and 480 for UTC-8.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
      // January, so no daylight saving in either zone.
      expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(zone === 'Asia/Jakarta' ? -420 : 480);
    });

    it.each(TEXT_CASES)('%s', (_name, run, expected) => {
      expect(run()).toBe(pick(expected));
    });

    it.each(MONTH_CASES)('monthsOneJob: %s', (_name, career, expected) => {
      expect(monthsOneJob(career, NOW)).toBe(pick(expected));
    });
  });
}
