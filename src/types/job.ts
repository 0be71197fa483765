// Vacancies and applications as the backend sends them. Field names are the backend's.

/** "penuh_waktu", "paruh_waktu", "kontrak", "magang", or another code. */
export type EmploymentTypeCode = string;

export interface JobVacancy {
  id: number;
  nama_posisi: string;
  /** Shown where a company name would be. */
  departemen: string | null;
  lokasi: string | null;
  tipe_pekerjaan: EmploymentTypeCode;
  /** Years. */
  pengalaman_minimum: number | null;
  pendidikan_minimum: string | null;
  /** Monthly, in rupiah; a bound counts only when it is neither null nor 0. */
  gaji_minimum: number | null;
  gaji_maksimum: number | null;
  /** Items separated by commas, line breaks or semicolons. */
  tunjangan: string | null;
  /** These three may contain markup tags. */
  deskripsi: string | null;
  tanggung_jawab: string | null;
  persyaratan: string | null;
  /** ISO 8601 date or date-time. */
  tanggal_dibuka: string;
  tanggal_ditutup: string | null;
  jumlah_pelamar_saat_ini: number | null;
  has_applied: boolean;
  applied_status: string | null;
}

// After the service's normaliser: every text field is text or null, every number finite or null, every list
// a list of records, each under one name. Optional fields are filled by the normaliser; records built by
// hand may leave them out.

export interface TestSession {
  /** Null when the backend sent none usable. */
  id: number | null;
  status: string;
  /** The name under `test_type` or `testType`; null only when neither had one. */
  test_type?: { nama_tes?: string | null } | null;
}

export interface Interview {
  id: number | null;
  status: string;
  tipe_wawancara?: string | null;
  jenis_wawancara?: string | null;
  jadwal_wawancara?: string | null;
  metode_wawancara?: string | null;
  lokasi_wawancara?: string | null;
  link_meeting?: string | null;
  catatan?: string | null;
  pewawancara?: { nama_lengkap?: string | null } | null;
}

export interface ApplicationStage {
  id: number | null;
  /** "selesai", "berlangsung" or another text. */
  status: string;
  nama_tahapan?: string | null;
  nama_tahap?: string | null;
  keterangan?: string | null;
}

export interface JobApplication {
  id: number;
  /** Compared with `JobVacancy.id`; null when the backend sent none usable. */
  id_lowongan: number | null;
  /** An application status code; unfamiliar codes occur and count as active. */
  status: string;
  /** The embedded vacancy, whether the backend sent it as `job_vacancy` or `jobVacancy`. */
  job_vacancy: JobVacancy | null;
  kode_lamaran: string;
  dilamar_pada: string | null;
  dibuat_pada: string;
  diperbarui_pada: string | null;
  gaji_diharapkan: number | null;
  /** "YYYY-MM-DD" */
  tanggal_mulai_kerja: string | null;
  tahapan_saat_ini: string | null;
  surat_lamaran: string | null;
  path_file_surat_lamaran: string | null;
  path_file_cv: string | null;
  test_sessions: TestSession[];
  interviews: Interview[];
  application_stages: ApplicationStage[];
}

/** The embedded vacancy of an application, under either of the names the backend uses. */
export function applicationVacancy(application: Pick<JobApplication, 'job_vacancy'>): JobVacancy | null {
  return application.job_vacancy;
}
