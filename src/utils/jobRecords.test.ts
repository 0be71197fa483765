/*
 * Pins the normalisers down with fixed examples: well-formed records pass through, wrongly typed
 * fields become text, numbers, booleans or null, and payloads without a usable id are rejected.
 * Page tests add the paging numbers and the filtering of items. The last group passes a normalised
 * vacancy on to the card text functions, so it covers both steps together.
 */
import { normalizeJobApplication, normalizeJobVacancy, normalizeNotificationItem } from '@/utils/jobRecords';
import { normalizePage } from '@/utils/pageEnvelope';
import { experienceLine, experienceQuick, salaryCompact } from '@/utils/vacancyTexts';

describe('normalizeJobVacancy', () => {
  it('keeps a well-formed vacancy as it is', () => {
    // Each field already has its final type, including 0 and null, so any conversion that altered
    // a good value would show up in the comparison.
    const vacancy = {
      id: 5,
      nama_posisi: 'Kasir',
      departemen: 'Toko Makmur',
      lokasi: null,
      tipe_pekerjaan: 'kontrak',
      pengalaman_minimum: 2,
      pendidikan_minimum: null,
      gaji_minimum: 5_000_000,
      gaji_maksimum: null,
      tunjangan: 'BPJS',
      deskripsi: '<p>a</p>',
      tanggung_jawab: null,
      persyaratan: null,
      tanggal_dibuka: '2024-03-01',
      tanggal_ditutup: null,
      jumlah_pelamar_saat_ini: 0,
      has_applied: true,
      applied_status: 'menunggu',
    };
    expect(normalizeJobVacancy(vacancy)).toEqual(vacancy);
  });

  it('turns hostile fields into text or null and numbers into finite numbers or null', () => {
    const vacancy = normalizeJobVacancy({
      id: '12',
      nama_posisi: { id: 1, nama: 'Kasir' },
      departemen: ['PT'],
      lokasi: 7,
      tipe_pekerjaan: null,
      pengalaman_minimum: '2 tahun',
      gaji_minimum: '5000000.00',
      gaji_maksimum: Number.POSITIVE_INFINITY,
      tanggal_dibuka: { date: '2024-03-01' },
      has_applied: 'false',
    });
    // Fields that must be text fall back to '' and optional ones to null. '2 tahun' becomes null,
    // not 2, because the text as a whole is not a number; the text 'false' is false because only
    // true, 1 and '1' count as true.
    expect(vacancy).toMatchObject({
      id: 12,
      nama_posisi: '',
      departemen: null,
      lokasi: '7',
      tipe_pekerjaan: '',
      pengalaman_minimum: null,
      gaji_minimum: 5_000_000,
      gaji_maksimum: null,
      tanggal_dibuka: '',
      has_applied: false,
    });
  });

  // it.each spreads each row into arguments, hence the extra brackets: the third row passes a list
  // holding a record, which is not itself a record.
  it.each([[null], ['x'], [[{ id: 1 }]], [{ id: 'abc' }], [{ id: 1.5 }], [{}]])(
    '%j is no vacancy',
    (value) => {
      expect(normalizeJobVacancy(value)).toBeNull();
    },
  );
});

