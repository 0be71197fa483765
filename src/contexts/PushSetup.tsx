import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import * as devicePush from '@/platform/push';
import type { PushPlatform } from '@/platform/pushTypes';
import type { ErrorReporterLike } from '@/services/errorReporter';
import { errorReporter } from '@/services/errorReporter';
import { clearPushTokenOnServerAndStorage, savePushTokenToBackend } from '@/services/pushTokenService';
import { useAuth } from '@/contexts/AuthContext';
import { useNotification } from '@/contexts/NotificationContext';

export const PUSH_REGISTER_SOURCE = 'ExpoPushSetup.register';

export interface PushTokenBackend {
  savePushTokenToBackend(token: string): Promise<void>;
  clearPushTokenOnServerAndStorage(): Promise<void>;
}

export interface PushSetupProps {
  push?: PushPlatform;
  backend?: PushTokenBackend;
  reporter?: ErrorReporterLike;
}

const defaultBackend: PushTokenBackend = { savePushTokenToBackend, clearPushTokenOnServerAndStorage };

/**
 * Registers the device for pushes while a candidate is signed in and withdraws it at sign-out. Renders
 * nothing, and starts only once the stored session has been read.
 */
export function PushSetup(props: PushSetupProps) {
  const { isLoading } = useAuth();
  return isLoading ? null : <ActivePushSetup {...props} />;
}

function ActivePushSetup({
  push = devicePush,
  backend = defaultBackend,
  reporter = errorReporter,
}: PushSetupProps) {
  const { isAuthenticated } = useAuth();
  const { refreshUnreadCount } = useNotification();
  const router = useRouter();
  const wasSignedIn = useRef(false);
  // Bumped at every change of the sign-in state: a registration that finishes under another number
  // belongs to a session that has ended, and its token must not reach the backend.
  const sessionRun = useRef(0);

  useEffect(() => {
    const run = ++sessionRun.current;
    if (isAuthenticated) {
      wasSignedIn.current = true;
      void (async () => {
        try {
          const token = await push.registerForPushNotificationsAsync();
          if (!token || sessionRun.current !== run) return;
          await backend.savePushTokenToBackend(token);
          // Accepted after its sign-in ended (a sign-out or a new sign-in came first): take it back.
          if (sessionRun.current !== run) await backend.clearPushTokenOnServerAndStorage();
        } catch (error) {
          reporter.reportError(error, PUSH_REGISTER_SOURCE, 'low');
        }
      })();
    } else if (wasSignedIn.current) {
      wasSignedIn.current = false;
      void backend.clearPushTokenOnServerAndStorage();
    }
  }, [isAuthenticated, push, backend, reporter]);

  // Kept in refs so the listeners are added once for the element's whole life.
  const refreshRef = useRef(refreshUnreadCount);
  const routerRef = useRef(router);
  useEffect(() => {
    refreshRef.current = refreshUnreadCount;
    routerRef.current = router;
  });

  useEffect(
    () =>
      push.addPushListeners({
        onReceived: () => void refreshRef.current(),
        onTapped: () => {
          void refreshRef.current();
          routerRef.current.push('/(tabs)/messages');
        },
      }),
    [push],
  );

  return null;
}
