/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
import { appendPickedFile } from '@/platform/formData.web';
import type { SecureStore } from '@/platform/types';
import {
  closedPortOrigin,
  json,
  type LoopbackHandler,
  type LoopbackServer,
  startLoopbackServer,
  text,
} from '../../tests/helpers/loopbackServer';
import {
  ApiService,
  type ApiServiceOptions,
  isFormDataPayload,
  safeServerErrorMessage,
  requestFailureMessage,
} from '@/services/apiService';
import { KEPT_FEED_STORAGE_KEY, STORAGE_KEYS } from '@/services/config';
import { recentSearchesKey } from '@/services/recentSearchStore';

/**
 * Part of the base URL in these tests, so the expected request URLs also prove that the client
 * keeps a path prefix when it joins an endpoint to it.
 */
const BASE_PATH = '/public/api';
/**
 * Used where the handler never answers: short enough that waiting for the client to give up costs
 * little.
 */
const SHORT_TIMEOUT_MS = 150;

/**
 * The JSON client's text. It differs from the upload text below in its wording, so an assertion
 * also shows which of the two senders produced the message.
 */
const REQUEST_TIMEOUT =
  'Unggah memakan waktu terlalu lama (timeout). Coba lagi dengan sinyal lebih kuat, atau perkecil berkas (max 5MB).';
const UPLOAD_TIMEOUT =
  'Unggah memakan waktu terlalu lama (timeout). Coba lagi atau perkecil berkas (max 5MB).';
/**
 * Expected wherever a server message looks like a database error, so that SQL and column names do
 * not reach the user.
 */
const DATABASE_MASK =
  'Terjadi gangguan pada server. Silakan coba lagi atau hubungi administrator jika berlanjut.';
/**
 * Carries several telltale signs at once: the bracketed SQLSTATE, the missing column and the
 * quoted query. The `safeServerErrorMessage` table tries such signs separately.
 */
const SQLSTATE_MESSAGE =
  "SQLSTATE[42S22]: Column not found: 1054 Unknown column 'nama' in 'field list' (SQL: select * from users)";

/**
 * Returns the raw maps beside the store adapters, so a test can seed and inspect values
 * synchronously while the client uses the async interface. Two maps keep the secure and the plain
 * store apart, so a value looked up in the wrong one is not found.
 */
function memoryStores() {
  const secure = new Map<string, string>();
  const plain = new Map<string, string>();
  const secureStore: SecureStore = {
    getItem: async (key) => secure.get(key) ?? null,
    setItem: async (key, value) => void secure.set(key, value),
    deleteItem: async (key) => void secure.delete(key),
  };
  const keyValueStore = {
    getItem: async (key: string) => plain.get(key) ?? null,
    removeItem: async (key: string) => void plain.delete(key),
  };
  return { secure, plain, secureStore, keyValueStore };
}

let server: LoopbackServer;
/**
 * Replaced by tests to script the answer. The server calls it through an arrow function, so the
 * value current at the time of each request is used; passing the variable itself would hand over
 * undefined at start-up.
 */
let handler: LoopbackHandler;

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => handler(request, response));
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the log in place, so the server's array object stays the same and request counts start
  // from zero in each test. The default answer is restored as well, because a handler set by one
  // test would otherwise leak into the next.
  server.requests.length = 0;
  handler = (_request, response) => json(response, 200, { success: true });
});

/**
 * Options are spread last, so a test can override any default, the base URL included. When a test
 * passes its own `secureStore` or `keyValueStore`, the returned maps no longer back that client.
 */
function makeClient(options: ApiServiceOptions = {}) {
  const stores = memoryStores();
  const api = new ApiService({
    baseUrl: `${server.origin}${BASE_PATH}`,
    secureStore: stores.secureStore,
    keyValueStore: stores.keyValueStore,
    ...options,
  });
  return { api, ...stores };
}

/**
 * Seeds a signed-in candidate with id 1, plus recent searches for ids 1 and 2. The second set
 * belongs to someone else, which lets the 401 test check that a wipe is limited to the stored
 * user.
 */
function storeSession(stores: { secure: Map<string, string>; plain: Map<string, string> }) {
  stores.secure.set(STORAGE_KEYS.AUTH_TOKEN, 'tok-abc');
  stores.secure.set(STORAGE_KEYS.EXPO_PUSH_TOKEN, 'ExponentPushToken[x]');
  stores.plain.set(STORAGE_KEYS.USER_DATA, '{"id":1}');
  stores.plain.set(KEPT_FEED_STORAGE_KEY, '{"version":1,"userId":1,"page":{}}');
  stores.plain.set(recentSearchesKey(1), '["Staf"]');
  stores.plain.set(recentSearchesKey(2), '["Kasir"]');
}

