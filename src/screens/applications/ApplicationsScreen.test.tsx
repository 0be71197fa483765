/*
 * Runs the applications list against a scripted backend put in place of `apiService`, so the
 * screen's own query and paging code is what gets tested. A test sets the answers with
 * `backend.answerWith`, then renders, because the first request goes out on mount. From there it
 * compares the requests recorded in `backend.calls` with the cards and the active-application
 * notice on screen. The first group covers paging, reloads and failures, the second the filter by
 * group.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ApiResponse } from '@/types/api';
import type { JobApplication } from '@/types/job';
import { ApplicationsScreen } from '@/screens/applications/ApplicationsScreen';
import { applicationFixture, vacancyFixture } from '../../../tests/fixtures/applications';
import { backend, mockRouter, renderListScreen } from '../../../tests/helpers/listScreenHarness';

// `require` inside the factory is needed because Jest lifts the mock above the imports. The
// `backend` the tests script has to be this same object, or their answers would not reach the
// screen.
jest.mock('@/services/apiService', () => ({
  apiService: require('../../../tests/helpers/scriptedApi').backend.api,
}));
jest.mock('expo-router', () => require('../../../tests/helpers/listScreenHarness').routerMock);
jest.mock('@/session/sessionContext', () => ({ useAuth: () => ({ user: { id: 7, nama_lengkap: 'Dewi' } }) }));
/**
 * The reporter mock calls this through a wrapper, so it is read when an error is reported and not
 * while the mock is being set up.
 */
const mockReport = jest.fn();
jest.mock('@/services/errorReporter', () => ({
  errorReporter: { reportError: (...args: unknown[]) => mockReport(...args) },
}));

function application(id: number, status: string, title: string): JobApplication {
  return applicationFixture({ id, status, job_vacancy: vacancyFixture({ nama_posisi: title }) });
}

/**
 * `total` and `per_page` stay fixed whatever the items, so tests steer paging with `current` and
 * `last`. The empty-state test passes 1 and 1 and expects no further page although `total` still
 * says 30.
 */
function pageOf(current: number, last: number, items: JobApplication[]): ApiResponse {
  return {
    success: true,
    data: { data: items, current_page: current, last_page: last, total: 30, per_page: 10 },
  };
}

/**
 * Paths in the order they were requested, with their query, such as
 * "/candidate/job-applications?page=2".
 */
function pagesAsked(): string[] {
  return backend.calls.map((call) => call.path);
}

