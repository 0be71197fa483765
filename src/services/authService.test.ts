/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
import {
  closedPortOrigin,
  json,
  startLoopbackServer,
  type LoopbackServer,
} from '../../tests/helpers/loopbackServer';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { ApiService } from '@/services/apiService';
import type { ApiClient } from '@/types/api';
import { AuthService } from '@/services/authService';
import { API_ENDPOINTS, KEPT_FEED_STORAGE_KEY, STORAGE_KEYS } from '@/services/config';
import { PushTokenService } from '@/services/pushTokenService';
import { normalizeProfileUser } from '@/utils/profileNormalizer';
import { ServiceError } from '@/services/serviceResult';

/**
 * Drives AuthService through a real ApiService against a loopback HTTP server, so the tests see
 * both what goes over the wire and what is left in the two stores. serviceFor builds the service
 * for an origin, or around a hand-made client when a test needs a post that rejects or resolves to
 * a fixed body. The server answers with status 200 throughout, so failures come from a closed
 * port, a spied store or such a replaced client. Requests gather in one shared array that
 * received() flattens for comparison and afterEach empties, which is why tests can assert on whole
 * lists and on index 0.
 */
const API_PATH = '/public/api';
const backendUser = {
  id: 7,
  nama_lengkap: 'Sari Wulandari',
  email: 'sari@contoh.id',
  wajib_ganti_password: '0',
};

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    // The client puts its base path before each endpoint, so it is cut off here to let the
    // branches compare against the bare API_ENDPOINTS values.
    const path = request.url.replace(API_PATH, '');
    // Logout posts without a body, and JSON.parse of an empty text would throw inside the handler,
    // hence the empty record instead.
    const body: Record<string, unknown> = request.bodyText ? JSON.parse(request.bodyText) : {};
    if (path === API_ENDPOINTS.LOGIN || path === API_ENDPOINTS.REGISTER_VERIFY_OTP) {
      // The token echoes the code that arrived: otp "123456" gives "tok-123456", while a login
      // body has no otp and gives "tok-login". A test can therefore tell from the stored token
      // which request produced it.
      json(response, 200, {
        success: true,
        data: { token: `tok-${String(body.otp ?? 'login')}`, user: backendUser },
      });
    } else if (path === API_ENDPOINTS.REGISTER) {
      json(response, 200, { success: true, data: { registration_token: 'reg-1', email: body.email } });
    } else {
      // Resending a code and asking for a password reset land here. They go through
      // requireSuccess, which accepts an answer without data, unlike the requests above that need
      // requireData to find some.
      json(response, 200, { success: true, message: 'OK' });
    }
  });
});

afterAll(() => server.close());

afterEach(() => {
  // Emptied in place, so that server.requests stays the same array object; without this, a later
  // test would find earlier requests at the head of its list.
  server.requests.length = 0;
  // Puts the real store methods back. A spy left over from a "keystore locked" test would make
  // token writes or deletions fail in the tests that follow.
  jest.restoreAllMocks();
});

/** The plain store's mock, to list every key it holds (the app's wrapper reads one key at a time). */
function plainStore(): {
  getAllKeys: () => Promise<readonly string[]>;
  multiGet: (keys: readonly string[]) => Promise<unknown>;
} {
  // The mocked module may carry its functions on a default export or directly on itself, so the
  // type allows for both and the return line falls back from the first to the second.
  const mock = jest.requireMock<{ default?: ReturnType<typeof plainStore> } & ReturnType<typeof plainStore>>(
    '@react-native-async-storage/async-storage',
  );
  return mock.default ?? mock;
}

/**
 * The push token service gets the same client and secure store as AuthService, so its removal
 * request carries the same bearer token and shows up in the same request list. When a client is
 * passed in, the origin goes unused.
 */