/**
 * Only reading fails. The throw inside an async function becomes a rejected promise, as from a
 * real async store.
 */
function failingSecureStore(error: Error): SecureStore {
  return {
    getItem: async () => {
      throw error;
    },
    setItem: async () => undefined,
    deleteItem: async () => undefined,
  };
}

describe('JSON client', () => {
  // One client makes all three requests while the token is absent, then set, then deleted, so a
  // token cached at construction or after the first read would fail here. The calls also cover an
  // undefined query parameter being dropped and a path without a leading slash.
  it('reads the token afresh for every request', async () => {
    const client = makeClient();
    await client.api.get('/candidate/notifications', { params: { page: 2, unread: undefined } });
    client.secure.set(STORAGE_KEYS.AUTH_TOKEN, 'tok-1');
    await client.api.post('candidate/login', { email: 'a@b.id' });
    client.secure.delete(STORAGE_KEYS.AUTH_TOKEN);
    await client.api.get('/candidate/profile');

    const [first, second, third] = server.requests;
    expect(first).toMatchObject({ method: 'GET', url: `${BASE_PATH}/candidate/notifications?page=2` });
    expect(first?.headers.authorization).toBeUndefined();
    expect(first?.headers.accept).toBe('application/json');
    expect(second).toMatchObject({
      method: 'POST',
      url: `${BASE_PATH}/candidate/login`,
      bodyText: '{"email":"a@b.id"}',
    });
    expect(second?.headers.authorization).toBe('Bearer tok-1');
    expect(second?.headers['content-type']).toBe('application/json');
    expect(third?.headers.authorization).toBeUndefined();
  });

  // The HTTP status alone decides here: a refusal inside a 200 answer is passed on with its
  // message, data and meta intact for the caller to interpret.
  it('returns a 2xx body unchanged, including one that says success false', async () => {
    const body = { success: false, message: 'Lowongan ditutup', data: { id: 3 }, meta: { unread_count: 2 } };
    handler = (_request, response) => json(response, 200, body);
    const { api } = makeClient();
    await expect(api.put('/candidate/skills/3', { nama: 'SQL' })).resolves.toEqual(body);
    expect(server.requests[0]).toMatchObject({ method: 'PUT', bodyText: '{"nama":"SQL"}' });
  });

  // These bodies carry no usable envelope although the status is a success. `toEqual` ignores
  // properties that are undefined, so the assertion holds with the message either absent or
  // undefined.
  it.each([
    ['an empty body', ''],
    ['a JSON null', 'null'],
    ['an HTML page', '<html><body>Login Wi-Fi</body></html>'],
  ])('answers a 2xx with %s as a failure, not as an envelope', async (_name, body) => {
    // The content type follows the first character, so the HTML case is labelled as HTML while the
    // empty and null bodies claim to be JSON.
    handler = (_request, response) =>
      text(response, 200, body, body.startsWith('<') ? 'text/html' : 'application/json');
    const { api } = makeClient();
    await expect(api.get('/candidate/profile')).resolves.toEqual({ success: false });
    expect(server.requests).toHaveLength(1);
  });

  it('sends a body with DELETE', async () => {
    const { api } = makeClient();
    await api.delete('/candidate/notifications/push-token', { data: { token: 'ExponentPushToken[x]' } });
    expect(server.requests[0]).toMatchObject({
      method: 'DELETE',
      bodyText: '{"token":"ExponentPushToken[x]"}',
    });
  });

  // The boundary is needed to split the body and is generated by the platform, so only its
  // presence is matched. The parsed parts then prove that it fits the body.
  it('sends a form as multipart with the boundary the platform chose, not as JSON', async () => {
    const { api } = makeClient();
    const form = new FormData();
    form.append('judul', 'Sertifikat K3');
    await api.post('/candidate/certifications', form);

    const [received] = server.requests;
    expect(received?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received?.parts).toEqual([{ name: 'judul', text: 'Sertifikat K3' }]);
  });

  // Each row gives a status, the server's body and the fields expected beside `success: false`. An
  // empty message counts as missing: 429 then gets its own waiting text and 500 the general server
  // text. Field errors pass through untouched for the form to show.
  it.each([
    ['429 with a message', 429, { message: 'Tunggu 60 detik.' }, { message: 'Tunggu 60 detik.' }],
    [
      '429 without a message',
      429,
      { message: '' },
      { message: 'Terlalu banyak permintaan. Tunggu sebentar lalu coba lagi.' },
    ],
    [
      '429 quoting SQL (masked like any other status)',
      429,
      { message: 'Limit (SQL: select * from otp_requests)' },
      { message: DATABASE_MASK },
    ],
    ['500 with a database error', 500, { message: SQLSTATE_MESSAGE }, { message: DATABASE_MASK }],
    ['500 without a message', 500, { success: false }, { message: 'Terjadi kesalahan pada server.' }],
    [
      '422 with field errors',
      422,
      { message: 'Data tidak valid.', errors: { email: ['Email sudah terdaftar.'] } },
      { message: 'Data tidak valid.', errors: { email: ['Email sudah terdaftar.'] } },
    ],
  ])('maps a %s', async (_name, status, body, expected) => {
    handler = (_request, response) => json(response, status, body);
    const { api } = makeClient();
    await expect(api.post('/candidate/register', { email: 'a@b.id' })).resolves.toEqual({
      success: false,
      ...expected,
    });
    // A count of one shows that the error answer did not trigger a retry, which could repeat a
    // POST that the server had already acted on.
    expect(server.requests).toHaveLength(1);
  });

  // The page's markup is not shown to the user here, unlike in the multipart sender, which uses a
  // shortened response text as its message.
  it('maps a non-JSON error page to the server fallback', async () => {
    handler = (_request, response) => text(response, 502, '<html><body>Bad Gateway</body></html>');
    const { api } = makeClient();
    await expect(api.get('/candidate/profile')).resolves.toEqual({
      success: false,
      message: 'Terjadi kesalahan pada server.',
    });
    expect(server.requests).toHaveLength(1);
  });

  // The recent-search key depends on the stored user's id, so the client has to learn that id
  // before the user record is gone. The push token lives in the secure store beside the auth
  // token, so the wipe must pick its keys rather than clear the store.
  it("wipes the stored token, user, kept feed and that user's recent searches on 401, and leaves the push token alone", async () => {
    handler = (_request, response) => json(response, 401, { message: 'Unauthenticated.' });
    const client = makeClient();
    storeSession(client);

    await expect(client.api.get('/candidate/profile/basic')).resolves.toEqual({
      success: false,
      message: 'Unauthenticated.',
    });
    // Confirms that the rejected request really carried the session that is then removed.
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tok-abc');
    expect(client.secure.has(STORAGE_KEYS.AUTH_TOKEN)).toBe(false);
    expect(client.plain.has(STORAGE_KEYS.USER_DATA)).toBe(false);
    expect(client.plain.has(KEPT_FEED_STORAGE_KEY)).toBe(false);
    expect(client.plain.has(recentSearchesKey(1))).toBe(false);
    // Another candidate of this phone signs out on their own.
    expect(client.plain.get(recentSearchesKey(2))).toBe('["Kasir"]');
    expect(client.secure.get(STORAGE_KEYS.EXPO_PUSH_TOKEN)).toBe('ExponentPushToken[x]');
  });

  // Only `deleteItem` is replaced in the secure store, so the token read still works and the
  // request goes out. Both stores then reject during clean-up, and the caller must still get an
  // ordinary failure instead of a rejection.
  it('still answers a 401 when the stores fail to wipe', async () => {
    handler = (_request, response) => json(response, 401, {});
    const client = makeClient({
      secureStore: { ...memoryStores().secureStore, deleteItem: () => Promise.reject(new Error('keystore')) },
      keyValueStore: {
        getItem: () => Promise.reject(new Error('disk')),
        removeItem: () => Promise.reject(new Error('disk')),
      },
    });
    await expect(client.api.get('/candidate/profile')).resolves.toEqual({
      success: false,
      message: 'Terjadi kesalahan pada server.',
    });
  });

  // The handler returns without writing a response, which leaves the connection open until the
  // client's own timer of 150 ms ends it.
  it('gives the time-out text when the server does not answer in time', async () => {
    handler = () => undefined;
    const { api } = makeClient({ timeout: SHORT_TIMEOUT_MS });
    await expect(api.get('/candidate/job-vacancies')).resolves.toEqual({
      success: false,
      message: REQUEST_TIMEOUT,
    });
    expect(server.requests).toHaveLength(1);
  });

  // An origin on a closed port makes the connection fail for real, so the platform's own error is
  // what gets mapped.
  it('maps a refused connection to the unstable-network text', async () => {
    const { api } = makeClient({ baseUrl: `${await closedPortOrigin()}${BASE_PATH}` });
    await expect(api.get('/candidate/job-vacancies')).resolves.toEqual({
      success: false,
      message: 'Jaringan tidak stabil atau server tidak terjangkau. Periksa koneksi, lalu coba lagi.',
    });
  });

  // A store failure happens before any network use, so its own text is shown and a connection
  // message would mislead. The empty request log proves that nothing was sent.
  it.each([
    ['its own text', new Error('Keystore terkunci'), 'Keystore terkunci'],
    ['the unknown-error text when it has none', new Error(''), 'Terjadi kesalahan yang tidak diketahui.'],
  ])('maps a failing token read as never sent, with %s', async (_name, error, message) => {
    const { api } = makeClient({ secureStore: failingSecureStore(error) });
    await expect(api.get('/candidate/profile')).resolves.toEqual({ success: false, message });
    expect(server.requests).toHaveLength(0);
  });
});

