/*
 * Pins down how `detailTexts` turns application records into the wording and order shown on the
 * detail screen. The cases concentrate on fallbacks: fields that exist under two names, empty
 * against null values, and unknown status codes. Some records pass through
 * `normalizeJobApplication` first, so those cases cover the normaliser and the text helper
 * together. The tests of `nextInterview` hand in a fixed current time, which keeps them
 * independent of the clock.
 */
import type { Interview, JobApplication } from '@/types/job';
import { normalizeJobApplication } from '@/utils/jobRecords';
import { applicationFixture, vacancyFixture } from '../../../tests/fixtures/applications';

import {
  applicationLists,
  appliedMoment,
  detailStatusLabel,
  documentCount,
  interviewStatus,
  interviewTitle,
  interviewType,
  nextInterview,
  locationSummary,
  stageName,
  testSessionName,
  timelineEntries,
} from '@/screens/applications/detailTexts';

describe('detailStatusLabel', () => {
  // A code outside the table is shown with its underscores turned into spaces and its case
  // untouched, so `proses_akhir` reads "proses akhir" while the known `diterima_tahap1` gets its
  // capitals. A missing or empty status becomes a dash.
  it.each([
    ['menunggu', 'Menunggu'],
    ['diterima_tahap1', 'Diterima Tahap 1'],
    ['wawancara_dijadwalkan', 'Wawancara Dijadwalkan'],
    ['proses_akhir', 'proses akhir'],
    // Exact lookup: a code in another case is not a table entry.
    ['Ditolak', 'Ditolak'],
    ['DITERIMA_TAHAP1', 'DITERIMA TAHAP1'],
    [undefined, '—'],
    ['', '—'],
  ])('%p reads %p', (status, label) => {
    expect(detailStatusLabel(status)).toBe(label);
  });
});

describe('twin fallbacks', () => {
  // The backend names a session's test type either way; the service's normaliser reads both.
  const session = (fields: Record<string, unknown>) =>
    normalizeJobApplication({ id: 1, test_sessions: [{ id: 1, status: 'x', ...fields }] })!.test_sessions[0]!;

  // The second name is used when the first is missing or null, not when it is empty: `''` beside
  // "B" stays `''`. A name that is an object is not shown but replaced by "Tes".
  it.each([
    ['test_type first', { test_type: { nama_tes: 'A' }, testType: { nama_tes: 'B' } }, 'A'],
    ['testType when test_type is missing', { testType: { nama_tes: 'B' } }, 'B'],
    ['testType when the name is null', { test_type: { nama_tes: null }, testType: { nama_tes: 'B' } }, 'B'],
    ['an empty name stays', { test_type: { nama_tes: '' }, testType: { nama_tes: 'B' } }, ''],
    ['"Tes" without either', {}, 'Tes'],
    ['"Tes" for a name that is no text', { test_type: { nama_tes: { id: 3 } } }, 'Tes'],
  ])('test name: %s', (_name, fields, text) => {
    expect(testSessionName(session(fields))).toBe(text);
  });

  // Unlike test names, an empty stage name does fall through to the older field, and two empty
  // ones end in "Tahapan".
  it.each([
    [{ nama_tahapan: 'Psikotes', nama_tahap: 'Lama' }, 'Psikotes'],
    [{ nama_tahapan: '', nama_tahap: 'Lama' }, 'Lama'],
    [{ nama_tahap: 'Lama' }, 'Lama'],
    [{ nama_tahapan: null, nama_tahap: '' }, 'Tahapan'],
  ])('stage %j is named %p', (fields, text) => {
    expect(stageName({ id: 1, status: 'selesai', ...fields })).toBe(text);
  });

  // The second column is the type, the third the title. A type that already begins with
  // "Wawancara" serves as the title unchanged; "Panel" is prefixed and lowered to "Wawancara
  // panel". A lone underscore leaves no text once replaced, so it falls back to "Wawancara" just
  // like a missing type.
  it.each([
    [{ tipe_wawancara: 'wawancara_hr', jenis_wawancara: 'lama' }, 'Wawancara hr', 'Wawancara hr'],
    [{ tipe_wawancara: '', jenis_wawancara: 'wawancara_user' }, 'Wawancara user', 'Wawancara user'],
    [{ jenis_wawancara: 'panel' }, 'Panel', 'Wawancara panel'],
    [{ tipe_wawancara: 'Wawancara_Akhir' }, 'Wawancara Akhir', 'Wawancara Akhir'],
    [{ tipe_wawancara: '_' }, 'Wawancara', 'Wawancara'],
    [{}, 'Wawancara', 'Wawancara'],
  ])('interview %j has the type %p and the title %p', (fields, type, title) => {
    expect(interviewType({ id: 1, status: 'x', ...fields })).toBe(type);
    expect(interviewTitle({ id: 1, status: 'x', ...fields })).toBe(title);
  });

  it('reads the vacancy and the lists under either name', () => {
    // The two lists are taken out of the fixture so that `rest` lacks them, and the vacancy is
    // blanked; the record below then offers these three under their other names alone.
    const { test_sessions, application_stages, ...rest } = applicationFixture({ job_vacancy: undefined });
    // Confirms that the lists removed were empty, so the single entries counted later can come
    // from nowhere but the other names.
    expect([test_sessions, application_stages]).toEqual([[], []]);
    const legacy = normalizeJobApplication({
      ...rest,
      jobVacancy: vacancyFixture({ nama_posisi: 'Lama' }),
      testSessions: [{ id: 1, status: 'selesai' }],
      applicationStages: [{ id: 2, status: 'selesai' }],
    })!;
    const lists = applicationLists(legacy);
    expect(lists.vacancy?.nama_posisi).toBe('Lama');
    expect(lists.tests).toHaveLength(1);
    expect(lists.stages).toHaveLength(1);
    expect(lists.interviews).toEqual([]);
  });
});

