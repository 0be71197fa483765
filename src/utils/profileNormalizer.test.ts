/*
 * Feeds raw profile payloads through normalizeProfileUser and checks the record that comes out:
 * its lists, texts, URLs and role. The sub-record normalisers are reached only through that one
 * entry point, so an item first has to pass the id check before its own fields are read. That is
 * why the single-record cases put `id: 1` in front of the fields they vary. The cases share no
 * changing state and can run in any order. Expected file URLs are built from the same storage base
 * constant, so they follow the configured address.
 */
import { STORAGE_BASE_URL } from '@/utils/backendUrls';
import { normalizeProfileUser } from '@/utils/profileNormalizer';

describe('normalizeProfileUser lists', () => {
  // toMatchObject compares arrays by length as well, so each `[]` here demands an empty list and
  // not merely some list.
  const EMPTY_LISTS = {
    educations: [],
    career_histories: [],
    certifications: [],
    candidate_skills: [],
    candidate_languages: [],
  };

  it.each([
    ['no list fields', {}],
    [
      'list fields holding an object or a text',
      { educations: { id: 1 }, career_histories: 'x', candidate_skills: 5 },
    ],
    // A present source that is no list wins over the camelCase one and still gives nothing.
    [
      'career_histories an object beside a careerHistories list',
      { career_histories: {}, careerHistories: [{ id: 1 }] },
    ],
  ])('%s give five empty lists', (_name, raw) => {
    // A partial match is needed because the result carries more than the lists: `foto_url` and
    // `resume_url` are always set, and source keys such as `careerHistories` are copied over.
    expect(normalizeProfileUser(raw)).toMatchObject(EMPTY_LISTS);
  });

  it('reads the camelCase lists when the snake_case ones are null', () => {
    // Null counts as absent, so firstPresent moves on to the camelCase key, while the `{}` of the
    // case above stops the search. The text id '1' comes out as the number 1, because the parsed
    // id replaces the raw one before the record is normalised.
    const user = normalizeProfileUser({
      career_histories: null,
      careerHistories: [{ id: '1' }, { id: 2 }],
      candidateSkills: [{ id: 3 }],
      candidateLanguages: [{ id: 4 }],
    });
    expect(user.career_histories.map((c) => c.id)).toEqual([1, 2]);
    expect(user.candidate_skills.map((s) => s.id)).toEqual([3]);
    expect(user.candidate_languages.map((l) => l.id)).toEqual([4]);
  });

  it('keeps unlisted profile fields and drops unlisted sub-record fields', () => {
    // The top level starts as a copy of the whole payload, so `extra_flag` survives. A sub-record
    // is built field by field from named keys, so `secret_column` has no way into it.
    const user = normalizeProfileUser({
      id: 7,
      nama_lengkap: 'Siti Rahma',
      is_profile_complete: false,
      missing_profile_fields: ['cv'],
      extra_flag: { a: 1 },
      educations: [{ id: '5', nama_institusi: 'UI', jurusan: 'Hukum', secret_column: 'x' }],
    });
    expect(user).toMatchObject({
      id: 7,
      nama_lengkap: 'Siti Rahma',
      is_profile_complete: false,
      extra_flag: { a: 1 },
    });
    expect(user.missing_profile_fields).toEqual(['cv']);
    // toEqual rather than toMatchObject, since a partial match would let `secret_column` through
    // unnoticed.
    expect(user.educations).toEqual([{ id: 5, nama_institusi: 'UI', jurusan: 'Hukum' }]);
  });
});

