/*
 * Checks the short texts shown for a vacancy: salary, type, place, company, experience and the
 * pill rows built from them. Cases start from a fixture vacancy and override only the fields under
 * test, then compare exact strings, so spacing and the "—" for missing values are part of what is
 * pinned. The pill builders reuse the type, arrangement and experience texts, so a change to one
 * of those wordings also shows up in the pill cases.
 */
import type { JobVacancy } from '@/types/job';
import { makeVacancy } from '../../tests/fixtures/vacancies';
import {
  buildApplicationPills,
  buildJobPills,
  companyDisplayName,
  companyInitials,
  experienceLine,
  experienceQuick,
  isPremiumJob,
  locationLine,
  salaryCompact,
  salaryLine,
  shortLocationLine,
  typeLabel,
  workArrangement,
} from '@/utils/vacancyTexts';

/**
 * Several rows lean on the fixture's defaults: an empty override is expected to have the full-time
 * type, no place and no experience.
 */
const vacancy = makeVacancy;

describe('salary texts', () => {
  // A bound is tested for 0 before rounding, not after: 4,500,000 rounds up to 5, while 400,000
  // rounds to 0 and is still printed as "≤ Rp 0jt". A stored 0 counts as no bound, so two zeros
  // give "—".
  it.each<[number | null, number | null, string, string, string]>([
    [5_000_000, 8_000_000, 'Rp 5-8jt', 'Rp 5-8 jt', 'Rp 5-8jt/bulan'],
    [4_500_000, null, 'Rp 5jt+', 'Rp 5 jt+', 'Rp 5jt+/bulan'],
    [null, 400_000, '≤ Rp 0jt', '≤ Rp 0 jt', '≤ Rp 0jt/bulan'],
    [0, 7_000_000, '≤ Rp 7jt', '≤ Rp 7 jt', '≤ Rp 7jt/bulan'],
    [0, 0, '—', '—', '—'],
  ])('min %j, max %j', (min, max, feed, search, line) => {
    const v = vacancy({ gaji_minimum: min, gaji_maksimum: max });
    expect(salaryCompact(v)).toBe(feed);
    expect(salaryCompact(v, 'search')).toBe(search);
    expect(salaryLine(v)).toBe(line);
  });

  it('gives "—" without a vacancy', () => {
    expect(salaryCompact(null)).toBe('—');
  });
});

describe('typeLabel', () => {
  // An unknown code is shown with each underscore turned into a blank and its case left alone, so
  // a new type still reads as words.
  it.each([
    ['penuh_waktu', 'Penuh waktu'],
    ['paruh_waktu', 'Paruh waktu'],
    ['kontrak', 'Kontrak'],
    ['magang', 'Magang'],
    ['kerja_lepas_harian', 'kerja lepas harian'],
    ['', '—'],
    [undefined, '—'],
  ])('%j gives %j', (code, label) => {
    expect(typeLabel(code)).toBe(label);
  });
});

describe('place texts', () => {
  // The two functions look for different words. `workArrangement` takes "remote" or "wfh", but
  // `locationLine` replaces the place only for "remote", so "WFH Surabaya" keeps its text. The
  // list form lets "remote" win over the stored location; the detail form prefers the location and
  // uses "Remote" only when that is blank.
  it.each<[string, Partial<JobVacancy>, string | null, string, string]>([
    // fields, work arrangement, list-form location, detail-form location
    [
      'Jakarta with a hybrid department',
      { lokasi: 'Jakarta', departemen: 'Tim Hybrid IT' },
      'Hybrid',
      'Jakarta',
      'Jakarta',
    ],
    ['remote in the location', { lokasi: ' Bandung (Remote) ' }, 'Remote', 'Remote', 'Bandung (Remote)'],
    ['remote only in the department', { departemen: 'Remote Ops' }, 'Remote', 'Remote', 'Remote'],
    [
      'WFH is an arrangement but not a remote location',
      { lokasi: 'WFH Surabaya' },
      'Remote',
      'WFH Surabaya',
      'WFH Surabaya',
    ],
    ['only a department', { departemen: ' Keuangan ' }, null, 'Keuangan', '—'],
    ['nothing', {}, null, '—', '—'],
  ])('%s', (_name, fields, arrangement, listForm, detailForm) => {
    const v = vacancy(fields);
    expect(workArrangement(v)).toBe(arrangement);
    expect(locationLine(v)).toBe(listForm);
    expect(locationLine(v, 'detail')).toBe(detailForm);
  });

  it('gives "—" for a missing vacancy in both forms', () => {
    expect(locationLine(undefined)).toBe('—');
    expect(locationLine(null, 'detail')).toBe('—');
    expect(shortLocationLine(null)).toBe('—');
  });

  // The cut starts above 32 characters but keeps 29 plus "…": 33 characters become 30, while 32
  // stay whole.
  it.each([
    ['x'.repeat(40), 'x'.repeat(29) + '…'],
    ['y'.repeat(33), 'y'.repeat(29) + '…'],
    ['z'.repeat(32), 'z'.repeat(32)],
  ])('shortLocationLine cuts a long location: %s', (lokasi, expected) => {
    expect(shortLocationLine(vacancy({ lokasi }))).toBe(expected);
  });
});

