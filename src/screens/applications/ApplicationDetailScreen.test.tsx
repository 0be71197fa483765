/*
 * Mounts the application detail screen on a real query client and checks the text, buttons and
 * requests that follow from a given record or failure. The service, session, error reporter and
 * router are mocked, so `mockGetDetail` stands for the server and `mockRouteId` for the address. A
 * test first scripts `mockGetDetail`, then calls `showDetail`, because the mounted screen asks for
 * its record straight away. The client made there is kept in `clients`, which lets a test refetch
 * through it and lets the teardown empty its cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the test watches the device call the opener must not make
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppQueryClient } from '@/queries/queryClient';
import * as alertModule from '@/platform/alert';
import { ServiceError } from '@/services/serviceResult';
import type { JobApplication } from '@/types/job';
import { normalizeJobApplication } from '@/utils/jobRecords';
import { ApplicationDetailScreen } from '@/screens/applications/ApplicationDetailScreen';
import { applicationFixture, vacancyFixture } from '../../../tests/fixtures/applications';

/**
 * Jest lifts `jest.mock` above the imports and accepts outside variables in a factory if their
 * names start with "mock". The arrow function in the factory puts off reading this constant until
 * the screen makes its request, by which time it has been assigned.
 */
const mockGetDetail = jest.fn<Promise<JobApplication>, [number]>();
jest.mock('@/services/jobApplicationService', () => ({
  jobApplicationService: { getApplicationDetail: (id: number) => mockGetDetail(id) },
}));
jest.mock('@/session/sessionContext', () => ({ useAuth: () => ({ user: { id: 7 } }) }));
jest.mock('@/services/errorReporter', () => ({ errorReporter: { reportError: jest.fn() } }));

/**
 * Read again at every `useLocalSearchParams` call, so setting it before the render is enough.
 */
let mockRouteId = '';
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ id: mockRouteId }),
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
  // Stands in for focus with a plain effect: it runs on mount and again when the callback's
  // identity changes. Leaving the screen and coming back is not simulated here.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));

const clients: ReturnType<typeof createAppQueryClient>[] = [];
// `splice(0)` hands over the clients and empties the array in one step, so a client is cleared
// once and the next test starts with an empty list.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * A new client per call keeps the record cached for id 41 in one test from answering the request
 * of the next. The frame and insets are given up front, so the safe area needs no measuring by a
 * device.
 */
