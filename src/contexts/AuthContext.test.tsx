import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import type { ApiClient, ApiResponse } from '@/types/api';
import { AuthService, type SessionUser } from '@/services/authService';
import { API_ENDPOINTS, STORAGE_KEYS } from '@/services/config';
import { PushTokenService } from '@/services/pushTokenService';
import {
  AuthProvider,
  useAuth,
  type AuthSessionService,
  type SessionRestoredHandler,
} from '@/contexts/AuthContext';
import { getLastSyncedUserId, markProfileSyncedForUser } from '@/session/profileSyncMarker';
import { createAppQueryClient, userQueryKey } from '@/queries/queryClient';
import { normalizeProfileUser } from '@/utils/profileNormalizer';
import { WithQueryClient } from '../../tests/helpers/queryClient';

// The provider gets its collaborators handed in; the default singletons must not build a real client here.
jest.mock('@/services/apiService', () => ({ apiService: {} }));
// babel-jest lifts `jest.mock` calls above the imports, so both stubs are in place before
// `AuthContext` loads.
jest.mock('@/services/errorReporter', () => ({ errorReporter: { reportError: jest.fn() } }));

// Needed because the spies sit on shared objects: without it the `setItem` that rejects in
// "ignores a failed write" would keep rejecting in whatever test ran after it.
afterEach(() => jest.restoreAllMocks());

type Answer = ApiResponse | Error;

/** Answers each path with a scripted envelope; an Error stands for a client that unexpectedly rejects. */
function scriptedApi(answers: Record<string, Answer> = {}) {
  const calls: { method: string; path: string; body?: unknown; data?: unknown }[] = [];
  // The request is recorded before its answer is looked up, so one that ends in a rejection is
  // listed in `calls` as well.
  const answer = async (method: string, path: string, body?: unknown, data?: unknown) => {
    calls.push({ method, path, body, data });
    // Answers are keyed by method and path, such as "POST " followed by the login endpoint. A
    // request with no script resolves to a failed envelope instead of rejecting, so a test scripts
    // only the answers it cares about.
    const scripted = answers[`${method} ${path}`] ?? {
      success: false,
      message: 'Tidak dapat terhubung ke server.',
    };
    // Inside an async function the throw becomes a rejected promise, which is how a client that
    // breaks its contract would look to the service.
    if (scripted instanceof Error) throw scripted;
    return scripted;
  };
  const api = {
    get: (path: string) => answer('GET', path),
    post: (path: string, body?: unknown) => answer('POST', path, body),
    put: (path: string, body?: unknown) => answer('PUT', path, body),
    patch: (path: string, body?: unknown) => answer('PATCH', path, body),
    // A DELETE carries its payload in the options, so it is recorded under `data` and not under
    // `body`.
    delete: (path: string, options?: { data?: unknown }) => answer('DELETE', path, undefined, options?.data),
    // Recorded as a plain POST: it shares its key with `post` on the same path, and the form's
    // content is not kept.
    postFormData: (path: string) => answer('POST', path),
  } as ApiClient;
  return { api, calls };
}

/**
 * The user as the backend sends it. Storage holds this raw form as JSON, while the context holds
 * `normalizeProfileUser(backendUser)`, so the tests compare each place with its own form.
 */
const backendUser = {
  id: 7,
  nama_lengkap: 'Sari Wulandari',
  email: 'sari@contoh.id',
  wajib_ganti_password: 0,
};

function setup(
  answers: Record<string, Answer> = {},
  options: { onSessionRestored?: SessionRestoredHandler } = {},
) {
  const { api, calls } = scriptedApi(answers);
  const reporter = { reportError: jest.fn() };
  // Both services get the same `api`, so `calls` lists their requests in one sequence; the logout
  // test depends on that to check the order between them. The reporter is also the one the tests
  // hand to the provider, so its call count covers service and provider together.
  const service = new AuthService({
    api,
    secureStore,
    keyValueStore,
    reporter,
    pushTokens: new PushTokenService({ api, secureStore }),
  });
  return { service, reporter, calls, ...options };
}

