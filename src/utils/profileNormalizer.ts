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
import { asNumber, asText, isAbsent, isEmpty, isRecord, type UnknownRecord } from '@/utils/values';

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

/** Copies the listed fields that the source has; missing ones stay missing rather than becoming undefined. */
function copyFields(target: UnknownRecord, source: UnknownRecord, fields: readonly string[]): void {
  for (const field of fields) {
    if (source[field] !== undefined) target[field] = source[field];
  }
}

function entry(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

export function normalizeEducation(value: unknown): Education {
  const raw = entry(value);
  const out: UnknownRecord = { id: asNumber(raw.id), nama_institusi: asText(raw.nama_institusi) };
  const level = !isEmpty(raw.tingkat_pendidikan) ? raw.tingkat_pendidikan : raw.jenjang;
  if (!isEmpty(level)) out.tingkat_pendidikan = level;
  copyFields(out, raw, ['jenjang', 'jurusan', 'tahun_mulai', 'tahun_lulus', 'ipk', 'deskripsi']);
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
  if (!isAbsent(raw.tanggal_selesai)) out.tanggal_selesai = raw.tanggal_selesai;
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
  out.file_path = raw.file_path ?? null;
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
  const name = isAbsent(raw.nama_bahasa) ? raw.bahasa : raw.nama_bahasa;
  if (name !== undefined) out.nama_bahasa = name;
  copyFields(out, raw, ['bahasa', 'tingkat']);
  if (LANGUAGE_ABILITIES.some((field) => !isEmpty(raw[field]))) {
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
  if (!isRecord(value) || isAbsent(value.id) || isAbsent(value.kode_peran)) return undefined;
  return {
    id: asNumber(value.id),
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

  result.educations = asArr(firstPresent(raw, 'educations')).map(normalizeEducation);
  result.career_histories = asArr(firstPresent(raw, 'career_histories', 'careerHistories')).map(
    normalizeCareer,
  );
  result.certifications = asArr(firstPresent(raw, 'certifications')).map(normalizeCertification);
  result.candidate_skills = asArr(firstPresent(raw, 'candidate_skills', 'candidateSkills')).map(
    normalizeSkill,
  );
  result.candidate_languages = asArr(firstPresent(raw, 'candidate_languages', 'candidateLanguages')).map(
    normalizeLanguage,
  );

  // A blank `foto_url` counts as missing too, so a stored `foto` still gives the photo.
  result.foto_url = storageUrlOf(raw.foto_url) ?? storageUrlOf(raw.foto);
  result.resume_url = storageUrlOf(raw.resume_url);
  result.role = normalizeRole(raw.role) ?? raw.role;
  if (result.role === undefined) delete result.role;

  return result as unknown as ProfileUser;
}
