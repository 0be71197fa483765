/*
 * Checks the vacancy feed hook and the start-up code that fills its cache, with each request held
 * open until the test answers it. `renderPages` mounts the hook on a query client with a held
 * service; `nextPage` and `answer` then drive it, and the assertions read `hook.result.current`,
 * the recorded `calls` and the mocked reporter and store. The kept-feed tests first run
 * `createFeedStart` on a client and render on that same one, since the order start, then screen,
 * is what they are about. Answers are released inside `act`, with time for the cache's timers,
 * before the result is read.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makeVacancy, vacancyPage } from '../../tests/fixtures/vacancies';
import { createAppQueryClient } from '@/queries/queryClient';
import { createFeedStart, useVacancyPages, type VacancyFilter } from '@/queries/vacancies';
import type { SessionUser } from '@/services/authService';
import type { JobVacancyQuery } from '@/services/jobVacancyService';
import type { Paginated } from '@/types/api';
import type { JobVacancy } from '@/types/job';

jest.mock('@/services/apiService', () => ({ apiService: {} }));
jest.mock('@/services/errorReporter', () => ({ errorReporter: { reportError: jest.fn() } }));
// The signed-in user is 7 throughout: kept pages are written under 7, and an early request sent
// for any other id does not match.
jest.mock('@/session/sessionContext', () => ({ useAuth: () => ({ user: { id: 7 } }) }));

/**
 * One request the hook has sent and the handles to end it. It stays pending until the test calls
 * `resolve` or `reject`.
 */
interface Held {
  query: JobVacancyQuery;
  resolve(page: Paginated<JobVacancy>): void;
  reject(error: unknown): void;
}

/** A vacancy service whose answers the test releases in any order. */
function heldService() {
  // Requests in the order they were sent, so `calls[1]` is the second one, whichever is answered
  // first. A promise runs its executor at once, so the entry exists as soon as the service is
  // called.
  const calls: Held[] = [];
  const getJobVacancies = jest.fn(
    (query: JobVacancyQuery = {}) =>
      new Promise<Paginated<JobVacancy>>((resolve, reject) => calls.push({ query, resolve, reject })),
  );
  return { calls, service: { getJobVacancies } };
}

/**
 * The id counts for paging too: the list drops an item whose id it already holds, and a page
 * without a new id ends paging.
 */
const titled = (id: number, nama_posisi: string) => makeVacancy({ id, nama_posisi });

const clients: QueryClient[] = [];
// The cache's clean-up timers would keep Jest running long after the tests.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Pass a client to render on a cache that a start has already filled; otherwise each call gets a
 * fresh one, so no test sees another's pages.
 */
async function renderPages(initial: VacancyFilter, client: QueryClient = createAppQueryClient()) {
  const held = heldService();
  const reporter = { reportError: jest.fn() };
  const kept = { write: jest.fn(async () => undefined) };
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // Service, reporter and store are made once, outside this callback. New ones on each render
  // would give the hook a new fetch function every time.
  const hook = await renderHook(
    (filter: VacancyFilter) =>
      useVacancyPages(filter, { source: 'Test.load', service: held.service, reporter, kept }),
    { initialProps: initial, wrapper },
  );
  return { ...held, reporter, kept, hook };
}

/** The query cache hands results on in a timer of its own; let it run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

type Hook = Awaited<ReturnType<typeof renderPages>>['hook'];

/** Asks for the next page once the hook offers one, and waits for the request to go out. */
async function nextPage(hook: Hook, calls: Held[]) {
  // `fetchNextPage` returns silently while there is no next page, so calling it too early would
  // send nothing and the wait for the request below would time out.
  await waitFor(() => expect(hook.result.current.hasNextPage).toBe(true));
  const before = calls.length;
  await act(async () => hook.result.current.fetchNextPage());
  await waitFor(() => expect(calls).toHaveLength(before + 1));
}

/**
 * The wait is inside `act` so that the state updates the cache makes from its timer are applied
 * before the test reads the hook.
 */
async function answer(held: Held, page: Paginated<JobVacancy>) {
  await act(async () => {
    held.resolve(page);
    await settle();
  });
}