/**
 * Resolves only after the boot check is over, so an action a test starts next cannot race with the
 * restored session. The default client is created anew on each call, which keeps cached queries
 * from passing between renders.
 */
async function renderAuth({
  service,
  reporter,
  onSessionRestored,
  client = createAppQueryClient(),
}: {
  service: AuthSessionService;
  reporter: { reportError: jest.Mock };
  onSessionRestored?: SessionRestoredHandler;
  client?: QueryClient;
}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WithQueryClient client={client}>
      <AuthProvider service={service} reporter={reporter} onSessionRestored={onSessionRestored}>
        {children}
      </AuthProvider>
    </WithQueryClient>
  );
  const rendered = await renderHook(() => useAuth(), { wrapper });
  // `result.current` is replaced at each render, so it has to be read again on every try and not
  // taken out once beforehand.
  await waitFor(() => expect(rendered.result.current.isLoading).toBe(false));
  return rendered;
}

/**
 * Reads the stores directly, past the service: the user comes back as the JSON text that was
 * written, or null.
 */
async function storedSession() {
  return {
    token: await secureStore.getItem(STORAGE_KEYS.AUTH_TOKEN),
    user: await keyValueStore.getItem(STORAGE_KEYS.USER_DATA),
  };
}

/**
 * `data` is spread last, so it can add a field beside the token or replace the whole user:
 * `loginOk({ user })` still answers with 'tok-1' but with that user.
 */
const loginOk = (data: Record<string, unknown>): Record<string, Answer> => ({
  [`POST ${API_ENDPOINTS.LOGIN}`]: { success: true, data: { token: 'tok-1', user: backendUser, ...data } },
});