describe('normalizeJobApplication', () => {
  it('keeps only records in the lists and puts each list under one name', () => {
    const application = normalizeJobApplication({
      id: 41,
      status: 'direview',
      jobVacancy: { id: 7, nama_posisi: 'Kasir' },
      interviews: [null, { id: 1, status: 'terjadwal', pewawancara: 'Budi' }, 'x'],
      testSessions: [null, { id: 2, status: 'selesai', testType: { nama_tes: { x: 1 } } }],
      application_stages: { 0: { id: 3 } },
    });
    expect(application?.job_vacancy?.nama_posisi).toBe('Kasir');
    // null and 'x' are dropped from the list, while an interviewer sent as plain text costs only
    // that field, not the interview.
    expect(application?.interviews).toEqual([expect.objectContaining({ id: 1, pewawancara: null })]);
    // The name is an object, so it becomes null, and testType comes out as test_type.
    expect(application?.test_sessions).toEqual([{ id: 2, status: 'selesai', test_type: { nama_tes: null } }]);
    // An object with numeric keys is not an array, so it counts as no list.
    expect(application?.application_stages).toEqual([]);
    expect(application).not.toHaveProperty('jobVacancy');
  });

  it('takes an empty list under the first name over the second', () => {
    // The choice depends on the value being a list, not on its having items, so the session under
    // the second name is not used.
    const application = normalizeJobApplication({ id: 1, test_sessions: [], testSessions: [{ id: 2 }] });
    expect(application?.test_sessions).toEqual([]);
  });
});

describe('normalizeNotificationItem', () => {
  it('keeps text and number ids, drops items without one', () => {
    // Notification ids may stay text, unlike vacancy and application ids, which must be whole
    // numbers.
    expect(normalizeNotificationItem({ id: 'n-1', judul: 3, status_dibaca: 1 })).toMatchObject({
      id: 'n-1',
      judul: '3',
      status_dibaca: true,
    });
    // A text of spaces counts as no id.
    expect(normalizeNotificationItem({ id: ' ', judul: 'x' })).toBeNull();
    expect(normalizeNotificationItem({ id: { x: 1 } })).toBeNull();
  });
});

describe('normalizePage', () => {
  const item = (raw: unknown) => normalizeJobVacancy(raw);

  // Expected values are in the order current page, last page, total, items per page. Without page
  // numbers, a list of one item gives a total of 1; nonsense totals with an empty list give 0.
  it.each([
    [
      'page numbers as text',
      { data: [], current_page: '2', last_page: '3', total: '25', per_page: '10' },
      [2, 3, 25, 10],
    ],
    ['no page numbers', { data: [{ id: 1 }] }, [1, 1, 1, 1]],
    [
      'fractions and nonsense',
      { data: [], current_page: 1.5, last_page: -4, total: 'x', per_page: null },
      [1, 1, 0, 0],
    ],
    ['a last page below the current one is kept', { data: [], current_page: 3, last_page: 1 }, [3, 1, 0, 0]],
  ])('%s', (_name, value, [current, last, total, perPage]) => {
    expect(normalizePage(value, item)).toMatchObject({
      current_page: current,
      last_page: last,
      total,
      per_page: perPage,
    });
  });

  it('keeps the vacancies among the items and nothing else', () => {
    // Only { id: 1 } survives: { id: {} } has no usable id, and [1] is a list rather than a
    // record.
    const page = normalizePage({ data: [null, { id: 1 }, 'x', { id: {} }, [1]] }, item);
    expect(page?.data.map((vacancy) => vacancy.id)).toEqual([1]);
  });

  it.each([[null], [[{ id: 1 }]], ['<html>'], [3]])('%j is no page', (value) => {
    expect(normalizePage(value, item)).toBeNull();
  });

  // Broken items do not reject the page; it comes back with an empty list.
  it.each([[null], [{ id: 1 }], ['x']])('a page whose items are %j has none', (data) => {
    expect(normalizePage({ data }, item)?.data).toEqual([]);
  });
});

describe('what the cards show of a normalised vacancy', () => {
  it('shows a missing experience, not "NaN+ th", for an experience sent as words', () => {
    // The words become null, which the experience texts show as a dash. The salary text becomes
    // 5000000 and, with no maximum given, is shown as "Rp 5jt+".
    const vacancy = normalizeJobVacancy({ id: 1, pengalaman_minimum: '2 tahun', gaji_minimum: '5000000' })!;
    expect(experienceLine(vacancy)).toBe('—');
    expect(experienceQuick(vacancy)).toBe('—');
    expect(salaryCompact(vacancy)).toBe('Rp 5jt+');
  });
});