function serviceFor(origin: string, api?: ApiClient) {
  const client = api ?? new ApiService({ baseUrl: `${origin}${API_PATH}`, secureStore, keyValueStore });
  // A fresh spy for each service, returned beside it, so tests can tell a reported failure from
  // one that is swallowed or passed on silently.
  const reporter = { reportError: jest.fn() };
  const service = new AuthService({
    api: client,
    secureStore,
    keyValueStore,
    reporter,
    pushTokens: new PushTokenService({ api: client, secureStore }),
  });
  return { service, reporter };
}

/**
 * Body and authorization become undefined when a request had none. Because toEqual treats an
 * undefined property as absent, an expected entry may leave them out, and it still fails if a
 * value was sent after all.
 */
const received = () =>
  server.requests.map((r) => ({
    route: `${r.method} ${r.url.replace(API_PATH, '')}`,
    body: r.bodyText ? JSON.parse(r.bodyText) : undefined,
    authorization: r.headers.authorization,
  }));

describe('sign-in and registration requests', () => {
  it('login sends the credentials unchanged and stores the session as the backend sent it', async () => {
    const { service } = serviceFor(server.origin);
    // The spy only records; the write still reaches the store, which the token check further down
    // relies on.
    const secureWrites = jest.spyOn(secureStore, 'setItem');

    const answer = await service.login({ email: ' Sari@Contoh.id ', password: ' rahasia ' });

    // Handed on normalised; stored as the backend sent it.
    expect(answer).toEqual({ token: 'tok-login', user: normalizeProfileUser(backendUser) });
    // The blanks around both values must survive, since login passes them on as typed, whereas
    // forgotPassword trims the address. Leaving out authorization also asserts that no bearer
    // token went with the sign-in.
    expect(received()).toEqual([
      { route: `POST ${API_ENDPOINTS.LOGIN}`, body: { email: ' Sari@Contoh.id ', password: ' rahasia ' } },
    ]);
    await expect(secureStore.getItem(STORAGE_KEYS.AUTH_TOKEN)).resolves.toBe('tok-login');
    await expect(keyValueStore.getItem(STORAGE_KEYS.USER_DATA)).resolves.toBe(JSON.stringify(backendUser));
    // Only the token goes to the secure store, and the plain store holds the user alone, under no other key.
    expect(secureWrites.mock.calls.map(([key]) => key)).toEqual([STORAGE_KEYS.AUTH_TOKEN]);
    // Comparing the store's full content, not just known keys, makes a stray write under any other
    // key fail the test.
    const plain = await plainStore().multiGet(await plainStore().getAllKeys());
    expect(plain).toEqual([[STORAGE_KEYS.USER_DATA, JSON.stringify(backendUser)]]);
  });

  // Traced through cleanOtpCode: "12 34-56" loses its blank and dash, "1234567" has seven digits
  // and loses the last, and " 9-8 7.6 5a4 " drops blanks, dash, dot and letter to leave 987654.
  it.each([
    ['12 34-56', '123456'],
    ['1234567', '123456'],
    [' 9-8 7.6 5a4 ', '987654'],
  ])('the code %p is sent as %p', async (entered, sent) => {
    const { service } = serviceFor(server.origin);

    await service.verifyRegistrationOtp('reg-1', entered);

    // Optional access makes a request that never arrived fail as a mismatch with undefined instead
    // of a TypeError.
    expect(received()[0]?.body).toEqual({ registration_token: 'reg-1', otp: sent });
    await expect(secureStore.getItem(STORAGE_KEYS.AUTH_TOKEN)).resolves.toBe(`tok-${sent}`);
  });

  it('sends the registration, resend and password-reset bodies the backend expects', async () => {
    const { service } = serviceFor(server.origin);

    await service.requestRegistrationOtp({
      nama_lengkap: 'Sari',
      email: 'sari@contoh.id',
      password: 'rahasia',
    });
    await service.requestRegistrationOtp({
      nama_lengkap: 'Sari',
      email: 'sari@contoh.id',
      password: 'rahasia',
      no_telepon: '0812',
    });
    await service.resendRegistrationOtp('reg-1');
    // The leading blanks, the trailing blank and the newline all fall to trim(), so the body
    // asserted below holds the bare address.
    await service.forgotPassword('  sari@contoh.id \n');

    // Only route and body are kept, so this test says nothing about authorization. Array order
    // matters to toEqual, which ties each body to its call.
    expect(received().map(({ route, body }) => ({ route, body }))).toEqual([
      {
        route: `POST ${API_ENDPOINTS.REGISTER}`,
        body: { nama_lengkap: 'Sari', email: 'sari@contoh.id', password: 'rahasia' },
      },
      {
        route: `POST ${API_ENDPOINTS.REGISTER}`,
        body: { nama_lengkap: 'Sari', email: 'sari@contoh.id', password: 'rahasia', no_telepon: '0812' },
      },
      { route: `POST ${API_ENDPOINTS.REGISTER_RESEND_OTP}`, body: { registration_token: 'reg-1' } },
      { route: `POST ${API_ENDPOINTS.FORGOT_PASSWORD}`, body: { email: 'sari@contoh.id' } },
    ]);
  });
});

