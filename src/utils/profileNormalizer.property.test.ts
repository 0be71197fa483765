/*
 * Feeds generated payloads to the profile normaliser and checks properties that must hold whatever
 * the input, rather than exact results. The generators mix well-shaped profiles with wrong types
 * at every level, from the whole payload down to single fields. One property covers the shape of
 * the result, the other its stability when it is normalised again or saved and loaded. Random
 * strings rarely hit meaningful values, so known levels, a date and paths are mixed in by hand.
 */
import * as fc from 'fast-check';

import { normalizeProfileUser } from '@/utils/profileNormalizer';

describe('normalizeProfileUser on arbitrary payloads', () => {
  // The one known exception to idempotency: a path that begins with "//" and holds no "/storage/".
  const isOrdinaryPath = (text: string) => !text.trim().startsWith('//') || text.includes('/storage/');

  // The hand-picked constants reach branches that random text would hardly ever find, such as
  // recognised levels and storage paths.
  const junk = fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.constantFrom(
      '',
      '  ',
      'Advanced',
      'fluent',
      'pemula',
      'native',
      '2024-02-01',
      '/storage/a.jpg',
      'https://x.test/a',
    ),
    fc.array(fc.anything(), { maxLength: 3 }),
    fc.dictionary(fc.string(), fc.anything(), { maxKeys: 3 }),
  );
  // Non-text values pass the filter untouched; it removes just the texts covered by the exception
  // above.
  const pathLike = fc.oneof(junk, fc.string()).filter((v) => typeof v !== 'string' || isOrdinaryPath(v));
  // Any field may be absent, as requiredKeys is empty, and the whole record may be junk instead.
  // Entries in special are spread last, so they replace the junk generator of a field with the
  // same name.
  const subRecord = (fields: string[], special: Record<string, fc.Arbitrary<unknown>> = {}) =>
    fc.oneof(
      fc.record({ ...Object.fromEntries(fields.map((f) => [f, junk])), ...special }, { requiredKeys: [] }),
      junk,
    );
  // The list itself can be junk too, for instance a number or a dictionary where an array belongs.
  const list = (fields: string[], special?: Record<string, fc.Arbitrary<unknown>>) =>
    fc.oneof(fc.array(subRecord(fields, special), { maxLength: 4 }), junk);
  // Mixes recognised levels in several spellings with unknown ones such as "C1", since the
  // normaliser treats the two differently.
  const level = fc.oneof(
    junk,
    fc.constantFrom('Advanced', 'Sangat Mahir', 'fluent', 'expert', 'Basic', 'native', 'C1'),
  );
  const levels = (...fields: string[]) => Object.fromEntries(fields.map((f) => [f, level]));

  // Three lists appear under both a snake_case and a camelCase name, so a payload may carry
  // either, both or neither.
  const profileLike = fc.record(
    {
      id: junk,
      nama_lengkap: junk,
      email: junk,
      alamat: junk,
      tanggal_lahir: junk,
      missing_profile_fields: fc.oneof(junk, fc.array(junk, { maxLength: 3 })),
      foto: pathLike,
      foto_url: pathLike,
      resume_url: pathLike,
      role: fc.oneof(junk, fc.record({ id: junk, kode_peran: junk, nama_peran: junk }, { requiredKeys: [] })),
      educations: list(['id', 'nama_institusi', 'tingkat_pendidikan', 'jenjang', 'ipk', 'extra']),
      career_histories: list(['id', 'tanggal_mulai', 'tanggal_selesai', 'masih_bekerja']),
      careerHistories: list(['id', 'tanggal_selesai', 'masih_bekerja']),
      certifications: list(['id', 'nama_sertifikat', 'file_path'], { file_url: pathLike }),
      candidate_skills: list(['id', 'nama_keahlian'], levels('tingkat_kemahiran', 'tingkat')),
      candidateSkills: list(['id'], levels('tingkat')),
      candidate_languages: list(
        ['id', 'nama_bahasa', 'bahasa'],
        levels('tingkat', 'kemampuan_berbicara', 'kemampuan_menulis', 'kemampuan_membaca'),
      ),
      candidateLanguages: list(['id', 'bahasa'], levels('tingkat')),
    },
    { requiredKeys: [] },
  );

  // The result must hold all five as arrays, even for a payload that is null or a plain text.
  const LISTS = [
    'educations',
    'career_histories',
    'certifications',
    'candidate_skills',
    'candidate_languages',
  ];
  // Text fields checked for type alone; their content is left to other tests.
  const TEXTS = ['nama_lengkap', 'email', 'alamat', 'tanggal_lahir'];
  // What the key-value store does to a record: undefined fields vanish, NaN and Infinity become null.
  const stored = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

  it('never throws, gives five lists of records with numeric ids and text fields as text or null', () => {
    fc.assert(
      fc.property(fc.oneof(profileLike, junk), (raw) => {
        // A throw in this call fails the property, which is how "never throws" is tested.
        const once = normalizeProfileUser(raw);
        for (const field of LISTS) {
          const items = once[field] as { id: unknown }[];
          expect(Array.isArray(items)).toBe(true);
          // Number.isFinite converts nothing, so an id left as the text "1" fails, as do NaN and a
          // missing id.
          for (const item of items) expect(Number.isFinite(item.id)).toBe(true);
        }
        for (const field of TEXTS) {
          // Undefined is allowed because a field may be absent from the payload.
          expect(once[field] === undefined || once[field] === null || typeof once[field] === 'string').toBe(
            true,
          );
        }
      }),
      { numRuns: 500 },
    );
  });

  it('normalising twice, or after a store round trip, gives what was stored', () => {
    fc.assert(
      fc.property(fc.oneof(profileLike, junk), (raw) => {
        const once = normalizeProfileUser(raw);
        // A second pass must change nothing, so data that is already normalised can go through
        // again without drifting.
        expect(normalizeProfileUser(once)).toEqual(once);
        const kept = stored(once);
        // The stored form is tested separately because null has replaced NaN and Infinity in it
        // and undefined fields are gone, which a second pass could treat differently.
        expect(normalizeProfileUser(kept)).toEqual(kept);
        // Runs a whole cycle of loading, normalising and saving; the text written back must hold
        // the same data, or the record would change with repeated use.
        expect(stored(normalizeProfileUser(stored(kept)))).toEqual(kept);
      }),
      { numRuns: 500 },
    );
  });
});
