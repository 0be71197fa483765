/**
 * @jest-environment ./tests/jest/timeZoneEnvironment.js
 * @time-zone America/Los_Angeles
 */
import { makeVacancy } from '../../tests/fixtures/vacancies';
import {
  DESCRIPTION_PLACEHOLDER,
  feedLocations,
  feedTitles,
  filterFeed,
  formatShortDate,
  isUrgentJob,
  jobDescriptionSummary,
  salaryRange,
  shortJobDescription,
} from '@/utils/vacancyTexts';

/**
 * Passed to `isUrgentJob` as `now`, so the expected flags do not depend on the day the tests run.
 */
const NOW = Date.parse('2024-06-10T12:00:00Z');
const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

describe('isUrgentJob', () => {
  // Both ends of the window count: 0 ms ahead and exactly 5 days ahead are urgent, a minute more
  // is not. Only a null or blank date falls back to the id, where a multiple of 11 is urgent: 22
  // and -33 pass, 23 leaves 1. An unreadable date gives false even for id 22, so a bad date never
  // reaches the id rule.
  it.each([
    ['closes in 3 days', { id: 1, tanggal_ditutup: iso(NOW + 3 * DAY) }, true],
    ['closes in exactly 5 days', { id: 1, tanggal_ditutup: iso(NOW + 5 * DAY) }, true],
    ['closes in 5 days and a minute', { id: 1, tanggal_ditutup: iso(NOW + 5 * DAY + 60_000) }, false],
    ['closed yesterday', { id: 1, tanggal_ditutup: iso(NOW - DAY) }, false],
    ['closes this very moment', { id: 1, tanggal_ditutup: iso(NOW) }, true],
    ['no closing date, id 22', { id: 22, tanggal_ditutup: null }, true],
    ['no closing date, id -33', { id: -33, tanggal_ditutup: null }, true],
    ['no closing date, id 23', { id: 23, tanggal_ditutup: null }, false],
    ['blank closing date, id 44', { id: 44, tanggal_ditutup: '  ' }, true],
    ['unreadable closing date, id 22', { id: 22, tanggal_ditutup: 'segera' }, false],
  ])('%s', (_name, vacancy, urgent) => {
    expect(isUrgentJob(vacancy, NOW)).toBe(urgent);
  });
});

describe('short description texts', () => {
  // The limit of 50 applies to the cleaned text: the `<p>` row is 57 characters raw but 50 once
  // stripped, so it stays whole. At 51 characters, 50 are kept and three dots are added, which
  // makes the result longer than its source.
  it.each([
    [null, null],
    ['  \n ', null],
    ['Gudang\n\n  besar   dan <b>rapi</b> ', 'Gudang besar dan rapi'],
    ['<p></p>', null],
    [`<p>${'a'.repeat(50)}</p>`, 'a'.repeat(50)],
    ['a'.repeat(50), 'a'.repeat(50)],
    ['a'.repeat(51), `${'a'.repeat(50)}...`],
  ])('shortJobDescription(%j)', (input, expected) => {
    expect(shortJobDescription(input)).toBe(expected);
  });

  // Numbered words make a wrong cut visible: `words(3)` is "kata1 kata2 kata3".
  const words = (n: number) => Array.from({ length: n }, (_, i) => `kata${i + 1}`).join(' ');
  // Twenty words pass unchanged; of 25 the first twenty stay, with "…" joined directly to
  // "kata20". Markup without words gives the placeholder, just as null does.
  it.each([
    [null, DESCRIPTION_PLACEHOLDER],
    ['   ', DESCRIPTION_PLACEHOLDER],
    ['<p></p>', DESCRIPTION_PLACEHOLDER],
    ['<p>Kami <strong>mencari</strong></p>\n<p>staf</p>', 'Kami mencari staf'],
    [words(20), words(20)],
    [`<p>${words(25)}</p>`, `${words(20)}…`],
  ])('jobDescriptionSummary(%j)', (input, expected) => {
    expect(jobDescriptionSummary(input)).toBe(expected);
  });
});

describe('formatShortDate', () => {
  // The file's time zone setting matters here: 03:00 UTC on 5 March is 19:00 on 4 March in Los
  // Angeles, hence "04.03.24". The bare "2024-03-05" is read by its digits and never becomes a
  // moment, so no zone can shift it.
  it.each([
    ['2024-03-05', '05.03.24'],
    ['2009-12-31', '31.12.09'],
    // West of UTC: a moment is shown on its local day, a bare calendar date on its own day.
    ['2024-03-05T03:00:00Z', '04.03.24'],
    ['bukan tanggal', '—'],
    [null, '—'],
  ])('%j gives %j', (input, expected) => {
    expect(formatShortDate(input)).toBe(expected);
  });
});

