import { openUrl } from '@/platform/urlOpener';
import { getImageUrl } from '@/utils/storageUrl';

/** Hands a stored file's public URL to the device; a file that cannot be opened shows nothing. */
export function openStoredFile(path: string | null | undefined): void {
  const url = getImageUrl(path);
  if (url) void openUrl(url);
}