describe('boot check', () => {
  // A token alone is left for the next sign-in to replace; a user alone is personal data of an ended session.
  it.each([
    ['a token without a user', 'tok-old', null, { token: 'tok-old', user: null }],
    ['a user without a token', null, JSON.stringify(backendUser), { token: null, user: null }],
    ['nothing', null, null, { token: null, user: null }],
  ])('with %s starts signed out', async (_case, token, user, left) => {
    // A null in the table means nothing is written, so that store is left without the entry.
    if (token) await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, token);
    if (user) await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, user);
    const onSessionRestored = jest.fn();
    const { result } = await renderAuth({ ...setup(), onSessionRestored });

    expect(result.current.user).toBeNull();
    expect(result.current.isAuthenticated).toBe(false);
    expect(onSessionRestored).not.toHaveBeenCalled();
    // Pins the difference between the halves: the lone token 'tok-old' is still there after the
    // boot check, the lone user has been wiped.
    await expect(storedSession()).resolves.toEqual(left);
  });

  it('restores a stored session and hands the restored user to the refresh hook', async () => {
    await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'tok-old');
    await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(backendUser));
    const onSessionRestored = jest.fn<void, Parameters<SessionRestoredHandler>>();
    const { result } = await renderAuth({ ...setup(), onSessionRestored });

    expect(result.current.user).toEqual(normalizeProfileUser(backendUser));
    expect(result.current.isAuthenticated).toBe(true);
    expect(onSessionRestored).toHaveBeenCalledTimes(1);
    // The hook gets the normalized user, the same form the context shows, and not the raw stored
    // record.
    expect(onSessionRestored.mock.calls[0]?.[0]).toEqual(normalizeProfileUser(backendUser));
  });

  it('counts an unreadable stored user as no session and reports it', async () => {
    await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'tok-old');
    // JSON cut off in the middle, so parsing it throws the `SyntaxError` expected below.
    await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, '{"id": 7,');
    const env = setup();
    const { result } = await renderAuth(env);

    expect(result.current.isAuthenticated).toBe(false);
    // Exactly one report: the service catches the error, reports it and answers with no session,
    // so the provider has nothing to report a second time.
    expect(env.reporter.reportError).toHaveBeenCalledTimes(1);
    expect(env.reporter.reportError).toHaveBeenCalledWith(
      expect.any(SyntaxError),
      'AuthService.getSession',
      'high',
    );
  });

  it('ends loading and reports when reading the session throws', async () => {
    const env = setup();
    // Here the service itself rejects, so the provider's own catch has to end the loading state;
    // if it did not, the wait inside `renderAuth` would time out.
    jest.spyOn(env.service, 'getSession').mockRejectedValue(new Error('disk'));
    const { result } = await renderAuth(env);

    expect(result.current.user).toBeNull();
    expect(env.reporter.reportError).toHaveBeenCalledWith(expect.any(Error), 'AuthContext.checkAuth', 'low');
  });

  it('applies a background refresh only while the restored user is still the current one', async () => {
    await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'tok-old');
    await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(backendUser));
    // Holds the apply callback the provider hands out at restore, so the test decides when the
    // background refresh arrives.
    let applyRefreshed: (fresh: SessionUser) => void = () => undefined;
    const env = setup();
    const { result } = await renderAuth({
      ...env,
      onSessionRestored: (_restored, apply) => {
        applyRefreshed = apply;
      },
    });

    await act(async () => applyRefreshed({ id: 7, nama_lengkap: 'Sari W.' } as SessionUser));
    // The fresh record replaces the restored one and is not merged into it: the e-mail of
    // `backendUser` is gone.
    expect(result.current.user).toEqual({ id: 7, nama_lengkap: 'Sari W.' });

    await act(async () => result.current.logout());
    // The same callback again, now after signing out. It must do nothing, or a slow refresh would
    // bring the signed-out user back on screen.
    await act(async () => applyRefreshed({ id: 7 } as SessionUser));
    expect(result.current.user).toBeNull();
    // Nothing was persisted by the refresh.
    await expect(storedSession()).resolves.toEqual({ token: null, user: null });
  });

  it('drops a late background refresh once a newer record was written', async () => {
    await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'tok-old');
    await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(backendUser));
    let applyRefreshed: (fresh: SessionUser) => void = () => undefined;
    const { result } = await renderAuth({
      ...setup(),
      onSessionRestored: (_restored, apply) => {
        applyRefreshed = apply;
      },
    });
    const full = { ...backendUser, educations: [{ id: 1 }] } as unknown as SessionUser;

    await act(async () => result.current.updateStoredUser(full));
    // The id is 7 in both records, so comparing ids would not stop this refresh; it is dropped
    // because `updateStoredUser` put a newer record in place after the restore.
    await act(async () => applyRefreshed({ id: 7, nama_lengkap: 'Sari W.' } as SessionUser));

    // `toBe` checks for the very same object: a refresh that got through would have removed
    // `educations`.
    expect(result.current.user).toBe(full);
  });

  it('fills the cache from what was kept before the first signed-in render, and gets past a failure', async () => {
    await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'tok-old');
    await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(backendUser));
    const client = createAppQueryClient();
    const env = setup();
    let finish: () => void = () => undefined;
    // Stays pending until the test calls `finish`, which makes the time between reading the
    // session and showing it observable.
    const restoreCache = jest.fn(
      (_restored: SessionUser, _client: QueryClient) => new Promise<void>((resolve) => (finish = resolve)),
    );
    // `renderAuth` does not fit here: it takes no `restoreCache`, and it waits for loading to end,
    // which cannot happen before `finish` is called.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <WithQueryClient client={client}>
        <AuthProvider service={env.service} reporter={env.reporter} restoreCache={restoreCache}>
          {children}
        </AuthProvider>
      </WithQueryClient>
    );
    const { result } = await renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(restoreCache).toHaveBeenCalledWith(normalizeProfileUser(backendUser), client));
    // Still loading although the user is already known: a screen that rendered as signed in now
    // would find the cache not yet filled.
    expect(result.current.isLoading).toBe(true);
    await act(async () => finish());
    expect(result.current).toMatchObject({ isLoading: false, isAuthenticated: true });

    const failure = new Error('disk');
    const failing = setup();
    // A second provider over the same stored session, as the first one never signed out. This time
    // the restore of the cache rejects.
    const second = await renderHook(() => useAuth(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <WithQueryClient client={createAppQueryClient()}>
          <AuthProvider
            service={failing.service}
            reporter={failing.reporter}
            restoreCache={() => Promise.reject(failure)}
          >
            {children}
          </AuthProvider>
        </WithQueryClient>
      ),
    });
    await waitFor(() => expect(second.result.current.isAuthenticated).toBe(true));
    // Reported under the same name and level as a failed session read, but with another outcome:
    // the candidate stays signed in and only the kept cache is lost.
    expect(failing.reporter.reportError).toHaveBeenCalledWith(failure, 'AuthContext.checkAuth', 'low');
  });
});