describe('useVacancyPages', () => {
  it('ends on the newer search when the older answer arrives last', async () => {
    const { calls, hook } = await renderPages({ q: 'kasir', lokasi: '' });
    await hook.rerender({ q: 'koki', lokasi: '' });
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls.map((c) => c.query)).toEqual([
      { q: 'kasir', lokasi: '', page: 1 },
      { q: 'koki', lokasi: '', page: 1 },
    ]);

    // Answered in reverse order. The late answer for "kasir" is stored under that search's own
    // key, which the hook no longer reads.
    await answer(calls[1]!, vacancyPage([titled(2, 'Koki')], { total: 1 }));
    await answer(calls[0]!, vacancyPage([titled(1, 'Kasir')], { total: 1 }));
    expect(hook.result.current.items.map((v) => v.nama_posisi)).toEqual(['Koki']);
    expect(hook.result.current.isSearching).toBe(false);
  });

  it('keeps the old list on screen while a new search loads', async () => {
    const { calls, hook } = await renderPages({ q: '' });
    await answer(calls[0]!, vacancyPage([titled(1, 'Kasir')]));
    await hook.rerender({ q: 'koki' });
    // With no page for the new key yet, the hook falls back on the list it last showed. Only
    // `isSearching` tells that a load is running.
    await waitFor(() => expect(hook.result.current.isSearching).toBe(true));
    expect(hook.result.current.items.map((v) => v.id)).toEqual([1]);
    // The whole-screen spinner is for an empty screen only.
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('appends the next page, keeps the page-1 total, and lets a refresh replace every page', async () => {
    const { calls, hook } = await renderPages({ q: 'staf', lokasi: 'Bandung' });
    await answer(calls[0]!, vacancyPage([titled(1, 'A')], { last_page: 3, total: 25 }));
    await nextPage(hook, calls);
    expect(calls[1]!.query).toEqual({ q: 'staf', lokasi: 'Bandung', page: 2 });
    // The differing total of 99 shows that `total` is read from the first page. Being page 2 of 3
    // with a new id, this answer also leaves a next page on offer, so the later refusal comes from
    // the running refresh alone.
    await answer(calls[1]!, vacancyPage([titled(2, 'B')], { current_page: 2, last_page: 3, total: 99 }));
    expect(hook.result.current.items.map((v) => v.id)).toEqual([1, 2]);
    expect(hook.result.current.total).toBe(25);

    // Kept in a variable instead of being awaited in `act`: the refresh ends only once `calls[2]`
    // is answered, so waiting for it here would hang.
    let refreshed!: Promise<void>;
    await act(async () => {
      refreshed = hook.result.current.refresh();
    });
    expect(hook.result.current.isRefreshing).toBe(true);
    // Refused while the refresh runs: no request for page 3.
    await act(async () => hook.result.current.fetchNextPage());
    expect(calls).toHaveLength(3);
    expect(calls[2]!.query.page).toBe(1);

    await answer(calls[2]!, vacancyPage([titled(3, 'C')], { last_page: 1, total: 1 }));
    // Waits for the end of `refresh`, where its count goes back to 0 and `isRefreshing` turns
    // false.
    await act(() => refreshed);
    expect(hook.result.current.items.map((v) => v.id)).toEqual([3]);
    expect(hook.result.current).toMatchObject({ total: 1, hasNextPage: false, isRefreshing: false });
  });

  it('reports failed loads and keeps what it had, also when a new search fails', async () => {
    const { calls, hook, reporter } = await renderPages({ q: '' });
    await answer(calls[0]!, vacancyPage([titled(1, 'A')], { last_page: 2 }));
    await nextPage(hook, calls);
    const failure = new Error('Gagal mengambil data lowongan pekerjaan.');
    await act(async () => {
      calls[1]!.reject(failure);
      await settle();
    });
    // The failed page 2 leaves page 1 in the cache, so the list stays as it was.
    expect(reporter.reportError).toHaveBeenCalledWith(failure, 'Test.load', 'medium');
    expect(hook.result.current.items.map((v) => v.id)).toEqual([1]);

    await hook.rerender({ q: 'koki' });
    await waitFor(() => expect(calls).toHaveLength(3));
    await act(async () => {
      calls[2]!.reject(failure);
      await settle();
    });
    // One report for page 2 and one for the new search.
    expect(reporter.reportError).toHaveBeenCalledTimes(2);
    // The report goes out as the request fails, before the cache hands the failure on in a timer of its
    // own; on a busy machine that takes longer than `settle`, and until then the search still shows as
    // running with the earlier list's next page.
    await waitFor(() =>
      expect(hook.result.current).toMatchObject({ isSearching: false, hasNextPage: false, total: 1 }),
    );
    expect(hook.result.current.items.map((v) => v.id)).toEqual([1]);
  });
});

describe('the kept feed', () => {
  it('keeps page 1 of the unfiltered feed, never a later page or a search', async () => {
    const { calls, hook, kept } = await renderPages({ q: '', lokasi: '' });
    const first = vacancyPage([titled(1, 'A')], { last_page: 2 });
    await answer(calls[0]!, first);
    expect(kept.write).toHaveBeenCalledWith(7, first);

    await nextPage(hook, calls);
    await answer(calls[1]!, vacancyPage([titled(2, 'B')], { current_page: 2, last_page: 2 }));
    // Each filter sets one field, which is enough to make it no longer the plain feed, so its page
    // 1 is not kept.
    for (const filter of [{ q: 'koki' }, { q: '', lokasi: 'Bandung' }, { q: '', departemen: 'Gudang' }]) {
      await hook.rerender(filter);
      await waitFor(() => expect(calls.at(-1)!.query).toMatchObject({ page: 1 }));
      await answer(calls.at(-1)!, vacancyPage([titled(3, 'C')]));
    }
    expect(kept.write).toHaveBeenCalledTimes(1);
  });

  // Only the id is filled in, because these starts bring their own `startsOnFeed` and nothing
  // reads the profile.
  const candidate = (id: number) => ({ id }) as SessionUser;

  // The start sends no request here, so the first entry in `calls` is the hook's own. It is
  // awaited before rendering, so the kept page is in the cache for the first render.
  async function startWithKept(page: Paginated<JobVacancy> | null) {
    const client = createAppQueryClient();
    await createFeedStart({ store: { read: async () => page }, startsOnFeed: () => false })(
      candidate(7),
      client,
    );
    return renderPages({ q: '' }, client);
  }

  it('paints the kept page at once, reloads page 1 behind it and shows that answer in its place', async () => {
    const { calls, hook } = await startWithKept(vacancyPage([titled(1, 'A'), titled(2, 'B')]));
    expect(hook.result.current.items.map((v) => v.id)).toEqual([1, 2]);
    // Cached data means the load is not a first one, and only a call to `refresh` counts as
    // refreshing, so the reload shows no spinner.
    expect(hook.result.current).toMatchObject({ isLoading: false, isRefreshing: false });
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]!.query).toEqual({ q: '', lokasi: '', page: 1 });

    await answer(calls[0]!, vacancyPage([titled(3, 'C'), titled(1, 'A')], { total: 2 }));
    // The answer replaces the kept page and is not merged with it: [1, 2] becomes [3, 1], and 2 is
    // gone.
    expect(hook.result.current.items.map((v) => v.id)).toEqual([3, 1]);
    expect(calls).toHaveLength(1);
  });

  it('keeps the kept page readable when the reload fails, as offline', async () => {
    const { calls, hook } = await startWithKept(vacancyPage([titled(1, 'A')]));
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => {
      calls[0]!.reject(new Error('Tidak ada koneksi internet.'));
    });
    await waitFor(() => expect(hook.result.current.error?.message).toBe('Tidak ada koneksi internet.'));
    expect(hook.result.current.items.map((v) => v.id)).toEqual([1]);
  });

  describe('page 1 asked for as the session is restored', () => {
    // Start and screen get separate services, so `early.calls` and `screen.calls` tell who sent a
    // request. The early request sits in module state; one that a test leaves untaken is
    // overwritten by the next start.
    async function startEarly(forUser: number, filter: VacancyFilter) {
      const early = heldService();
      const client = createAppQueryClient();
      const start = createFeedStart({
        store: { read: async () => null },
        service: early.service,
        startsOnFeed: () => true,
      });
      await start(candidate(forUser), client);
      expect(early.calls.map((c) => c.query)).toEqual([{ q: '', lokasi: '', page: 1 }]);
      return { early, screen: await renderPages(filter, client) };
    }

    it('is taken over by the feed, which sends no request of its own and keeps that answer', async () => {
      const { early, screen } = await startEarly(7, { q: '' });
      const first = vacancyPage([titled(1, 'A')]);
      await answer(early.calls[0]!, first);
      expect(screen.hook.result.current.items.map((v) => v.id)).toEqual([1]);
      expect(screen.calls).toHaveLength(0);
      expect(screen.kept.write).toHaveBeenCalledWith(7, first);
    });

    // For candidate 8 the stored id does not match the signed-in 7; a search never looks for the
    // early request at all.
    it.each<[string, number, VacancyFilter]>([
      ['another candidate', 8, { q: '' }],
      ['a search', 7, { q: 'koki' }],
    ])('is not taken by %s, which asks for its own page', async (_what, forUser, filter) => {
      const { screen } = await startEarly(forUser, filter);
      await waitFor(() => expect(screen.calls).toHaveLength(1));
    });

    // The start's own `catch` only keeps the rejection from going unhandled. The feed awaits the
    // original promise, so it still fails and reports under its own source.
    it('hands its failure to the feed, which reports it', async () => {
      const { early, screen } = await startEarly(7, { q: '' });
      const failure = new Error('Gagal mengambil data lowongan pekerjaan.');
      await act(async () => {
        early.calls[0]!.reject(failure);
      });
      // The cache hands the failure on in a timer of its own, later on a busy machine.
      await waitFor(() => expect(screen.hook.result.current.error).toBe(failure));
      expect(screen.reporter.reportError).toHaveBeenCalledWith(failure, 'Test.load', 'medium');
      expect(screen.calls).toHaveLength(0);
    });
  });

  it('loads as a first start when nothing was kept', async () => {
    const { calls, hook } = await startWithKept(null);
    // With null from the store nothing is put in the cache, so the screen is empty and the full
    // loading state applies.
    expect(hook.result.current.isLoading).toBe(true);
    await waitFor(() => expect(calls).toHaveLength(1));
  });
});
