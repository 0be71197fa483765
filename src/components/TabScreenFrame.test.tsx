/*
 * Tests the tab screen frame inside a real router with a signed-in fake user, fixed notification
 * data and a chosen connectivity state. The cases cover the header's defaults and overrides, the
 * two forms of `children`, the refresh on focus and the offline banner. Each case renders through
 * `renderFrameAt`, which mounts the frame as a route so that focus and navigation behave as they
 * do in the app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { fakeAuthService } from '../../tests/helpers/fakeAuthService';
import { WithQueryClient } from '../../tests/helpers/queryClient';
import { TabScreenFrame } from '@/components/TabScreenFrame';
import { AuthProvider } from '@/contexts/AuthContext';
import { ConnectivityContext } from '@/contexts/ConnectivityContext';
import { NotificationContext } from '@/contexts/NotificationContext';

/**
 * Kept outside the layout so its identity is stable: the frame's focus effect depends on this
 * function, and a new one per render would run the effect again and spoil the counts. Those exact
 * counts also need calls from earlier tests to be cleared.
 */
const refreshUnreadCount = jest.fn(async () => undefined);

/**
 * Takes a function because the router mounts it as the screen component of `/frame`. The providers
 * wrap the stack rather than the screen, so they stay mounted while routes change.
 */
async function renderFrameAt(frame: () => ReactElement, { offline = false } = {}) {
  const Layout = () => (
    <WithQueryClient>
      <ConnectivityContext.Provider value={{ offline }}>
        <AuthProvider service={fakeAuthService({ signedIn: true })}>
          <NotificationContext.Provider value={{ unreadCount: 4, refreshUnreadCount }}>
            <Stack />
          </NotificationContext.Provider>
        </AuthProvider>
      </ConnectivityContext.Provider>
    </WithQueryClient>
  );
  await renderRouter(
    {
      _layout: Layout,
      frame,
      '(tabs)/jobs': () => <Text>Layar lain</Text>,
      '(tabs)/profile': () => <Text>Profil</Text>,
      '(tabs)/messages': () => <Text>Notifikasi</Text>,
    },
    { initialUrl: '/frame' },
  );
}

describe('header band', () => {
  it('greets the signed-in user with the bell, and the user block opens the profile tab', async () => {
    await renderFrameAt(() => (
      <TabScreenFrame subtitle="Lamaran & status">
        <Text>Isi layar</Text>
      </TabScreenFrame>
    ));
    // No `displayName` is passed, so this name can only come from the signed-in user; `findByText`
    // waits for it to appear.
    expect(await screen.findByText('Sari Wulandari')).toBeOnTheScreen();
    expect(screen.getByText('Lamaran & status')).toBeOnTheScreen();
    expect(screen.getByText('Isi layar')).toBeOnTheScreen();
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('4');

    await fireEvent.press(screen.getByRole('button', { name: 'Buka profil' }));
    // Group names in parentheses are not part of the path, so a push to `/(tabs)/profile` ends at
    // `/profile`.
    await waitFor(() => expect(screen).toHavePathname('/profile'));
  });

  it('takes its own name, photo, user action and right accessory in place of the bell', async () => {
    const onUserPress = jest.fn();
    await renderFrameAt(() => (
      <TabScreenFrame
        subtitle="Selamat datang kembali"
        displayName="Dewi"
        photoUri="https://contoh.id/storage/foto.jpg"
        onUserPress={onUserPress}
        rightAccessory={<Text>Tandai semua</Text>}
      >
        <Text>Isi layar</Text>
      </TabScreenFrame>
    ));
    expect(await screen.findByText('Dewi')).toBeOnTheScreen();
    expect(screen.getByTestId('header-avatar-photo')).toBeOnTheScreen();
    expect(screen.getByText('Tandai semua')).toBeOnTheScreen();
    // Matches on the start of the name, so a bell whose label goes on to give a count would be
    // caught too.
    expect(screen.queryByRole('button', { name: /^Notifikasi/ })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Buka profil' }));
    // The given handler replaces the default push to the profile tab.
    expect(onUserPress).toHaveBeenCalledTimes(1);
  });

  // With a function as `children` the frame adds no scroll view and draws no band itself, so the
  // name appears here because the function places `header`.
  it('hands a list screen the band and the room for the tab bar to place itself', async () => {
    await renderFrameAt(() => (
      <TabScreenFrame subtitle="Selamat datang kembali">
        {({ header, bottomSpace }) => (
          <>
            {header}
            <Text>{`ruang ${bottomSpace}`}</Text>
          </>
        )}
      </TabScreenFrame>
    ));
    expect(await screen.findByText('Sari Wulandari')).toBeOnTheScreen();
    // 100 points for the bar plus the bottom inset, at least 12 (the test's inset is 0).
    expect(screen.getByText('ruang 112')).toBeOnTheScreen();
  });
});

describe('focus', () => {
  // The stack keeps the first screen mounted under the pushed one, so coming back is a focus
  // without a new mount. An effect tied to mounting would leave the count at 1; the focus effect
  // takes it to 2.
  it('refreshes the unread count on every focus, also when the screen stayed mounted behind another', async () => {
    await renderFrameAt(() => (
      <TabScreenFrame subtitle="Halo">
        <Text>Isi layar</Text>
      </TabScreenFrame>
    ));
    await screen.findByText('Isi layar');
    expect(refreshUnreadCount).toHaveBeenCalledTimes(1);

    await act(async () => router.push('/(tabs)/jobs'));
    await waitFor(() => expect(screen).toHavePathname('/jobs'));
    await act(async () => router.back());
    await waitFor(() => expect(screen).toHavePathname('/frame'));
    expect(refreshUnreadCount).toHaveBeenCalledTimes(2);
  });
});

describe('offline banner', () => {
  // One row for each branch of the frame, as the banner has to appear whether `children` is plain
  // content or a function.
  it.each([
    ['plain content', false],
    ['a list that places the band itself', true],
  ])('shows over %s while offline, as an alert', async (_case, list) => {
    await renderFrameAt(
      () => (
        <TabScreenFrame subtitle="Halo">
          {list ? ({ header }) => header : <Text>Isi layar</Text>}
        </TabScreenFrame>
      ),
      { offline: true },
    );
    const banner = await screen.findByRole('alert', { name: 'Tidak ada koneksi internet' });
    expect(within(banner).getByText('Tidak ada koneksi internet')).toBeOnTheScreen();
    expect(banner).toHaveProp('accessibilityLiveRegion', 'polite');
    // The band stays in place below the banner, with its user button still there.
    expect(screen.getByRole('button', { name: 'Buka profil' })).toBeOnTheScreen();
  });

  it('is not there while online', async () => {
    await renderFrameAt(() => (
      <TabScreenFrame subtitle="Halo">
        <Text>Isi layar</Text>
      </TabScreenFrame>
    ));
    // Waits for the content first, so the missing banner is checked on a frame that has rendered.
    await screen.findByText('Isi layar');
    expect(screen.queryByText('Tidak ada koneksi internet')).toBeNull();
  });
});
