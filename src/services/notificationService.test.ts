/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
import { json, startLoopbackServer, type LoopbackServer } from '../../tests/helpers/loopbackServer';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { ApiService } from '@/services/apiService';
import { NotificationService } from '@/services/notificationService';
import { ServiceError } from '@/services/serviceResult';

const API_PATH = '/public/api';
/**
 * The server reads this when a request arrives, so a test sets it before calling the service and
 * may change it between two calls.
 */
let answer: { status: number; body: unknown } = { status: 200, body: { success: true } };
let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer((_request, response) => json(response, answer.status, answer.body));
});

afterAll(() => server.close());

afterEach(() => {
  // sentQuery expects exactly one logged request, so calls from an earlier test must not remain in
  // the log.
  server.requests.length = 0;
});

/**
 * Uses the real API client against the local server, so the tests see the method, path and body
 * that actually go out.
 */
function notifications() {
  return new NotificationService(
    new ApiService({ baseUrl: `${server.origin}${API_PATH}`, secureStore, keyValueStore }),
  );
}

/**
 * Confirms that a single request reached the list path, then returns its query as a plain object.
 * The logged URL is only a path, so it needs the origin to be parsed. Values come back as text,
 * which is why the cases expect '15' and not 15.
 */
function sentQuery(): Record<string, string> {
  expect(server.requests).toHaveLength(1);
  const url = new URL(server.requests[0]!.url, server.origin);
  expect(url.pathname).toBe(`${API_PATH}/candidate/notifications`);
  return Object.fromEntries(url.searchParams);
}

describe('fetchNotifications', () => {
  it.each([
    { name: 'no query asks for 15 per page', query: undefined, sent: { per_page: '15' } },
    {
      name: 'empty filters and page 0 are left out',
      query: { page: 0, status: '', tipe: '' },
      sent: { per_page: '15' },
    },
    {
      name: 'given values are all sent',
      query: { page: 2, per_page: 5, status: 'belum_dibaca', tipe: 'warning' },
      sent: { page: '2', per_page: '5', status: 'belum_dibaca', tipe: 'warning' },
    },
  ])('$name', async ({ query, sent }) => {
    // An empty list is enough for the call to succeed; without data it would reject before the
    // query could be checked.
    answer = { status: 200, body: { success: true, data: { data: [] } } };
    await notifications().fetchNotifications(query);
    expect(sentQuery()).toEqual(sent);
  });

  it('builds the page from the envelope and the unread count from meta', async () => {
    // unread_count sits in meta, beside data, while the paging numbers sit inside data next to the
    // list. The 7 therefore cannot come from counting the one item.
    const item = { id: 3, judul: 'Lamaran diterima', status_dibaca: false };
    answer = {
      status: 200,
      body: {
        success: true,
        data: { data: [item], current_page: 2, last_page: 4, total: 46, per_page: 15 },
        meta: { unread_count: 7 },
      },
    };
    await expect(notifications().fetchNotifications({ page: 2 })).resolves.toEqual({
      items: [expect.objectContaining(item)],
      current_page: 2,
      last_page: 4,
      total: 46,
      per_page: 15,
      unread_count: 7,
    });
  });

  it('drops items that are no records and reads the unread count as a whole number', async () => {
    const item = { id: 3, judul: 'Lamaran diterima', status_dibaca: false };
    // [item] is an array, which typeof also calls an object, so it checks that arrays are refused
    // as items too. The count 2.5 is cut to 2.
    answer = {
      status: 200,
      body: { success: true, data: { data: [null, item, 'x', 4, [item]] }, meta: { unread_count: 2.5 } },
    };
    await expect(notifications().fetchNotifications()).resolves.toMatchObject({
      items: [item],
      unread_count: 2,
    });
  });

  it('an answer whose data holds no list is an ok page without items', async () => {
    // data itself is a record, so the answer is accepted. Only the inner list is unusable, and
    // with no meta the count falls to 0.
    answer = { status: 200, body: { success: true, data: { data: 'none', current_page: 1, last_page: 1 } } };
    const result = await notifications().fetchNotifications();
    expect(result).toMatchObject({ items: [], unread_count: 0 });
  });

  // In the last case data is an array. It has to be refused before toPage, which would otherwise
  // turn it into an empty page that looks like a successful answer.
  it.each([
    { name: "the backend's message", body: { success: false, message: 'Sesi habis' }, message: 'Sesi habis' },
    { name: 'the fallback without one', body: { success: false }, message: 'Gagal memuat notifikasi.' },
    {
      name: 'the fallback for success without data',
      body: { success: true },
      message: 'Gagal memuat notifikasi.',
    },
    {
      name: 'the fallback for an answer that is no page',
      body: { success: true, data: [{ id: 1 }] },
      message: 'Gagal memuat notifikasi.',
    },
  ])('a failure carries $name', async ({ body, message }) => {
    // 200 even for the refusals: any other status would give the API client's own message instead.
    answer = { status: 200, body };
    // One promise serves both expectations, so a single request is checked for its error class and
    // its message.
    const failure = notifications().fetchNotifications();
    await expect(failure).rejects.toBeInstanceOf(ServiceError);
    await expect(failure).rejects.toThrow(message);
  });
});

