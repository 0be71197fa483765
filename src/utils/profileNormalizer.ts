import type {
  CandidateLanguage,
  CandidateSkill,
  CareerHistory,
  Certification,
  Education,
  LanguageLevel,
  ProfileRole,
  ProfileUser,
  SkillLevel,
} from '@/types/profile';
import { normalizePublicStorageUrl } from '@/utils/storageUrl';
import {
  asNumber,
  asText,
  isAbsent,
  isEmpty,
  isRecord,
  textOrNull,
  type UnknownRecord,
} from '@/utils/values';

// The backend sends the profile in several shapes (full and basic profile, sign-in answer, the stored copy,
// sub-resource answers). Everything here turns any of them into one ProfileUser, never throws, and gives the
// same record when applied to its own output, because screens normalise records that may be normalised
// already.

const SKILL_LEVEL_BY_KEY: Readonly<Record<string, SkillLevel>> = {
  pemula: 'pemula',
  menengah: 'menengah',
  mahir: 'mahir',
  ahli: 'ahli',
  beginner: 'pemula',
  basic: 'pemula',
  intermediate: 'menengah',
  advanced: 'mahir',
  expert: 'ahli',
  professional: 'ahli',
};

// "advanced" is mahir for a skill but lancar for a language; basic/expert/professional are no language levels.
const LANGUAGE_LEVEL_BY_KEY: Readonly<Record<string, LanguageLevel>> = {
  pemula: 'pemula',
  menengah: 'menengah',
  lancar: 'lancar',
  native: 'native',
  beginner: 'pemula',
  intermediate: 'menengah',
  fluent: 'lancar',
  advanced: 'lancar',
};

/** Lower case with every run of white space turned into one "_" ("Sangat Mahir" -> "sangat_mahir"). */
export function skillLevelKey(level: string): string {
  return level.toLowerCase().replace(/\s+/g, '_');
}

function lookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function mapSkillToEnum(level: unknown): SkillLevel | undefined {
  if (isEmpty(level)) return undefined;
  return lookup(SKILL_LEVEL_BY_KEY, skillLevelKey(asText(level)));
}

export function mapLangToEnum(level: unknown): LanguageLevel | undefined {
  if (isEmpty(level)) return undefined;
  return lookup(LANGUAGE_LEVEL_BY_KEY, asText(level).toLowerCase());
}

