/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeAuthService } from '../../../tests/helpers/fakeAuthService';
import { renderFeedRoutes, setUpFeedBackend, vacancyListQueries } from '../../../tests/screens/feedHarness';
import { AuthProvider, useAuth } from '@/contexts/AuthContext';
import { createAppQueryClient } from '@/queries/queryClient';
import { keyValueStore } from '@/platform/keyValueStore';
import { RecentSearchStore, recentSearchesKey } from '@/services/recentSearchStore';

// Replaced for the screen test. The sign-out and broken-store tests pass in reporters of their
// own.
jest.mock('@/services/errorReporter', () => ({ errorReporter: { reportError: jest.fn() } }));
jest.mock('@/services/jobVacancyService', () => ({
  ...jest.requireActual('@/services/jobVacancyService'),
  jobVacancyService: { getJobVacancies: jest.fn() },
}));

const feed = setUpFeedBackend();
// The signed-in candidate of the fake session service.
const USER_ID = 7;

// Clears the lists of both candidates used here, since stored values would otherwise carry over
// from one test to the next.
beforeEach(async () => {
  for (const id of [USER_ID, 8]) await keyValueStore.removeItem(recentSearchesKey(id));
});

/**
 * Tells a missing key (null) apart from a stored empty list ([]), which matters because clearing
 * must remove the entry and not just empty it.
 */
const stored = async (userId: number) => {
  const text = await keyValueStore.getItem(recentSearchesKey(userId));
  return text === null ? null : (JSON.parse(text) as unknown);
};
/**
 * Returns the texts in the order on screen. getByText throws unless exactly one text in the item
 * contains a word character, so a second label in the item would break this helper.
 */
const shown = () =>
  screen.queryAllByTestId('recent-search').map((item) => String(within(item).getByText(/\w/).props.children));
/**
 * Undefined until a first list request has been sent.
 */
const lastQuery = () => vacancyListQueries(feed.backend).at(-1);

describe('recent searches on the job search', () => {
  it("keeps the candidate's own sent texts, searches again on a tap, and forgets them on clear", async () => {
    // Both lists are stored before rendering, so the screen finds them when it opens. The one for
    // candidate 8 is there to prove that it stays out of sight.
    await keyValueStore.setItem(recentSearchesKey(USER_ID), JSON.stringify(['Perawat']));
    await keyValueStore.setItem(recentSearchesKey(8), JSON.stringify(['Rahasia']));
    await renderFeedRoutes('/jobs');
    await waitFor(() => expect(shown()).toEqual(['Perawat']));

    const field = screen.getByLabelText('Cari lowongan');
    // The trailing space is deliberate input: the request carries "Kasir " as typed, while the
    // remembered entry is "Kasir", placed before the older "Perawat".
    await fireEvent.changeText(field, 'Kasir ');
    await waitFor(() => expect(shown()).toEqual(['Kasir', 'Perawat']));
    await waitFor(() => expect(lastQuery()).toEqual({ q: 'Kasir ', page: '1' }));
    // The store is written asynchronously, so it is polled separately from the list on screen.
    await waitFor(async () => expect(await stored(USER_ID)).toEqual(['Kasir', 'Perawat']));

    // A blank text is sent but is no search to remember.
    await fireEvent.changeText(field, '   ');
    // Waiting for the request first gives the next check its meaning: the blank text has really
    // been sent, and the list is still unchanged.
    await waitFor(() => expect(lastQuery()).toEqual({ q: '   ', page: '1' }));
    expect(shown()).toEqual(['Kasir', 'Perawat']);

    // A tap fills the field and sends at once.
    await fireEvent.press(screen.getByRole('button', { name: 'Perawat' }));
    // Checked without polling: the field has to be filled as soon as the press is handled.
    expect(screen.getByLabelText('Cari lowongan').props.value).toBe('Perawat');
    await waitFor(() => expect(lastQuery()).toEqual({ q: 'Perawat', page: '1' }));
    // A repeated search moves to the front instead of appearing twice: ["Kasir", "Perawat"]
    // becomes ["Perawat", "Kasir"].
    await waitFor(() => expect(shown()).toEqual(['Perawat', 'Kasir']));

    await fireEvent.press(screen.getByRole('button', { name: 'Hapus pencarian terakhir' }));
    // The whole block goes at once, heading included, while the stored copy may take a moment
    // longer and is polled.
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    await waitFor(async () => expect(await stored(USER_ID)).toBeNull());
    // Another candidate's list on the same device is neither shown nor touched.
    expect(await stored(8)).toEqual(['Rahasia']);
  });

  // Mounts just the auth provider, without the search screen, so the removal has to come from
  // signing out and not from a mounted list.
  it('are removed when the candidate signs out', async () => {
    await keyValueStore.setItem(recentSearchesKey(USER_ID), JSON.stringify(['Kasir']));
    const client = createAppQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <AuthProvider service={fakeAuthService({ signedIn: true })} reporter={{ reportError: jest.fn() }}>
          {children}
        </AuthProvider>
      </QueryClientProvider>
    );
    const { result } = await renderHook(() => useAuth(), { wrapper });
    // The session is restored asynchronously. Signing out before the user is known would leave no
    // id to find the list by.
    await waitFor(() => expect(result.current.user).not.toBeNull());
    // act waits for the promise of logout, and the store is read right after it without polling,
    // so the removal must be finished when logout resolves.
    await act(async () => result.current.logout());
    expect(await stored(USER_ID)).toBeNull();
    // Empties the query cache this test created, so nothing cached in it outlives the test.
    client.clear();
  });

  it('reads an unusable store as no history and never fails the search for it', async () => {
    const reporter = { reportError: jest.fn() };
    // The store takes its storage and reporter as arguments, which lets a failing storage stand in
    // without touching the device's one.
    const broken = new RecentSearchStore(
      {
        getItem: async () => {
          throw new Error('penuh');
        },
        setItem: async () => {
          throw new Error('penuh');
        },
        // Removal works here because the test exercises reading and writing alone.
        removeItem: async () => undefined,
      },
      reporter,
    );
    // The storage rejects, yet read resolves to an empty list and write resolves to undefined, so
    // a caller needs no catch for either.
    await expect(broken.read(USER_ID)).resolves.toEqual([]);
    await expect(broken.write(USER_ID, ['Kasir'])).resolves.toBeUndefined();
    // One report for the failed read and one for the failed write: failures are swallowed for the
    // caller but not silent.
    expect(reporter.reportError).toHaveBeenCalledTimes(2);
  });
});
