// Many plausible applications and notifications for one candidate, for measuring long lists.
// Deterministic, and older than every seeded record, so the seeds stay first in both lists.
import type { ApplicationRecord, ApplicationStatus, NotificationRecord } from './records';
import { applicationCode } from './applicationSeeds';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
/** Older than every seeded application and notification. */
const OLDEST_SEED_AGE_MS = 365 * DAY_MS;
// Finished ones only: a candidate has at most one application in progress, and the seeds decide that one.
const FINISHED: readonly ApplicationStatus[] = ['ditolak', 'diterima', 'ditarik', 'ditolak_tahap1'];
const STAGES = ['Seleksi Berkas', 'Psikotes', 'Wawancara HR', 'Wawancara User', 'Penawaran Kerja'] as const;
const KINDS: readonly NotificationRecord['tipe'][] = ['info', 'success', 'warning', 'error'];
// Every third one unread, so both read-status filters have plenty to show.
const UNREAD_EVERY = 3;

const isoAt = (now: number, ageMs: number) => new Date(now - OLDEST_SEED_AGE_MS - ageMs).toISOString();

/** `count` finished applications of `userId`, one per half day back, to the given vacancies in turn. */
export function generateApplications(
  userId: number,
  count: number,
  now: number,
  vacancyIds: readonly number[],
  nextId: () => number,
): ApplicationRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const id = nextId();
    const at = isoAt(now, i * 12 * HOUR_MS);
    return {
      id,
      userId,
      id_lowongan: vacancyIds[i % vacancyIds.length] ?? 1,
      status: FINISHED[i % FINISHED.length]!,
      kode_lamaran: applicationCode(id, at),
      dilamar_pada: at,
      dibuat_pada: at,
      diperbarui_pada: at,
      gaji_diharapkan: 5_000_000 + (i % 20) * 500_000,
      tanggal_mulai_kerja: null,
      tahapan_saat_ini: STAGES[i % STAGES.length]!,
      surat_lamaran: null,
      path_file_surat_lamaran: null,
      path_file_cv: null,
      setuju_persyaratan: true,
      application_stages: [],
      test_sessions: [],
      interviews: [],
      legacyNames: false,
    };
  });
}

/** `count` notifications, one per hour back, of every kind in turn; every third one unread. */
export function generateNotifications(
  count: number,
  now: number,
  nextId: () => number,
): NotificationRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const unread = i % UNREAD_EVERY === 0;
    const at = isoAt(now, i * HOUR_MS);
    return {
      id: nextId(),
      judul: `Info rekrutmen #${i + 1}`,
      pesan: 'Ada kabar terbaru tentang proses rekrutmen yang Anda ikuti. Buka untuk melihat detailnya.',
      tipe: KINDS[i % KINDS.length]!,
      status_dibaca: !unread,
      dibaca_pada: unread ? null : at,
      dibuat_pada: at,
      modul_terkait: null,
      id_terkait: null,
    };
  });
}
