import { setStringAsync } from 'expo-clipboard';

import type { ShareContent, ShareOutcome } from '@/platform/shareTypes';

export type { ShareContent, ShareOutcome } from '@/platform/shareTypes';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The browser's share sheet where it has one; otherwise, or when it refuses, the link is copied. */
export async function shareContent({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      // The message already ends with the link; passing it again as `url` would show it twice.
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
    }
  }
  if (!(await setStringAsync(url))) throw new Error('clipboard refused the link');
  return 'copied';
}
