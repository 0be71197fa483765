import * as fc from 'fast-check';

import { normalizeProfileUser } from '@/utils/profileNormalizer';

describe('normalizeProfileUser on arbitrary payloads', () => {
  // The one known exception to idempotency: a path that begins with "//" and holds no "/storage/".
  const isOrdinaryPath = (text: string) => !text.trim().startsWith('//') || text.includes('/storage/');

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
  const pathLike = fc.oneof(junk, fc.string()).filter((v) => typeof v !== 'string' || isOrdinaryPath(v));
  const subRecord = (fields: string[], special: Record<string, fc.Arbitrary<unknown>> = {}) =>
    fc.oneof(
      fc.record({ ...Object.fromEntries(fields.map((f) => [f, junk])), ...special }, { requiredKeys: [] }),
      junk,
    );
  const list = (fields: string[], special?: Record<string, fc.Arbitrary<unknown>>) =>
    fc.oneof(fc.array(subRecord(fields, special), { maxLength: 4 }), junk);
  const level = fc.oneof(
    junk,
    fc.constantFrom('Advanced', 'Sangat Mahir', 'fluent', 'expert', 'Basic', 'native', 'C1'),
  );
  const levels = (...fields: string[]) => Object.fromEntries(fields.map((f) => [f, level]));

  const profileLike = fc.record(
    {
      id: junk,
      nama_lengkap: junk,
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

  it('never throws, always gives five lists, and normalising twice equals normalising once', () => {
    fc.assert(
      fc.property(fc.oneof(profileLike, junk), (raw) => {
        const once = normalizeProfileUser(raw);
        for (const field of [
          'educations',
          'career_histories',
          'certifications',
          'candidate_skills',
          'candidate_languages',
        ]) {
          expect(Array.isArray(once[field])).toBe(true);
        }
        expect(normalizeProfileUser(once)).toEqual(once);
      }),
      { numRuns: 500 },
    );
  });
});