async function showDetail(id: string) {
  mockRouteId = id;
  const client = createAppQueryClient();
  clients.push(client);
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <ApplicationDetailScreen />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/** The older serializer's names for the vacancy and every list. */
const { test_sessions, application_stages, ...legacyFields } = applicationFixture({
  status: 'wawancara_dijadwalkan',
  job_vacancy: undefined,
});
// What the service makes of it: the screen reads the normalised record.
const legacyApplication = normalizeJobApplication({
  ...legacyFields,
  jobVacancy: vacancyFixture({ nama_posisi: 'HR Business Partner' }),
  applicationStages: [
    { id: 1, status: 'selesai', nama_tahap: 'Cek Berkas', keterangan: 'Berkas lengkap.' },
    { id: 2, status: 'berlangsung', nama_tahap: 'Psikotes' },
  ],
  testSessions: [{ id: 3, status: 'belum_dimulai', testType: { nama_tes: 'Psikotes Online' } }],
  interviews: [
    {
      id: 4,
      status: 'belum_dijadwalkan',
      jenis_wawancara: 'wawancara_user',
      link_meeting: 'https://meet.contoh.id/\njavascript:alert(1)',
    },
  ],
}) as JobApplication;

describe('ApplicationDetailScreen', () => {
  let alerts: jest.SpyInstance;
  beforeEach(() => {
    // Replaced by a function that does nothing, so tests can tell whether a dialog was asked for
    // without one being shown.
    alerts = jest.spyOn(alertModule, 'showAlert').mockImplementation(() => undefined);
  });

  it('reads a record sent with the camelCase names: stages, tests, interviews and the hint', async () => {
    mockGetDetail.mockResolvedValue(legacyApplication);
    await showDetail('41');
    expect(await screen.findByText('HR Business Partner')).toBeTruthy();
    // The route delivers the text "41"; the service must receive the number 41.
    expect(mockGetDetail).toHaveBeenCalledWith(41);
    expect(screen.getByTestId('application-status')).toHaveTextContent('Wawancara Dijadwalkan');
    expect(screen.getByText('Tahapan lamaran')).toBeTruthy();
    expect(screen.getByText('Cek Berkas')).toBeTruthy();
    // A string matches the whole text, so "Psikotes Online" does not count towards "Psikotes".
    expect(screen.getAllByText('Psikotes').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Psikotes Online')).toHaveLength(2); // timeline and test card
    expect(screen.getAllByText('Wawancara user')).toHaveLength(2); // timeline title and "Tipe"
    expect(screen.getByText('Status: Belum dijadwalkan')).toBeTruthy();
    expect(screen.getByText('Belum dijadwalkan')).toBeTruthy();
    expect(screen.getByText('Persiapan penting')).toBeTruthy();
    expect(screen.queryByText('Apa selanjutnya?')).toBeNull();
    // The document line is drawn even when the application has no file, so a count of zero is
    // visible.
    expect(screen.getByText('0 File')).toBeTruthy();
  });

  it('refuses a meeting link that is no plain web address, and says so', async () => {
    // The spy shows whether the device was asked to open the link, and keeps such a call from
    // reaching the platform.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    mockGetDetail.mockResolvedValue(legacyApplication);
    await showDetail('41');
    fireEvent.press(await screen.findByText('Buka link meeting'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Tidak dapat membuka', expect.stringContaining('http')),
    );
    // Checked after the alert has been seen, when the link has already been turned down; checked
    // earlier, it could pass before the press was handled.
    expect(open).not.toHaveBeenCalled();
  });

  it('a waiting application shows what comes next and no status change', async () => {
    mockGetDetail.mockResolvedValue(applicationFixture({ status: 'menunggu' }));
    await showDetail('41');
    // Waiting for the hint first means the absence check below runs on the loaded page and not on
    // the loading state.
    expect(await screen.findByText('Apa selanjutnya?')).toBeTruthy();
    expect(screen.getByText('• Proses review biasanya 3–7 hari kerja')).toBeTruthy();
    expect(screen.queryByText('Status diperbarui')).toBeNull();
  });

  it('sums up the next interview at the top, with the calendar button that its card gives up', async () => {
    // Dates are counted from now in days of 86,400,000 ms, so the interviews stay past or ahead
    // whenever the test runs.
    const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
    // The interviews lie 9 days back, 6 days ahead and 2 days ahead. The summary must pick the
    // last in the array, id 3, because it is the nearest one still to come, not because of its
    // position.
    mockGetDetail.mockResolvedValue(
      applicationFixture({
        status: 'wawancara_dijadwalkan',
        interviews: [
          { id: 1, status: 'selesai', tipe_wawancara: 'wawancara_user', jadwal_wawancara: inDays(-9) },
          { id: 2, status: 'dijadwalkan', tipe_wawancara: 'panel', jadwal_wawancara: inDays(6) },
          {
            id: 3,
            status: 'dijadwalkan',
            tipe_wawancara: 'wawancara_hr',
            jadwal_wawancara: inDays(2),
            metode_wawancara: 'Online',
          },
        ],
      }),
    );
    await showDetail('41');
    // `within` limits the queries to the summary, since the interview's own card further down can
    // hold the same texts.
    const summary = within(await screen.findByTestId('next-interview'));
    expect(summary.getByText('Wawancara hr')).toBeTruthy();
    expect(summary.getByText(/ WIB$/)).toBeTruthy();
    expect(summary.getByText('Metode: Online')).toBeTruthy();
    expect(summary.getByRole('button', { name: 'Tambah ke kalender' })).toBeTruthy();
    // One button per dated interview: the two cards below keep theirs.
    expect(screen.getAllByRole('button', { name: 'Tambah ke kalender' })).toHaveLength(3);
  });

  it('has no summary without an interview ahead', async () => {
    // An interview with status "dijadwalkan" but no date cannot be placed in time, so it gets a
    // card and no summary.
    mockGetDetail.mockResolvedValue(
      applicationFixture({ interviews: [{ id: 1, status: 'dijadwalkan', jadwal_wawancara: null }] }),
    );
    await showDetail('41');
    // "Tipe" comes from the interview's card; once it is there the record has loaded and the
    // missing summary means something.
    expect(await screen.findByText('Tipe')).toBeTruthy();
    expect(screen.queryByText('Wawancara berikutnya')).toBeNull();
  });

  // The third value says whether a request is expected: 999 is a usable number and is asked for,
  // while "abc" must be stopped before the service is called.
  it.each([
    ['an unknown id', '999', true],
    ['an id that is no number', 'abc', false],
  ])('%s shows "Lamaran tidak ditemukan"', async (_name, id, requested) => {
    mockGetDetail.mockRejectedValue(new ServiceError('Lamaran tidak ditemukan.'));
    await showDetail(id);
    // The match is exact and the error's message ends in a full stop, so this finds the screen's
    // own title and not the service's text.
    expect(await screen.findByText('Lamaran tidak ditemukan')).toBeTruthy();
    expect(screen.getByText('Kembali')).toBeTruthy();
    // Exactly one call for 999 also shows that this kind of error is not retried.
    expect(mockGetDetail).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('keeps the application on screen when a refresh fails, and says the refresh failed', async () => {
    mockGetDetail.mockResolvedValueOnce(applicationFixture({ status: 'menunggu' }));
    await showDetail('41');
    expect(await screen.findByText('Apa selanjutnya?')).toBeTruthy();
    // Refetches through the client of the latest render, the last in `clients`. `act` lets the
    // resulting state updates settle before the next check, and `void` drops the result.
    const refresh = () => act(async () => void (await clients.at(-1)?.refetchQueries()));

    // Queued for one call, so it hits the coming refresh; the first load has already used up its
    // own answer.
    mockGetDetail.mockRejectedValueOnce(new ServiceError('Tidak dapat terhubung ke server.'));
    await refresh();
    expect(await screen.findByText('Gagal memperbarui lamaran.')).toBeTruthy();
    // The record from the first load must outlive the failed refresh, which is why the not-found
    // page stays away.
    expect(screen.getByText('Apa selanjutnya?')).toBeTruthy();
    expect(screen.queryByText('Lamaran tidak ditemukan')).toBeNull();
    expect(alerts).not.toHaveBeenCalled();

    // A later success has to take the failure line away again, not just leave the record in place.
    mockGetDetail.mockResolvedValueOnce(applicationFixture({ status: 'menunggu' }));
    await refresh();
    await waitFor(() => expect(screen.queryByText('Gagal memperbarui lamaran.')).toBeNull());
  });
});
