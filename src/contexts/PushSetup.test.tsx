/*
 * Checks how push registration follows the session, and what an arriving or tapped notification
 * does. The platform push module and the router are mocked, while sign-in and sign-out go through
 * the real auth provider over a fake service. The notification context is supplied directly with a
 * fixed count, so a refresh is seen as a call to a mock. Promises the test settles by hand place a
 * sign-out in the middle of a registration, which is where the order of steps matters.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { deferred } from '../../tests/helpers/loopbackServer';
import * as push from '@/platform/push';
import type { PushListeners } from '@/platform/pushTypes';
import { AuthProvider, useAuth, type AuthContextValue } from '@/contexts/AuthContext';
import { NotificationContext } from '@/contexts/NotificationContext';
import { PushSetup } from '@/contexts/PushSetup';
import { fakeAuthService } from '../../tests/helpers/fakeAuthService';
import { WithQueryClient } from '../../tests/helpers/queryClient';

jest.mock('@/platform/push', () => ({
  registerForPushNotificationsAsync: jest.fn(),
  addPushListeners: jest.fn(),
}));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`. The variable is read when `useRouter` runs, by which time
 * it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush, replace: jest.fn(), back: jest.fn() }),
}));

const registerForPush = jest.mocked(push.registerForPushNotificationsAsync);
const addPushListeners = jest.mocked(push.addPushListeners);

let auth: AuthContextValue;
function Probe() {
  const current = useAuth();
  // Runs after each commit, so `auth` holds the current callbacks and loading flag.
  useEffect(() => {
    auth = current;
  });
  return null;
}

const backend = {
  savePushTokenToBackend: jest.fn(async () => undefined),
  clearPushTokenOnServerAndStorage: jest.fn(async () => undefined),
};
const refreshUnreadCount = jest.fn(async () => undefined);
let listeners: PushListeners;

beforeEach(() => {
  // The default for each test; a test that needs another outcome queues it with a `Once` variant,
  // which is used up by the next call.
  registerForPush.mockResolvedValue('ExponentPushToken[device-1]');
  // Keeps the handlers the component passes in, so a test can play the part of the platform. The
  // returned mock stands for the unsubscribe function.
  addPushListeners.mockImplementation((given) => {
    listeners = given;
    return jest.fn();
  });
});

async function renderPushSetup({ signedIn }: { signedIn: boolean }) {
  const reporter = { reportError: jest.fn() };
  await render(
    <WithQueryClient>
      <AuthProvider service={fakeAuthService({ signedIn })}>
        <NotificationContext.Provider value={{ unreadCount: 0, refreshUnreadCount }}>
          <Probe />
          <PushSetup backend={backend} reporter={reporter} />
        </NotificationContext.Provider>
      </AuthProvider>
    </WithQueryClient>,
  );
  // The stored session has been read by now, but registration may still be running, so tests wait
  // for its calls themselves.
  await waitFor(() => expect(auth.isLoading).toBe(false));
  return reporter;
}

describe('push set-up', () => {
  it('registers once per sign-in and withdraws at each sign-out', async () => {
    await renderPushSetup({ signedIn: false });
    expect(registerForPush).not.toHaveBeenCalled();

    // Login resolves to a boolean; `void` discards it so that the callback given to `act` resolves
    // to nothing.
    await act(async () => void (await auth.login('sari.wulandari@contoh.id', 'Rahasia123')));
    await waitFor(() => expect(backend.savePushTokenToBackend).toHaveBeenCalledTimes(1));
    expect(backend.savePushTokenToBackend).toHaveBeenCalledWith('ExponentPushToken[device-1]');

    await act(() => auth.logout());
    expect(backend.clearPushTokenOnServerAndStorage).toHaveBeenCalledTimes(1);

    await act(async () => void (await auth.login('sari.wulandari@contoh.id', 'Rahasia123')));
    await waitFor(() => expect(backend.savePushTokenToBackend).toHaveBeenCalledTimes(2));
    // Two sign-ins give two registrations: the token from the first is not reused after a
    // sign-out.
    expect(registerForPush).toHaveBeenCalledTimes(2);
  });

  it('a stored session registers at start; a start signed out withdraws nothing', async () => {
    await renderPushSetup({ signedIn: true });
    await waitFor(() => expect(backend.savePushTokenToBackend).toHaveBeenCalledTimes(1));
    // Being signed out at start is not a sign-out. Only a change from signed in to signed out
    // withdraws the token.
    expect(backend.clearPushTokenOnServerAndStorage).not.toHaveBeenCalled();
  });

  it('a registration that ends after sign-out sends nothing', async () => {
    const token = deferred<string | null>();
    // Holds the registration open, so the sign-out happens before any token exists.
    registerForPush.mockReturnValueOnce(token.promise);
    await renderPushSetup({ signedIn: true });
    await waitFor(() => expect(registerForPush).toHaveBeenCalledTimes(1));

    await act(() => auth.logout());
    await act(async () => token.resolve('ExponentPushToken[late]'));

    expect(backend.savePushTokenToBackend).not.toHaveBeenCalled();
    // The one withdrawal belongs to the sign-out itself; the late token adds neither a save nor a
    // second withdrawal.
    expect(backend.clearPushTokenOnServerAndStorage).toHaveBeenCalledTimes(1);
  });

  it('a registration accepted after sign-out is withdrawn again', async () => {
    // Here the token is already on its way to the backend when the user signs out, so the save can
    // no longer be held back.
    const accepted = deferred<undefined>();
    backend.savePushTokenToBackend.mockReturnValueOnce(accepted.promise);
    await renderPushSetup({ signedIn: true });
    await waitFor(() => expect(backend.savePushTokenToBackend).toHaveBeenCalledTimes(1));

    await act(() => auth.logout());
    expect(backend.clearPushTokenOnServerAndStorage).toHaveBeenCalledTimes(1);
    await act(async () => accepted.resolve(undefined));

    // The first withdrawal ran before the save was accepted and could not undo it. A second one
    // follows once the save completes, so the token does not stay registered for a signed-out
    // device.
    await waitFor(() => expect(backend.clearPushTokenOnServerAndStorage).toHaveBeenCalledTimes(2));
  });

  it('no token means no backend call', async () => {
    registerForPush.mockResolvedValueOnce(null);
    await renderPushSetup({ signedIn: true });
    await waitFor(() => expect(registerForPush).toHaveBeenCalledTimes(1));
    // Lets pending promise callbacks run first; without this, the check below could pass merely
    // because the save had not been reached yet.
    await act(async () => undefined);
    expect(backend.savePushTokenToBackend).not.toHaveBeenCalled();
  });

  it('a thrown registration is reported', async () => {
    const failure = new Error('no permission service');
    registerForPush.mockRejectedValueOnce(failure);
    const reporter = await renderPushSetup({ signedIn: true });
    await waitFor(() =>
      expect(reporter.reportError).toHaveBeenCalledWith(failure, 'ExpoPushSetup.register', 'low'),
    );
    expect(backend.savePushTokenToBackend).not.toHaveBeenCalled();
  });

  it('an arriving notification refreshes the count; a tapped one also opens the notifications tab', async () => {
    await renderPushSetup({ signedIn: false });
    // The listeners are attached while signed out too, so they do not depend on a registration.
    expect(addPushListeners).toHaveBeenCalledTimes(1);

    await act(async () => listeners.onReceived());
    expect(refreshUnreadCount).toHaveBeenCalledTimes(1);
    expect(mockPush).not.toHaveBeenCalled();

    await act(async () => listeners.onTapped());
    // The tap brings the total to 2: it refreshes the count just as an arrival does, and then
    // navigates as well.
    expect(refreshUnreadCount).toHaveBeenCalledTimes(2);
    expect(mockPush).toHaveBeenCalledWith('/(tabs)/messages');
  });
});