describe('a JSON request without an answer', () => {
  // The state tells the mapper how far the request got. The same error can need another text
  // depending on it, so the table passes both.
  const inFlight = { sent: true, timedOut: false };
  const abort = new DOMException('This operation was aborted', 'AbortError');

  // A timeout is recognised by the flag or by the word in any letter case. Network wording differs
  // between device and browser but leads to one text. A failure's own words are kept only before
  // sending: "Invalid URL" is shown as it is, while "socket hang up" in flight becomes the general
  // connection text.
  it.each([
    ['the time-out abort', abort, { sent: true, timedOut: true }, REQUEST_TIMEOUT],
    ['a text saying timeout', new Error('Socket TIMEOUT'), inFlight, REQUEST_TIMEOUT],
    [
      "the device's network failure",
      new TypeError('Network request failed'),
      inFlight,
      'Jaringan tidak stabil atau server tidak terjangkau. Periksa koneksi, lalu coba lagi.',
    ],
    [
      "the browser's network failure",
      new TypeError('Failed to fetch'),
      inFlight,
      'Jaringan tidak stabil atau server tidak terjangkau. Periksa koneksi, lalu coba lagi.',
    ],
    [
      'any other failure in flight',
      new Error('socket hang up'),
      inFlight,
      'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
    ],
    [
      'a failure before sending',
      new TypeError('Invalid URL'),
      { sent: false, timedOut: false },
      'Invalid URL',
    ],
    [
      'a failure without text',
      undefined,
      { sent: false, timedOut: false },
      'Terjadi kesalahan yang tidak diketahui.',
    ],
  ])('maps %s', (_name, error, state, message) => {
    expect(requestFailureMessage(error, state)).toBe(message);
  });
});

