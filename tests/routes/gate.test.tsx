/*
 * Mounts the route tree from `./src/routes` against a prepared stored session and checks which
 * pathname the app settles on. The session goes into storage before the router renders, because it
 * is read during start-up while the boot spinner is shown. The landing tests reuse the same set-up
 * but run on a fake clock, so the change from splash to first slide can be checked to the
 * millisecond.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { STORAGE_KEYS } from '@/services/config';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

import { COMPLETE_USER } from '../fixtures/profiles';

const ROUTES = './src/routes';

/**
 * A session is two separate entries, so either half can be left out: `{}` writes both, while `{
 * user: false }` writes the token alone.
 */
async function storeSession({ token = true, user = true }: { token?: boolean; user?: boolean } = {}) {
  if (token) await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'token-123');
  if (user) await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(COMPLETE_USER));
}

describe('route gate', () => {
  it.each([
    { name: 'signed out on a tab route goes to the landing', session: null, from: '/home', to: '/' },
    { name: 'signed out on the sign-in route stays', session: null, from: '/login', to: '/login' },
    { name: 'signed out on the landing stays', session: null, from: '/', to: '/' },
    { name: 'signed in on the landing goes to home', session: {}, from: '/', to: '/home' },
    { name: 'signed in on a sign-in route ends on home', session: {}, from: '/account-choice', to: '/home' },
    { name: 'signed in on a tab route stays', session: {}, from: '/applications', to: '/applications' },
    { name: 'a token without a user is signed out', session: { user: false }, from: '/home', to: '/' },
    { name: 'a user without a token is signed out', session: { token: false }, from: '/home', to: '/' },
  ])('$name', async ({ session, from, to }) => {
    // `null` writes nothing, whereas `{}` is truthy and stores a full session through the
    // defaults.
    if (session) await storeSession(session);
    await renderRouter(ROUTES, { initialUrl: from });
    // The spinner has to go first: in the "stays" cases the pathname may match from the start,
    // before the gate has decided anything.
    await waitFor(() => expect(screen.queryByTestId('boot-spinner')).toBeNull());
    await waitFor(() => expect(screen).toHavePathname(to));
  });

  it('shows only the spinner while the stored session is read', async () => {
    // The no-op keeps `release` callable until the promise executor below replaces it with the
    // real resolver.
    let release: (value: string | null) => void = () => undefined;
    // Holds back one read, so the app stays in its booting state until `release` is called.
    jest
      .spyOn(secureStore, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (release = resolve)));
    await renderRouter(ROUTES, { initialUrl: '/' });
    expect(screen.getByTestId('boot-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('landing-splash')).toBeNull();
    // Answering `null` means no token is stored, so the boot ends signed out and the landing
    // appears.
    await act(async () => release(null));
    await waitFor(() => expect(screen.getByTestId('landing-splash')).toBeOnTheScreen());
  });
});

describe('landing', () => {
  // The fake clock must be in place before rendering, or the splash timer would run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the splash for 2000 ms, then the first slide with "Lewati" and "Lanjut"', async () => {
    await renderRouter(ROUTES, { initialUrl: '/' });
    await waitFor(() => expect(screen.getByTestId('landing-splash')).toBeOnTheScreen());
    // 1999 ms must leave the splash up, and the 1 ms step below completes the 2000.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('landing-splash')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Kenalan dengan KalVoro')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Lewati' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Lanjut' })).toBeOnTheScreen();
  });

  it('forwards a signed-in candidate to home without showing the splash', async () => {
    await storeSession();
    await renderRouter(ROUTES, { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(screen.queryByTestId('landing-splash')).toBeNull();
  });
});