describe('login', () => {
  it('persists the token before the user, resets the sync marker and signs in', async () => {
    // A spy without an implementation calls through, so both values are really stored and can be
    // read back below.
    const setToken = jest.spyOn(secureStore, 'setItem');
    const setUser = jest.spyOn(keyValueStore, 'setItem');
    // Leaves a marker from another candidate, so the null expected below proves that signing in
    // resets it and not that it was never set.
    markProfileSyncedForUser(99);
    const { result } = await renderAuth(setup(loginOk({})));

    let mustChange: boolean | undefined;
    await act(async () => {
      mustChange = await result.current.login(' sari@contoh.id ', 'rahasia 1');
    });

    expect(mustChange).toBe(false);
    expect(result.current.user).toEqual(normalizeProfileUser(backendUser));
    expect(getLastSyncedUserId()).toBeNull();
    await expect(storedSession()).resolves.toEqual({ token: 'tok-1', user: JSON.stringify(backendUser) });
    // `invocationCallOrder` counts across all mocks, so calls of two different spies can be
    // compared. If the user was never written, the fallback 0 makes the check fail, since no call
    // has a number below it.
    expect(setToken.mock.invocationCallOrder[0]).toBeLessThan(setUser.mock.invocationCallOrder[0] ?? 0);
  });

  // The columns are the flag beside the token, the field on the user, and the result. One truthy
  // value of the two is enough. Text counts as soon as it is not empty, so false with '0' gives
  // true, while false with '' gives false.
  it.each([
    [false, 1, true],
    [false, '0', true],
    [undefined, 'ya', true],
    [1, undefined, true],
    [false, 0, false],
    [false, '', false],
    [null, null, false],
    [false, false, false],
    [undefined, undefined, false],
  ])('must_change_password %p with wajib_ganti_password %p gives %p', async (flag, userFlag, expected) => {
    const { result } = await renderAuth(
      setup(
        loginOk({ must_change_password: flag, user: { ...backendUser, wajib_ganti_password: userFlag } }),
      ),
    );
    let mustChange: boolean | undefined;
    await act(async () => {
      mustChange = await result.current.login('sari@contoh.id', 'rahasia');
    });
    expect(mustChange).toBe(expected);
  });

  // `success: true` is not enough: an answer without `data` holds no token and no user, so the
  // first two rows must fail too. An empty message counts as none and gives way to the fallback.
  it.each([
    ['the backend message', { success: true, message: 'Akun dinonaktifkan' }, 'Akun dinonaktifkan'],
    ['the fallback', { success: true }, 'Login gagal'],
    ['the fallback for an empty message', { success: false, message: '' }, 'Login gagal'],
  ])(
    'without data fails with %s, stores nothing and reports the e-mail masked only',
    async (_case, answer, message) => {
      const env = setup({ [`POST ${API_ENDPOINTS.LOGIN}`]: answer });
      const { result } = await renderAuth(env);

      await act(async () => {
        // The rejection is caught inside `act`, so the state updates around the failure are
        // flushed before the checks below.
        await expect(result.current.login('sari@contoh.id', 'rahasia')).rejects.toThrow(message);
      });

      expect(result.current.isAuthenticated).toBe(false);
      await expect(storedSession()).resolves.toEqual({ token: null, user: null });
      // All arguments are compared, so a further detail in the report, such as the password, would
      // fail the test. Of the address only the first letter and the domain are left.
      expect(env.reporter.reportError).toHaveBeenCalledWith(
        expect.objectContaining({ message }),
        'AuthContext.login',
        'medium',
        { email: 's***@contoh.id' },
      );
    },
  );
});