describe('safeServerErrorMessage', () => {
  const fallback = 'cadangan';
  // The first three inputs are unusable and give the fallback. The masked ones vary letter case,
  // spacing and position. The four at the end are near misses that must survive: "SQL:" followed
  // by ordinary words, SQLSTATE without a bracket, a connection name without a query, and a normal
  // validation message.
  it.each<[unknown, string]>([
    [undefined, fallback],
    ['', fallback],
    [42, fallback],
    [SQLSTATE_MESSAGE, DATABASE_MASK],
    ['sqlstate[HY000] [2002] refused', DATABASE_MASK],
    ["Base table or view not found: 1146 Table 'db.x'", DATABASE_MASK],
    ['connection:MySQL, SQL: ...', DATABASE_MASK],
    ['(SQL:update users set a = 1)', DATABASE_MASK],
    ['SQL: select * from users', DATABASE_MASK],
    ['gagal (SQL: DELETE from otp)', DATABASE_MASK],
    ['SQL: pilih yang lain', 'SQL: pilih yang lain'],
    ['SQLSTATE 23000 tanpa kurung', 'SQLSTATE 23000 tanpa kurung'],
    ['Connection: pgsql', 'Connection: pgsql'],
    ['Email sudah terdaftar.', 'Email sudah terdaftar.'],
  ])('%p -> %p', (input, expected) => {
    expect(safeServerErrorMessage(input, fallback)).toBe(expected);
  });
});

describe('multipart detection', () => {
  // Detection goes by the type tag, which also accepts a form implementation other than the global
  // class. Having an `append` method is not enough, as the plain object shows.
  it.each<[string, unknown, boolean]>([
    ['a FormData', new FormData(), true],
    ['an object that calls itself FormData', { [Symbol.toStringTag]: 'FormData', append() {} }, true],
    ['a plain object', { append() {} }, false],
    ['null', null, false],
    ['a string', 'a=b', false],
  ])('%s -> %p', (_name, value, expected) => {
    expect(isFormDataPayload(value)).toBe(expected);
  });
});

