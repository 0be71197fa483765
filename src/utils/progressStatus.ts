// What a candidate reads for the status codes of selection stages, test sessions and interviews.
import { MISSING_VALUE } from '@/utils/values';

export const PROGRESS_STATUS_LABELS: Readonly<Record<string, string>> = {
  belum_dimulai: 'Belum dimulai',
  berlangsung: 'Berlangsung',
  selesai: 'Selesai',
  menunggu: 'Menunggu',
  menunggu_hasil: 'Menunggu hasil',
  dijadwalkan: 'Dijadwalkan',
  belum_dijadwalkan: 'Belum dijadwalkan',
  dijadwalkan_ulang: 'Dijadwalkan ulang',
  dibatalkan: 'Dibatalkan',
  lolos: 'Lolos',
  tidak_lolos: 'Tidak lolos',
  lulus: 'Lulus',
  tidak_lulus: 'Tidak lulus',
  hadir: 'Hadir',
  tidak_hadir: 'Tidak hadir',
};

/** A code as words: underscores as spaces, blanks tidied, the first letter a capital. */
export function codeAsWords(code: string): string {
  const words = code.replace(/_/g, ' ').replace(/\s+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** Exact lookup; a code outside the table reads as words; a missing one, or one of blanks and underscores, as "—". */
export function progressStatusLabel(status: string | null | undefined): string {
  if (typeof status !== 'string') return MISSING_VALUE;
  if (Object.prototype.hasOwnProperty.call(PROGRESS_STATUS_LABELS, status)) {
    return PROGRESS_STATUS_LABELS[status] as string;
  }
  return codeAsWords(status) || MISSING_VALUE;
}
