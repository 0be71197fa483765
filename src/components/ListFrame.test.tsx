/*
 * Checks which of its states the list frame shows for a given query and props: skeleton, rows,
 * footer, empty state or error banner. Each test builds a fake query with `listQuery`, mounts it
 * through `renderList`, then looks at the screen or presses a button and counts calls on the
 * query's mocks. No paging logic runs here; the flags are set by hand, so a test can put the frame
 * in one exact state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListFrame, type ListFrameProps, type ListFrameQuery } from '@/components/ListFrame';

interface Row {
  id: number;
  name: string;
}

const ROWS: Row[] = [
  { id: 1, name: 'Satu' },
  { id: 2, name: 'Dua' },
];

/**
 * Defaults describe a finished load of two rows with no further page. Overrides are spread last
 * and win, and the mocks are new on each call, so call counts don't carry over between queries.
 */
function listQuery(overrides: Partial<ListFrameQuery<Row>> = {}): ListFrameQuery<Row> {
  return {
    items: ROWS,
    isLoading: false,
    isRefreshing: false,
    isFetchingNextPage: false,
    hasNextPage: false,
    fetchNextPage: jest.fn(),
    refresh: jest.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * Returns the query it rendered, so a test can check the mocks the frame really called. `query` is
 * set after the spread props for the same reason: an explicit `undefined` in them can't displace
 * the default.
 */
async function renderList(props: Partial<ListFrameProps<Row>> = {}) {
  const query = props.query ?? listQuery();
  await render(
    <ListFrame<Row>
      renderItem={(row) => <Text>{row.name}</Text>}
      header={<Text>Kepala daftar</Text>}
      empty={{
        icon: 'file-document-outline',
        title: 'Belum ada lamaran',
        text: 'Mulai cari lowongan',
        action: { label: 'Ke Beranda', onPress: jest.fn() },
      }}
      {...props}
      query={query}
    />,
  );
  // The list measures itself on the next animation frame; let that land inside act.
  await act(async () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  return query;
}

/**
 * These are functions so that each call searches the current screen; `queryBy` gives null when
 * nothing matches, which lets a test assert absence.
 */
const loadMore = () => screen.queryByRole('button', { name: 'Muat lebih banyak' });
const nextPageSpinner = () => screen.queryByLabelText('Memuat halaman berikutnya');

describe('first load', () => {
  it('is one spinner with its text, without the header or the empty state', async () => {
    // Loading is on from the very first render, so the frame has no answer recorded and returns
    // the skeleton before it builds the header or the empty state.
    await renderList({ query: listQuery({ isLoading: true, items: [] }), loadingText: 'Memuat lamaran...' });
    expect(screen.getByText('Memuat lamaran...')).toBeOnTheScreen();
    expect(screen.queryByText('Kepala daftar')).toBeNull();
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });

  it('is skeleton cards that a screen reader hears as one wait, by its text', async () => {
    await renderList({ query: listQuery({ isLoading: true, items: [] }), loadingText: 'Memuat lamaran...' });
    const skeleton = screen.getByRole('progressbar', { name: 'Memuat lamaran...' });
    expect(skeleton).toBeBusy();
    expect(screen.queryByText('Satu')).toBeNull();
  });
});

describe('rows and footer', () => {
  // The middle case has both flags on: a page being fetched must swap the button for the spinner,
  // or a second press could ask again.
  it.each([
    { state: 'more pages', hasNextPage: true, isFetchingNextPage: false, button: true, spinner: false },
    {
      state: 'a next page on its way',
      hasNextPage: true,
      isFetchingNextPage: true,
      button: false,
      spinner: true,
    },
    { state: 'the last page', hasNextPage: false, isFetchingNextPage: false, button: false, spinner: false },
  ])(
    'with $state: button $button, spinner $spinner',
    async ({ hasNextPage, isFetchingNextPage, button, spinner }) => {
      await renderList({ query: listQuery({ hasNextPage, isFetchingNextPage }) });
      expect(screen.getByText('Kepala daftar')).toBeOnTheScreen();
      expect(screen.getByText('Satu')).toBeOnTheScreen();
      expect(screen.getByText('Dua')).toBeOnTheScreen();
      expect(loadMore() !== null).toBe(button);
      expect(nextPageSpinner() !== null).toBe(spinner);
    },
  );

  it('"Muat lebih banyak" asks for the next page', async () => {
    const query = await renderList({ query: listQuery({ hasNextPage: true }) });
    await fireEvent.press(loadMore()!);
    expect(query.fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it('shows the items it is handed in place of the loaded ones', async () => {
    // The query still holds both rows, so "Satu" missing proves that `items` replaces the loaded
    // list and isn't merged with it.
    await renderList({ items: [ROWS[1]!] });
    expect(screen.queryByText('Satu')).toBeNull();
    expect(screen.getByText('Dua')).toBeOnTheScreen();
  });
});

describe('pull to refresh', () => {
  it.each([false, true])(
    'shows the refresh spinner while refreshing is %p, and a pull reloads',
    async (isRefreshing) => {
      const query = await renderList({ query: listQuery({ isRefreshing }), testID: 'rows' });
      // The pull is simulated by reading the refresh control from the list's props and calling its
      // handler directly.
      const { refreshControl } = screen.getByTestId('rows').props as {
        refreshControl: { props: { refreshing: boolean; onRefresh: () => void } };
      };
      expect(refreshControl.props.refreshing).toBe(isRefreshing);
      await act(async () => refreshControl.props.onRefresh());
      expect(query.refresh).toHaveBeenCalledTimes(1);
    },
  );
});

describe('later loads', () => {
  it('wait inside the list under the header once a first load has answered', async () => {
    const query = listQuery({ items: [] });
    // This first render isn't loading, so the frame records that an answer came. That record is
    // what the rerender below depends on.
    await renderList({ query });
    const list = (overrides: Partial<ListFrameQuery<Row>>) => (
      <ListFrame<Row>
        renderItem={(row) => <Text>{row.name}</Text>}
        header={<Text>Kepala daftar</Text>}
        empty={{ title: 'Belum ada lamaran' }}
        loadingText="Memuat lamaran..."
        query={{ ...query, ...overrides }}
      />
    );
    // Same component in the same place, so its state survives. A fresh mount with `isLoading:
    // true` would show the skeleton and no header.
    await screen.rerender(list({ isLoading: true }));
    expect(screen.getByText('Kepala daftar')).toBeOnTheScreen();
    expect(screen.getByText('Memuat lamaran...')).toBeOnTheScreen();
    expect(screen.queryByText('Belum ada lamaran')).toBeNull();
  });
});

describe('empty and failed lists', () => {
  it('an empty list shows the empty state, whose action runs', async () => {
    const onPress = jest.fn();
    await renderList({
      query: listQuery({ items: [] }),
      empty: {
        title: 'Belum ada lamaran',
        text: 'Mulai cari lowongan',
        action: { label: 'Ke Beranda', onPress },
      },
    });
    expect(screen.getByText('Belum ada lamaran')).toBeOnTheScreen();
    expect(screen.getByText('Mulai cari lowongan')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Ke Beranda' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an error shows the banner after the header instead of the empty state and the footer', async () => {
    // `hasNextPage` is on purposely: without the error the footer button would show, so its
    // absence below is due to the banner.
    await renderList({
      query: listQuery({ items: [], hasNextPage: true }),
      errorMessage: 'Gagal memuat notifikasi.',
    });
    expect(screen.getByText('Kepala daftar')).toBeOnTheScreen();
    expect(screen.getByText('Gagal memuat notifikasi.')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-state')).toBeNull();
    expect(loadMore()).toBeNull();
  });

  it('a first load that failed says its failure with "Coba lagi", never the empty state', async () => {
    // No `errorMessage` is given, so the banner's text comes from the query's own error, which the
    // frame uses when there are no items and no load is running.
    const query = await renderList({
      query: listQuery({ items: [], error: new Error('Gagal mengambil data lamaran.') }),
    });
    expect(screen.getByText('Kepala daftar')).toBeOnTheScreen();
    expect(screen.getByText('Gagal mengambil data lamaran.')).toBeOnTheScreen();
    expect(screen.queryByText('Belum ada lamaran')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(query.refresh).toHaveBeenCalledTimes(1);
  });

  it('a failed load with rows on screen keeps them and says nothing', async () => {
    // The same kind of query error as above, but with two items on screen it isn't turned into a
    // banner.
    await renderList({ query: listQuery({ error: new Error('Gagal.') }) });
    expect(screen.getByText('Satu')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });

  it('keeps the loaded rows under the banner', async () => {
    // Unlike the query's error, a message passed by the screen shows even while there are rows.
    await renderList({ errorMessage: 'Koneksi terputus.' });
    expect(screen.getByTestId('error-banner')).toBeOnTheScreen();
    expect(screen.getByText('Satu')).toBeOnTheScreen();
  });

  it('"Coba lagi" reloads page 1, or runs the screen\'s own retry', async () => {
    // Without `onRetry` the banner's button falls back to the handler that pull to refresh uses.
    const query = await renderList({ errorMessage: 'Gagal.' });
    await fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(query.refresh).toHaveBeenCalledTimes(1);

    const onRetry = jest.fn();
    // `screen` now points at this second render, so the press below reaches the new banner and not
    // the first one.
    await renderList({ errorMessage: 'Gagal.', onRetry });
    await fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