describe('registration and password reset', () => {
  it('returns the code request data and signs in after the code check', async () => {
    const env = setup({
      [`POST ${API_ENDPOINTS.REGISTER}`]: {
        success: true,
        data: { registration_token: 'reg-1', email: 'sari@contoh.id' },
      },
      [`POST ${API_ENDPOINTS.REGISTER_VERIFY_OTP}`]: {
        success: true,
        data: { token: 'tok-2', user: { ...backendUser, wajib_ganti_password: 1 } },
      },
    });
    const { result } = await renderAuth(env);
    // Set after the boot check and to the same id that is about to sign in, so the null below
    // shows the reset does not depend on a change of candidate.
    markProfileSyncedForUser(7);

    let data: unknown;
    await act(async () => {
      data = await result.current.requestRegistrationOtp({
        nama_lengkap: 'Sari Wulandari',
        email: 'sari@contoh.id',
        password: 'rahasia',
      });
      // Uses the registration token from the first answer; only this second answer carries a
      // session token, 'tok-2', which is the one expected in the store.
      await result.current.verifyRegistrationOtp('reg-1', '123456');
    });

    expect(data).toEqual({ registration_token: 'reg-1', email: 'sari@contoh.id' });
    expect(result.current.user).toMatchObject({ id: 7 });
    expect(getLastSyncedUserId()).toBeNull();
    await expect(secureStore.getItem(STORAGE_KEYS.AUTH_TOKEN)).resolves.toBe('tok-2');
  });

  type Auth = ReturnType<typeof useAuth>;
  // Each row gives the operation's name as it appears in the report, the scripted route, the call,
  // the fallback message and the extra report detail. The two operations that take an e-mail
  // address report it masked; the two that work with the registration token add nothing.
  it.each<[string, string, (auth: Auth) => Promise<unknown>, string, Record<string, unknown> | undefined]>([
    [
      'requestRegistrationOtp',
      `POST ${API_ENDPOINTS.REGISTER}`,
      (auth) =>
        auth.requestRegistrationOtp({ nama_lengkap: 'Sari', email: 'sari@contoh.id', password: 'rahasia' }),
      'Gagal mengirim kode verifikasi',
      { email: 's***@contoh.id' },
    ],
    [
      'verifyRegistrationOtp',
      `POST ${API_ENDPOINTS.REGISTER_VERIFY_OTP}`,
      (auth) => auth.verifyRegistrationOtp('reg-1', '123456'),
      'Verifikasi gagal',
      undefined,
    ],
    [
      'resendRegistrationOtp',
      `POST ${API_ENDPOINTS.REGISTER_RESEND_OTP}`,
      (auth) => auth.resendRegistrationOtp('reg-1'),
      'Gagal mengirim ulang kode',
      undefined,
    ],
    [
      'forgotPassword',
      `POST ${API_ENDPOINTS.FORGOT_PASSWORD}`,
      (auth) => auth.forgotPassword('sari@contoh.id'),
      'Gagal memproses lupa password',
      { email: 's***@contoh.id' },
    ],
  ])(
    '%s fails with the backend message, else its fallback',
    async (operation, route, call, fallback, extra) => {
      // Two rounds, each with its own service, reporter and provider: first the backend's message
      // must come through, then the fallback when there is none.
      for (const [answer, message] of [
        [{ success: false, message: 'Kode tidak valid' }, 'Kode tidak valid'],
        [{ success: false }, fallback],
      ] as const) {
        const env = setup({ [route]: answer });
        const { result, unmount } = await renderAuth(env);
        await act(async () => {
          await expect(call(result.current)).rejects.toThrow(message);
        });
        const reportArgs = [expect.objectContaining({ message }), `AuthContext.${operation}`, 'medium'];
        // The number of arguments is compared as well, so `extra` is left out altogether where
        // there is none; passing undefined would not match a call with three arguments.
        expect(env.reporter.reportError).toHaveBeenCalledWith(
          ...(extra ? [...reportArgs, extra] : reportArgs),
        );
        expect(result.current.isAuthenticated).toBe(false);
        // Takes the first provider down before the next round renders its own.
        await unmount();
      }
    },
  );

  // As with login, `success: true` alone does not sign in: without a token and a user neither
  // store may be touched.
  it('a code check answered without data stores nothing', async () => {
    const env = setup({ [`POST ${API_ENDPOINTS.REGISTER_VERIFY_OTP}`]: { success: true } });
    const { result } = await renderAuth(env);
    await act(async () => {
      await expect(result.current.verifyRegistrationOtp('reg-1', '123456')).rejects.toThrow(
        'Verifikasi gagal',
      );
    });
    await expect(storedSession()).resolves.toEqual({ token: null, user: null });
  });
});