/** A list source that is present but no list counts as an empty list, like a missing one. */
function asArr(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function firstPresent(raw: UnknownRecord, ...fields: string[]): unknown {
  for (const field of fields) {
    if (!isAbsent(raw[field])) return raw[field];
  }
  return undefined;
}

/** Read as text first, so a level sent as 0 and the "0" it becomes read the same on a second pass. */
function nonEmptyText(value: unknown): string | null {
  const text = textOrNull(value);
  return text === '' ? null : text;
}

/** A copied value other than text (a year, a grade): texts and numbers as sent, anything else null. */
function scalarOrNull(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** Copies the listed fields that the source has; missing ones stay missing rather than becoming undefined. */
function copyFields(
  target: UnknownRecord,
  source: UnknownRecord,
  fields: readonly string[],
  read: (value: unknown) => unknown = textOrNull,
): void {
  for (const field of fields) {
    if (source[field] !== undefined) target[field] = read(source[field]);
  }
}

function entry(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

/**
 * The id of a sub-record: a finite number, or a text that holds one. Anything else has no usable id (a NaN
 * would be stored as null and read back as 0), and a record without one cannot be opened or deleted.
 */
function recordId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const id = Number(value);
  return Number.isFinite(id) ? id : undefined;
}

/** The list items that are records with a usable id, each normalised; everything else is dropped. */
function subRecords<T>(value: unknown, normalize: (raw: UnknownRecord, id: number) => T): T[] {
  const out: T[] = [];
  for (const item of asArr(value)) {
    if (!isRecord(item)) continue;
    const id = recordId(item.id);
    if (id !== undefined) out.push(normalize(item, id));
  }
  return out;
}

/** Top-level profile fields typed as text. */
const PROFILE_TEXT_FIELDS = [
  'nama_lengkap',
  'nama_pengguna',
  'email',
  'no_telepon',
  'tanggal_lahir',
  'jenis_kelamin',
  'alamat',
  'ringkasan_pribadi',
  'foto',
  'resume_path',
  'dibuat_pada',
  'diperbarui_pada',
] as const;

export function normalizeEducation(value: unknown): Education {
  const raw = entry(value);
  const out: UnknownRecord = { id: asNumber(raw.id), nama_institusi: asText(raw.nama_institusi) };
  const level = nonEmptyText(raw.tingkat_pendidikan) ?? nonEmptyText(raw.jenjang);
  if (level !== null) out.tingkat_pendidikan = level;
  copyFields(out, raw, ['jenjang', 'jurusan', 'deskripsi']);
  copyFields(out, raw, ['tahun_mulai', 'tahun_lulus', 'ipk'], scalarOrNull);
  return out as unknown as Education;
}

export function normalizeCareer(value: unknown): CareerHistory {
  const raw = entry(value);
  const out: UnknownRecord = {
    id: asNumber(raw.id),
    nama_perusahaan: asText(raw.nama_perusahaan),
    posisi: asText(raw.posisi),
    tanggal_mulai: asText(raw.tanggal_mulai),
  };
  const end = textOrNull(raw.tanggal_selesai);
  if (end !== null) out.tanggal_selesai = end;
  // Only a real boolean is trusted; otherwise a job without an end date is the current one.
  out.masih_bekerja =
    typeof raw.masih_bekerja === 'boolean' ? raw.masih_bekerja : asText(raw.tanggal_selesai).trim() === '';
  copyFields(out, raw, ['deskripsi']);
  return out as unknown as CareerHistory;
}

export function normalizeCertification(value: unknown): Certification {
  const raw = entry(value);
  const out: UnknownRecord = { id: asNumber(raw.id), nama_sertifikat: asText(raw.nama_sertifikat) };
  copyFields(out, raw, [
    'lembaga_penerbit',
    'tanggal_diterbitkan',
    'tanggal_berlaku',
    'nomor_sertifikat',
    'deskripsi',
  ]);
  out.file_path = textOrNull(raw.file_path);
  out.file_url = isEmpty(raw.file_url) ? null : normalizePublicStorageUrl(asText(raw.file_url));
  return out as unknown as Certification;
}

export function normalizeSkill(value: unknown): CandidateSkill {
  const raw = entry(value);
  const out: UnknownRecord = { id: asNumber(raw.id), nama_keahlian: asText(raw.nama_keahlian) };
  // An unrecognised `tingkat_kemahiran` falls back to `tingkat` as a missing one does; otherwise a second
  // pass over the result would pick up `tingkat` and the record would change.
  const level = mapSkillToEnum(raw.tingkat_kemahiran) ?? mapSkillToEnum(raw.tingkat);
  if (level !== undefined) out.tingkat_kemahiran = level;
  copyFields(out, raw, ['tingkat']);
  return out as unknown as CandidateSkill;
}

const LANGUAGE_ABILITIES = ['kemampuan_berbicara', 'kemampuan_menulis', 'kemampuan_membaca'] as const;

export function normalizeLanguage(value: unknown): CandidateLanguage {
  const raw = entry(value);
  const out: UnknownRecord = { id: asNumber(raw.id) };
  if (raw.nama_bahasa !== undefined || raw.bahasa !== undefined) {
    out.nama_bahasa = textOrNull(raw.nama_bahasa) ?? textOrNull(raw.bahasa);
  }
  copyFields(out, raw, ['bahasa', 'tingkat']);
  if (LANGUAGE_ABILITIES.some((field) => !isEmpty(textOrNull(raw[field])))) {
    // Abilities the candidate set are kept as they are; the empty ones are not filled from `tingkat`.
    copyFields(out, raw, LANGUAGE_ABILITIES);
  } else {
    const level = mapLangToEnum(raw.tingkat);
    if (level !== undefined) {
      for (const field of LANGUAGE_ABILITIES) out[field] = level;
    }
  }
  return out as unknown as CandidateLanguage;
}

export function normalizeRole(value: unknown): ProfileRole | undefined {
  if (!isRecord(value) || isAbsent(value.kode_peran)) return undefined;
  const id = recordId(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    kode_peran: asText(value.kode_peran),
    nama_peran: asText(value.nama_peran),
  };
}

function storageUrlOf(value: unknown): string | null {
  return typeof value === 'string' ? normalizePublicStorageUrl(value) : null;
}

export function normalizeProfileUser(value: unknown): ProfileUser {
  const raw = entry(value);
  const result: UnknownRecord = { ...raw };
  copyFields(result, raw, PROFILE_TEXT_FIELDS);
  if (raw.missing_profile_fields !== undefined) {
    result.missing_profile_fields = asArr(raw.missing_profile_fields).filter((f) => typeof f === 'string');
  }

  const withId =
    <T>(normalize: (raw: UnknownRecord) => T) =>
    (item: UnknownRecord, id: number): T =>
      normalize({ ...item, id });
  result.educations = subRecords(firstPresent(raw, 'educations'), withId(normalizeEducation));
  result.career_histories = subRecords(
    firstPresent(raw, 'career_histories', 'careerHistories'),
    withId(normalizeCareer),
  );
  result.certifications = subRecords(firstPresent(raw, 'certifications'), withId(normalizeCertification));
  result.candidate_skills = subRecords(
    firstPresent(raw, 'candidate_skills', 'candidateSkills'),
    withId(normalizeSkill),
  );
  result.candidate_languages = subRecords(
    firstPresent(raw, 'candidate_languages', 'candidateLanguages'),
    withId(normalizeLanguage),
  );

  // A blank `foto_url` counts as missing too, so a stored `foto` still gives the photo.
  result.foto_url = storageUrlOf(raw.foto_url) ?? storageUrlOf(result.foto);
  result.resume_url = storageUrlOf(raw.resume_url);
  result.role = normalizeRole(raw.role) ?? raw.role;
  if (result.role === undefined) delete result.role;

  return result as unknown as ProfileUser;
}