describe('logout', () => {
  it('withdraws the stored push token, then signs out at the backend, then wipes the session', async () => {
    await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'tok-1');
    await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(backendUser));
    await keyValueStore.setItem(KEPT_FEED_STORAGE_KEY, '{}');
    await secureStore.setItem(STORAGE_KEYS.EXPO_PUSH_TOKEN, 'push-1');
    const { service, reporter } = serviceFor(server.origin);

    await service.logout();

    // The order is part of the contract. Both requests need "Bearer tok-1", which is only possible
    // while the token is still stored, so moving the local wipe ahead of either one would break
    // this.
    expect(received()).toEqual([
      {
        route: `DELETE ${API_ENDPOINTS.NOTIFICATIONS_PUSH_TOKEN}`,
        body: { token: 'push-1' },
        authorization: 'Bearer tok-1',
      },
      { route: `POST ${API_ENDPOINTS.LOGOUT}`, body: undefined, authorization: 'Bearer tok-1' },
    ]);
    // getSession covers the token and the user; the push token and the kept feed live under keys
    // it does not return, so they are read directly.
    await expect(service.getSession()).resolves.toEqual({ token: null, user: null });
    await expect(secureStore.getItem(STORAGE_KEYS.EXPO_PUSH_TOKEN)).resolves.toBeNull();
    await expect(keyValueStore.getItem(KEPT_FEED_STORAGE_KEY)).resolves.toBeNull();
    expect(reporter.reportError).not.toHaveBeenCalled();
  });

  it('with the network down still wipes the session and resolves', async () => {
    await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'tok-1');
    await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(backendUser));
    await secureStore.setItem(STORAGE_KEYS.EXPO_PUSH_TOKEN, 'push-1');
    // Both the push token removal and the sign-out request fail here, each caught by its own try
    // block in logout.
    const { service, reporter } = serviceFor(await closedPortOrigin());

    await expect(service.logout()).resolves.toBeUndefined();

    await expect(service.getSession()).resolves.toEqual({ token: null, user: null });
    await expect(secureStore.getItem(STORAGE_KEYS.EXPO_PUSH_TOKEN)).resolves.toBeNull();
    // An unreachable backend is an expected case in logout and stays silent; only a failing local
    // deletion is reported, through wipe.
    expect(reporter.reportError).not.toHaveBeenCalled();
  });

  it('without a stored push token sends no removal', async () => {
    await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'tok-1');
    const { service } = serviceFor(server.origin);

    await service.logout();

    expect(received().map((r) => r.route)).toEqual([`POST ${API_ENDPOINTS.LOGOUT}`]);
  });

  it('reports a failed wipe as low and still removes the stored user', async () => {
    await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'tok-1');
    await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(backendUser));
    const { service, reporter } = serviceFor(server.origin);
    const failure = new Error('keystore locked');
    // Bound before the spy is installed: the mock needs the real deletion for other keys, and
    // calling secureStore.deleteItem from inside it would call the mock again.
    const deleteItem = secureStore.deleteItem.bind(secureStore);
    jest
      .spyOn(secureStore, 'deleteItem')
      .mockImplementation((key) =>
        key === STORAGE_KEYS.AUTH_TOKEN ? Promise.reject(failure) : deleteItem(key),
      );

    await expect(service.logout()).resolves.toBeUndefined();

    // Each deletion runs in its own wipe call, so the rejected token deletion is reported and the
    // removal of the user still follows.
    expect(reporter.reportError).toHaveBeenCalledWith(failure, 'AuthService.logout', 'low');
    await expect(keyValueStore.getItem(STORAGE_KEYS.USER_DATA)).resolves.toBeNull();
  });
});