describe('company texts', () => {
  // Null or empty gives the fallback name, whose first two letters are "PE". A department of
  // blanks is not empty, so it trims to an empty name, and only then do the initials fall back to
  // "CO". With several words the first two count: "pt sinar jaya abadi" gives "PS".
  it.each<[string | null, string, string]>([
    [null, 'Perusahaan', 'PE'],
    ['', 'Perusahaan', 'PE'],
    ['  ', '', 'CO'],
    ['pt sinar jaya abadi', 'pt sinar jaya abadi', 'PS'],
    ['  Logistik  ', 'Logistik', 'LO'],
    ['X', 'X', 'X'],
  ])('departemen %j gives %j and %j', (departemen, name, initials) => {
    const v = vacancy({ departemen });
    expect(companyDisplayName(v)).toBe(name);
    expect(companyInitials(v)).toBe(initials);
  });

  // The mark goes to multiples of 17, with the sign ignored: 34 leaves 0, 35 leaves 1.
  it.each([
    [34, true],
    [35, false],
    [-17, true],
  ])('id %d premium: %s', (id, premium) => {
    expect(isPremiumJob(vacancy({ id }))).toBe(premium);
  });
});

describe('experience texts', () => {
  // The bucket labels overlap at 3, but the code puts 3 in "3-5 thn" and 2 in "1-3 thn". Null
  // means unknown and must stay apart from 0, which means a fresh graduate.
  it.each<[number | null, string, string]>([
    [null, '—', '—'],
    [0, 'Fresh graduate', 'Fresh graduate'],
    [1, '1-3 thn', '1+ th'],
    [2, '1-3 thn', '2+ th'],
    [3, '3-5 thn', '3+ th'],
    [5, '3-5 thn', '5+ th'],
    [6, '5-10 thn', '6+ th'],
  ])('%j years: %j and %j', (years, bucket, line) => {
    const v = vacancy({ pengalaman_minimum: years });
    expect(experienceQuick(v)).toBe(bucket);
    expect(experienceLine(v)).toBe(line);
  });
});

describe('pills', () => {
  it('builds the job pills in order', () => {
    const v = vacancy({
      tipe_pekerjaan: 'kontrak',
      lokasi: 'Hybrid Jakarta',
      pengalaman_minimum: 3,
      pendidikan_minimum: ' S1 Teknik ',
      tunjangan: ' BPJS Kesehatan ; Makan siang, Bonus',
    });
    // The location appears only through its arrangement word, and only the first of the three
    // benefits becomes a pill.
    expect(buildJobPills(v, typeLabel)).toEqual([
      'Kontrak',
      'Hybrid',
      '3-5 thn',
      'S1 Teknik',
      'BPJS Kesehatan',
    ]);
  });

  // An overlong first benefit is dropped, not cut, and neither it nor an empty one is replaced by
  // the next benefit.
  it.each([
    ['a line break ends the first benefit', 'Asuransi\nBonus', ['Penuh waktu', 'Asuransi']],
    ['a first benefit of 36 characters is left out', 'a'.repeat(36) + ',b', ['Penuh waktu']],
    ['a first benefit of 35 characters fits', 'a'.repeat(35), ['Penuh waktu', 'a'.repeat(35)]],
    ['an empty first benefit is left out', ', Bonus', ['Penuh waktu']],
  ])('%s', (_name, tunjangan, pills) => {
    expect(buildJobPills(vacancy({ tunjangan }), typeLabel)).toEqual(pills);
  });

  it('uses the type-label function it is given and skips a missing type', () => {
    expect(buildJobPills(vacancy({ tipe_pekerjaan: 'magang' }), (code) => `<${code}>`)).toEqual(['<magang>']);
    // The builder tests the type itself; passing an empty one to `typeLabel` would add a "—" pill.
    expect(buildJobPills(vacancy({ tipe_pekerjaan: '' }), typeLabel)).toEqual([]);
  });

  // The stage is trimmed first and then cut to 22 characters without a mark or a second trim, so
  // "Wawancara dengan user " keeps the blank that is its 22nd character.
  it.each<[string, string | null, Partial<JobVacancy> | null, string[]]>([
    [
      'type, experience and a long stage',
      ' Wawancara dengan user dan HR ',
      { pengalaman_minimum: 2 },
      ['Penuh waktu', '2+ th', 'Wawancara dengan user '],
    ],
    [
      'fresh graduate, no stage',
      null,
      { pengalaman_minimum: 0, tipe_pekerjaan: 'magang' },
      ['Magang', 'Fresh graduate'],
    ],
    ['no experience', 'Tes', {}, ['Penuh waktu', 'Tes']],
    ['no vacancy', 'Tes', null, ['Tes']],
  ])('application pills: %s', (_name, tahapan_saat_ini, fields, pills) => {
    // `fields &&` passes null on as a missing vacancy, while `{}` is truthy and still builds the
    // default one.
    expect(buildApplicationPills({ tahapan_saat_ini }, fields && vacancy(fields), typeLabel)).toEqual(pills);
  });
});
