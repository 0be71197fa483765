import { secureStore as deviceSecureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/types';
import { apiService } from '@/services/apiService';
import type { ApiClient } from '@/types/api';
import { STORAGE_KEYS } from '@/services/config';
import { NotificationService } from '@/services/notificationService';
import { isServiceError } from '@/services/serviceResult';

export const PUSH_PLATFORM = 'android';

export interface PushTokenServiceDeps {
  api: ApiClient;
  secureStore: SecureStore;
}

/** Keeps the backend's copy of this device's push token in step with the one we remember locally. */
export class PushTokenService {
  private readonly notifications: NotificationService;
  private readonly secureStore: SecureStore;

  constructor(deps: PushTokenServiceDeps) {
    this.notifications = new NotificationService(deps.api);
    this.secureStore = deps.secureStore;
  }

  getStoredPushToken(): Promise<string | null> {
    return this.secureStore.getItem(STORAGE_KEYS.EXPO_PUSH_TOKEN);
  }

  /** The registration under way, which a sign-out waits for so it can withdraw what it registered. */
  private pendingRegistration: Promise<void> | null = null;

  /**
   * Remembers the token only once the backend has accepted it. A refusal is left alone, silently: the app
   * simply runs without push until the next sign-in tries again. Other failures go on to the caller.
   */
  savePushTokenToBackend(token: string): Promise<void> {
    const run = (async () => {
      try {
        await this.notifications.registerPushTokenWithApi(token, PUSH_PLATFORM);
      } catch (error) {
        if (isServiceError(error)) return;
        throw error;
      }
      await this.secureStore.setItem(STORAGE_KEYS.EXPO_PUSH_TOKEN, token);
    })();
    const tracked: Promise<void> = run
      .catch(() => undefined)
      .finally(() => {
        if (this.pendingRegistration === tracked) this.pendingRegistration = null;
      });
    this.pendingRegistration = tracked;
    return run;
  }

  /**
   * Runs at sign-out while the bearer token is still stored, so the removal request is authenticated.
   * Never fails: a device that cannot reach the backend must still be able to sign out.
   */
  async clearPushTokenOnServerAndStorage(): Promise<void> {
    try {
      // A registration still on its way would otherwise be accepted after the removal and stay registered,
      // so the next candidate on this phone would receive this one's pushes.
      await this.pendingRegistration;
      const token = await this.getStoredPushToken();
      if (token) {
        await this.notifications.unregisterPushTokenWithApi(token);
      }
    } catch {
      // The backend drops stale tokens on its own; nothing useful to do here.
    }
    try {
      await this.secureStore.deleteItem(STORAGE_KEYS.EXPO_PUSH_TOKEN);
    } catch {
      // Ignored on purpose: the next sign-in registers and stores the token afresh.
    }
  }
}

export const pushTokenService = new PushTokenService({ api: apiService, secureStore: deviceSecureStore });

export function savePushTokenToBackend(token: string): Promise<void> {
  return pushTokenService.savePushTokenToBackend(token);
}

export function clearPushTokenOnServerAndStorage(): Promise<void> {
  return pushTokenService.clearPushTokenOnServerAndStorage();
}
