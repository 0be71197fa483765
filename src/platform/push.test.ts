/*
 * Runs push registration against mocked device, build and notification modules. The table test
 * sets the mocked state for each row, then checks the token, the number of permission prompts and
 * the calls to the token service. A separate test pins the channel's settings and its place before
 * the permission check.
 */
import * as Notifications from 'expo-notifications';
import { AndroidImportance, AndroidNotificationVisibility } from 'expo-notifications';

import { registerForPushNotificationsAsync } from '@/platform/push';

/**
 * Mutable, so a row can change it after the modules have loaded. Jest lets a hoisted mock factory
 * refer to outer variables only if their names start with `mock`.
 */
const mockDevice = { isDevice: true };
jest.mock('expo-device', () => ({
  // A getter defers the read until registration runs; a plain value would be fixed when the mock
  // is built.
  get isDevice() {
    return mockDevice.isDevice;
  },
}));

/**
 * An empty id is not nullish, so `??` in the registration code keeps it and the later check for an
 * empty string gives null.
 */
const mockBuild: { projectId: string | undefined } = { projectId: 'project-1' };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: { eas: { projectId: mockBuild.projectId } } };
    },
    easConfig: undefined,
  },
}));

// `setNotificationHandler` has to exist here because the push module calls it while loading.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
}));

const notifications = jest.mocked(Notifications);
const permission = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied' }) as Notifications.NotificationPermissionsStatus;

/**
 * Fields a row leaves out take the defaults in the test's parameter list: a real device, already
 * granted, with a project id.
 */
interface Case {
  name: string;
  isDevice?: boolean;
  granted?: boolean;
  grantedOnAsking?: boolean;
  projectId?: string;
  tokenData?: string;
  token: string | null;
  asked: number;
}

describe('registerForPushNotificationsAsync', () => {
  it.each<Case>([
    { name: 'an emulator gets no token and is asked nothing', isDevice: false, token: null, asked: 0 },
    { name: 'a granted device gets its token without a prompt', token: 'ExponentPushToken[a]', asked: 0 },
    {
      name: 'a device granted on the one prompt gets its token',
      granted: false,
      grantedOnAsking: true,
      token: 'ExponentPushToken[a]',
      asked: 1,
    },
    {
      name: 'a refusal on the prompt gives none',
      granted: false,
      grantedOnAsking: false,
      token: null,
      asked: 1,
    },
    { name: 'a build without a project id gives none', projectId: '', token: null, asked: 0 },
    { name: 'an empty answer of the push service gives none', tokenData: '', token: null, asked: 0 },
  ])(
    '$name',
    async ({
      isDevice = true,
      granted = true,
      grantedOnAsking = false,
      projectId = 'project-1',
      tokenData,
      token,
      asked,
    }) => {
      mockDevice.isDevice = isDevice;
      mockBuild.projectId = projectId;
      notifications.getPermissionsAsync.mockResolvedValue(permission(granted));
      notifications.requestPermissionsAsync.mockResolvedValue(permission(grantedOnAsking));
      // `??` keeps the empty `tokenData` of the last row; `||` would swap in the valid token and
      // defeat that case.
      notifications.getExpoPushTokenAsync.mockResolvedValue({
        type: 'expo',
        data: tokenData ?? 'ExponentPushToken[a]',
      });

      await expect(registerForPushNotificationsAsync()).resolves.toBe(token);

      // Exact counts need calls cleared between rows: two successive rows expect one prompt each,
      // and a running total would reach 2.
      expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
      // The service is reached only past every earlier exit. A refusal gives true && (false ||
      // false), so no call is expected; the empty-answer row still expects one, as only its reply
      // is empty.
      const askedService = isDevice && (granted || grantedOnAsking) && projectId !== '';
      expect(notifications.getExpoPushTokenAsync.mock.calls).toEqual(askedService ? [[{ projectId }]] : []);
    },
  );

  it('sets up the default channel before asking for permission', async () => {
    // Set again because the table rows leave their last values in these shared objects.
    mockDevice.isDevice = true;
    mockBuild.projectId = 'project-1';
    notifications.getPermissionsAsync.mockResolvedValue(permission(true));
    notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[a]' });

    await registerForPushNotificationsAsync();

    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Default',
      importance: AndroidImportance.HIGH,
      vibrationPattern: [0, 250, 250, 250],
      lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
    });
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call.
    expect(notifications.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      notifications.getPermissionsAsync.mock.invocationCallOrder[0]!,
    );
  });
});
