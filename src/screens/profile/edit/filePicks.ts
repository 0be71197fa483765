import { pickDocument } from '@/platform/documentPicker';
import { pickImage } from '@/platform/imagePicker';
import type { PickedFile } from '@/types/api';

export const RESUME_MIME_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
] as const;

/** The photo with a name and type filled in; 'denied' when library access was refused; null when none. */
export async function pickProfilePhoto(now: () => number = Date.now): Promise<PickedFile | 'denied' | null> {
  const picked = await pickImage();
  if (picked === null || picked === 'denied') return picked;
  return {
    uri: picked.uri,
    name: picked.name ?? `foto-${now()}.jpg`,
    type: picked.type ?? 'image/jpeg',
    ...(picked.file ? { file: picked.file } : {}),
  };
}

/** The CV with a name and type filled in, or null when none was picked. No size check: the server decides. */
export async function pickResumeFile(now: () => number = Date.now): Promise<PickedFile | null> {
  const picked = await pickDocument(RESUME_MIME_TYPES);
  if (!picked) return null;
  return {
    uri: picked.uri,
    name: picked.name ?? `resume-${now()}.pdf`,
    type: picked.type ?? 'application/pdf',
    ...(picked.file ? { file: picked.file } : {}),
  };
}
