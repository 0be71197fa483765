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

/**
 * Unlike the language levels, a skill level is required and cannot be null.
 */
export interface SkillRecord {
  id: number;
  nama_keahlian: string;
  tingkat_kemahiran: 'pemula' | 'menengah' | 'mahir' | 'ahli';
}

export type LanguageLevel = 'pemula' | 'menengah' | 'lancar' | 'native';

export interface LanguageRecord {
  id: number;
  nama_bahasa: string;
  kemampuan_berbicara: LanguageLevel | null;
  kemampuan_menulis: LanguageLevel | null;
  kemampuan_membaca: LanguageLevel | null;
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

/**
 * The stored form of a candidate, not the sent one. toUserJson copies fields by name, so a field
 * added here reaches the app only once it is added there too. passwordHash, notifications and
 * pushTokens are not part of that output.
 */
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
  /**
   * While this is null, the profile counts as incomplete and a new application must bring its own
   * CV file.
   */
  resume_path: string | null;
  status_aktif: boolean;
  /**
   * Set to true by the password reset and sent at sign-in as must_change_password.
   */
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
  /**
   * A Set, so registering the same token twice keeps one entry. It has to be spread into an array
   * before it goes into JSON, where a Set would become {}.
   */
  pushTokens: Set<string>;
}

/** A freshly registered candidate: only name, address and phone are known, every list is empty. */
export function newCandidate(fields: {
  id: number;
  nama_lengkap: string;
  email: string;
  no_telepon: string | null;
  passwordHash: string;
  at: string;
}): UserRecord {
  // `at` is taken out because it is not a field of the record; it becomes both timestamps.
  // Everything left in `known` is copied into the record under its own name.
  const { at, ...known } = fields;
  return {
    ...known,
    nama_pengguna: null,
    tanggal_lahir: null,
    jenis_kelamin: null,
    alamat: null,
    ringkasan_pribadi: null,
    foto: null,
    resume_path: null,
    status_aktif: true,
    wajib_ganti_password: false,
    dibuat_pada: at,
    diperbarui_pada: at,
    educations: [],
    career_histories: [],
    certifications: [],
    candidate_skills: [],
    candidate_languages: [],
    notifications: [],
    pushTokens: new Set(),
  };
}

/**
 * toUserJson sends a copy of this object, so changing one answer cannot change the role for other
 * users.
 */
export const CANDIDATE_ROLE = { id: 3, kode_peran: 'kandidat', nama_peran: 'Kandidat' } as const;

/**
 * Counted after trimming. The number is also written out in the label below, so both have to
 * change together.
 */
const MIN_SUMMARY_LENGTH = 80;

/**
 * Text made only of spaces counts as missing, the same as null.
 */
function isBlank(value: string | null): boolean {
  return value === null || value.trim() === '';
}

/** The backend's own verdict, using the same twelve items the app checks. */
export function missingProfileFields(user: UserRecord): string[] {
  // Each pair is "is it missing" and the label to show, and the order here is the order of the
  // returned list. A summary of 85 characters of which 10 are trailing spaces trims to 75, which
  // is below 80, so its label is returned.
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
  // An empty result means the profile is complete; toUserJson derives is_profile_complete from
  // exactly that.
  return checks.filter(([missing]) => missing).map(([, label]) => label);
}

/**
 * Null and the empty string both give null, so no URL points at the bare storage folder. With the
 * path "certificates/a.pdf" the result is the origin followed by "/storage/certificates/a.pdf".
 * The path is inserted as it is, without URL encoding.
 */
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
  // Worked out again on every call rather than stored, so it reflects any change to the record
  // since the last answer.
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
  // The basic view still carries the completeness verdict, which looks at the education, career,
  // skill and language lists even though those lists are not sent.
  if (view === 'basic') return basic;
  // The list entries are copied one by one, so a caller that changes the result leaves the stored
  // records alone. Certificates also get a file_url built from file_path, which is null when there
  // is no file.
  return {
    ...basic,
    educations: user.educations.map((e) => ({ ...e })),
    career_histories: user.career_histories.map((c) => ({ ...c })),
    certifications: user.certifications.map((c) => ({ ...c, file_url: storageUrl(origin, c.file_path) })),
    candidate_skills: user.candidate_skills.map((s) => ({ ...s })),
    candidate_languages: user.candidate_languages.map((l) => ({ ...l })),
  };
}

