/*
 * Pins how stored codes and levels become Indonesian labels, and what is shown for unknown or
 * missing values. Plain label functions get raw inputs, while the language line and the skill
 * level are checked on records that went through the normaliser first. Those rows therefore cover
 * both steps together, and a change in either can break them.
 */
import { normalizeProfileUser } from '@/utils/profileNormalizer';
import {
  educationJenjangLabel,
  genderLabel,
  langLevelLabel,
  languageDetailLine,
  languageName,
  skillDisplayLevel,
  skillLevelLabel,
} from '@/utils/profileLabels';
import type { CandidateLanguage } from '@/types/profile';

describe('level labels', () => {
  // "Advanced" matches regardless of case, whereas "Sangat Mahir" is no known level and comes back
  // as written.
  it.each([
    ['pemula', 'Pemula'],
    ['MAHIR', 'Mahir'],
    ['Advanced', 'Mahir'],
    ['professional', 'Ahli'],
    ['Sangat Mahir', 'Sangat Mahir'],
    ['', ''],
    [null, ''],
  ])('skillLevelLabel(%j) is %j', (level, label) => {
    expect(skillLevelLabel(level)).toBe(label);
  });

  // "Advanced" means "Lancar" for a language but "Mahir" for a skill, so the two tables cannot be
  // merged.
  it.each([
    ['native', 'Penutur asli'],
    ['Advanced', 'Lancar'],
    ['FLUENT', 'Lancar'],
    // basic and expert are skill levels only.
    ['basic', 'basic'],
    ['C1', 'C1'],
    [undefined, ''],
  ])('langLevelLabel(%j) is %j', (level, label) => {
    expect(langLevelLabel(level)).toBe(label);
  });

  // "Laki_laki" misses the lookup because of its capital, and the fallback just turns the
  // underscore into a space, giving "Laki laki" without the hyphen.
  it.each([
    ['laki_laki', 'Laki-laki'],
    ['perempuan', 'Perempuan'],
    ['lainnya', 'Lainnya'],
    ['pria_dewasa', 'pria dewasa'],
    ['Laki_laki', 'Laki laki'],
    ['', '—'],
    [null, '—'],
  ])('genderLabel(%j) is %j', (code, label) => {
    expect(genderLabel(code)).toBe(label);
  });
});

describe('record labels', () => {
  it.each([
    [{ tingkat_pendidikan: 'S1', jenjang: 'D3' }, 'S1'],
    [{ tingkat_pendidikan: '', jenjang: 'D3' }, 'D3'],
    [{}, '—'],
  ])('educationJenjangLabel(%j) is %j', (education, label) => {
    expect(educationJenjangLabel(education)).toBe(label);
  });

  // The empty text falls through to the second field just as null does.
  it.each([
    [{ nama_bahasa: 'Inggris', bahasa: 'English' }, 'Inggris'],
    [{ nama_bahasa: '', bahasa: 'English' }, 'English'],
    [{ nama_bahasa: null }, '—'],
  ])('languageName(%j) is %j', (language, name) => {
    expect(languageName(language)).toBe(name);
  });

  // Through the normaliser, as the screens see the records.
  const language = (raw: Record<string, unknown>): CandidateLanguage =>
    normalizeProfileUser({ candidate_languages: [{ id: 1, ...raw }] })
      .candidate_languages[0] as CandidateLanguage;

  // The first row gets its three abilities from the normaliser, which spreads a recognised overall
  // level when none is set. With writing set, the overall "pemula" fills nothing in, and the
  // unrecognised "C1" stays an overall level.
  it.each([
    ['overall Advanced', { tingkat: 'Advanced' }, 'Berbicara: Lancar · Menulis: Lancar · Membaca: Lancar'],
    ['only writing set', { tingkat: 'pemula', kemampuan_menulis: 'fluent' }, 'Menulis: Lancar'],
    [
      'speaking and reading',
      { kemampuan_berbicara: 'native', kemampuan_membaca: 'menengah' },
      'Berbicara: Penutur asli · Membaca: Menengah',
    ],
    ['unrecognised overall level', { tingkat: 'C1' }, 'Tingkat: C1'],
    ['nothing', {}, '—'],
  ])('languageDetailLine with %s', (_name, raw, line) => {
    expect(languageDetailLine(language(raw))).toBe(line);
  });

  // An unrecognised tingkat_kemahiran does not survive normalising, so tingkat is shown instead,
  // or nothing when that is missing. An unrecognised tingkat is kept: "Jago sekali" appears as
  // written.
  it.each([
    [{ tingkat: 'Advanced' }, 'Mahir'],
    [{ tingkat_kemahiran: 'Sangat Mahir', tingkat: 'Jago sekali' }, 'Jago sekali'],
    [{ tingkat_kemahiran: 'Sangat Mahir' }, ''],
  ])('skillDisplayLevel of the normalised %j is %j', (raw, label) => {
    const [skill] = normalizeProfileUser({ candidate_skills: [{ id: 1, ...raw }] }).candidate_skills;
    expect(skillDisplayLevel(skill ?? {})).toBe(label);
  });
});