describe('ApplicationsScreen', () => {
  // The search stops at the first page with an active application. With one on page 2, page 3 must
  // not be requested; with "ditolak" there, it goes on to "menunggu" on page 3.
  it.each([
    ['page 2 holds the active one', 'wawancara_dijadwalkan', ['page=1', 'page=2']],
    ['only page 3 holds it', 'ditolak', ['page=1', 'page=2', 'page=3']],
  ])('after page 1 the search goes on one page at a time: %s', async (_name, page2Status, asked) => {
    const pages: Record<string, ApiResponse> = {
      'page=1': pageOf(1, 3, [application(1, 'ditolak', 'Akuntan'), application(2, 'ditarik', 'Kasir')]),
      'page=2': pageOf(2, 3, [application(3, page2Status, 'Analis Data')]),
      'page=3': pageOf(3, 3, [application(4, 'menunggu', 'Staf Gudang')]),
    };
    // The part after "?" is the key, such as "page=2". A page outside the table gets a failed
    // answer, so a stray request cannot pass for a good one.
    backend.answerWith((call) => pages[call.path.split('?')[1] ?? ''] ?? { success: false });
    await renderListScreen(<ApplicationsScreen />);

    const notice = await screen.findByTestId('active-application-notice');
    // Compared as an ordered list, so a skipped, repeated or additional page fails the test.
    expect(pagesAsked().map((path) => path.split('?')[1])).toEqual(asked);
    expect(notice).toHaveTextContent(page2Status === 'ditolak' ? /Staf Gudang/ : /Analis Data/);
    // Only page 1 is listed; the search's pages are not.
    expect(screen.getByText('Akuntan')).toBeTruthy();
    expect(screen.queryByTestId('application-card-3')).toBeNull();
    expect(screen.queryByTestId('application-card-4')).toBeNull();
    expect(screen.getByText('Muat lebih banyak')).toBeTruthy();
  });

  it('lists the pages the search already fetched without asking for them again, until page 1 reloads', async () => {
    const pages: Record<string, ApiResponse> = {
      'page=1': pageOf(1, 3, [application(1, 'ditolak', 'Akuntan')]),
      'page=2': pageOf(2, 3, [application(2, 'ditarik', 'Kasir')]),
      'page=3': pageOf(3, 3, [application(3, 'direview', 'Analis Data')]),
    };
    backend.answerWith((call) => pages[call.path.split('?')[1] ?? ''] ?? { success: false });
    await renderListScreen(<ApplicationsScreen />);
    await screen.findByTestId('active-application-notice');
    // A function and not a stored list, because more requests may be recorded between the checks.
    const asked = () => pagesAsked().map((path) => path.split('?')[1]);
    // Page 3 holds the first active application, so the search has fetched all three pages before
    // the user asks for more.
    expect(asked()).toEqual(['page=1', 'page=2', 'page=3']);

    await fireEvent.press(screen.getByText('Muat lebih banyak'));
    expect(await screen.findByTestId('application-card-2')).toBeTruthy();
    await fireEvent(screen.getByTestId('applications-list'), 'onEndReached');
    expect(await screen.findByTestId('application-card-3')).toBeTruthy();
    // Both further pages are now listed, one by the button and one by reaching the end, and the
    // count of requests is still three.
    expect(asked()).toEqual(['page=1', 'page=2', 'page=3']);

    // A reload of page 1 searches afresh; its pages serve the next scroll in the same way.
    await act(async () => {
      // The list's refresh handler is called directly in place of a pull gesture; awaiting it
      // inside `act` lets the reload settle.
      await screen.getByTestId('applications-list').props.refreshControl.props.onRefresh();
    });
    // After the reload the list is back to page 1, so the cards of the later pages must go before
    // the button is pressed again.
    await waitFor(() => expect(screen.queryByTestId('application-card-3')).toBeNull());
    await fireEvent.press(screen.getByText('Muat lebih banyak'));
    expect(await screen.findByTestId('application-card-2')).toBeTruthy();
    // Six requests in all: three from the first load and its search, three from the reload and its
    // search. The second press adds none.
    expect(asked()).toEqual(['page=1', 'page=2', 'page=3', 'page=1', 'page=2', 'page=3']);
  });

  it('requests and appends a further page once, however often it is asked for', async () => {
    // Keeps the `resolve` function of each open request under its page, so the test decides when
    // an answer arrives.
    const held: Record<string, (answer: ApiResponse) => void> = {};
    backend.answerWith((call) => {
      // Page 1 is answered at once and holds an active application, so no search runs and a
      // request for page 2 can come just from the list.
      if (call.path.endsWith('page=1')) return pageOf(1, 3, [application(1, 'menunggu', 'Akuntan')]);
      return new Promise((resolve) => (held[call.path.split('?')[1] ?? ''] = resolve));
    });
    await renderListScreen(<ApplicationsScreen />);
    const list = screen.getByTestId('applications-list');
    await fireEvent.press(await screen.findByText('Muat lebih banyak'));
    // The end of the list is reached while page 2 is still on its way.
    await fireEvent(list, 'onEndReached');
    await fireEvent(list, 'onEndReached');
    // One press and two end-of-list events, all before page 2 has arrived, must add up to one
    // request.
    expect(pagesAsked().filter((path) => path.endsWith('page=2'))).toHaveLength(1);

    // Answers the held request for page 2. The optional call does nothing if that request was
    // never made, and the next check then fails.
    await act(async () => held['page=2']?.(pageOf(2, 3, [application(5, 'ditolak', 'Kurir')])));
    expect(await screen.findByText('Kurir')).toBeTruthy();
    expect(screen.getAllByText('Kurir')).toHaveLength(1);

    // Once it is in, the end of the list asks for the next one.
    await fireEvent(list, 'onEndReached');
    // Page 3 is requested but left unanswered; the request alone is what counts here.
    expect(pagesAsked().filter((path) => /page=[23]$/.test(path))).toEqual([
      '/candidate/job-applications?page=2',
      '/candidate/job-applications?page=3',
    ]);
  });

  it('a failed search after page 1 keeps page 1 and the notice it had, and is reported', async () => {
    // Flipped between the first load and the reload, so one script covers both: page 1 succeeds
    // each time, and page 2 fails from then on.
    let searchFails = false;
    backend.answerWith((call) => {
      if (call.path.endsWith('page=1')) return pageOf(1, 2, [application(1, 'ditolak', 'Akuntan')]);
      if (searchFails) return { success: false, message: 'Koneksi terputus.' };
      return pageOf(2, 2, [application(6, 'direview', 'Analis Data')]);
    });
    await renderListScreen(<ApplicationsScreen />);
    expect(await screen.findByTestId('active-application-notice')).toHaveTextContent(/Analis Data/);

    searchFails = true;
    const list = screen.getByTestId('applications-list');
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    // The report comes from the search that runs on after page 1, so it is waited for; once it is
    // in, the failure has been handled and the checks below are meaningful.
    await waitFor(() =>
      expect(mockReport).toHaveBeenCalledWith(
        expect.anything(),
        'ApplicationsScreen.loadApplications',
        'medium',
      ),
    );
    expect(screen.getByText('Akuntan')).toBeTruthy();
    expect(screen.getByTestId('active-application-notice')).toHaveTextContent(/Analis Data/);
  });

  it('no application: the empty state leads home, and a single page offers no more', async () => {
    // Every request gets the same empty last page, so there is nothing to search and nothing more
    // to load.
    backend.answerWith(() => pageOf(1, 1, []));
    await renderListScreen(<ApplicationsScreen />);
    fireEvent.press(await screen.findByText('Ke Beranda'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/(tabs)/home');
    expect(screen.queryByText('Muat lebih banyak')).toBeNull();
    expect(screen.queryByTestId('active-application-notice')).toBeNull();
  });
});

describe('Aktif / Selesai', () => {
  it('filters the loaded applications on the device, with counts, and keeps the active notice', async () => {
    backend.answerWith(() =>
      pageOf(1, 1, [
        application(1, 'ditolak', 'Akuntan'),
        application(2, 'wawancara_dijadwalkan', 'Analis Data'),
        application(3, 'ditarik', 'Kasir'),
        // An unfamiliar code counts as in progress.
        application(4, 'verifikasi_dokumen', 'Staf Gudang'),
      ]),
    );
    await renderListScreen(<ApplicationsScreen />);
    await screen.findByTestId('active-application-notice');
    // Requests made up to this point; the same number at the end shows that filtering sends none.
    const asked = backend.calls.length;
    const cards = () =>
      screen
        .queryAllByTestId(/^application-card-/)
        .map((card) => card.props.testID.replace('application-card-', ''))
        // Recycled rows come in any order.
        .sort();

    // Applications 2 and 4 count as active, 1 and 3 as finished. The counts cover the loaded list
    // and do not change when a filter is set, which is why the presses below can use the same
    // labels.
    expect(screen.getByText('Aktif (2)')).toBeTruthy();
    expect(screen.getByText('Selesai (2)')).toBeTruthy();
    expect(cards()).toEqual(['1', '2', '3', '4']);

    // The steps build on one another: no filter, then "aktif", then "selesai", then "selesai"
    // switched off again. Reordering them changes what the last press does.
    for (const [press, shown] of [
      ['Aktif (2)', ['2', '4']],
      ['Selesai (2)', ['1', '3']],
      // The chosen group pressed again shows every application.
      ['Selesai (2)', ['1', '2', '3', '4']],
    ] as const) {
      await fireEvent.press(screen.getByText(press));
      expect(cards()).toEqual(shown);
      // The active application's notice stays even while "Selesai" hides its card.
      expect(screen.getByTestId('active-application-notice')).toBeTruthy();
    }
    expect(backend.calls).toHaveLength(asked);
  });

  it('says so when the chosen group is empty', async () => {
    backend.answerWith(() => pageOf(1, 1, [application(1, 'menunggu', 'Akuntan')]));
    await renderListScreen(<ApplicationsScreen />);
    // The chips show as soon as one application is loaded, so a group with none can still be
    // chosen.
    await fireEvent.press(await screen.findByText('Selesai (0)'));
    expect(screen.getByText('Tidak ada lamaran yang selesai')).toBeTruthy();
    // The button home belongs to the state without any applications, not to an empty group.
    expect(screen.queryByText('Ke Beranda')).toBeNull();
  });
});