/** Codes the app labels itself, plus one it shows with its underscores as spaces. */
export const EMPLOYMENT_TYPES = ['penuh_waktu', 'paruh_waktu', 'kontrak', 'magang', 'pekerja_lepas'] as const;
/**
 * Derived from the array, so a code added there becomes a valid type without a second edit.
 */
export type EmploymentType = (typeof EMPLOYMENT_TYPES)[number];

export interface VacancyRecord {
  id: number;
  nama_posisi: string;
  departemen: string | null;
  lokasi: string | null;
  tipe_pekerjaan: EmploymentType;
  pengalaman_minimum: number | null;
  pendidikan_minimum: string | null;
  gaji_minimum: number | null;
  gaji_maksimum: number | null;
  tunjangan: string | null;
  deskripsi: string | null;
  tanggung_jawab: string | null;
  persyaratan: string | null;
  tanggal_dibuka: string;
  tanggal_ditutup: string | null;
  /** Applicants from outside the demo accounts; the live applications are added to it. */
  pelamarLain: number;
  dibuat_pada: string;
  diperbarui_pada: string;
}

/**
 * The single source of the status codes: the type below and the control route that moves an
 * application both take their values from it.
 */
export const APPLICATION_STATUSES = [
  'menunggu',
  'direview',
  'diterima_tahap1',
  'ditolak_tahap1',
  'tes_dijadwalkan',
  'tes_selesai',
  'wawancara_dijadwalkan',
  'wawancara_selesai',
  'diterima',
  'ditolak',
  'ditarik',
] as const;
export type ApplicationStatus = (typeof APPLICATION_STATUSES)[number];

/**
 * The statuses that no longer block a new application. Rejection in the first stage ends the
 * process, while `diterima_tahap1` does not and still counts as in progress. A status added to the
 * list above is treated as in progress until it is named here.
 */
const TERMINAL_STATUSES: ReadonlySet<string> = new Set(['diterima', 'ditolak', 'ditarik', 'ditolak_tahap1']);

/**
 * Takes any string; an unknown status is simply not terminal.
 */
export function isTerminalStatus(status: string): boolean {
  return TERMINAL_STATUSES.has(status);
}

/**
 * The Record type requires one label per status, so adding a status without a label fails to
 * compile.
 */
export const STATUS_LABELS: Record<ApplicationStatus, string> = {
  menunggu: 'Menunggu',
  direview: 'Direview',
  diterima_tahap1: 'Diterima Tahap 1',
  ditolak_tahap1: 'Ditolak Tahap 1',
  tes_dijadwalkan: 'Tes Dijadwalkan',
  tes_selesai: 'Tes Selesai',
  wawancara_dijadwalkan: 'Wawancara Dijadwalkan',
  wawancara_selesai: 'Wawancara Selesai',
  diterima: 'Diterima',
  ditolak: 'Ditolak',
  ditarik: 'Ditarik',
};

export interface StageRecord {
  id: number;
  nama_tahapan: string;
  status: string;
  keterangan: string | null;
}

export interface TestSessionRecord {
  id: number;
  status: string;
  nama_tes: string;
  jadwal_tes: string | null;
}

export interface InterviewRecord {
  id: number;
  status: string;
  /** Older records name the type `jenis_wawancara`; both are sent as stored. */
  tipe_wawancara?: string | null;
  jenis_wawancara?: string | null;
  jadwal_wawancara: string | null;
  metode_wawancara: string | null;
  lokasi_wawancara: string | null;
  link_meeting: string | null;
  catatan: string | null;
  pewawancara: { nama_lengkap: string } | null;
}

