import type { PushListeners } from './pushTypes';

export type { PushListeners, PushPlatform } from './pushTypes';

// The browser build has no push: no token, nothing to report, no events.
export async function registerForPushNotificationsAsync(): Promise<string | null> {
  return null;
}

export function addPushListeners(_listeners: PushListeners): () => void {
  return () => undefined;
}