describe('derived values', () => {
  // An empty string counts as missing here: two empty moments give null rather than `''`, which
  // lets callers test the result directly.
  it.each([
    [{ dilamar_pada: 'A', dibuat_pada: 'B' }, 'A'],
    [{ dilamar_pada: null, dibuat_pada: 'B' }, 'B'],
    [{ dilamar_pada: '', dibuat_pada: '' }, null],
  ])('applied moment of %j is %p', (fields, moment) => {
    expect(appliedMoment(fields as JobApplication)).toBe(moment);
  });

  // An empty path is no file, so a letter with an empty CV counts 1.
  it.each([
    [null, null, 0],
    ['a.pdf', '', 1],
    ['a.pdf', 'b.pdf', 2],
  ])('letter %p and CV %p count %p files', (letter, cv, count) => {
    expect(documentCount({ path_file_surat_lamaran: letter, path_file_cv: cv })).toBe(count);
  });

  // Parts are joined with a middle dot and empty ones vanish. The remote case has no place, so
  // "Remote" fills the first slot because of the department and appears again at the end after the
  // job type. " Bandung " shows that the place is trimmed.
  it.each([
    ['no vacancy', null, '—'],
    [
      'remote department',
      vacancyFixture({ lokasi: null, departemen: 'Tim Remote', tipe_pekerjaan: 'kontrak' }),
      'Remote · Kontrak · Remote',
    ],
    ['plain place', vacancyFixture({ lokasi: ' Bandung ', tipe_pekerjaan: 'magang' }), 'Bandung · Magang'],
    ['nothing known', vacancyFixture({ lokasi: null, departemen: null, tipe_pekerjaan: '' }), '—'],
  ])('location summary with %s', (_name, vacancy, text) => {
    expect(locationSummary(vacancy)).toBe(text);
  });

  it.each([
    ['belum_dimulai', 'Belum dimulai'],
    ['', '—'],
  ])('interview status %p reads %p', (status, text) => {
    expect(interviewStatus({ status })).toBe(text);
  });
});

