import Constants from 'expo-constants';
import { isDevice } from 'expo-device';
// Named imports, not the namespace, so the production shaker can leave out the rest of the library.
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationVisibility,
  getExpoPushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { PushListeners } from '@/platform/pushTypes';

export type { PushListeners, PushPlatform } from '@/platform/pushTypes';

const CHANNEL_ID = 'default';
const CHANNEL_NAME = 'Default';
const VIBRATION_PATTERN_MS = [0, 250, 250, 250];

// A notification that arrives while the app is open is presented like one that arrives in the background.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

function pushProjectId(): string | null {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const id = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof id === 'string' && id !== '' ? id : null;
}

export async function registerForPushNotificationsAsync(): Promise<string | null> {
  // Emulators get no push token from the platform service.
  if (!isDevice) return null;

  await setNotificationChannelAsync(CHANNEL_ID, {
    name: CHANNEL_NAME,
    importance: AndroidImportance.HIGH,
    vibrationPattern: VIBRATION_PATTERN_MS,
    lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
  });

  let permission = await getPermissionsAsync();
  if (!permission.granted) permission = await requestPermissionsAsync();
  if (!permission.granted) return null;

  const projectId = pushProjectId();
  if (!projectId) return null;

  const token = await getExpoPushTokenAsync({ projectId });
  return token?.data || null;
}

export function addPushListeners(listeners: PushListeners): () => void {
  const received = addNotificationReceivedListener(() => listeners.onReceived());
  const tapped = addNotificationResponseReceivedListener(() => listeners.onTapped());
  return () => {
    received.remove();
    tapped.remove();
  };
}
