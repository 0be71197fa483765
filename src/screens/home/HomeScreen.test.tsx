/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { makeVacancy, vacancyPage } from '../../../tests/fixtures/vacancies';
import {
  refreshUnreadCount,
  renderFeedRoutes,
  setUpFeedBackend,
  vacancyFault,
  vacancyListQueries,
} from '../../../tests/screens/feedHarness';
import { errorReporter } from '@/services/errorReporter';
import { jobVacancyService } from '@/services/jobVacancyService';

// The last test inspects this mock. jest.mock is hoisted above the imports, so its factory may
// lean only on `jest` and on what it creates itself.
jest.mock('@/services/errorReporter', () => ({ errorReporter: { reportError: jest.fn() } }));
// The module's other exports stay real. Only the service object is replaced, so that calls to
// `getJobVacancies` can be counted.
jest.mock('@/services/jobVacancyService', () => ({
  ...jest.requireActual('@/services/jobVacancyService'),
  jobVacancyService: { getJobVacancies: jest.fn() },
}));

/**
 * Set up once for the file and shared by its tests, which reach the backend through this object.
 */
const feed = setUpFeedBackend();

/**
 * Asks the backend at each call, so inside `waitFor` it sees requests that came in after the
 * waiting began.
 */
const listQueries = () => vacancyListQueries(feed.backend);
/** The shown titles, sorted: the list recycles its cells, so their order on screen says nothing. */
const cardTitles = () =>
  screen
    .queryAllByTestId('vacancy-title')
    .map((title) => String(title.props.children))
    .sort();

/**
 * The pattern matches text of at least one character, and the first such text in an entry is its
 * label.
 */
const menuLabel = (item: ReturnType<typeof screen.getByRole>) =>
  within(item).getAllByText(/./)[0]!.props.children;
/** The menu entries that carry the check mark. */
const checkedLocations = () =>
  within(screen.getByTestId('location-menu'))
    .getAllByRole('menuitem')
    .filter((item) => within(item).queryByTestId('location-check'))
    .map(menuLabel);

/**
 * Returns only when a known title is on screen. A test that goes on from here can count the first
 * request as done, which is why the tests below expect exactly one query before they act.
 */
async function openFeed() {
  await renderFeedRoutes('/home');
  await waitFor(() => expect(cardTitles()).toContain('Mobile Developer (React Native)'));
}

/**
 * Types and submits, but does not wait for an answer. Callers wait for the query or the titles
 * themselves.
 */
async function search(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Cari lowongan'), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Jalankan pencarian' }));
}

/**
 * The menu has to be opened first, as its entries are looked up inside it. The lookup is confined
 * to the menu because a card may show the same place name.
 */
async function chooseLocation(name: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Filter lokasi' }));
  await fireEvent.press(within(screen.getByTestId('location-menu')).getByText(name));
}

