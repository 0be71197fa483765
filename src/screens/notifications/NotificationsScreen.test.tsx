/*
 * Drives the whole notifications screen against a scripted backend, so the real services, queries
 * and components run and just the transport, router, session and error reporter are replaced.
 * Tests press what a candidate would press, then check three things: the requests recorded by the
 * backend, the router calls and the visible text. Alerts are spied on instead of shown, and a test
 * answers one by calling the handler of the button it finds in the recorded call. Each test sets
 * the backend's answers before rendering, because the screen loads its list at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as alertModule from '@/platform/alert';
import type { AlertButton } from '@/platform/alert';
import type { NotificationItem } from '@/services/notificationService';
import type { ApiResponse } from '@/types/api';
import { NotificationsScreen } from '@/screens/notifications/NotificationsScreen';
import { mockRouter, renderListScreen } from '../../../tests/helpers/listScreenHarness';
import { backend, type ApiCall } from '../../../tests/helpers/scriptedApi';

// Jest moves these mock calls above the imports, so the factories use require to fetch the helpers
// instead of the imported names.
jest.mock('@/services/apiService', () => ({
  apiService: require('../../../tests/helpers/scriptedApi').backend.api,
}));
jest.mock('expo-router', () => require('../../../tests/helpers/listScreenHarness').routerMock);
jest.mock('@/session/sessionContext', () => ({ useAuth: () => ({ user: { id: 7, nama_lengkap: 'Dewi' } }) }));
jest.mock('@/services/errorReporter', () => ({ errorReporter: { reportError: jest.fn() } }));

/**
 * Defaults to an unread info item with no related record; a test names just the fields that matter
 * to it.
 */
function notification(id: number, fields: Partial<NotificationItem> = {}): NotificationItem {
  return {
    id,
    judul: `Judul ${id}`,
    pesan: `Pesan ${id}`,
    tipe: 'info',
    status_dibaca: false,
    dibaca_pada: null,
    dibuat_pada: new Date().toISOString(),
    modul_terkait: null,
    id_terkait: null,
    ...fields,
  };
}

/**
 * Chosen to differ in what a press does: 1 is unread and opens application 41, 2 is already read
 * and opens 42, and 3 is unread but about a test, which has no page to open. Two of them are
 * unread, matching the count that serve reports.
 */
const ITEMS = [
  notification(1, { modul_terkait: 'lamaran', id_terkait: 41 }),
  notification(2, { status_dibaca: true, modul_terkait: 'lamaran', id_terkait: 42 }),
  notification(3, { modul_terkait: 'tes', id_terkait: 9 }),
];

/**
 * One page that is also the last, so no further page is requested and the number of GET calls
 * reflects loads and reloads alone. The unread count travels in meta, apart from the items.
 */
function listAnswer(items: NotificationItem[], unread: number): ApiResponse {
  return {
    success: true,
    data: { data: items, current_page: 1, last_page: 1, total: items.length, per_page: 15 },
    meta: { unread_count: unread },
  };
}

/** Lists ITEMS with 2 unread; every action succeeds unless `actions` says otherwise. */
function serve(actions: (call: ApiCall) => ApiResponse = () => ({ success: true })) {
  backend.answerWith((call) => (call.method === 'GET' ? listAnswer(ITEMS, 2) : actions(call)));
}

/**
 * Splits the recorded requests by method, so a test can assert on the actions without the list
 * loads getting in the way.
 */
const actionCalls = () => backend.paths().filter((path) => !path.startsWith('GET'));
const listCalls = () => backend.paths().filter((path) => path.startsWith('GET'));

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(alertModule, 'showAlert').mockImplementation(() => undefined);
});

/**
 * Finds a button in the recorded showAlert call, whose third argument is the button list. It
 * throws when there is none, since the optional call on onPress would otherwise let a missing
 * button pass unnoticed.
 */
function alertButton(title: string, text: string): AlertButton {
  const call = alerts.mock.calls.find(([shown]) => shown === title);
  const button = (call?.[2] as AlertButton[] | undefined)?.find((b) => b.text === text);
  if (!button) throw new Error(`no "${text}" on "${title}"`);
  return button;
}

