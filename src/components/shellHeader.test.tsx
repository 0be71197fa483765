/*
 * Tests the unread badges, the tab bar and the tab header's avatar together, since the bell and
 * the bar read the same unread count. Elements are rendered inside a `NotificationContext` with a
 * fixed count, and navigation is replaced by mocks, so the tests check which calls are made and
 * not where they lead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from 'expo-router/tabs';
import type { ReactElement } from 'react';

import { NotificationContext } from '@/contexts/NotificationContext';

import { HeaderBellButton } from '@/components/HeaderBellButton';
import { TabBar } from '@/components/TabBar';
import { TabMainHeader } from '@/components/TabMainHeader';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to a variable of this
 * file.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Reads `mockPush` only when a component calls `useRouter`, by which time the constant has been
  // set.
  useRouter: () => ({ push: mockPush, replace: jest.fn(), back: jest.fn() }),
}));

const refreshUnreadCount = jest.fn(async () => undefined);

/**
 * Supplies the count directly, so no provider has to load it; `refreshUnreadCount` is the shared
 * mock whose calls the tab bar test counts.
 */
function withCount(count: number, element: ReactElement) {
  return (
    <NotificationContext.Provider value={{ unreadCount: count, refreshUnreadCount }}>
      {element}
    </NotificationContext.Provider>
  );
}

/**
 * Includes routes beyond the visible tabs, such as `jobs`, so a test can select one that has no
 * button. Keys differ from names to show which of the two a press passes on.
 */
const ROUTES = ['home', 'messages', 'jobs', 'applications', 'profile', 'edit-profile'].map((name) => ({
  key: `${name}-key`,
  name,
}));

/**
 * Builds just the props needed here, hence the cast. The emitter reports `defaultPrevented:
 * false`, as if no listener had cancelled the press.
 */
function barProps(selected: string, navigateToTab = jest.fn()): BottomTabBarProps {
  return {
    state: { index: ROUTES.findIndex((route) => route.name === selected), routes: ROUTES },
    descriptors: {},
    emitter: { emit: jest.fn(() => ({ defaultPrevented: false })) },
    navigateToTab,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
}

describe('unread badges', () => {
  // Pins the cap from both sides: 99 is still shown in full, 100 is the first to become `99+`, and
  // zero draws no badge.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('%p unread shows %p on the bell and on the bar', async (count, text) => {
    await render(
      withCount(
        count,
        <>
          <HeaderBellButton />
          <TabBar {...barProps('home')} />
        </>,
      ),
    );
    for (const id of ['bell-badge', 'tab-badge']) {
      if (text === null) expect(screen.queryByTestId(id)).toBeNull();
      else expect(screen.getByTestId(id)).toHaveTextContent(text);
    }
    // The spoken label keeps the exact number where the badge is capped: 150 shows `99+` but is
    // read as 150.
    if (count > 0) expect(screen.getByLabelText(`${count} belum dibaca`)).toBeOnTheScreen();
  });

  it('the bell opens the notifications tab', async () => {
    await render(withCount(3, <HeaderBellButton />));
    await fireEvent.press(screen.getByRole('button', { name: /^Notifikasi/ }));
    expect(mockPush).toHaveBeenCalledWith('/(tabs)/messages');
  });
});

describe('tab bar', () => {
  it('selects the current tab, none on a hidden route, and switches by route key', async () => {
    const navigateToTab = jest.fn();
    const view = await render(withCount(0, <TabBar {...barProps('home', navigateToTab)} />));
    expect(screen.getByRole('button', { name: 'Beranda', selected: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Lamaran' }));
    expect(navigateToTab).toHaveBeenCalledWith('applications-key');

    // `jobs` is a valid route at index 2, yet no tab may appear selected for it.
    await view.rerender(withCount(0, <TabBar {...barProps('jobs')} />));
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });

  // The steps are home, messages, messages: the first render must not refresh, the move refreshes
  // once, and the repeat with fresh but equal props adds nothing.
  it('refreshes the count on each change of tab, never for its first showing', async () => {
    const view = await render(withCount(0, <TabBar {...barProps('home')} />));
    expect(refreshUnreadCount).not.toHaveBeenCalled();
    await view.rerender(withCount(0, <TabBar {...barProps('messages')} />));
    await view.rerender(withCount(0, <TabBar {...barProps('messages')} />));
    expect(refreshUnreadCount).toHaveBeenCalledTimes(1);
  });
});

describe('tab header avatar', () => {
  // Covers upper-casing, an accented first letter and the fallback for a missing name.
  it.each([
    ['sari Wulandari', 'S'],
    ['élodie', 'É'],
    ['', '?'],
  ])('the name %p shows the letter %p', async (name, letter) => {
    await render(
      withCount(
        0,
        <TabMainHeader displayName={name} subtitle="Halo" topSpacing={0} onUserPress={jest.fn()} />,
      ),
    );
    // An exact match, so `S` fails if more of the name is shown.
    expect(screen.getByTestId('header-avatar-letter')).toHaveTextContent(letter, { exact: true });
  });

  it('a photo replaces the letter; the user block runs the user action', async () => {
    const onUserPress = jest.fn();
    await render(
      withCount(
        0,
        <TabMainHeader
          displayName="Sari"
          subtitle="Halo"
          topSpacing={0}
          photoUri="https://example.test/foto.jpg"
          onUserPress={onUserPress}
        />,
      ),
    );
    expect(screen.getByTestId('header-avatar-photo')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-avatar-letter')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Buka profil' }));
    expect(onUserPress).toHaveBeenCalledTimes(1);
  });
});