describe('chip lists', () => {
  // Titles 2 and 3 differ only in case and stay two chips, while their locations differ only in
  // outer blanks and merge into one. Vacancies 4 and 5 supply the blank, null and empty values
  // that must not become entries.
  const loaded = [
    makeVacancy({ id: 1, nama_posisi: ' Zoolog ', lokasi: 'bekasi' }),
    makeVacancy({ id: 2, nama_posisi: 'analis', lokasi: 'Bandung ' }),
    makeVacancy({ id: 3, nama_posisi: 'Analis', lokasi: ' Bandung' }),
    makeVacancy({ id: 4, nama_posisi: '  ', lokasi: null }),
    makeVacancy({ id: 5, nama_posisi: 'Ékonom', lokasi: '' }),
  ];

  it('titles are distinct, trimmed and in Indonesian order, ignoring case and accents first', () => {
    // Sorting by code unit would put "Zoolog" before "analis" and "Ékonom" last; the collator
    // files É with E and puts lower case first on a tie.
    expect(feedTitles(loaded)).toEqual(['analis', 'Analis', 'Ékonom', 'Zoolog']);
  });

  it('locations keep the chosen one even when no loaded vacancy has it', () => {
    expect(feedLocations(loaded, '')).toEqual(['Bandung', 'bekasi']);
    // The chosen location is added before sorting, so "Ambon" takes its alphabetical place instead
    // of the end.
    expect(feedLocations(loaded, 'Ambon')).toEqual(['Ambon', 'Bandung', 'bekasi']);
    expect(feedLocations(loaded, 'Bandung')).toEqual(['Bandung', 'bekasi']);
  });
});

describe('filterFeed', () => {
  // Vacancy 4 has a padded title and no department, so it covers both the trimmed comparison and a
  // query over a null field.
  const loaded = [
    makeVacancy({ id: 1, nama_posisi: 'Staf Gudang', departemen: 'Logistik', lokasi: 'Bekasi' }),
    makeVacancy({ id: 2, nama_posisi: 'Kurir', departemen: 'LOGISTIK Timur', lokasi: 'Bogor' }),
    makeVacancy({ id: 3, nama_posisi: 'Akuntan', departemen: 'Keuangan', lokasi: 'Jakarta' }),
    makeVacancy({ id: 4, nama_posisi: ' Kurir ', departemen: null, lokasi: 'Depok' }),
  ];
  const ids = (list: readonly { id: number }[]) => list.map((v) => v.id);

  // The query is a substring match that ignores case over title, department and location; the
  // position must equal the trimmed title, case included. With both set a vacancy must pass both:
  // "logistik" leaves 1 and 2, and "Kurir" then leaves 2.
  it.each([
    ['nothing applied keeps the load order', '', '', [1, 2, 3, 4]],
    ['the query matches department in any case', 'logistik', '', [1, 2]],
    ['the query matches location', 'JAKARTA', '', [3]],
    ['the position compares the trimmed title exactly', '', 'Kurir', [2, 4]],
    ['query and position together', 'logistik', 'Kurir', [2]],
    ['a position nobody has', '', 'Pilot', []],
  ])('%s', (_name, query, position, expected) => {
    expect(ids(filterFeed(loaded, query, position))).toEqual(expected);
  });
});

describe('salaryRange', () => {
  // A bound of 0 counts as missing, so 0 to 7,500,000 shows one amount, not a range. The `\s?`
  // accepts "Rp" with or without a blank before the digits, a no-break space included.
  it.each([
    [5_000_000, 8_000_000, /^Rp\s?5\.000\.000 - Rp\s?8\.000\.000$/],
    [null, 7_500_000, /^Rp\s?7\.500\.000$/],
    [0, 7_500_000, /^Rp\s?7\.500\.000$/],
    [6_000_000, null, /^Rp\s?6\.000\.000$/],
  ])('%p to %p', (gaji_minimum, gaji_maksimum, expected) => {
    expect(salaryRange({ gaji_minimum, gaji_maksimum })).toMatch(expected);
  });

  it('is absent without a salary bound', () => {
    expect(salaryRange({ gaji_minimum: 0, gaji_maksimum: null })).toBeNull();
  });
});