describe('buildAbsoluteApiUrl', () => {
  // The base ends in two slashes and the path comes with or without one; both must join with
  // exactly one, since a doubled slash would make a different URL.
  it.each(['candidate/profile', '/candidate/profile'])('builds the same URL for %p', (path) => {
    const api = new ApiService({ baseUrl: 'https://api.example.test/public/api//', ...memoryStores() });
    expect(api.buildAbsoluteApiUrl(path)).toBe('https://api.example.test/public/api/candidate/profile');
  });
});

describe('multipart sender', () => {
  // Builds a new form per call. The file's own name differs from the picked name on purpose: the
  // later expectation of "cv budi.pdf" shows which one is sent.
  function cvForm(): FormData {
    const form = new FormData();
    form.append('_method', 'PATCH');
    appendPickedFile(form, 'cv', {
      uri: 'blob:cv',
      name: 'cv budi.pdf',
      type: 'application/pdf',
      file: new File(['%PDF-1.4 isi'], 'ignored.pdf', { type: 'application/pdf' }),
    });
    return form;
  }

  // Checks the parts after the server has parsed them, so the file's name, type and content are
  // verified as received rather than as handed over.
  it('posts the form as the server parses it, with the token and no JSON type', async () => {
    const answer = { success: true, data: { id: 1, cv_path: 'cv/1.pdf' } };
    handler = (_request, response) => json(response, 200, answer);
    const client = makeClient();
    storeSession(client);

    await expect(client.api.postFormData('candidate/profile', cvForm())).resolves.toEqual(answer);
    const [received] = server.requests;
    expect(received).toMatchObject({ method: 'POST', url: `${BASE_PATH}/candidate/profile` });
    expect(received?.headers.authorization).toBe('Bearer tok-abc');
    expect(received?.headers.accept).toBe('application/json');
    expect(received?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received?.parts).toEqual([
      { name: '_method', text: 'PATCH' },
      { name: 'cv', fileName: 'cv budi.pdf', type: 'application/pdf', text: '%PDF-1.4 isi' },
    ]);
  });

  // The HTTP method comes from the argument, even though the form's `_method` field says PATCH.
  // The stores are left empty, so there is no token to send.
  it('sends the given method and no Authorization without a token', async () => {
    const { api } = makeClient();
    await api.sendFormDataWithXhr('PUT', '/candidate/certifications/4', cvForm());
    expect(server.requests[0]?.method).toBe('PUT');
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });

  // 6 + 287 + 7 characters make 300, which is over the limit and gets cut to 180 plus an ellipsis.
  // The 180-character text below sits exactly on the limit and must come back whole, without an
  // ellipsis.
  const html300 = `<html>${'x'.repeat(287)}</html>`;
  const html180 = 'y'.repeat(180);
  // The last column says whether the session survives. Only the 401 with a JSON body wipes it; a
  // 401 with an HTML page, as a proxy might send, keeps the user signed in. Text that is not JSON
  // counts as a failure even with status 200. Unlike the JSON client, a 429 or 413 without a
  // message gets a text that contains the status.
  it.each<[string, number, string, string, Record<string, unknown>, 'kept' | 'wiped']>([
    [
      'a long HTML 502',
      502,
      'text/html',
      html300,
      { success: false, message: `${html300.slice(0, 180)}…` },
      'kept',
    ],
    [
      'a long HTML 401',
      401,
      'text/html',
      html300,
      { success: false, message: `${html300.slice(0, 180)}…` },
      'kept',
    ],
    ['a 180-unit text', 200, 'text/plain', html180, { success: false, message: html180 }, 'kept'],
    [
      'a JSON 401',
      401,
      'application/json',
      '{"message":"Sesi berakhir."}',
      { success: false, message: 'Sesi berakhir.' },
      'wiped',
    ],
    [
      'a 413 without message',
      413,
      'application/json',
      '{"success":false}',
      { success: false, message: 'Permintaan gagal (413).' },
      'kept',
    ],
    [
      'a 429 without message',
      429,
      'application/json',
      '{}',
      { success: false, message: 'Permintaan gagal (429).' },
      'kept',
    ],
    [
      'a 500 database error',
      500,
      'application/json',
      JSON.stringify({ message: SQLSTATE_MESSAGE }),
      { success: false, message: DATABASE_MASK },
      'kept',
    ],
    [
      'a 422 with errors',
      422,
      'application/json',
      '{"message":"Berkas terlalu besar.","errors":{"cv":["Maks 5MB"]}}',
      { success: false, message: 'Berkas terlalu besar.', errors: { cv: ['Maks 5MB'] } },
      'kept',
    ],
    ['an empty 200', 200, 'application/json', '', { success: false }, 'kept'],
    ['a JSON null 200', 200, 'application/json', 'null', { success: false }, 'kept'],
  ])('answers %s', async (_name, status, contentType, body, expected, session) => {
    handler = (_request, response) => text(response, status, body, contentType);
    const client = makeClient();
    storeSession(client);

    await expect(client.api.postFormData('/candidate/job-applications', cvForm())).resolves.toEqual(expected);
    expect(server.requests).toHaveLength(1);
    // Compares with the table's flag, so the same two lines check both that a session is kept and
    // that it is wiped.
    expect(client.secure.has(STORAGE_KEYS.AUTH_TOKEN)).toBe(session === 'kept');
    expect(client.plain.has(STORAGE_KEYS.USER_DATA)).toBe(session === 'kept');
  });

  // The short limit is set in one place per row, first on the client and then on the single call,
  // so each route is proved on its own.
  it.each<[string, ApiServiceOptions, { timeout?: number }]>([
    ['the default upload time-out', { uploadTimeout: SHORT_TIMEOUT_MS }, {}],
    ['the caller’s time-out', {}, { timeout: SHORT_TIMEOUT_MS }],
  ])('gives the upload time-out text after %s', async (_name, options, uploadOptions) => {
    handler = () => undefined;
    const { api } = makeClient(options);
    await expect(api.postFormData('/candidate/job-applications', cvForm(), uploadOptions)).resolves.toEqual({
      success: false,
      message: UPLOAD_TIMEOUT,
    });
    expect(server.requests).toHaveLength(1);
  });

  // Same refused connection as in the JSON tests, but the text speaks of the file, because the
  // user was uploading.
  it('maps a refused connection to the upload network text', async () => {
    const { api } = makeClient({ baseUrl: `${await closedPortOrigin()}${BASE_PATH}` });
    await expect(api.postFormData('/candidate/job-applications', cvForm())).resolves.toEqual({
      success: false,
      message: 'Gagal mengunggah berkas. Periksa koneksi internet lalu coba lagi.',
    });
  });

  it("passes the upload's progress from the transport to the caller", async () => {
    const onUploadProgress = jest.fn();
    const { api } = makeClient({
      // A fake transport reports fixed numbers, since real progress events depend on timing and
      // file size. It returns just the status and a `text()` function, which is enough for the
      // client to build its answer.
      uploadTransport: async (request) => {
        request.onUploadProgress?.({ loaded: 512, total: 2048 });
        return { status: 201, text: async () => '{"success":true,"data":{"id":1}}' };
      },
    });
    await expect(
      api.postFormData('/candidate/profile', cvForm(), { onUploadProgress }),
    ).resolves.toMatchObject({
      success: true,
    });
    expect(onUploadProgress).toHaveBeenCalledWith({ loaded: 512, total: 2048 });
  });

  // Unlike the JSON client, which turns this failure into a `success: false` answer, the multipart
  // sender rejects. A caller must therefore catch errors as well as check the result.
  it('rejects when the token cannot be read, without sending', async () => {
    const { api } = makeClient({ secureStore: failingSecureStore(new Error('Keystore terkunci')) });
    await expect(api.postFormData('/candidate/profile', cvForm())).rejects.toThrow('Keystore terkunci');
    expect(server.requests).toHaveLength(0);
  });

  // Once the transport has been called, failures resolve to an answer: a known network wording is
  // translated, other text is shown as it is, and an empty one gets the generic text.
  it.each([
    ['its text', new Error('Berkas tidak ditemukan'), 'Berkas tidak ditemukan'],
    ['the generic text without one', new Error(''), 'Unggah gagal.'],
    [
      'the network text',
      new TypeError('Failed to fetch'),
      'Gagal mengunggah berkas. Periksa koneksi internet lalu coba lagi.',
    ],
  ])('maps another transport failure to %s', async (_name, error, message) => {
    const { api } = makeClient({ uploadTransport: () => Promise.reject(error) });
    await expect(api.postFormData('/candidate/profile', cvForm())).resolves.toEqual({
      success: false,
      message,
    });
  });
});