describe('timelineEntries', () => {
  // Has no schedule, so its timeline entry consists of status and method lines alone; the WIB test
  // below adds a schedule to a copy.
  const interview: Interview = {
    id: 9,
    status: 'belum_dimulai',
    jadwal_wawancara: null,
    metode_wawancara: 'Online',
  };

  it('waiting applications show no status change, even with an update time', () => {
    const entries = timelineEntries(applicationFixture({ status: 'menunggu' }));
    expect(entries.map((entry) => entry.title)).toEqual(['Lamaran dikirim']);
  });

  // Also fixes the order: sending, status change, tests, interviews. The status change has the
  // same title for a rejection as for other updates, so the tone is what carries the difference.
  it('a rejection is marked; test and interview statuses read through the label table', () => {
    const entries = timelineEntries(
      applicationFixture({
        status: 'ditolak',
        test_sessions: [{ id: 3, status: 'belum_dimulai', test_type: { nama_tes: 'Psikotes' } }],
        interviews: [interview],
      }),
    );
    expect(entries.map(({ title, tone }) => [title, tone])).toEqual([
      ['Lamaran dikirim', 'sent'],
      ['Status diperbarui', 'rejected'],
      ['Psikotes', 'test'],
      ['Wawancara', 'interview'],
    ]);
    expect(entries[1]?.lines[0]).toBe('Status: Ditolak');
    expect(entries[2]?.lines).toEqual(['Status: Belum dimulai']);
    expect(entries[3]?.lines).toEqual(['Status: Belum dimulai', 'Metode: Online']);
  });

  // All three moments are emptied because the creation moment would otherwise replace the
  // application moment, and an update moment could add a status entry. The interview is then the
  // sole entry, with its schedule as the first line.
  it('without an applied moment there is no "Lamaran dikirim"; a schedule carries WIB', () => {
    const entries = timelineEntries(
      applicationFixture({
        dilamar_pada: null,
        dibuat_pada: '',
        diperbarui_pada: null,
        interviews: [{ ...interview, jadwal_wawancara: '2026-02-10T09:00:00+07:00' }],
      }),
    );
    expect(entries.map((entry) => entry.title)).toEqual(['Wawancara']);
    expect(entries[0]?.lines[0]).toMatch(/ WIB$/);
  });
});

describe('nextInterview', () => {
  // 26 Dec 2026, 10:00 in Jakarta.
  const NOW = Date.parse('2026-12-26T03:00:00Z');
  // Minimal interview with an open status by default, so a case names a status only when it
  // matters.
  const at = (id: number, jadwal_wawancara: string | null, status = 'dijadwalkan'): Interview => ({
    id,
    status,
    jadwal_wawancara,
  });

  // The last column is the id expected, or null. With NOW at 10:00 in Jakarta, a start at 09:30
  // runs until 10:30 and still counts, while 08:59 ended at 09:59 and is passed over. A date
  // without a time lasts through its day and comes before a 15:00 interview on that day. `selesai`
  // and `dibatalkan` are skipped, but the unfamiliar status `x` is not.
  it.each<[string, Interview[], number | null]>([
    [
      'the earliest ahead, whatever the list order',
      [at(1, '2027-01-05T09:00:00+07:00'), at(2, '2026-12-28T09:00')],
      2,
    ],
    ['one under way until its hour is over', [at(1, '2026-12-26T09:30:00+07:00'), at(2, '2026-12-27')], 1],
    ['not one that has ended', [at(1, '2026-12-26T08:59:00+07:00'), at(2, '2026-12-27')], 2],
    ['a date-only schedule through its day', [at(1, '2026-12-26'), at(2, '2026-12-26T15:00:00+07:00')], 1],
    [
      'none settled',
      [at(1, '2026-12-27', 'selesai'), at(2, '2026-12-28', 'dibatalkan'), at(3, '2026-12-29', 'x')],
      3,
    ],
    ['none without a readable schedule', [at(1, null), at(2, 'besok pagi'), at(3, '')], null],
    ['nothing when all lie behind', [at(1, '2026-12-20')], null],
  ])('%s', (_name, interviews, id) => {
    expect(nextInterview(interviews, NOW)?.interview.id ?? null).toBe(id);
  });

  // The unscheduled interview at place 0 is skipped as a candidate but still counted, so the
  // result is 1. `DetailSessions` compares this place with its own list index to decide which card
  // goes without a calendar button.
  it("keeps the interview's place in the list for its calendar event", () => {
    expect(nextInterview([at(1, null), at(2, '2026-12-30')], NOW)?.index).toBe(1);
  });
});
