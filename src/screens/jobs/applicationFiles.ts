import { PDF_MIME_TYPE, pickDocument } from '@/platform/documentPicker';
import type { PickedFile } from '@/types/api';

/** "surat" for the cover letter, "cv" for the CV; also the start of a made-up file name. */
export type PdfKind = 'surat' | 'cv';

/**
 * One PDF from the device, or null when the candidate cancels. A picker that gives no name or type gets
 * "{kind}-{ms since 1970}.pdf" and the PDF type. No size is checked here; the server has the limit.
 */
export async function pickPdf(kind: PdfKind, now: () => number = Date.now): Promise<PickedFile | null> {
  const picked = await pickDocument([PDF_MIME_TYPE]);
  if (!picked) return null;
  const file: PickedFile = {
    uri: picked.uri,
    name: picked.name || `${kind}-${now()}.pdf`,
    type: picked.type || PDF_MIME_TYPE,
  };
  if (picked.size !== null) file.size = picked.size;
  if (picked.file) file.file = picked.file;
  return file;
}