describe('NotificationsScreen', () => {
  it('each chip asks for its own filter, with empty ones left out', async () => {
    serve();
    await renderListScreen(<NotificationsScreen />);
    await screen.findByText('Judul 1');
    await fireEvent.press(screen.getByText('Belum dibaca'));
    // Waiting for each load before the next press keeps the requests apart, one per chip.
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    await fireEvent.press(await screen.findByText('Peringatan'));
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    await fireEvent.press(await screen.findByText('Semua status'));
    await waitFor(() => expect(listCalls()).toHaveLength(4));
    // The last two entries show that the filters are independent: going back to all statuses drops
    // the status parameter but keeps tipe=warning.
    expect(listCalls()).toEqual([
      'GET /candidate/notifications?per_page=15&page=1',
      'GET /candidate/notifications?per_page=15&page=1&status=belum_dibaca',
      'GET /candidate/notifications?per_page=15&page=1&status=belum_dibaca&tipe=warning',
      'GET /candidate/notifications?per_page=15&page=1&tipe=warning',
    ]);
  });

  it('an unread one about an application is marked first, then opened; the list count drops', async () => {
    serve();
    const { refreshUnreadCount } = await renderListScreen(<NotificationsScreen />);
    expect(await screen.findByTestId('unread-head')).toHaveTextContent('2 belum dibaca');
    // Forgets any calls made while the screen was loading, so the later check counts the refresh
    // caused by marking.
    refreshUnreadCount.mockClear();

    await fireEvent.press(screen.getByText('Judul 1'));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
    expect(actionCalls()).toEqual(['POST /candidate/notifications/1/mark-read']);
    expect(backend.calls.at(-1)?.body).toEqual({});
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/(tabs)/application-detail/[id]',
      params: { id: '41' },
    });
    expect(refreshUnreadCount).toHaveBeenCalled();
    // Drops from 2 to 1 while the list has still been requested just once, so the number was
    // changed locally.
    expect(screen.getByTestId('unread-head')).toHaveTextContent('1 belum dibaca');
    expect(listCalls()).toHaveLength(1);

    // A read one opens at once; one about a test opens nothing.
    await fireEvent.press(screen.getByText('Judul 2'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/(tabs)/application-detail/[id]',
      params: { id: '42' },
    });
    // Exactly one such button is left, as getByLabelText requires: item 1 has just been marked and
    // item 2 was read from the start. It belongs to item 3, and marking it takes the count from 1
    // to 0.
    await fireEvent.press(screen.getByLabelText('Tandai dibaca'));
    await waitFor(() => expect(screen.getByTestId('unread-head')).toHaveTextContent('Semua sudah dibaca'));
    // Still the two pushes from items 1 and 2; marking through the card's button does not open
    // anything.
    expect(mockRouter.push).toHaveBeenCalledTimes(2);
  });

  it('a refused mark leaves the list as it was and opens nothing', async () => {
    // The list still loads, because serve applies this answer to requests other than GET.
    serve(() => ({ success: false, message: 'Notifikasi tidak ditemukan.' }));
    await renderListScreen(<NotificationsScreen />);
    await fireEvent.press(await screen.findByText('Judul 1'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Gagal', 'Notifikasi tidak ditemukan.'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    // The count stays at 2, so a refused mark leaves no local change behind.
    expect(screen.getByTestId('unread-head')).toHaveTextContent('2 belum dibaca');
  });

  it('deletes only after "Hapus"; a read one leaves the count alone', async () => {
    serve();
    await renderListScreen(<NotificationsScreen />);
    await screen.findByText('Judul 2');
    const deleteButtons = () => screen.getAllByLabelText('Hapus notifikasi');

    // Cards follow the order of ITEMS, so index 1 is the delete button of item 2, the one already
    // read.
    await fireEvent.press(deleteButtons()[1]!);
    expect(alerts).toHaveBeenCalledWith(
      'Hapus notifikasi?',
      'Item ini akan dihapus permanen.',
      expect.any(Array),
    );
    // Run inside act because the handler is called directly and not through a press event, so
    // React has to be told to flush the resulting updates.
    await act(async () => alertButton('Hapus notifikasi?', 'Batal').onPress?.());
    expect(actionCalls()).toEqual([]);

    await act(async () => alertButton('Hapus notifikasi?', 'Hapus').onPress?.());
    await waitFor(() => expect(screen.queryByText('Judul 2')).toBeNull());
    expect(actionCalls()).toEqual(['DELETE /candidate/notifications/2']);
    // Item 2 was already read, so removing it must not lower the unread number; deleting item 1 or
    // 3 would be a different case.
    expect(screen.getByTestId('unread-head')).toHaveTextContent('2 belum dibaca');
  });

  it('marks all with one request and reloads page 1 quietly', async () => {
    serve();
    await renderListScreen(<NotificationsScreen />);
    await screen.findByText('Judul 1');
    await fireEvent.press(screen.getByLabelText('Tandai semua dibaca'));
    // The second GET is the reload that follows the mark; the first came from opening the screen.
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(actionCalls()).toEqual(['POST /candidate/notifications/mark-all-read']);
    // Checked without waiting: the cards stay in place during the reload instead of giving way to
    // a loading state.
    expect(screen.getByText('Judul 1')).toBeTruthy();
  });

  it('with nothing unread the mark-all button does nothing', async () => {
    // Answers each request alike, so a mark-all request sent by mistake would succeed and show up
    // in actionCalls.
    backend.answerWith(() => listAnswer([notification(5, { status_dibaca: true })], 0));
    await renderListScreen(<NotificationsScreen />);
    expect(await screen.findByTestId('unread-head')).toHaveTextContent('Semua sudah dibaca');
    await fireEvent.press(screen.getByLabelText('Tandai semua dibaca'));
    expect(actionCalls()).toEqual([]);
  });

  it('a failed load shows the banner in place of the filters, and "Coba lagi" recovers', async () => {
    // Read by the answer function at each request, so flipping it later changes the next response
    // without scripting the backend again.
    let fail = true;
    backend.answerWith(() =>
      fail ? { success: false, message: 'Server sedang sibuk.' } : listAnswer(ITEMS, 2),
    );
    await renderListScreen(<NotificationsScreen />);
    expect(await screen.findByText('Server sedang sibuk.')).toBeTruthy();
    expect(screen.queryByText('Semua status')).toBeNull();
    // The empty-list text must stay away too: a failed load says nothing about whether there are
    // notifications.
    expect(screen.queryByText('Belum ada notifikasi')).toBeNull();

    fail = false;
    await fireEvent.press(screen.getByText('Coba lagi'));
    expect(await screen.findByText('Judul 1')).toBeTruthy();
    expect(screen.getByText('Semua status')).toBeTruthy();
  });
});