describe('normalizeProfileUser on payloads of the wrong shape', () => {
  it.each([
    ['a number', 42, '42'],
    ['an object', { depan: 'Sari' }, null],
    ['a list', ['Sari'], null],
    ['a boolean', true, null],
    ['NaN', Number.NaN, null],
    ['a text', 'Sari', 'Sari'],
    ['null', null, null],
  ])('a name that is %s is read as %j', (_name, value, expected) => {
    // All three fields go through the same text reader, so a value gives the same result in each.
    // A number becomes its digits (42 gives '42'), but NaN gives null and not the text 'NaN'.
    const user = normalizeProfileUser({ nama_lengkap: value, email: value, alamat: value });
    expect([user.nama_lengkap, user.email, user.alamat]).toEqual([expected, expected, expected]);
  });

  it('drops list items that are no records or have no usable id, and keeps texts in sub-records text', () => {
    // Of the eight educations only the last survives. The first four are no records, a nested list
    // included; the fifth has no id; 'x' parses to NaN; and ' ' is refused before parsing, because
    // Number(' ') would be 0 and pass as an id.
    const user = normalizeProfileUser({
      educations: [
        null,
        'S1',
        3,
        [{ id: 1 }],
        { nama_institusi: 'UGM' },
        { id: 'x' },
        { id: ' ' },
        { id: '2' },
      ],
      career_histories: [
        { id: Number.NaN, posisi: 'Analis' },
        { id: 4, posisi: 'Analis', deskripsi: { a: 1 } },
      ],
      candidate_skills: [{ id: {}, nama_keahlian: 'SQL' }],
      missing_profile_fields: ['cv', 3, null, 'foto'],
    });
    expect(user.educations).toEqual([{ id: 2, nama_institusi: '' }]);
    // Required texts that are missing become '', whereas `deskripsi` was sent as an object and
    // becomes null. With neither a flag nor an end date the job counts as current, and no
    // `tanggal_selesai` key is added.
    expect(user.career_histories).toEqual([
      {
        id: 4,
        nama_perusahaan: '',
        posisi: 'Analis',
        tanggal_mulai: '',
        masih_bekerja: true,
        deskripsi: null,
      },
    ]);
    expect(user.candidate_skills).toEqual([]);
    // Entries that are not text are filtered out, not converted, so 3 does not turn into '3'.
    expect(user.missing_profile_fields).toEqual(['cv', 'foto']);
  });
});

describe('normalizeProfileUser records', () => {
  const first = (list: unknown[]) => list[0];

  it.each([
    ['blank end date, no flag: current', { tanggal_selesai: '  ' }, true],
    ['no end date, flag false: stays finished', { masih_bekerja: false }, false],
    ['flag 1 is ignored, the end date decides', { masih_bekerja: 1, tanggal_selesai: '2023-01-31' }, false],
    ['flag 1 without an end date', { masih_bekerja: 1 }, true],
  ])('career %s', (_name, entry, current) => {
    // Every entry carries a valid id, as subRecords would otherwise drop it and `first` would
    // return undefined.
    const career = first(normalizeProfileUser({ career_histories: [{ id: 1, ...entry }] }).career_histories);
    expect(career).toMatchObject({
      masih_bekerja: current,
      nama_perusahaan: '',
      posisi: '',
      tanggal_mulai: '',
    });
  });

  it('turns a null end date into none', () => {
    const [career] = normalizeProfileUser({
      career_histories: [{ id: 1, tanggal_selesai: null }],
    }).career_histories;
    // The key itself must be gone: toHaveProperty would still find a key that holds null.
    expect(career).not.toHaveProperty('tanggal_selesai');
    expect(career?.masih_bekerja).toBe(true);
  });

  // An empty text is passed over like null, so '' with 'D3' gives 'D3'. When both sources are
  // empty the level key is not set at all, which reads as undefined.
  it.each([
    [{ tingkat_pendidikan: 'S1', jenjang: 'D3' }, 'S1'],
    [{ tingkat_pendidikan: '', jenjang: 'D3' }, 'D3'],
    [{ tingkat_pendidikan: null, jenjang: '' }, undefined],
  ])('education level of %j is %j', (entry, level) => {
    const [education] = normalizeProfileUser({ educations: [{ id: 1, ...entry }] }).educations;
    expect(education?.tingkat_pendidikan).toBe(level);
  });

  // Level keys are lower-cased and white space becomes "_", without trimming. So ' Expert ' turns
  // into '_expert_', which is not in the table, while 'Advanced' turns into 'advanced' and gives
  // 'mahir'.
  it.each([
    ['Advanced in tingkat', { tingkat: 'Advanced' }, 'mahir'],
    ['spaced level key', { tingkat_kemahiran: ' Expert ' }, undefined],
    ['level in tingkat_kemahiran wins', { tingkat_kemahiran: 'basic', tingkat: 'Ahli' }, 'pemula'],
    ['unknown level', { tingkat_kemahiran: 'Sangat Mahir' }, undefined],
    // Falls back to tingkat so that a second pass cannot change the record.
    [
      'unknown level beside a known tingkat',
      { tingkat_kemahiran: 'Sangat Mahir', tingkat: 'Advanced' },
      'mahir',
    ],
  ])('skill %s', (_name, entry, level) => {
    const [skill] = normalizeProfileUser({ candidate_skills: [{ id: 1, ...entry }] }).candidate_skills;
    expect(skill?.tingkat_kemahiran).toBe(level);
  });

  // The overall level is used only when all three abilities are empty. A single set ability
  // switches that off: 'fluent' stays as sent instead of becoming 'lancar', and the other two keys
  // are not added.
  it.each([
    ['Advanced overall level fills all three', { tingkat: 'Advanced' }, ['lancar', 'lancar', 'lancar']],
    ['an expert is no language level', { tingkat: 'expert' }, [undefined, undefined, undefined]],
    [
      'one set ability is kept unmapped; the others stay empty',
      { tingkat: 'Advanced', kemampuan_menulis: 'fluent' },
      [undefined, 'fluent', undefined],
    ],
  ])('language %s', (_name, entry, [speaking, writing, reading]) => {
    const [language] = normalizeProfileUser({
      candidate_languages: [{ id: 1, ...entry }],
    }).candidate_languages;
    expect(language?.kemampuan_berbicara).toBe(speaking);
    expect(language?.kemampuan_menulis).toBe(writing);
    expect(language?.kemampuan_membaca).toBe(reading);
  });

  it('takes the language name from bahasa when nama_bahasa is missing', () => {
    const [language] = normalizeProfileUser({
      candidate_languages: [{ id: 1, bahasa: 'Jepang' }],
    }).candidate_languages;
    // `bahasa` is kept beside the name taken from it, so a second pass finds both.
    expect(language).toMatchObject({ nama_bahasa: 'Jepang', bahasa: 'Jepang' });
  });

  it('maps certificate files to public URLs and missing ones to null', () => {
    // Only `file_url` is turned into a full address; `file_path` stays the relative path. Both
    // keys are present even without a file, holding null.
    const [withFile, withoutFile] = normalizeProfileUser({
      certifications: [
        { id: 1, file_path: 'sertifikat/a.pdf', file_url: '/storage/sertifikat/a.pdf' },
        { id: 2, file_url: '' },
      ],
    }).certifications;
    expect(withFile).toMatchObject({
      file_path: 'sertifikat/a.pdf',
      file_url: `${STORAGE_BASE_URL}/sertifikat/a.pdf`,
    });
    expect(withoutFile).toMatchObject({ nama_sertifikat: '', file_path: null, file_url: null });
  });
});