describe('getSession', () => {
  // The two bad values fail at different points: the cut-off text throws in JSON.parse, while
  // "Sari" in quotes parses to a string and is turned down by isUserRecord. Either way the token
  // comes back as null although "tok-1" is stored, because a session is restored whole or not at
  // all.
  it.each([
    [
      'a user record',
      JSON.stringify(backendUser),
      { token: 'tok-1', user: normalizeProfileUser(backendUser) },
    ],
    ['broken JSON', '{"id": 7', { token: null, user: null }],
    ['JSON that is no record', '"Sari"', { token: null, user: null }],
  ])('with %s', async (_case, stored, session) => {
    await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'tok-1');
    await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, stored);
    const { service, reporter } = serviceFor(server.origin);

    await expect(service.getSession()).resolves.toEqual(session);
    if (session.user) expect(reporter.reportError).not.toHaveBeenCalled();
    else
      expect(reporter.reportError).toHaveBeenCalledWith(expect.any(Error), 'AuthService.getSession', 'high');
  });
});

it('a stored user without a token is removed at start, with the feed kept for it', async () => {
  await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(backendUser));
  await keyValueStore.setItem(KEPT_FEED_STORAGE_KEY, '{}');
  const { service, reporter } = serviceFor(server.origin);

  // A leftover user is treated as an ended session, not as a fault: getSession removes both
  // entries and reports nothing.
  await expect(service.getSession()).resolves.toEqual({ token: null, user: null });

  await expect(keyValueStore.getItem(STORAGE_KEYS.USER_DATA)).resolves.toBeNull();
  await expect(keyValueStore.getItem(KEPT_FEED_STORAGE_KEY)).resolves.toBeNull();
  expect(reporter.reportError).not.toHaveBeenCalled();
});

// The last column is what the store must hold afterwards. storeUser looks up the token first and
// returns without writing when there is none, hence null in the second case.
it.each([
  ['with a token stored keeps', 'tok-1', JSON.stringify(backendUser)],
  ['after a 401 wiped the token leaves out', null, null],
])('storeUser %s the user copy', async (_case, token, stored) => {
  if (token) await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, token);
  else await secureStore.deleteItem(STORAGE_KEYS.AUTH_TOKEN);
  // Starts without a user copy, so what is found at the end can only come from storeUser.
  await keyValueStore.removeItem(STORAGE_KEYS.USER_DATA);
  const { service } = serviceFor(server.origin);

  await service.storeUser(backendUser);

  await expect(keyValueStore.getItem(STORAGE_KEYS.USER_DATA)).resolves.toBe(stored);
});

