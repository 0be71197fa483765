/*
 * Drives `usePagedQuery` through a real query client and, in nearly all tests, a backend answered
 * by hand, so a test decides when and in which order requests finish. A test renders the hook,
 * triggers paging or a refresh inside `act()`, settles a request by its index in sending order,
 * then checks the items, the flags and the pages asked for. The clients made on the way are
 * gathered in one shared list, which is cleared after each test.
 */
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createAppQueryClient, userQueryKey } from '@/queries/queryClient';
import { usePagedQuery, type PageOf } from '@/queries/usePagedQuery';

// The cache tells its observers on a timer by default; here it tells them at once, inside each act().
notifyManager.setScheduler((callback) => callback());

interface Row {
  id: number;
  name: string;
}

/**
 * Ids are built from page and position, so rows of different pages stay distinct: page 1 with two
 * names gives 100 and 101, page 2 with one gives 200. That matters because the hook lists a
 * repeated id only once.
 */
function page(current: number, last: number, names: string[]): PageOf<Row> {
  return {
    data: names.map((name, index) => ({ id: current * 100 + index, name })),
    current_page: current,
    last_page: last,
    total: names.length * last,
    per_page: names.length,
  };
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A backend whose every request waits until the test answers it. */
function controlledBackend() {
  // Kept in sending order, so an index is not a page number: after pages 1 and 2, a refresh is
  // request 2 and asks for page 1 again.
  const requests: { page: number; answer: Deferred<PageOf<Row>> }[] = [];
  const fetchPage = jest.fn((pageNumber: number) => {
    const answer = deferred<PageOf<Row>>();
    requests.push({ page: pageNumber, answer });
    return answer.promise;
  });
  const pagesAsked = () => requests.map((request) => request.page);
  const answer = async (index: number, value: PageOf<Row> | Error) => {
    // The async `act()` lets the promise callbacks and the render they cause finish before the
    // caller asserts.
    await act(async () => {
      // An index that was never requested makes this destructuring throw, so a test that expects a
      // request fails here when none was sent.
      const { answer: pending } = requests[index]!;
      if (value instanceof Error) pending.reject(value);
      else pending.resolve(value);
    });
  };
  return { fetchPage, pagesAsked, answer };
}

async function renderPaged(
  fetchPage: (pageNumber: number) => Promise<PageOf<Row>>,
  initialKey: unknown[] = ['rows', 7],
  options: Parameters<typeof usePagedQuery<Row>>[2] = {},
) {
  // A client of its own per render keeps cached pages from leaking between tests that share the
  // default key. It is the app's client, with retries off, so one rejection is final and no retry
  // shifts the request indexes.
  const client = createAppQueryClient();
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // The key comes in through props so that `rerender` can switch it while the client and the
  // backend stay the same.
  return renderHook(
    ({ queryKey }: { queryKey: unknown[] }) => usePagedQuery<Row>(queryKey, fetchPage, options),
    {
      wrapper,
      initialProps: { queryKey: initialKey },
    },
  );
}

/**
 * Declared below its use in `renderPaged`, which only runs after the module has loaded.
 * `splice(0)` hands over the clients and empties the list in one go.
 */
const clients: ReturnType<typeof createAppQueryClient>[] = [];
afterEach(() => {
  // Drops the cached pages and their collection timers, so nothing outlives the test.
  for (const client of clients.splice(0)) client.clear();
});

const names = (rows: readonly Row[]) => rows.map((row) => row.name);

describe('paging', () => {
  it('appends each next page until current_page reaches last_page', async () => {
    const backend = controlledBackend();
    const { result } = await renderPaged(backend.fetchPage);
    expect(result.current.isLoading).toBe(true);

    await backend.answer(0, page(1, 2, ['a', 'b']));
    expect(result.current).toMatchObject({ isLoading: false, hasNextPage: true, error: null });
    expect(names(result.current.items)).toEqual(['a', 'b']);

    await act(async () => result.current.fetchNextPage());
    expect(result.current.isFetchingNextPage).toBe(true);
    await backend.answer(1, page(2, 2, ['c']));
    expect(names(result.current.items)).toEqual(['a', 'b', 'c']);
    expect(result.current.hasNextPage).toBe(false);

    // Page 2 of 2 is loaded, so this call must send nothing and the pages asked for stay [1, 2].
    await act(async () => result.current.fetchNextPage());
    expect(backend.pagesAsked()).toEqual([1, 2]);
  });

  it('asks for and appends a page once when the end is reached and "load more" pressed together', async () => {
    const backend = controlledBackend();
    const { result } = await renderPaged(backend.fetchPage);
    await backend.answer(0, page(1, 3, ['a']));

    await act(async () => {
      // The same render's callback twice, as the end-reached event and the button press would call it.
      const { fetchNextPage } = result.current;
      fetchNextPage();
      fetchNextPage();
    });
    // By now the hook has rendered with page 2 under way; a call from that newer render must not
    // send a second request either.
    await act(async () => result.current.fetchNextPage());
    await backend.answer(1, page(2, 3, ['b']));

    expect(backend.pagesAsked()).toEqual([1, 2]);
    expect(names(result.current.items)).toEqual(['a', 'b']);
  });

  it('loads no next page while the first load is still out', async () => {
    const backend = controlledBackend();
    const { result } = await renderPaged(backend.fetchPage);
    await act(async () => result.current.fetchNextPage());
    expect(backend.pagesAsked()).toEqual([1]);
  });
});

describe('paging stops by itself', () => {
  // Each case: the answers a faulty backend gives to pages 1, 2, …; paging must end after the page that
  // did not move on, however often the list end asks again.
  const rows = (ids: number[]) => ids.map((id) => ({ id, name: `r${id}` }));
  // Takes explicit ids, unlike `page()`, so that pages can repeat each other's rows. `total` and
  // `per_page` stay fixed, which leaves the page numbers and the rows as the only things that
  // vary.
  const answered = (current: number, last: number, ids: number[]): PageOf<Row> => ({
    data: rows(ids),
    current_page: current,
    last_page: last,
    total: 99,
    per_page: 2,
  });

  // Each case holds its name, the answers in order and the ids listed at the end. In the third,
  // page 2 of 5 brings only 2 and 1, both listed already, so paging ends at [1, 2] although
  // `last_page` promises more.
  it.each([
    ['an empty page after an overstated last_page', [answered(1, 9, [1, 2]), answered(2, 9, [])], [1, 2]],
    ['a backend that ignores page', [answered(1, 3, [1, 2]), answered(1, 3, [1, 2])], [1, 2]],
    [
      'a page that moves on but repeats what is listed',
      [answered(1, 5, [1, 2]), answered(2, 5, [2, 1])],
      [1, 2],
    ],
    ['an empty first page', [answered(1, 4, [])], []],
  ])('%s', async (_name, answers, listed) => {
    const backend = controlledBackend();
    const { result } = await renderPaged(backend.fetchPage);
    for (const [index, value] of answers.entries()) {
      // The first answer belongs to the load sent on mount; only the later ones need a next page
      // asked for first.
      if (index > 0) await act(async () => result.current.fetchNextPage());
      await backend.answer(index, value);
    }
    for (let again = 0; again < 3; again += 1) await act(async () => result.current.fetchNextPage());

    // One request per prepared answer: the three extra calls above sent nothing.
    expect(backend.pagesAsked()).toHaveLength(answers.length);
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.items.map((row) => row.id)).toEqual(listed);
  });

  it('lists an item a later page repeats once, and goes on while a page brings new ones', async () => {
    const backend = controlledBackend();
    const { result } = await renderPaged(backend.fetchPage);
    await backend.answer(0, answered(1, 3, [1, 2]));
    await act(async () => result.current.fetchNextPage());
    // Item 2 is on both pages and is listed once; item 3 is new, so the page counts as progress
    // and page 3 of 3 can still be loaded.
    await backend.answer(1, answered(2, 3, [2, 3]));

    expect(result.current.items.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(result.current.hasNextPage).toBe(true);
  });

  it('pages again after a refresh that brings new items', async () => {
    const backend = controlledBackend();
    const { result } = await renderPaged(backend.fetchPage);
    await backend.answer(0, answered(1, 9, [1]));
    await act(async () => result.current.fetchNextPage());
    await backend.answer(1, answered(2, 9, []));
    // The empty page 2 ends paging even though `last_page` says 9.
    expect(result.current.hasNextPage).toBe(false);

    // `void` keeps `act()` from waiting on the refresh, which cannot settle until request 2 is
    // answered below.
    await act(async () => void result.current.refresh());
    await backend.answer(2, answered(1, 9, [5]));
    // The stop must not outlive the pages that caused it: with the fresh page 1 alone in place,
    // page 2 of 9 is open again.
    expect(result.current.hasNextPage).toBe(true);
  });
});

describe('refresh', () => {
  it('asks for page 1 alone and lets its answer replace every loaded page', async () => {
    const backend = controlledBackend();
    const { result } = await renderPaged(backend.fetchPage);
    await backend.answer(0, page(1, 3, ['a']));
    await act(async () => result.current.fetchNextPage());
    await backend.answer(1, page(2, 3, ['b']));

    let refreshed!: Promise<void>;
    // The promise is stored, not returned or awaited, since `act()` would otherwise wait for an
    // answer the test has yet to give.
    await act(async () => {
      refreshed = result.current.refresh();
    });
    expect(result.current.isRefreshing).toBe(true);
    // The old list stays on screen until the answer comes.
    expect(names(result.current.items)).toEqual(['a', 'b']);

    await backend.answer(2, page(1, 3, ['new']));
    await act(async () => refreshed);
    // Two pages were loaded, yet only page 1 is asked for again. A plain refetch of an infinite
    // query would go through each loaded page and give [1, 2, 1, 2].
    expect(backend.pagesAsked()).toEqual([1, 2, 1]);
    expect(names(result.current.items)).toEqual(['new']);
    expect(result.current).toMatchObject({ isRefreshing: false, hasNextPage: true });
  });

  it('shares one request between refreshes asked for in the same moment, and ignores "load more" meanwhile', async () => {
    const backend = controlledBackend();
    const { result } = await renderPaged(backend.fetchPage);
    await backend.answer(0, page(1, 2, ['a']));

    await act(async () => {
      void result.current.refresh();
      void result.current.refresh({ quiet: true });
    });
    await act(async () => result.current.fetchNextPage());
    // The second 1 is the request both refreshes share; the next-page call made while it is out
    // adds no 2.
    expect(backend.pagesAsked()).toEqual([1, 1]);

    await backend.answer(1, page(1, 2, ['a2']));
    expect(names(result.current.items)).toEqual(['a2']);
  });

  it('drops a next page still on its way, so it never lands behind the fresh page 1', async () => {
    const backend = controlledBackend();
    const { result } = await renderPaged(backend.fetchPage);
    await backend.answer(0, page(1, 2, ['a']));
    await act(async () => result.current.fetchNextPage());

    await act(async () => {
      void result.current.refresh();
    });
    // The backend still answers the dropped request, and does so before the refresh. Its row has
    // id 200, so it would show up as a separate item if it landed.
    await backend.answer(1, page(2, 2, ['late']));
    await backend.answer(2, page(1, 2, ['fresh']));

    await waitFor(() => expect(names(result.current.items)).toEqual(['fresh']));
    expect(result.current.hasNextPage).toBe(true);
  });

  it('a quiet refresh shows no refresh spinner', async () => {
    const backend = controlledBackend();
    const { result } = await renderPaged(backend.fetchPage);
    await backend.answer(0, page(1, 1, ['a']));
    await act(async () => {
      void result.current.refresh({ quiet: true });
    });
    // Checked while the request is still out, because afterwards the flag would be false for a
    // loud refresh too.
    expect(result.current.isRefreshing).toBe(false);
    await backend.answer(1, page(1, 1, ['b']));
    expect(names(result.current.items)).toEqual(['b']);
  });
});

describe('failures and keys', () => {
  it('reports a failed first load as the error, and keeps the list when a refresh fails', async () => {
    const backend = controlledBackend();
    const { result } = await renderPaged(backend.fetchPage);
    await backend.answer(0, new Error('Gagal mengambil data.'));
    expect(result.current).toMatchObject({ isLoading: false, items: [] });
    expect(result.current.error?.message).toBe('Gagal mengambil data.');

    // A refresh also has to work with no page loaded: it serves as the retry after a failed first
    // load, and its success clears the error.
    await act(async () => {
      void result.current.refresh();
    });
    await backend.answer(1, page(1, 1, ['a']));
    expect(result.current.error).toBeNull();

    await act(async () => {
      void result.current.refresh();
    });
    await backend.answer(2, new Error('Koneksi terputus.'));
    // After a failed refresh the list and the error stand side by side, so a screen can show the
    // message without losing the rows.
    expect(names(result.current.items)).toEqual(['a']);
    expect(result.current).toMatchObject({ isRefreshing: false });
    expect(result.current.error?.message).toBe('Koneksi terputus.');
  });

  it('never shows the answer for a key that is no longer current', async () => {
    const backend = controlledBackend();
    const { result, rerender } = await renderPaged(
      backend.fetchPage,
      userQueryKey('rows', 7, { q: 'a' }) as unknown[],
    );
    // The switch sends request 1 for key b while request 0 for key a is still out. They are
    // answered in reverse, so the outdated answer arrives last, when it could do the most harm.
    await rerender({ queryKey: userQueryKey('rows', 7, { q: 'b' }) as unknown[] });
    await backend.answer(1, page(1, 1, ['for b']));
    await backend.answer(0, page(1, 1, ['for a']));
    expect(names(result.current.items)).toEqual(['for b']);
  });

  it('runs each page through transformPage and shows what selectItems lets through', async () => {
    const seen: number[] = [];
    // This backend answers by itself, so the checks below use `waitFor` instead of settling
    // requests by index.
    const fetchPage = jest.fn(async (n: number) => page(n, 2, [`x${n}`, `y${n}`]));
    const { result } = await renderPaged(fetchPage, ['rows', 7], {
      transformPage: async (loaded, n) => {
        seen.push(n);
        return { ...loaded, data: loaded.data.map((row) => ({ ...row, name: row.name.toUpperCase() })) };
      },
      // The capital X matches only names already changed by `transformPage`, which proves the
      // order: x1 becomes X1 first and is then let through, while Y1 is filtered out.
      selectItems: (rows) => rows.filter((row) => row.name.startsWith('X')),
    });
    await waitFor(() => expect(names(result.current.items)).toEqual(['X1']));
    await act(async () => result.current.fetchNextPage());
    await waitFor(() => expect(names(result.current.items)).toEqual(['X1', 'X2']));
    expect(seen).toEqual([1, 2]);
    // `selectItems` narrows `items` only; each page in `pages` still holds both of its rows.
    expect(result.current.pages.map((loaded) => loaded.data.length)).toEqual([2, 2]);
  });
});