describe('logout', () => {
  it('with the network down still ends signed out with the session wiped', async () => {
    // Unanswered requests resolve as failures, as the real client does without network.
    const env = setup(loginOk({}));
    // With a stored push token, logging out has something to unregister, which is the DELETE
    // expected below.
    await secureStore.setItem(STORAGE_KEYS.EXPO_PUSH_TOKEN, 'push-1');
    const { result } = await renderAuth(env);
    await act(async () => {
      await result.current.login('sari@contoh.id', 'rahasia');
    });
    markProfileSyncedForUser(7);

    await act(async () => result.current.logout());

    expect(result.current.user).toBeNull();
    expect(getLastSyncedUserId()).toBeNull();
    await expect(storedSession()).resolves.toEqual({ token: null, user: null });
    await expect(secureStore.getItem(STORAGE_KEYS.EXPO_PUSH_TOKEN)).resolves.toBeNull();
    // Only the last two requests count, which skips the login. The push token is unregistered
    // first and the logout request follows; the failed answer to the first must not hold back the
    // second.
    expect(env.calls.slice(-2).map((c) => `${c.method} ${c.path}`)).toEqual([
      `DELETE ${API_ENDPOINTS.NOTIFICATIONS_PUSH_TOKEN}`,
      `POST ${API_ENDPOINTS.LOGOUT}`,
    ]);
    // A failed envelope is an expected outcome here and not an exception, so being offline leaves
    // no report.
    expect(env.reporter.reportError).not.toHaveBeenCalled();
  });

  it('signs out and reports when the service itself fails', async () => {
    const env = setup(loginOk({}));
    // Replaces the service's whole logout, its wipe of the stores included, so this test looks
    // only at the context and the report and not at what is stored.
    jest.spyOn(env.service, 'logout').mockRejectedValue(new Error('boom'));
    const { result } = await renderAuth(env);
    await act(async () => {
      await result.current.login('sari@contoh.id', 'rahasia');
    });

    // The failure is swallowed after the report: `logout` resolves, so a caller needs no catch of
    // its own.
    await act(async () => expect(result.current.logout()).resolves.toBeUndefined());

    expect(result.current.isAuthenticated).toBe(false);
    expect(env.reporter.reportError).toHaveBeenCalledWith(expect.any(Error), 'AuthContext.logout', 'low');
  });
});

