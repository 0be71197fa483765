// Vacancies, applications and notifications as the screens read them. The backend's answers are loosely
// typed (a text sent as an object, a number as a text, a list holding nulls), so every record is rebuilt
// here field by field where it enters, never throws, and gives the same record again when applied to its
// own output. Nothing above the services has to check a field's type after this.
import type { NotificationItem } from '@/types/notification';
import type { ApplicationStage, Interview, JobApplication, JobVacancy, TestSession } from '@/types/job';
import { finiteOrNull, isRecord, textOrNull, type UnknownRecord } from '@/utils/values';

/** An identity: a finite whole number, or a text that holds one; anything else has none. */
function idOf(value: unknown): number | null {
  const id = finiteOrNull(value);
  return id !== null && Number.isSafeInteger(id) ? id : null;
}

function text(value: unknown): string {
  return textOrNull(value) ?? '';
}

/** True only for what the backend means by true; "0", 0 and anything else are false. */
function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

function recordOf(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

/** The records of a list, each normalised; null, texts and records without a usable id are dropped. */
export function recordList<T>(value: unknown, normalize: (raw: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const record = normalize(item);
    if (record !== null) out.push(record);
  }
  return out;
}

/** A vacancy, or null for a payload that is no vacancy (no record, or no id to open it by). */
export function normalizeJobVacancy(value: unknown): JobVacancy | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (id === null) return null;
  return {
    id,
    nama_posisi: text(value.nama_posisi),
    departemen: textOrNull(value.departemen),
    lokasi: textOrNull(value.lokasi),
    tipe_pekerjaan: text(value.tipe_pekerjaan),
    pengalaman_minimum: finiteOrNull(value.pengalaman_minimum),
    pendidikan_minimum: textOrNull(value.pendidikan_minimum),
    gaji_minimum: finiteOrNull(value.gaji_minimum),
    gaji_maksimum: finiteOrNull(value.gaji_maksimum),
    tunjangan: textOrNull(value.tunjangan),
    deskripsi: textOrNull(value.deskripsi),
    tanggung_jawab: textOrNull(value.tanggung_jawab),
    persyaratan: textOrNull(value.persyaratan),
    tanggal_dibuka: text(value.tanggal_dibuka),
    tanggal_ditutup: textOrNull(value.tanggal_ditutup),
    jumlah_pelamar_saat_ini: finiteOrNull(value.jumlah_pelamar_saat_ini),
    has_applied: flag(value.has_applied),
    applied_status: textOrNull(value.applied_status),
  };
}

/** A test session's name under either name of its test type; only a missing name stays null. */
function testName(raw: UnknownRecord): string | null {
  return textOrNull(recordOf(raw.test_type).nama_tes) ?? textOrNull(recordOf(raw.testType).nama_tes);
}

function normalizeTestSession(value: unknown): TestSession | null {
  if (!isRecord(value)) return null;
  return { id: idOf(value.id), status: text(value.status), test_type: { nama_tes: testName(value) } };
}

function normalizeInterview(value: unknown): Interview | null {
  if (!isRecord(value)) return null;
  const interviewer = isRecord(value.pewawancara)
    ? { nama_lengkap: textOrNull(value.pewawancara.nama_lengkap) }
    : null;
  return {
    id: idOf(value.id),
    status: text(value.status),
    tipe_wawancara: textOrNull(value.tipe_wawancara),
    jenis_wawancara: textOrNull(value.jenis_wawancara),
    jadwal_wawancara: textOrNull(value.jadwal_wawancara),
    metode_wawancara: textOrNull(value.metode_wawancara),
    lokasi_wawancara: textOrNull(value.lokasi_wawancara),
    link_meeting: textOrNull(value.link_meeting),
    catatan: textOrNull(value.catatan),
    pewawancara: interviewer,
  };
}

function normalizeStage(value: unknown): ApplicationStage | null {
  if (!isRecord(value)) return null;
  return {
    id: idOf(value.id),
    status: text(value.status),
    nama_tahapan: textOrNull(value.nama_tahapan),
    nama_tahap: textOrNull(value.nama_tahap),
    keterangan: textOrNull(value.keterangan),
  };
}

/** The list under the first of its names that holds a list. */
function listUnder(raw: UnknownRecord, ...names: string[]): unknown {
  return names.map((name) => raw[name]).find(Array.isArray);
}

/**
 * An application, or null for a payload that is none. The embedded vacancy and the three lists end up
 * under one name each (`job_vacancy`, `test_sessions`, `interviews`, `application_stages`), whichever
 * name the backend used.
 */
export function normalizeJobApplication(value: unknown): JobApplication | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (id === null) return null;
  return {
    id,
    id_lowongan: idOf(value.id_lowongan),
    status: text(value.status),
    job_vacancy: normalizeJobVacancy(value.job_vacancy) ?? normalizeJobVacancy(value.jobVacancy),
    kode_lamaran: text(value.kode_lamaran),
    dilamar_pada: textOrNull(value.dilamar_pada),
    dibuat_pada: text(value.dibuat_pada),
    diperbarui_pada: textOrNull(value.diperbarui_pada),
    gaji_diharapkan: finiteOrNull(value.gaji_diharapkan),
    tanggal_mulai_kerja: textOrNull(value.tanggal_mulai_kerja),
    tahapan_saat_ini: textOrNull(value.tahapan_saat_ini),
    surat_lamaran: textOrNull(value.surat_lamaran),
    path_file_surat_lamaran: textOrNull(value.path_file_surat_lamaran),
    path_file_cv: textOrNull(value.path_file_cv),
    test_sessions: recordList(listUnder(value, 'test_sessions', 'testSessions'), normalizeTestSession),
    interviews: recordList(value.interviews, normalizeInterview),
    application_stages: recordList(
      listUnder(value, 'application_stages', 'applicationStages'),
      normalizeStage,
    ),
  };
}

/** A notification's id or related id: a number, or a non-empty text, as the paths take either. */
function keyOf(value: unknown): number | string | null {
  if (typeof value === 'number') return finiteOrNull(value);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A notification, or null for one that cannot be shown or marked (no record, no id). */
export function normalizeNotificationItem(value: unknown): NotificationItem | null {
  if (!isRecord(value)) return null;
  const id = keyOf(value.id);
  if (id === null) return null;
  return {
    id,
    judul: text(value.judul),
    pesan: text(value.pesan),
    tipe: text(value.tipe),
    status_dibaca: flag(value.status_dibaca),
    dibaca_pada: textOrNull(value.dibaca_pada),
    dibuat_pada: text(value.dibuat_pada),
    modul_terkait: textOrNull(value.modul_terkait),
    id_terkait: keyOf(value.id_terkait),
  };
}