describe('unexpected failures', () => {
  // Each case takes the service as an argument because the service is built inside the test body.
  // The name doubles as the tail of the reported source, so it must match the method name exactly.
  it.each<[string, (service: AuthService) => Promise<unknown>]>([
    [
      'requestRegistrationOtp',
      (s) => s.requestRegistrationOtp({ nama_lengkap: 'S', email: 'e', password: 'p' }),
    ],
    ['verifyRegistrationOtp', (s) => s.verifyRegistrationOtp('reg-1', '123456')],
    ['resendRegistrationOtp', (s) => s.resendRegistrationOtp('reg-1')],
    ['forgotPassword', (s) => s.forgotPassword('sari@contoh.id')],
    ['login', (s) => s.login({ email: 'sari@contoh.id', password: 'rahasia' })],
  ])('%s reports as medium and passes the failure on', async (operation, call) => {
    const failure = new Error('client broke');
    // These five operations use nothing but post on the client, so a one-method object is enough
    // and the cast covers the rest of the interface.
    const rejecting = { post: () => Promise.reject(failure) } as unknown as ApiClient;
    const { service, reporter } = serviceFor(server.origin, rejecting);

    // toBe compares identity: callers must receive the very error the client threw, not a wrapped
    // copy.
    await expect(call(service)).rejects.toBe(failure);

    expect(reporter.reportError).toHaveBeenCalledWith(failure, `AuthService.${operation}`, 'medium');
  });

  it('a token that cannot be stored fails the sign-in before the user is written', async () => {
    const failure = new Error('keystore locked');
    // persistSession writes the token before the user, so a rejection here ends the sign-in before
    // storeUser runs, and no personal data is left without a session.
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(failure);
    const { service, reporter } = serviceFor(server.origin);

    await expect(service.login({ email: 'sari@contoh.id', password: 'rahasia' })).rejects.toBe(failure);

    expect(reporter.reportError).toHaveBeenCalledWith(failure, 'AuthService.login', 'medium');
    await expect(keyValueStore.getItem(STORAGE_KEYS.USER_DATA)).resolves.toBeNull();
  });
});

describe('refusals', () => {
  // A refusal is a resolved answer with success false, not a rejected request; requireData or
  // requireSuccess turns it into a ServiceError.
  const refusing = (body: unknown) => ({ post: () => Promise.resolve(body) }) as unknown as ApiClient;

  it.each<[string, string, (service: AuthService) => Promise<unknown>]>([
    [
      'requestRegistrationOtp',
      'Gagal mengirim kode verifikasi',
      (s) => s.requestRegistrationOtp({ nama_lengkap: 'S', email: 'e', password: 'p' }),
    ],
    ['verifyRegistrationOtp', 'Verifikasi gagal', (s) => s.verifyRegistrationOtp('reg-1', '123456')],
    ['resendRegistrationOtp', 'Gagal mengirim ulang kode', (s) => s.resendRegistrationOtp('reg-1')],
    ['forgotPassword', 'Gagal memproses lupa password', (s) => s.forgotPassword('sari@contoh.id')],
    ['login', 'Login gagal', (s) => s.login({ email: 'sari@contoh.id', password: 'rahasia' })],
  ])('%s throws a ServiceError with the message or "%s", unreported', async (_name, fallback, call) => {
    // The first body shows the backend's own message getting through, the second that an empty
    // message gives way to the operation's fixed text.
    for (const [body, message] of [
      [{ success: false, message: 'Email sudah terdaftar' }, 'Email sudah terdaftar'],
      [{ success: false, message: '' }, fallback],
    ] as const) {
      const { service, reporter } = serviceFor(server.origin, refusing(body));
      // One call, checked twice: the kept promise is asserted for its class and then its message
      // without sending anything again. toThrow with a string accepts a message that contains it.
      const failure = call(service);
      await expect(failure).rejects.toBeInstanceOf(ServiceError);
      await expect(failure).rejects.toThrow(message);
      expect(reporter.reportError).not.toHaveBeenCalled();
    }
  });

  // These are the two operations that persist a session. With success true but no data,
  // requireData throws using the answer's message, here "OK", before persistSession is reached, so
  // both stores stay empty.
  it.each([
    ['login', (s: AuthService) => s.login({ email: 'sari@contoh.id', password: 'rahasia' })],
    ['verifyRegistrationOtp', (s: AuthService) => s.verifyRegistrationOtp('reg-1', '123456')],
  ])('%s accepted without data stores no session', async (_name, call) => {
    const { service } = serviceFor(server.origin, refusing({ success: true, message: 'OK' }));

    await expect(call(service)).rejects.toThrow('OK');

    await expect(secureStore.getItem(STORAGE_KEYS.AUTH_TOKEN)).resolves.toBeNull();
    await expect(keyValueStore.getItem(STORAGE_KEYS.USER_DATA)).resolves.toBeNull();
  });
});