describe('the query cache at a change of candidate', () => {
  const otherUser = { id: 8, nama_lengkap: 'Dewi Lestari', email: 'dewi@contoh.id' };
  type Auth = ReturnType<typeof useAuth>;

  // The three ways the current candidate can change. Two of them go straight from one candidate to
  // the next without a logout between, so emptying the cache at logout alone would not be enough.
  it.each<[string, (auth: Auth) => Promise<unknown>]>([
    ['signing out', (auth) => auth.logout()],
    ['another candidate signing in', (auth) => auth.login('dewi@contoh.id', 'rahasia')],
    ['another candidate finishing registration', (auth) => auth.verifyRegistrationOtp('reg-1', '123456')],
  ])('is emptied by %s, so nothing of the previous candidate shows', async (_case, change) => {
    await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'tok-old');
    await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(backendUser));
    // Login and the code check answer with the same kind of envelope, so one object serves both
    // routes.
    const signedInAsOther = { success: true, data: { token: 'tok-8', user: otherUser } };
    const client = createAppQueryClient();
    const { result } = await renderAuth({
      ...setup({
        [`POST ${API_ENDPOINTS.LOGIN}`]: signedInAsOther,
        [`POST ${API_ENDPOINTS.REGISTER_VERIFY_OTP}`]: signedInAsOther,
      }),
      client,
    });
    // The key is built with the id 7 of the candidate restored at boot, who is the one being
    // replaced or signed out.
    const previousKey = userQueryKey('applications', 7, { page: 1 });
    client.setQueryData(previousKey, [{ id: 1, posisi: 'Analis Data' }]);

    // The change is awaited, but `void` drops its result, so the callback returns nothing
    // whichever of the three calls ran.
    await act(async () => void (await change(result.current)));

    expect(client.getQueryData(previousKey)).toBeUndefined();
    // Goes further than the line above: the whole cache has to be empty, not just the one entry
    // the test knows about.
    expect(client.getQueryCache().getAll()).toEqual([]);
  });
});

describe('updateStoredUser', () => {
  it('shows the record at once and persists it', async () => {
    // A token without a user starts signed out, so the record shown afterwards can only come from
    // `updateStoredUser`.
    await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'tok-old');
    const { result } = await renderAuth(setup());
    const profile = { id: 7, nama_lengkap: 'Sari Wulandari', email: 'baru@contoh.id' } as SessionUser;

    await act(async () => result.current.updateStoredUser(profile));

    // The same object, so the record is shown as it was given, neither copied nor normalized.
    expect(result.current.user).toBe(profile);
    // Polls for the write, because the record on screen does not wait for storage.
    await waitFor(async () =>
      expect(await keyValueStore.getItem(STORAGE_KEYS.USER_DATA)).toBe(JSON.stringify(profile)),
    );
  });

  it('ignores a failed write', async () => {
    // The spy makes each write to this store reject, as a full disk would.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('penuh'));
    const env = setup();
    const { result } = await renderAuth(env);

    await act(async () => result.current.updateStoredUser({ id: 7 } as SessionUser));

    expect(result.current.user).toEqual({ id: 7 });
    // A lost write is silent: the record stays on screen for this run, and no error is reported.
    expect(env.reporter.reportError).not.toHaveBeenCalled();
  });
});

it('useAuth outside the provider is a programming error', async () => {
  // React logs an error thrown during rendering through `console.error`; the stub keeps the
  // expected one out of the test output until `afterEach` restores it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // `renderHook` is asynchronous here, so the error thrown while rendering arrives as a rejection
  // and not as a direct throw.
  await expect(renderHook(() => useAuth())).rejects.toThrow('useAuth must be used within an AuthProvider');
});