// These tests drive the real screen, hook and queries through the rendered routes, and check both
// what is shown and which list queries reached the backend.
describe('home feed', () => {
  it('loads page 1, then appends page 2 only through "Muat lebih banyak" with the applied search', async () => {
    // Sent before the feed opens, so the first list request already meets the enlarged set.
    await fetch(`${feed.backend.url}/__mock/vacancies`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 100 }),
    });
    await openFeed();
    expect(refreshUnreadCount).toHaveBeenCalled();
    // An empty search and an empty location are left out of the query, so only the page remains.
    expect(listQueries()).toEqual([{ page: '1' }]);
    expect(screen.getAllByTestId('vacancy-card')).toHaveLength(10);

    await chooseLocation('Bandung');
    // The blanks are trimmed on submit, so ' a ' goes out as 'a'. The location chosen just before
    // must still be there, because a search passes the current one along.
    await search(' a ');
    await waitFor(() => expect(listQueries().at(-1)).toEqual({ q: 'a', lokasi: 'Bandung', page: '1' }));
    await waitFor(() => expect(screen.getAllByTestId('vacancy-card')).toHaveLength(10));

    await fireEvent.press(screen.getByRole('button', { name: 'Muat lebih banyak' }));
    // The second page must carry the same search and location as the first, with only the page
    // number changed.
    await waitFor(() => expect(listQueries().at(-1)).toEqual({ q: 'a', lokasi: 'Bandung', page: '2' }));
    await waitFor(() => expect(screen.getAllByTestId('vacancy-card').length).toBeGreaterThan(10));
    // With the last page loaded there is nothing more to ask for, so the button goes away.
    expect(screen.queryByRole('button', { name: 'Muat lebih banyak' })).toBeNull();
  });

  it('loads nothing while typing, then sends the trimmed text and narrows the answer on the device', async () => {
    await openFeed();
    await fireEvent.changeText(screen.getByLabelText('Cari lowongan'), '  gudang ');
    // Typing changes the text in the field but not the applied query, so the first load remains
    // the only request.
    expect(listQueries()).toHaveLength(1);
    expect(screen.getAllByTestId('vacancy-card')).toHaveLength(10);

    // A server that searches more loosely than the device: only the matching item is shown.
    await vacancyFault(feed.backend, {
      status: 200,
      body: {
        success: true,
        data: vacancyPage([
          makeVacancy({ id: 19, nama_posisi: 'Staf Gudang', lokasi: 'Tangerang' }),
          makeVacancy({ id: 4, nama_posisi: 'Customer Service Officer', lokasi: 'Bandung' }),
        ]),
      },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Jalankan pencarian' }));
    // The typed '  gudang ' arrives trimmed, and it becomes the applied query only through the
    // button press.
    await waitFor(() => expect(listQueries().at(-1)).toEqual({ q: 'gudang', page: '1' }));
    // The answer has landed once its single page leaves no "Muat lebih banyak".
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Muat lebih banyak' })).toBeNull());
    expect(cardTitles()).toEqual(['Staf Gudang']);
  });

  it('reloads with the location from the menu, keeps an unmatched choice listed, and drops it with "Semua lokasi"', async () => {
    await openFeed();
    await fireEvent.press(screen.getByRole('button', { name: 'Filter lokasi' }));
    const menu = within(screen.getByTestId('location-menu'));
    // The entry for all places comes first, followed by the places of the loaded vacancies in
    // alphabetical order.
    expect(
      menu.getAllByRole('menuitem').map((item) => within(item).getAllByText(/./)[0]!.props.children),
    ).toEqual([
      'Semua lokasi',
      'Bandung',
      'Denpasar',
      'Jakarta Selatan',
      'Makassar',
      'Remote',
      'Surabaya',
      'Tangerang',
      'Yogyakarta',
    ]);
    await fireEvent.press(menu.getByText('Surabaya'));
    // The menu closes with the choice itself and does not wait for the answer.
    expect(screen.queryByTestId('location-menu')).toBeNull();
    await waitFor(() => expect(listQueries().at(-1)).toEqual({ lokasi: 'Surabaya', page: '1' }));
    await waitFor(() =>
      expect(cardTitles()).toEqual([
        'Admin E-commerce',
        'Analis Sistem Informasi',
        'Spesialis Pajak',
        'Staf Administrasi Keuangan',
      ]),
    );

    // No vacancy in Surabaya matches this word, so the list comes back empty and no loaded item
    // names the chosen place any more.
    await search('Fotografer');
    await screen.findByText('Tidak ada lowongan yang cocok.');
    const chip = screen.getByRole('button', { name: 'Filter lokasi' });
    expect(chip).toHaveTextContent(/Surabaya/);
    await fireEvent.press(chip);
    // The place is still listed and checked because the hook passes the chosen location to
    // `feedLocations` along with the items. Otherwise the user would see a filter at work with no
    // matching entry in the menu.
    expect(checkedLocations()).toEqual(['Surabaya']);

    await fireEvent.press(within(screen.getByTestId('location-menu')).getByText('Semua lokasi'));
    // Dropping the location leaves the applied search alone: `lokasi` disappears from the query
    // while `q` stays.
    await waitFor(() => expect(listQueries().at(-1)).toEqual({ q: 'Fotografer', page: '1' }));
    await waitFor(() => expect(cardTitles()).toEqual(['Fotografer Produk']));
    expect(screen.getByRole('button', { name: 'Filter lokasi' })).toHaveTextContent(/Lokasi/);
  });

  it('filters by a title chip without a request, and falls back to "Semua" when a search drops that title', async () => {
    await openFeed();
    // The chip only narrows the items already loaded, so the query count below stays at one.
    await fireEvent.press(screen.getByRole('button', { name: 'Staf Gudang' }));
    expect(cardTitles()).toEqual(['Staf Gudang']);
    expect(listQueries()).toHaveLength(1);

    await search('Kasir');
    await waitFor(() => expect(cardTitles()).toEqual(['Kasir Toko']));
    // The new answer has no 'Staf Gudang' title, so the hook resets the chosen position to the
    // empty string, which stands for all. Without that reset the old title would filter out every
    // new item.
    expect(screen.getByRole('button', { name: 'Semua' })).toBeSelected();
    expect(screen.queryByRole('button', { name: 'Staf Gudang' })).toBeNull();
  });

  it('ends on the newer search when the older answer arrives last', async () => {
    await openFeed();
    // Holds back the answer to the next request, the one for 'Kasir', by 600 ms, so that the later
    // 'Teller' overtakes it.
    await vacancyFault(feed.backend, { delayMs: 600 });
    await search('Kasir');
    // Call one was the first load and call two is 'Kasir'. Waiting for it makes sure the older
    // request is really under way before the newer search replaces it.
    await waitFor(() => expect(jobVacancyService.getJobVacancies).toHaveBeenCalledTimes(2));
    await search('Teller');
    await waitFor(() => expect(cardTitles()).toEqual(['Teller Bank']));
    // The older answer has come in by now, and is not shown.
    await waitFor(() => expect(listQueries().map((q) => q.q)).toEqual([undefined, 'Teller', 'Kasir']));
    expect(cardTitles()).toEqual(['Teller Bank']);
  });

  it('opens the job detail from a card', async () => {
    // Renders directly instead of through `openFeed`, because the pathname check needs the render
    // result.
    const rendered = await renderFeedRoutes('/home');
    await fireEvent.press((await screen.findAllByTestId('vacancy-card'))[0]!);
    await screen.findByText('Detail 20');
    // The first card belongs to vacancy 20, and its id has to arrive in the path.
    expect(rendered).toHavePathname('/job-detail/20');
  });

  it('reports a failed first load and says it with "Coba lagi", not the empty hint', async () => {
    // The fault must be in place before rendering, as it is meant for the first load. `openFeed`
    // would not do here, since it waits for a title that does not come.
    await vacancyFault(feed.backend, { status: 500, body: { success: false, message: 'Server error' } });
    await renderFeedRoutes('/home');
    await screen.findByRole('button', { name: 'Coba lagi' });
    expect(screen.getByTestId('error-banner')).toBeOnTheScreen();
    // The header stays usable when the load fails, so the user can still search.
    expect(screen.getByLabelText('Cari lowongan')).toBeOnTheScreen();
    // An empty list after a failure does not mean that nothing matched, so the two messages must
    // not be mixed up.
    expect(screen.queryByText('Tidak ada lowongan yang cocok.')).toBeNull();
    // The second argument is the source that `useHomeFeed` hands to the page query. Renaming it
    // there breaks this check.
    expect(errorReporter.reportError).toHaveBeenCalledWith(
      expect.any(Error),
      'HomeScreen.loadVacancies',
      'medium',
    );
  });
});