export interface ApplicationRecord {
  id: number;
  /**
   * Internal owner key. It leaves under the name id_kandidat, and the candidate's routes compare
   * it with the signed-in user.
   */
  userId: number;
  /**
   * Only the id is kept. The vacancy is looked up when the application is sent, so later changes
   * to the vacancy show up in old applications as well.
   */
  id_lowongan: number;
  status: ApplicationStatus;
  kode_lamaran: string;
  dilamar_pada: string | null;
  dibuat_pada: string;
  diperbarui_pada: string | null;
  gaji_diharapkan: number | null;
  tanggal_mulai_kerja: string | null;
  tahapan_saat_ini: string | null;
  surat_lamaran: string | null;
  path_file_surat_lamaran: string | null;
  path_file_cv: string | null;
  setuju_persyaratan: boolean;
  application_stages: StageRecord[];
  test_sessions: TestSessionRecord[];
  interviews: InterviewRecord[];
  /**
   * Sent with the camelCase names of an older serializer (`jobVacancy`, `testSessions`,
   * `applicationStages`, `testType`, `nama_tahap`), which the app has to read as well.
   */
  legacyNames: boolean;
}

/**
 * The part of a vacancy answer that is not stored in its record and is supplied by the caller for
 * each answer.
 */
export interface ApplicantView {
  has_applied: boolean;
  applied_status: ApplicationStatus | null;
  jumlah_pelamar_saat_ini: number;
}

/**
 * pelamarLain is dropped because the app gets a total in jumlah_pelamar_saat_ini instead. The view
 * is spread last, so its values win if a record field ever has the same name.
 */
export function toVacancyJson(vacancy: VacancyRecord, view: ApplicantView): Record<string, unknown> {
  const { pelamarLain: _pelamarLain, ...fields } = vacancy;
  return { ...fields, ...view };
}

/**
 * Passing null for the vacancy keeps the key in the answer with a null value, which the callers
 * use when the vacancy cannot be found or is not needed.
 */
export function toApplicationJson(
  application: ApplicationRecord,
  vacancy: Record<string, unknown> | null,
): Record<string, unknown> {
  // The fields named here are renamed or rebuilt below, and userId and legacyNames must not go out
  // under their own names. All others pass through unchanged, so a field added to
  // ApplicationRecord is sent to the app unless it is also taken out here.
  const {
    userId,
    legacyNames,
    application_stages: stages,
    test_sessions: tests,
    interviews,
    ...fields
  } = application;
  const legacy = legacyNames;
  // The flat nama_tes becomes a nested object: a test named "A" is sent as test_type: { nama_tes:
  // "A" }, or as testType when legacy names are on.
  const testJson = tests.map(({ nama_tes, ...test }) => ({
    ...test,
    [legacy ? 'testType' : 'test_type']: { nama_tes },
  }));
  // Only the key of the stage name differs between the two forms; id, status and keterangan keep
  // theirs.
  const stageJson = stages.map(({ nama_tahapan, ...stage }) => ({
    ...stage,
    [legacy ? 'nama_tahap' : 'nama_tahapan']: nama_tahapan,
  }));
  // Exactly one spelling of each renamed key is sent, never both. Interviews have no legacy form
  // at this level, and the interviewer is copied separately because spreading the interview alone
  // would share that nested object.
  return {
    ...fields,
    id_kandidat: userId,
    [legacy ? 'jobVacancy' : 'job_vacancy']: vacancy,
    [legacy ? 'applicationStages' : 'application_stages']: stageJson,
    [legacy ? 'testSessions' : 'test_sessions']: testJson,
    interviews: interviews.map((interview) => ({
      ...interview,
      pewawancara: interview.pewawancara ? { ...interview.pewawancara } : null,
    })),
  };
}
