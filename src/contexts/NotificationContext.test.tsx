/*
 * Mounts the real auth and notification providers over a fake auth service and checks when the
 * unread count is fetched, shared, replaced or reset. A probe component copies both context values
 * into module variables on each commit, so a test can call sign-out or a refresh from outside
 * React and read the count from the rendered text. App state changes are simulated through a
 * captured listener. Call counts on the injected fetch function tell a shared request from a
 * separate one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { AuthProvider, useAuth, type AuthContextValue } from '@/contexts/AuthContext';
import {
  NotificationProvider,
  useNotification,
  type NotificationContextValue,
} from '@/contexts/NotificationContext';
import { fakeAuthService } from '../../tests/helpers/fakeAuthService';
import { WithQueryClient } from '../../tests/helpers/queryClient';

let auth: AuthContextValue;
let notifications: NotificationContextValue;

function Probe() {
  const currentAuth = useAuth();
  const currentNotifications = useNotification();
  // With no dependency array this runs after each commit, so the module variables follow the
  // latest context values. A test that kept an older value could call a callback or read a flag
  // that is out of date.
  useEffect(() => {
    auth = currentAuth;
    notifications = currentNotifications;
  });
  return <Text testID="count">{currentNotifications.unreadCount}</Text>;
}

let appStateListener: (state: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  // Replaces the native subscription and keeps only the most recently added listener, so a
  // re-subscription by the provider replaces the one the tests drive.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

async function renderHolder({
  signedIn,
  fetchUnreadCount,
  reporter = { reportError: jest.fn() },
}: {
  signedIn: boolean;
  fetchUnreadCount: () => Promise<number>;
  reporter?: { reportError: jest.Mock };
}) {
  // The reporter goes to the notification provider alone; the auth provider keeps its default one.
  await render(
    <WithQueryClient>
      <AuthProvider service={fakeAuthService({ signedIn })}>
        <NotificationProvider fetchUnreadCount={fetchUnreadCount} reporter={reporter}>
          <Probe />
        </NotificationProvider>
      </AuthProvider>
    </WithQueryClient>,
  );
  // Waits for the boot check to end, not for the first count. A test that needs the count waits
  // for it separately.
  await waitFor(() => expect(auth.isLoading).toBe(false));
}

async function comeToForeground() {
  await act(async () => {
    // The provider reacts to a change into 'active', so a different state has to come first;
    // 'active' following 'active' would be ignored.
    appStateListener('background');
    appStateListener('active');
  });
}

describe('unread count holder', () => {
  it('signed out: the count is 0 and nothing is asked, not on refresh, not on return to the foreground', async () => {
    const fetchUnreadCount = jest.fn(async () => 5);
    await renderHolder({ signedIn: false, fetchUnreadCount });
    // The refresh is called directly as well, so the rule is checked in the refresh itself and not
    // only in the foreground listener.
    await act(() => notifications.refreshUnreadCount());
    await comeToForeground();
    expect(fetchUnreadCount).not.toHaveBeenCalled();
    expect(screen.getByTestId('count')).toHaveTextContent('0');
  });

  it('fetches at a restored session, on return to the foreground, and drops to 0 at sign-out', async () => {
    const fetchUnreadCount = jest.fn(async () => 4);
    await renderHolder({ signedIn: true, fetchUnreadCount });
    await waitFor(() => expect(screen.getByTestId('count')).toHaveTextContent('4'));
    expect(fetchUnreadCount).toHaveBeenCalledTimes(1);

    await comeToForeground();
    expect(fetchUnreadCount).toHaveBeenCalledTimes(2);

    await act(() => auth.logout());
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    // Still 2: the 0 after sign-out comes without a third request.
    expect(fetchUnreadCount).toHaveBeenCalledTimes(2);
  });

  it('refreshes asked for in one moment share one request and all wait for its answer', async () => {
    const fetchUnreadCount = jest.fn(async () => 2);
    await renderHolder({ signedIn: true, fetchUnreadCount });
    await waitFor(() => expect(fetchUnreadCount).toHaveBeenCalledTimes(1));

    await act(async () => {
      // Both calls are made in the same synchronous turn, so they add one request to the one made
      // at start: 1 + 1 = 2.
      await Promise.all([notifications.refreshUnreadCount(), notifications.refreshUnreadCount()]);
    });
    expect(fetchUnreadCount).toHaveBeenCalledTimes(2);

    // A refresh asked for once the request has left gets a request of its own.
    await act(async () => {
      // The two resolved promises give the first refresh time to send its request before the
      // second is asked for. Each then sends its own, taking the total from 2 to 4.
      const first = notifications.refreshUnreadCount();
      await Promise.resolve();
      await Promise.resolve();
      await Promise.all([first, notifications.refreshUnreadCount()]);
    });
    expect(fetchUnreadCount).toHaveBeenCalledTimes(4);
  });

  it('the newest request wins: an older answer arriving last does not overwrite a newer one', async () => {
    // Each request parks its resolver here in call order, which lets the test answer them in any
    // order: index 0 is the fetch at start, 1 and 2 are the two refreshes.
    const answers: ((count: number) => void)[] = [];
    const fetchUnreadCount = jest.fn(() => new Promise<number>((resolve) => answers.push(resolve)));
    await renderHolder({ signedIn: true, fetchUnreadCount });
    await act(async () => answers[0]?.(3));
    expect(screen.getByTestId('count')).toHaveTextContent('3');

    // Two refreshes in separate moments: the first request is still out when the second leaves.
    await act(async () => void notifications.refreshUnreadCount());
    // `void` keeps the refresh promise out of the callback's result. Awaiting it would hang, since
    // the request is answered only further down.
    await act(async () => void notifications.refreshUnreadCount());
    expect(fetchUnreadCount).toHaveBeenCalledTimes(3);

    // The newer request answers 0 first, then the older one answers 5; the count must stay 0.
    await act(async () => answers[2]?.(0));
    await act(async () => answers[1]?.(5));
    expect(screen.getByTestId('count')).toHaveTextContent('0');
  });

  it('a thrown failure is reported and leaves the count as it was', async () => {
    const reporter = { reportError: jest.fn() };
    const fetchUnreadCount = jest.fn<Promise<number>, []>().mockResolvedValueOnce(3);
    await renderHolder({ signedIn: true, fetchUnreadCount, reporter });
    await waitFor(() => expect(screen.getByTestId('count')).toHaveTextContent('3'));

    const failure = new Error('boom');
    fetchUnreadCount.mockRejectedValueOnce(failure);
    // The refresh resolves although the fetch rejects: a rejection passed on to the caller would
    // fail the test here.
    await act(() => notifications.refreshUnreadCount());
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    expect(reporter.reportError).toHaveBeenCalledWith(
      failure,
      'NotificationContext.refreshUnreadCount',
      'low',
    );
  });
});
