// The long texts of a vacancy as the job detail shows them.
import { charCount } from '@/utils/values';

const MAX_BENEFITS = 12;
/** A cleaned description longer than this offers "Lihat semua". */
export const DESCRIPTION_COLLAPSE_CHARS = 280;

/** Tags become blanks, runs of white space one blank; entities are left as they came. */
export function stripHtml(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** `tunjangan` split at commas, line breaks and semicolons; empty pieces dropped, at most twelve. */
export function benefitTags(tunjangan: string | null | undefined): string[] {
  if (typeof tunjangan !== 'string') return [];
  return tunjangan
    .split(/[,;\r\n]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .slice(0, MAX_BENEFITS);
}

export function descriptionNeedsToggle(cleaned: string): boolean {
  return charCount(cleaned) > DESCRIPTION_COLLAPSE_CHARS;
}
