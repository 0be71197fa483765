import type { JobApplication } from '@/types/job';
import { asText, isRecord } from '@/utils/values';

// The one-active-application rule: an application blocks a new one until its status is terminal.

export const APPLICATION_STATUS_LABELS = {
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
} as const;

export type ApplicationStatusCode = keyof typeof APPLICATION_STATUS_LABELS;

export const TERMINAL_APPLICATION_STATUSES: ReadonlySet<ApplicationStatusCode> =
  new Set<ApplicationStatusCode>(['diterima', 'ditolak', 'ditarik', 'ditolak_tahap1']);

export const ACTIVE_APPLICATION_INFO_MESSAGE =
  'Anda sudah memiliki lamaran aktif. Silakan menunggu hingga proses lamaran selesai sebelum melamar kembali.';

/**
 * Lenient about case and blanks, so a finished application is never held against the candidate over a
 * spelling. A missing, blank or unfamiliar status is not terminal: such an application still blocks.
 */
export function isTerminalApplicationStatus(status?: string | null): boolean {
  if (typeof status !== 'string') return false;
  const code = status.trim().toLowerCase();
  return code !== '' && (TERMINAL_APPLICATION_STATUSES as ReadonlySet<string>).has(code);
}

/** The first application of the list that is still in progress, or null; items that are no records are skipped. */
export function pickBlockingApplication<T extends Pick<JobApplication, 'status'>>(
  applications: readonly T[] | null | undefined,
): T | null {
  if (!Array.isArray(applications)) return null;
  const list: readonly unknown[] = applications;
  const found = list.find(
    (application) =>
      isRecord(application) && !isTerminalApplicationStatus(asText(application.status) || null),
  );
  return (found as T | undefined) ?? null;
}

/** Exact lookup, unlike the terminal test; a code outside the table is shown as it is. */
export function applicationStatusLabelId(status: string | null | undefined): string {
  if (typeof status !== 'string') return '';
  return Object.prototype.hasOwnProperty.call(APPLICATION_STATUS_LABELS, status)
    ? APPLICATION_STATUS_LABELS[status as ApplicationStatusCode]
    : status;
}
