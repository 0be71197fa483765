import { openExternalUrl } from '@/platform/urlOpener';

/** Opens a web address in the device's browser or viewer; false when it was refused or nothing opened it. */
export async function openUrl(url: string): Promise<boolean> {
  return (await openExternalUrl(url)) === 'opened';
}
