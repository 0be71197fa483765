// In-memory records of the mock backend and how they are sent to the app. Field names are the backend's
// own (snake_case, Indonesian) so the app sees exactly what the real service would send.

export type Gender = 'laki_laki' | 'perempuan' | 'lainnya';

export interface EducationRecord {
  id: number;
  nama_institusi: string;
  tingkat_pendidikan: string;
  jurusan: string | null;
  tahun_mulai: number | null;
  tahun_lulus: number | null;
  ipk: number | null;
  deskripsi: string | null;
}

export interface CareerHistoryRecord {
  id: number;
  nama_perusahaan: string;
  posisi: string;
  tanggal_mulai: string;
  tanggal_selesai: string | null;
  masih_bekerja: boolean;
  deskripsi: string | null;
}

export interface CertificationRecord {
  id: number;
  nama_sertifikat: string;
  lembaga_penerbit: string | null;
  tanggal_diterbitkan: string | null;
  tanggal_berlaku: string | null;
  nomor_sertifikat: string | null;
  deskripsi: string | null;
  /** Path inside the storage folder, e.g. "certificates/a.pdf". */
  file_path: string | null;
}

export interface SkillRecord {
  id: number;
  nama_keahlian: string;
  tingkat_kemahiran: 'pemula' | 'menengah' | 'mahir' | 'ahli';
}

export type LanguageLevel = 'pemula' | 'menengah' | 'lancar' | 'native';

export interface LanguageRecord {
  id: number;
  nama_bahasa: string;
  kemampuan_berbicara: LanguageLevel;
  kemampuan_menulis: LanguageLevel;
  kemampuan_membaca: LanguageLevel;
}

export interface NotificationRecord {
  id: number;
  judul: string;
  pesan: string;
  tipe: 'info' | 'success' | 'warning' | 'error';
  status_dibaca: boolean;
  dibaca_pada: string | null;
  dibuat_pada: string;
  modul_terkait: string | null;
  id_terkait: number | null;
}

export interface UserRecord {
  id: number;
  nama_lengkap: string;
  nama_pengguna: string | null;
  email: string;
  no_telepon: string | null;
  tanggal_lahir: string | null;
  jenis_kelamin: Gender | null;
  alamat: string | null;
  ringkasan_pribadi: string | null;
  /** Paths inside the storage folder; the public URLs are built per request. */
  foto: string | null;
  resume_path: string | null;
  status_aktif: boolean;
  wajib_ganti_password: boolean;
  dibuat_pada: string;
  diperbarui_pada: string;
  passwordHash: string;
  educations: EducationRecord[];
  career_histories: CareerHistoryRecord[];
  certifications: CertificationRecord[];
  candidate_skills: SkillRecord[];
  candidate_languages: LanguageRecord[];
  notifications: NotificationRecord[];
  pushTokens: Set<string>;
}

export const CANDIDATE_ROLE = { id: 3, kode_peran: 'kandidat', nama_peran: 'Kandidat' } as const;

const MIN_SUMMARY_LENGTH = 80;

function isBlank(value: string | null): boolean {
  return value === null || value.trim() === '';
}

/** The backend's own verdict, using the same twelve items the app checks. */
export function missingProfileFields(user: UserRecord): string[] {
  const checks: [boolean, string][] = [
    [isBlank(user.nama_lengkap), 'Nama lengkap'],
    [isBlank(user.email), 'Email'],
    [isBlank(user.no_telepon), 'Nomor telepon'],
    [isBlank(user.tanggal_lahir), 'Tanggal lahir'],
    [user.jenis_kelamin === null, 'Jenis kelamin'],
    [isBlank(user.alamat), 'Alamat'],
    [
      (user.ringkasan_pribadi ?? '').trim().length < MIN_SUMMARY_LENGTH,
      'Ringkasan pribadi (minimal 80 karakter)',
    ],
    [isBlank(user.resume_path), 'CV'],
    [user.educations.length === 0, 'Pendidikan'],
    [user.career_histories.length === 0, 'Riwayat karier'],
    [user.candidate_skills.length === 0, 'Keahlian'],
    [user.candidate_languages.length === 0, 'Bahasa'],
  ];
  return checks.filter(([missing]) => missing).map(([, label]) => label);
}

export function storageUrl(origin: string, path: string | null): string | null {
  return path ? `${origin}/storage/${path}` : null;
}

export type UserView = 'full' | 'basic';

/**
 * The user as the app receives it. `basic` leaves out the sub-record lists, like the real basic-profile
 * endpoint; `full` is what sign-in, registration and the full profile send.
 */
export function toUserJson(
  user: UserRecord,
  origin: string,
  view: UserView = 'full',
): Record<string, unknown> {
  const missing = missingProfileFields(user);
  const basic: Record<string, unknown> = {
    id: user.id,
    nama_lengkap: user.nama_lengkap,
    nama_pengguna: user.nama_pengguna,
    email: user.email,
    no_telepon: user.no_telepon,
    tanggal_lahir: user.tanggal_lahir,
    jenis_kelamin: user.jenis_kelamin,
    alamat: user.alamat,
    ringkasan_pribadi: user.ringkasan_pribadi,
    foto: user.foto,
    foto_url: storageUrl(origin, user.foto),
    resume_path: user.resume_path,
    resume_url: storageUrl(origin, user.resume_path),
    status_aktif: user.status_aktif,
    wajib_ganti_password: user.wajib_ganti_password,
    dibuat_pada: user.dibuat_pada,
    diperbarui_pada: user.diperbarui_pada,
    role: { ...CANDIDATE_ROLE },
    is_profile_complete: missing.length === 0,
    missing_profile_fields: missing,
  };
  if (view === 'basic') return basic;
  return {
    ...basic,
    educations: user.educations.map((e) => ({ ...e })),
    career_histories: user.career_histories.map((c) => ({ ...c })),
    certifications: user.certifications.map((c) => ({ ...c, file_url: storageUrl(origin, c.file_path) })),
    candidate_skills: user.candidate_skills.map((s) => ({ ...s })),
    candidate_languages: user.candidate_languages.map((l) => ({ ...l })),
  };
}
