/*
 * Holds the status rules to tables of cases: one status goes through both the terminal test and
 * the label lookup, so their different strictness shows side by side. The blocking search is then
 * run over whole lists, where it builds on that same terminal test.
 */
import {
  applicationStatusLabelId,
  isTerminalApplicationStatus,
  pickBlockingApplication,
} from '@/services/applicationStatus';

describe('application status rules', () => {
  // The 'constructor' row guards the own-property check: a plain index into the label table would
  // find the inherited function instead of giving the text back.
  it.each<[string | null | undefined, boolean, string]>([
    ['menunggu', false, 'Menunggu'],
    ['direview', false, 'Direview'],
    ['diterima_tahap1', false, 'Diterima Tahap 1'],
    ['ditolak_tahap1', true, 'Ditolak Tahap 1'],
    ['tes_dijadwalkan', false, 'Tes Dijadwalkan'],
    ['tes_selesai', false, 'Tes Selesai'],
    ['wawancara_dijadwalkan', false, 'Wawancara Dijadwalkan'],
    ['wawancara_selesai', false, 'Wawancara Selesai'],
    ['diterima', true, 'Diterima'],
    ['ditolak', true, 'Ditolak'],
    ['ditarik', true, 'Ditarik'],
    // Terminal is tested leniently, the label looked up exactly.
    [' Ditolak ', true, ' Ditolak '],
    ['DITARIK', true, 'DITARIK'],
    ['dibatalkan_sistem', false, 'dibatalkan_sistem'],
    ['  ', false, '  '],
    ['constructor', false, 'constructor'],
    [null, false, ''],
    [undefined, false, ''],
  ])('%j: terminal %s, label %j', (status, terminal, label) => {
    expect(isTerminalApplicationStatus(status)).toBe(terminal);
    expect(applicationStatusLabelId(status)).toBe(label);
  });
});

describe('pickBlockingApplication', () => {
  // ' DITOLAK_TAHAP1' trims and lowercases to a terminal code, so that list blocks nothing.
  it.each([
    [
      'the first active one',
      [
        { id: 1, status: 'ditolak' },
        { id: 2, status: 'direview' },
        { id: 3, status: 'menunggu' },
      ],
      2,
    ],
    ['one without a status blocks', [{ id: 1, status: 'diterima' }, { id: 2 }], 2],
    [
      'only finished ones',
      [
        { id: 1, status: 'ditarik' },
        { id: 2, status: ' DITOLAK_TAHAP1' },
      ],
      null,
    ],
    ['an empty list', [], null],
    // Items that are no records must not hide the active one behind them.
    ['items that are no records', [null, 'x', 7, [], { id: 4, status: 'menunggu' }], 4],
  ])('%s', (_name, applications, blockingId) => {
    // The cast lets rows break the declared type with a missing status, null, a string, a number
    // or an array.
    const found = pickBlockingApplication(applications as unknown as { id: number; status: string }[]);
    // A null result has no id, so `?? null` turns the undefined into the null the rows expect.
    expect(found?.id ?? null).toBe(blockingId);
  });
});
