/*
 * Pins the month arithmetic and the Indonesian texts against a fixed current time, so results
 * don't move with the real date. A helper fills in a whole job and each case overrides only the
 * fields it is about. The period cases check the month count and the text from the same job.
 */
import {
  formatCareerPeriod,
  formatThnBlnPengalaman,
  monthsOneJob,
  totalCareerMonths,
} from '@/utils/careerDuration';
import type { CareerHistory } from '@/types/profile';

// Zone-dependent month counts are covered by dates.jakarta.test.ts and dates.losAngeles.test.ts; the cases
// here use mid-month dates, which fall in the same month in every zone.
const NOW = new Date('2024-03-20T12:00:00Z');

/**
 * Overrides are spread last so they win. The defaults alone give a job that is not current and has
 * no end date, which counts up to `NOW`.
 */
const job = (fields: Partial<CareerHistory>): CareerHistory => ({
  id: 1,
  nama_perusahaan: 'PT Maju',
  posisi: 'Staf',
  tanggal_mulai: '2023-03-10',
  masih_bekerja: false,
  ...fields,
});

describe('monthsOneJob and formatCareerPeriod', () => {
  // March 2023 to January 2024 is 1 × 12 + (0 − 2) = 10 months. An end in December 2022 gives −12
  // + 9 = −3, held at 0. A date that can't be read also counts 0, but its raw text still appears
  // in the period.
  it.each<[string, Partial<CareerHistory>, number, string]>([
    ['current job from March last year', { masih_bekerja: true }, 12, 'Mar 2023 - Sekarang • 12 bln'],
    // The flag wins over an end date.
    [
      'current job with an end date',
      { masih_bekerja: true, tanggal_selesai: '2023-05-15' },
      12,
      'Mar 2023 - Sekarang • 12 bln',
    ],
    ['finished job', { tanggal_selesai: '2024-01-15' }, 10, 'Mar 2023 - Jan 2024 • 10 bln'],
    ['finished job without an end date', {}, 12, 'Mar 2023 - — • 12 bln'],
    ['job that ended before it started', { tanggal_selesai: '2022-12-15' }, 0, 'Mar 2023 - Des 2022 • 0 bln'],
    [
      'start that is no date',
      { tanggal_mulai: 'entah kapan', masih_bekerja: true },
      0,
      'entah kapan - Sekarang • 0 bln',
    ],
    ['end that is no date', { tanggal_selesai: 'belum tahu' }, 0, 'Mar 2023 - belum tahu • 0 bln'],
  ])('%s', (_name, fields, months, period) => {
    expect(monthsOneJob(job(fields), NOW)).toBe(months);
    expect(formatCareerPeriod(job(fields), NOW)).toBe(period);
  });
});

describe('totalCareerMonths', () => {
  it('sums every job, overlaps included, and is 0 without jobs', () => {
    // The second job lies wholly inside the first and still adds its 3 months: 12 + 3 = 15.
    const jobs = [
      job({ masih_bekerja: true }),
      job({ tanggal_mulai: '2023-06-10', tanggal_selesai: '2023-09-10' }),
    ];
    expect(totalCareerMonths(jobs, NOW)).toBe(15);
    expect(totalCareerMonths([], NOW)).toBe(0);
    expect(totalCareerMonths(undefined, NOW)).toBe(0);
  });
});

describe('formatThnBlnPengalaman', () => {
  // 27 is 2 × 12 + 3. A zero part is still printed beside a non-zero one.
  it.each([
    [5, '0 thn 5 bln pengalaman'],
    [12, '1 thn 0 bln pengalaman'],
    [27, '2 thn 3 bln pengalaman'],
    [0, 'Belum ada pengalaman'],
    [-3, 'Belum ada pengalaman'],
  ])('%d months gives %s', (months, text) => {
    expect(formatThnBlnPengalaman(months)).toBe(text);
  });
});