describe('getUnreadCount', () => {
  // Text is not parsed, so '12' gives 0 and not 12, and a negative count is raised to 0. The 500
  // case resolves as well, because a failed answer is turned into 0 instead of an error.
  it.each([
    { name: 'a numeric count', status: 200, body: { success: true, data: { count: 12 } }, count: 12 },
    { name: 'a count given as text', status: 200, body: { success: true, data: { count: '12' } }, count: 0 },
    { name: 'a fraction', status: 200, body: { success: true, data: { count: 2.5 } }, count: 2 },
    { name: 'a negative count', status: 200, body: { success: true, data: { count: -3 } }, count: 0 },
    { name: 'no data', status: 200, body: { success: true }, count: 0 },
    { name: 'a server error', status: 500, body: { success: false, message: 'x' }, count: 0 },
  ])('$name gives $count', async ({ status, body, count }) => {
    answer = { status, body };
    await expect(notifications().getUnreadCount()).resolves.toBe(count);
    // The list has one entry even for the server error, so a failed count is not asked for again.
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${API_PATH}/candidate/notifications/unread-count`],
    ]);
  });
});

describe('item actions', () => {
  it('mark-read, mark-all-read and delete reach their paths with the bodies the backend expects', async () => {
    answer = { status: 200, body: { success: true } };
    const service = notifications();
    await service.markNotificationRead(9);
    await service.markAllNotificationsRead();
    await service.deleteNotification('n-4');
    // The log keeps the order of the awaited calls. Both POSTs carry an empty JSON object, the
    // DELETE has no body, and a number or a text id goes into the path unchanged.
    expect(server.requests.map((r) => [r.method, r.url, r.bodyText])).toEqual([
      ['POST', `${API_PATH}/candidate/notifications/9/mark-read`, '{}'],
      ['POST', `${API_PATH}/candidate/notifications/mark-all-read`, '{}'],
      ['DELETE', `${API_PATH}/candidate/notifications/n-4`, ''],
    ]);
  });

  it.each<[string, string, (s: NotificationService) => Promise<void>]>([
    ['markNotificationRead', 'Tidak dapat memperbarui notifikasi.', (s) => s.markNotificationRead(9)],
    ['markAllNotificationsRead', 'Tidak dapat menandai semua dibaca.', (s) => s.markAllNotificationsRead()],
    ['deleteNotification', 'Tidak dapat menghapus.', (s) => s.deleteNotification(9)],
  ])('%s throws a refusal with the backend message, else "%s"', async (_name, fallback, action) => {
    // An error object given to toThrow is matched by its message, so the first refusal must carry
    // exactly the fallback. The second answer brings its own message, which has to win over it.
    answer = { status: 200, body: { success: false } };
    await expect(action(notifications())).rejects.toThrow(new ServiceError(fallback));
    answer = { status: 409, body: { success: false, message: 'Sudah dihapus' } };
    await expect(action(notifications())).rejects.toThrow('Sudah dihapus');
  });
});
