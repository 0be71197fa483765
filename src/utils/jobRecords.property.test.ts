/*
 * Generates loosely typed payloads with fast-check and runs them through the record and page
 * normalisers. The generators build on each other: junk supplies single values, shaped puts them
 * under known field names, and listOf and pageOf wrap the results. NORMALISERS pairs a generator
 * with the function it feeds, and one property is asserted for each pair.
 */
import * as fc from 'fast-check';

import { normalizeJobApplication, normalizeJobVacancy, normalizeNotificationItem } from '@/utils/jobRecords';
import { normalizePage } from '@/utils/pageEnvelope';

// Wire-shaped input: what a JSON answer can hold, biased towards the field names the normalisers read.
const junk = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.constantFrom('', ' ', '0', '1', '12', '2 tahun', '2024-02-30', '5000000.00'),
  fc.array(fc.jsonValue(), { maxLength: 2 }),
  fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 2 }),
);
/**
 * An empty requiredKeys lets any field be absent, and the second branch replaces the whole record
 * with junk. Entries in special are spread last, so they win over a plain field of the same name.
 */
const shaped = (fields: string[], special: Record<string, fc.Arbitrary<unknown>> = {}) =>
  fc.oneof(
    fc.record({ ...Object.fromEntries(fields.map((f) => [f, junk])), ...special }, { requiredKeys: [] }),
    junk,
  );
const listOf = (item: fc.Arbitrary<unknown>) => fc.oneof(fc.array(item, { maxLength: 3 }), junk);

const vacancyLike = shaped([
  'id',
  'nama_posisi',
  'departemen',
  'lokasi',
  'tipe_pekerjaan',
  'pengalaman_minimum',
  'gaji_minimum',
  'gaji_maksimum',
  'tanggal_dibuka',
  'tanggal_ditutup',
  'has_applied',
]);
/**
 * The vacancy and the test sessions appear under both spellings, so a payload may hold both, one
 * or neither.
 */
const applicationLike = shaped(['id', 'id_lowongan', 'status', 'dilamar_pada', 'gaji_diharapkan'], {
  job_vacancy: vacancyLike,
  jobVacancy: vacancyLike,
  interviews: listOf(shaped(['id', 'status', 'tipe_wawancara', 'pewawancara'])),
  test_sessions: listOf(shaped(['id', 'status'], { test_type: shaped(['nama_tes']) })),
  testSessions: listOf(shaped(['id', 'status'], { testType: shaped(['nama_tes']) })),
  applicationStages: listOf(shaped(['id', 'status', 'nama_tahapan'])),
});
const notificationLike = shaped(['id', 'judul', 'pesan', 'tipe', 'status_dibaca', 'id_terkait']);
const pageOf = (item: fc.Arbitrary<unknown>) =>
  fc.oneof(shaped(['current_page', 'last_page', 'total', 'per_page'], { data: listOf(item) }), junk);

/**
 * normalizePage also takes an item normaliser, so it is wrapped to fit the one-argument signature.
 */
const NORMALISERS: [string, fc.Arbitrary<unknown>, (value: unknown) => unknown][] = [
  ['normalizeJobVacancy', vacancyLike, normalizeJobVacancy],
  ['normalizeJobApplication', applicationLike, normalizeJobApplication],
  ['normalizeNotificationItem', notificationLike, normalizeNotificationItem],
  ['normalizePage of vacancies', pageOf(vacancyLike), (value) => normalizePage(value, normalizeJobVacancy)],
  [
    'normalizePage of applications',
    pageOf(applicationLike),
    (value) => normalizePage(value, normalizeJobApplication),
  ],
];

describe.each(NORMALISERS)('%s on arbitrary payloads', (_name, payload, normalize) => {
  it('never throws, survives a JSON round trip and changes nothing when applied again', () => {
    fc.assert(
      fc.property(payload, (value) => {
        // A throw from normalize fails the property by itself, so it needs no expectation.
        const once = normalize(value);
        // JSON writes NaN and the infinities as null, so a record that kept one would not equal
        // its copy.
        expect(JSON.parse(JSON.stringify(once)) as unknown).toEqual(once);
        // Holds for null too: a rejected payload must stay rejected.
        expect(normalize(once)).toEqual(once);
      }),
      { numRuns: 400 },
    );
  });
});
