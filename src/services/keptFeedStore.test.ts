/*
 * Checks that a kept feed page comes back only to the candidate it was written for, and only in
 * the current record version. The store runs on in-memory maps; read cases plant raw text in the
 * plain map to control what read finds, while write cases change the secure map to end the
 * session. A mismatch has to give null quietly, whereas unreadable text also has to reach the
 * reporter.
 */
import { KEPT_FEED_VERSION, KeptFeedStore } from '@/services/keptFeedStore';
import { KEPT_FEED_STORAGE_KEY, STORAGE_KEYS } from '@/services/config';
import type { KeyValueStore, SecureStore } from '@/platform/types';
import { makeVacancy, vacancyPage } from '../../tests/fixtures/vacancies';

// The store's module builds a shared instance as it loads, with these three modules as defaults.
// Replacing them keeps that import away from device storage; the tests pass their own stores
// instead.
jest.mock('@/platform/keyValueStore', () => ({ keyValueStore: {} }));
jest.mock('@/platform/secureStore', () => ({ secureStore: {} }));
jest.mock('@/services/errorReporter', () => ({ errorReporter: { reportError: jest.fn() } }));

function memoryStores() {
  const plain = new Map<string, string>();
  // write stores nothing without a token, so a session has to exist from the start.
  const secure = new Map<string, string>([[STORAGE_KEYS.AUTH_TOKEN, 'tok-1']]);
  const keyValueStore: KeyValueStore = {
    getItem: async (key) => plain.get(key) ?? null,
    setItem: async (key, value) => void plain.set(key, value),
    removeItem: async (key) => void plain.delete(key),
  };
  const secureStore: SecureStore = {
    getItem: async (key) => secure.get(key) ?? null,
    setItem: async (key, value) => void secure.set(key, value),
    deleteItem: async (key) => void secure.delete(key),
  };
  const reporter = { reportError: jest.fn() };
  return { plain, secure, reporter, store: new KeptFeedStore(keyValueStore, secureStore, reporter) };
}

const page = vacancyPage([makeVacancy({ id: 4, nama_posisi: 'Kasir' })], { total: 12, last_page: 2 });

describe('KeptFeedStore', () => {
  it('gives back what it kept for the same candidate', async () => {
    const { store } = memoryStores();
    await store.write(7, page);
    await expect(store.read(7)).resolves.toEqual(page);
  });

  it.each<[string, unknown]>([
    ['another candidate', { version: KEPT_FEED_VERSION, userId: 8, page }],
    ['an older app version', { version: KEPT_FEED_VERSION - 1, userId: 7, page }],
    ['a record without a version', { userId: 7, page }],
    ['a page that is no page', { version: KEPT_FEED_VERSION, userId: 7, page: [page] }],
    ['no record at all', 'lowongan'],
  ])('reads nothing from %s', async (_what, record) => {
    const { plain, store, reporter } = memoryStores();
    plain.set(KEPT_FEED_STORAGE_KEY, JSON.stringify(record));
    await expect(store.read(7)).resolves.toBeNull();
    // A mismatch is an ordinary miss: read returns null before anything throws, so the reporter
    // stays silent.
    expect(reporter.reportError).not.toHaveBeenCalled();
  });

  it('rebuilds a kept page like a fresh answer', async () => {
    const { plain, store } = memoryStores();
    // Ids and page numbers are text here, and two entries are no records: the numbers must come
    // back converted and only the third entry may survive.
    const raw = { data: [null, 'x', { id: '4', nama_posisi: 'Kasir' }], current_page: '1', last_page: '3' };
    plain.set(KEPT_FEED_STORAGE_KEY, JSON.stringify({ version: KEPT_FEED_VERSION, userId: 7, page: raw }));
    const kept = await store.read(7);
    expect(kept).toMatchObject({ current_page: 1, last_page: 3 });
    expect(kept?.data.map((v) => [v.id, v.nama_posisi])).toEqual([[4, 'Kasir']]);
  });

  it('reports an unreadable record and reads nothing', async () => {
    const { plain, store, reporter } = memoryStores();
    plain.set(KEPT_FEED_STORAGE_KEY, '{"version":');
    await expect(store.read(7)).resolves.toBeNull();
    expect(reporter.reportError).toHaveBeenCalledWith(expect.any(SyntaxError), 'KeptFeedStore.read', 'low');
  });

  it('keeps nothing once the session is gone, also when it goes while the write is out', async () => {
    const ended = memoryStores();
    ended.secure.clear();
    await ended.store.write(7, page);
    expect(ended.plain.has(KEPT_FEED_STORAGE_KEY)).toBe(false);

    const racing = memoryStores();
    // Not awaited on purpose. write runs up to its first await at once, so the token is already
    // read when the map is cleared. The page is then stored, the second session check finds no
    // token, and the record is removed again.
    const write = racing.store.write(7, page);
    // A sign-out between the session check and the write.
    racing.secure.clear();
    await write;
    expect(racing.plain.has(KEPT_FEED_STORAGE_KEY)).toBe(false);
  });
});
