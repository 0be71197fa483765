/*
 * Checks the helpers that pick the latest education or job and those that build one-line texts for
 * a profile. Each helper is called directly with small records and its return value compared, so
 * no case depends on another. The pickers are judged by the id of the chosen record, the line
 * builders by the exact text, separators included.
 */
import {
  certificationDetailLine,
  certificationOverviewLine,
  contactLine,
  educationDetailLine,
  educationOverviewLine,
  jobOverviewLine,
  latestEducation,
  latestJob,
  namedLevel,
  trimmedOr,
} from '@/utils/profileOverview';
import type { CareerHistory, Education } from '@/types/profile';

/**
 * The year may be left out or null, so both kinds of missing year can be tried. The name is
 * derived from the id.
 */
const education = (id: number, tahun_lulus?: number | null): Education => ({
  id,
  nama_institusi: `Kampus ${id}`,
  tahun_lulus,
});
const job = (id: number, tanggal_mulai: string, masih_bekerja = false): CareerHistory => ({
  id,
  nama_perusahaan: `PT ${id}`,
  posisi: `Posisi ${id}`,
  tanggal_mulai,
  masih_bekerja,
});

describe('latestEducation', () => {
  // Only a strictly higher year replaces the current best. With two missing years the first gives
  // 0, which beats the starting -Infinity, and the second 0 does not beat it.
  it.each([
    ['the highest year wins over list order', [education(1, 2018), education(2, 2022)], 2],
    ['a tie keeps the first in the list', [education(1, 2020), education(2, 2020)], 1],
    ['a missing year counts as 0', [education(1, null), education(2, undefined), education(3, 1999)], 3],
    ['only missing years keep the first', [education(1), education(2)], 1],
  ])('%s', (_name, list, expectedId) => {
    expect(latestEducation(list)?.id).toBe(expectedId);
  });

  it('gives none for an empty or absent list', () => {
    expect(latestEducation([])).toBeNull();
    expect(latestEducation(undefined)).toBeNull();
  });
});

describe('latestJob', () => {
  it('takes the later-started job even when an earlier one is still current', () => {
    // Only the start date is compared; `masih_bekerja` has no say in the choice.
    expect(latestJob([job(1, '2019-01-01', true), job(2, '2021-06-01')])?.id).toBe(2);
  });

  it('sorts a start that is no date before real ones and keeps order on ties', () => {
    expect(latestJob([job(1, 'bukan tanggal'), job(2, '2020-01-01')])?.id).toBe(2);
    expect(latestJob([job(1, '2020-01-01'), job(2, '2020-01-01')])?.id).toBe(1);
    // A lone job without a readable start is still returned. Its start is -Infinity, which is not
    // greater than the initial -Infinity, so it is the check for "nothing chosen yet" that lets it
    // in.
    expect(latestJob([job(1, '')])?.id).toBe(1);
    expect(latestJob([])).toBeNull();
  });
});

describe('contactLine and trimmedOr', () => {
  // Parts are trimmed before the empty ones are dropped, so a blank e-mail leaves no stray
  // separator.
  it.each([
    [' sari@contoh.id ', ' 0812 ', 'sari@contoh.id · 0812'],
    ['sari@contoh.id', null, 'sari@contoh.id'],
    ['', '0812', '0812'],
    ['  ', undefined, ''],
  ])('contactLine(%p, %p) is %p', (email, phone, expected) => {
    expect(contactLine(email, phone)).toBe(expected);
  });

  it('trims and stands in for blanks', () => {
    expect(trimmedOr('  Jl. Merdeka 1 ', '—')).toBe('Jl. Merdeka 1');
    expect(trimmedOr('   ', '—')).toBe('—');
    expect(trimmedOr(null, '—')).toBe('—');
  });
});

describe('overview lines', () => {
  // The level is printed as handed in, so the '—' comes from the caller. An empty major or null
  // year drops out with its separator, but a year of 0 is printed as '0'.
  it.each([
    [{ id: 1, nama_institusi: 'UI' }, '—', '• UI · —'],
    [
      { id: 1, nama_institusi: 'UI', jurusan: 'Informatika', tahun_lulus: 2020 },
      'S1',
      '• UI · S1 · Informatika · 2020',
    ],
    [{ id: 1, nama_institusi: 'UI', jurusan: '', tahun_lulus: null }, 'SMA', '• UI · SMA'],
    [{ id: 1, nama_institusi: 'UI', tahun_lulus: 0 }, 'D3', '• UI · D3 · 0'],
  ])('education %#', (record, level, expected) => {
    expect(educationOverviewLine(record as Education, level)).toBe(expected);
  });

  it('marks a current job and leaves an empty issuer or level out', () => {
    // The helper `job` defaults to a finished job, so the second call shows the line without the
    // ending.
    expect(jobOverviewLine(job(7, '2020-01-01', true))).toBe('• Posisi 7 · PT 7 · Aktif');
    expect(jobOverviewLine(job(7, '2020-01-01'))).toBe('• Posisi 7 · PT 7');
    expect(certificationOverviewLine('AWS', null)).toBe('• AWS');
    expect(certificationOverviewLine('AWS', 'Amazon')).toBe('• AWS · Amazon');
    expect(namedLevel('Excel', '')).toBe('Excel');
    expect(namedLevel('Excel', 'Mahir')).toBe('Excel · Mahir');
  });
});

describe('detail lines of the education and certification view', () => {
  // Here a year of 0 is left out, unlike in the overview line above, because any falsy year counts
  // as missing. These lines also start with the level and have no bullet or institution.
  it.each([
    [{ id: 1, nama_institusi: 'UI', jurusan: 'Hukum', tahun_lulus: 2019 }, 'S1 · Hukum · Lulus 2019'],
    [{ id: 1, nama_institusi: 'UI', tahun_lulus: 0 }, 'S1'],
    [{ id: 1, nama_institusi: 'UI', jurusan: '', tahun_lulus: null }, 'S1'],
  ])('education %#', (record, expected) => {
    expect(educationDetailLine(record as Education, 'S1')).toBe(expected);
  });

  // The date is shown exactly as stored. The dash appears only when both parts are empty; with one
  // part there is no separator.
  it.each([
    ['BNSP', '2023-05-01', 'BNSP · 2023-05-01'],
    ['', '2023-05-01', '2023-05-01'],
    [null, undefined, '—'],
  ])('certification (%p, %p)', (issuer, issued, expected) => {
    expect(certificationDetailLine(issuer, issued)).toBe(expected);
  });
});
