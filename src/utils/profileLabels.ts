/*
 * Turns the codes and levels stored in a candidate's profile into the texts shown on screen. Level
 * and gender labels come from fixed tables, with the stored text as the fallback, so an unfamiliar
 * value stays visible. Functions that read a record take the first non-empty of two fields, and
 * the language line builds on the level labels. A missing level gives the empty text, while a
 * missing gender, education level, language name or language line gives the placeholder.
 */
import { skillLevelKey } from '@/utils/profileNormalizer';
import type { CandidateLanguage, CandidateSkill, Education } from '@/types/profile';
import { asText, isEmpty, LINE_SEPARATOR, MISSING_VALUE } from '@/utils/values';

/**
 * Keys are lower case and must match what skillLevelKey returns, otherwise an entry is never
 * found.
 */
const SKILL_LEVEL_LABELS: Readonly<Record<string, string>> = {
  pemula: 'Pemula',
  menengah: 'Menengah',
  mahir: 'Mahir',
  ahli: 'Ahli',
  // English level names that some records hold.
  beginner: 'Pemula',
  basic: 'Pemula',
  intermediate: 'Menengah',
  advanced: 'Mahir',
  expert: 'Ahli',
  professional: 'Ahli',
};

/**
 * Kept apart from the skill table because the same word can differ: "advanced" is "Lancar" here
 * and "Mahir" there.
 */
const LANGUAGE_LEVEL_LABELS: Readonly<Record<string, string>> = {
  pemula: 'Pemula',
  menengah: 'Menengah',
  lancar: 'Lancar',
  native: 'Penutur asli',
  beginner: 'Pemula',
  intermediate: 'Menengah',
  fluent: 'Lancar',
  advanced: 'Lancar',
};

const GENDER_LABELS: Readonly<Record<string, string>> = {
  laki_laki: 'Laki-laki',
  perempuan: 'Perempuan',
  lainnya: 'Lainnya',
};

/**
 * The own-property check keeps a stored text such as "constructor" from finding a member inherited
 * from Object.prototype instead of a label.
 */
function lookup(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** An unknown level is shown as it was written, in its own case and spacing. */
export function skillLevelLabel(level: string | null | undefined): string {
  if (isEmpty(level)) return '';
  const text = asText(level);
  // The key serves the lookup alone; the fallback is the original text, so "Sangat Mahir" keeps
  // its capitals.
  return lookup(SKILL_LEVEL_LABELS, skillLevelKey(text)) ?? text;
}

export function langLevelLabel(level: string | null | undefined): string {
  if (isEmpty(level)) return '';
  const text = asText(level);
  // Lower-casing lets "FLUENT" find "Lancar", while "C1" is returned unchanged rather than as
  // "c1".
  return lookup(LANGUAGE_LEVEL_LABELS, text.toLowerCase()) ?? text;
}

/** Case-sensitive on purpose: only the codes the edit-profile screen writes get a proper label. */
export function genderLabel(code: string | null | undefined): string {
  if (isEmpty(code)) return MISSING_VALUE;
  const text = asText(code);
  // An unknown code is made readable at least: "pria_dewasa" becomes "pria dewasa".
  return lookup(GENDER_LABELS, text) ?? text.replace(/_/g, ' ');
}

/** Never empty, so callers that show it only when non-empty always show it. */
export function educationJenjangLabel(education: Pick<Education, 'tingkat_pendidikan' | 'jenjang'>): string {
  if (!isEmpty(education.tingkat_pendidikan)) return asText(education.tingkat_pendidikan);
  if (!isEmpty(education.jenjang)) return asText(education.jenjang);
  return MISSING_VALUE;
}

/**
 * nama_bahasa wins when both fields are filled; bahasa is read when the first is empty.
 */
export function languageName(language: Pick<CandidateLanguage, 'nama_bahasa' | 'bahasa'>): string {
  if (!isEmpty(language.nama_bahasa)) return asText(language.nama_bahasa);
  if (!isEmpty(language.bahasa)) return asText(language.bahasa);
  return MISSING_VALUE;
}

/**
 * The order here is the order of the parts in the detail line.
 */
const ABILITY_CAPTIONS = [
  ['kemampuan_berbicara', 'Berbicara'],
  ['kemampuan_menulis', 'Menulis'],
  ['kemampuan_membaca', 'Membaca'],
] as const;

/** "Berbicara: Lancar · Menulis: Pemula", else "Tingkat: {level}", else "—". */
export function languageDetailLine(language: CandidateLanguage): string {
  // Empty abilities are dropped before captions are added, so no caption stands without a level.
  const parts = ABILITY_CAPTIONS.filter(([field]) => !isEmpty(language[field])).map(
    ([field, caption]) => `${caption}: ${langLevelLabel(language[field])}`,
  );
  if (parts.length > 0) return parts.join(LINE_SEPARATOR);
  // Reached when no ability is set; a single filled ability is enough to hide the overall level.
  if (!isEmpty(language.tingkat)) return `Tingkat: ${langLevelLabel(language.tingkat)}`;
  return MISSING_VALUE;
}

export function skillDisplayLevel(skill: Pick<CandidateSkill, 'tingkat_kemahiran' | 'tingkat'>): string {
  // The choice is made on emptiness, not on recognition: an unknown but filled tingkat_kemahiran
  // would win over tingkat.
  return skillLevelLabel(!isEmpty(skill.tingkat_kemahiran) ? skill.tingkat_kemahiran : skill.tingkat);
}
