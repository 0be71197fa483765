import type { PushListeners } from '@/platform/pushTypes';

export type { PushListeners, PushPlatform } from '@/platform/pushTypes';

// The browser build has no push: no token, nothing to report, no events.
export async function registerForPushNotificationsAsync(): Promise<string | null> {
  return null;
}

export function addPushListeners(_listeners: PushListeners): () => void {
  return () => undefined;
}