describe('normalizeProfileUser photo, CV and role', () => {
  it.each([
    [
      'foto_url is used first',
      { foto: 'foto/a.jpg', foto_url: 'https://cdn.example.test/b.jpg' },
      'https://cdn.example.test/b.jpg',
    ],
    [
      'empty foto_url falls back to foto',
      { foto: 'foto/a.jpg', foto_url: '' },
      `${STORAGE_BASE_URL}/foto/a.jpg`,
    ],
    [
      'blank foto_url falls back to foto',
      { foto: 'foto/a.jpg', foto_url: '   ' },
      `${STORAGE_BASE_URL}/foto/a.jpg`,
    ],
    ['both empty', { foto: '', foto_url: null }, null],
  ])('%s', (_name, raw, fotoUrl) => {
    const user = normalizeProfileUser(raw);
    expect(user.foto_url).toBe(fotoUrl);
    // `foto` keeps the stored value, the empty text included; the resolved address goes only into
    // `foto_url`.
    expect(user.foto).toBe(raw.foto);
  });

  it.each([
    [' /storage/cv/b.pdf ', `${STORAGE_BASE_URL}/cv/b.pdf`],
    ['  ', null],
    [undefined, null],
  ])('resume_url %j gives %j', (resumeUrl, expected) => {
    // `resume_path` is set in each case to show that it does not stand in for a missing
    // `resume_url`, unlike `foto` for the photo.
    expect(normalizeProfileUser({ resume_url: resumeUrl, resume_path: 'cv/b.pdf' }).resume_url).toBe(
      expected,
    );
  });

  // A role is rebuilt only when it is a record with both a `kode_peran` and a usable id. Otherwise
  // the raw value is passed on, extra keys and all.
  it.each([
    ['a full role', { id: '2', kode_peran: 'kandidat' }, { id: 2, kode_peran: 'kandidat', nama_peran: '' }],
    [
      'a role without kode_peran stays as it came',
      { id: 2, nama_peran: 'Kandidat', x: 1 },
      { id: 2, nama_peran: 'Kandidat', x: 1 },
    ],
    ['a role given as text stays that text', 'kandidat', 'kandidat'],
  ])('%s', (_name, role, expected) => {
    expect(normalizeProfileUser({ role }).role).toEqual(expected);
  });
});
