// The candidate profile as every screen sees it, after normalizeProfileUser. Field names are the backend's.

export const SKILL_LEVELS = ['pemula', 'menengah', 'mahir', 'ahli'] as const;
export type SkillLevel = (typeof SKILL_LEVELS)[number];

export const LANGUAGE_LEVELS = ['pemula', 'menengah', 'lancar', 'native'] as const;
export type LanguageLevel = (typeof LANGUAGE_LEVELS)[number];

export const GENDERS = ['laki_laki', 'perempuan', 'lainnya'] as const;
export type Gender = (typeof GENDERS)[number];

export interface ProfileRole {
  id: number;
  kode_peran: string;
  nama_peran: string;
}

export interface Education {
  id: number;
  nama_institusi: string;
  /** Falls back to `jenjang` during normalisation. */
  tingkat_pendidikan?: string;
  jenjang?: string | null;
  jurusan?: string | null;
  tahun_mulai?: number | null;
  tahun_lulus?: number | null;
  ipk?: number | null;
  deskripsi?: string | null;
}

export interface CareerHistory {
  id: number;
  nama_perusahaan: string;
  posisi: string;
  /** "YYYY-MM-DD" */
  tanggal_mulai: string;
  /** "YYYY-MM-DD"; absent while the job goes on. */
  tanggal_selesai?: string;
  masih_bekerja: boolean;
  deskripsi?: string | null;
}

export interface Certification {
  id: number;
  nama_sertifikat: string;
  lembaga_penerbit?: string | null;
  tanggal_diterbitkan?: string | null;
  tanggal_berlaku?: string | null;
  nomor_sertifikat?: string | null;
  deskripsi?: string | null;
  file_path: string | null;
  file_url: string | null;
}

export interface CandidateSkill {
  id: number;
  nama_keahlian: string;
  tingkat_kemahiran?: SkillLevel;
  /** Free-text level some records carry instead of `tingkat_kemahiran`. */
  tingkat?: string | null;
}

export interface CandidateLanguage {
  id: number;
  nama_bahasa?: string | null;
  bahasa?: string | null;
  /** One level for all three abilities, used when none of them is set. */
  tingkat?: string | null;
  /** A `LanguageLevel` code, or a level text as the backend sent it. */
  kemampuan_berbicara?: LanguageLevel | string | null;
  kemampuan_menulis?: LanguageLevel | string | null;
  kemampuan_membaca?: LanguageLevel | string | null;
}

export interface ProfileUser {
  id: number;
  nama_lengkap: string;
  nama_pengguna?: string | null;
  email: string;
  no_telepon?: string | null;
  /** "YYYY-MM-DD" */
  tanggal_lahir?: string | null;
  /** A `Gender` code; older records may hold another code. */
  jenis_kelamin?: Gender | string | null;
  alamat?: string | null;
  ringkasan_pribadi?: string | null;
  /** Stored path of the photo, exactly as the backend sent it. */
  foto?: string | null;
  /** Public URL of the photo. */
  foto_url: string | null;
  resume_path?: string | null;
  /** Public URL of the CV. */
  resume_url: string | null;
  status_aktif?: boolean | number | null;
  wajib_ganti_password?: boolean | number | null;
  dibuat_pada?: string | null;
  diperbarui_pada?: string | null;
  /** A normalised role, or the raw value when it was not a usable role object. */
  role?: ProfileRole | string | null;
  is_profile_complete?: boolean;
  missing_profile_fields?: string[];
  educations: Education[];
  career_histories: CareerHistory[];
  certifications: Certification[];
  candidate_skills: CandidateSkill[];
  candidate_languages: CandidateLanguage[];
  /** Fields the app does not read pass through unchanged. */
  [field: string]: unknown;
}
