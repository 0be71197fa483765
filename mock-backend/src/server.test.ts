/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
import { request as httpRequest } from 'node:http';
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { startMockBackend, type MockBackend } from './server';

/**
 * These literals repeat the seeded credentials on purpose-neutral terms: nothing ties them to the
 * constants in seeds.ts, so both places have to agree.
 */
const SARI = 'sari.wulandari@contoh.id';
const ANDI = 'andi.pratama@contoh.id';
const PASSWORD = 'Rahasia123';
const UNAUTHENTICATED = 'Sesi Anda telah berakhir. Silakan masuk kembali.';

/**
 * The JSON envelope the API tests read. Successful answers carry data, refusals carry message, and
 * validation refusals add errors with a list of messages per field name.
 */
interface Answer {
  status: number;
  body: {
    success: boolean;
    data?: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- test-local reads of JSON
    message?: string;
    errors?: Record<string, string[]>;
  };
}

/**
 * Takes a function instead of a backend because the client is created while the module loads,
 * before beforeAll has started a server. Looking the backend up on each call also makes the client
 * follow a later reassignment.
 */
function client(backend: () => MockBackend) {
  return async (method: string, path: string, body?: unknown, token?: string): Promise<Answer> => {
    // Control routes sit at the server root and the candidate API below its own base address, so
    // the path prefix picks the base.
    const base = path.startsWith('/__mock') ? backend().url : backend().apiBaseUrl;
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    // A string body goes out unchanged, so a test can send broken JSON; other values are
    // serialised. Without a body there is no Content-Type header either.
    const res = await fetch(`${base}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    // Parsing rejects when the answer is not JSON. Tests that expect HTML, an empty body or a
    // dropped connection therefore use fetch directly.
    return { status: res.status, body: await res.json() };
  };
}

let backend: MockBackend;
const call = client(() => backend);

// One server serves the whole run of tests. The reset before each test, not a restart, is what
// separates them.
beforeAll(async () => {
  backend = await startMockBackend({ quiet: true });
});
afterAll(() => backend.close());
// Restores console spies even when a test fails halfway, so tests may leave a spy in place without
// calling mockRestore.
afterEach(() => jest.restoreAllMocks());
// Applies to the shared backend only. The servers that other groups start for themselves keep
// their state between tests.
beforeEach(async () => {
  await call('POST', '/__mock/reset');
});

/**
 * Checks the status before reading the token, so a failed sign-in shows up here and not as a
 * puzzling 401 later.
 */
async function login(email: string, password = PASSWORD): Promise<string> {
  const answer = await call('POST', '/candidate/login', { email, password });
  expect(answer.status).toBe(200);
  return answer.body.data.token;
}

/**
 * Performs only the first step: it leaves a pending registration and returns its token. No account
 * exists until the code has been verified.
 */
async function register(email = 'budi.santoso@contoh.id') {
  const answer = await call('POST', '/candidate/register', {
    nama_lengkap: 'Budi Santoso',
    email,
    password: 'rahasia99',
    no_telepon: '081311112222',
  });
  expect(answer.status).toBe(200);
  return answer.body.data as { registration_token: string; email: string };
}

describe('registration with an e-mail code', () => {
  it('creates an account that can read its own profile', async () => {
    // The mixed-case address must come back in lower case, and the code is then looked up under
    // that normalised form.
    const { registration_token, email } = await register('Budi.Santoso@Contoh.id');
    expect(email).toBe('budi.santoso@contoh.id');
    const { otp } = (await call('GET', `/__mock/otp?email=${email}`)).body.data;
    expect(otp).toMatch(/^\d{6}$/);

    // The guess must differ from the real code, so 111111 stands in when the code happens to be
    // 000000. The same token and the right code succeed next, which shows that one wrong attempt
    // does not end the registration.
    const wrong = await call('POST', '/candidate/register/verify-otp', {
      registration_token,
      otp: otp === '000000' ? '111111' : '000000',
    });
    expect(wrong.status).toBe(422);
    expect(wrong.body).toMatchObject({ success: false, errors: { otp: [expect.any(String)] } });

    // Verifying answers 201 and signs the candidate in at once: the token returned here opens the
    // profile below without a separate login.
    const verified = await call('POST', '/candidate/register/verify-otp', { registration_token, otp });
    expect(verified.status).toBe(201);
    const { token, user } = verified.body.data;
    expect(user).toMatchObject({
      nama_lengkap: 'Budi Santoso',
      email,
      no_telepon: '081311112222',
      is_profile_complete: false,
      educations: [],
      candidate_languages: [],
      role: { kode_peran: 'kandidat' },
    });

    const profile = await call('GET', '/candidate/profile', undefined, token);
    expect(profile.body.data).toMatchObject({ id: user.id, email });
    // The basic route returns the same user without the nested lists, which is why the absence of
    // educations is checked.
    const basic = await call('GET', '/candidate/profile/basic', undefined, token);
    expect(basic.body.data).toMatchObject({ id: user.id });
    expect(basic.body.data).not.toHaveProperty('educations');

    // The code is used up, and the address is now taken.
    expect((await call('POST', '/candidate/register/verify-otp', { registration_token, otp })).status).toBe(
      422,
    );
    const again = await call('POST', '/candidate/register', {
      nama_lengkap: 'Budi Lain',
      email: 'budi.santoso@contoh.id',
      password: 'rahasia99',
    });
    expect(again.status).toBe(422);
    expect(again.body.errors).toHaveProperty('email');
  });

  // Each row overrides one field of an otherwise valid registration, so only that field can cause
  // the refusal. "lima5" has five characters, one short of the minimum.
  it.each([
    ['a short password', { password: 'lima5' }, 'password', 'Kata sandi minimal 6 karakter.'],
    ['a malformed address', { email: 'budi@contoh' }, 'email', 'Format email tidak valid.'],
    ['a blank name', { nama_lengkap: '   ' }, 'nama_lengkap', 'Nama lengkap wajib diisi.'],
  ])('refuses %s with a message for the candidate', async (_, change, field, message) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const answer = await call('POST', '/candidate/register', {
      nama_lengkap: 'Budi Santoso',
      email: 'budi@contoh.id',
      password: 'rahasia99',
      ...change,
    });
    expect(answer.status).toBe(422);
    // The top-level message must equal the single message listed under the field, so a client can
    // show either one.
    expect(answer.body.message).toBe(message);
    expect(answer.body.errors?.[field]).toEqual([message]);
  });

  // Runs on the real clock: the resend follows within a fraction of a second, and the remaining
  // time rounds up to the full 60 seconds.
  it('asks to wait before sending another code', async () => {
    const { registration_token } = await register();
    const answer = await call('POST', '/candidate/register/resend-otp', { registration_token });
    expect(answer.status).toBe(429);
    expect(answer.body).toEqual({ success: false, message: 'Tunggu 60 detik sebelum meminta kode baru.' });
  });
});

describe('code timing', () => {
  // The second backend reads this variable as its current time, so adding to it moves the server
  // forward without waiting. The start date is arbitrary; only the differences matter.
  let clock = Date.parse('2026-03-02T03:00:00.000Z');
  let timed: MockBackend;
  const timedCall = client(() => timed);

  beforeAll(async () => {
    timed = await startMockBackend({ quiet: true, now: () => clock });
  });
  afterAll(() => timed.close());

  it('counts the cool-down down in whole seconds, then sends a new code that replaces the old', async () => {
    const started = await timedCall('POST', '/candidate/register', {
      nama_lengkap: 'Rina Kusuma',
      email: 'rina@contoh.id',
      password: 'rahasia99',
    });
    const { registration_token } = started.body.data;
    const firstOtp = (await timedCall('GET', '/__mock/otp?email=rina@contoh.id')).body.data.otp;

    // After 15.2 seconds of the 60-second wait, 44.8 remain. The message must say 45, so the rest
    // is rounded up and never promises too early a retry.
    clock += 15_200;
    const early = await timedCall('POST', '/candidate/register/resend-otp', { registration_token });
    expect(early.body.message).toBe('Tunggu 45 detik sebelum meminta kode baru.');

    // Brings the total to 60.2 seconds, just past the wait, so the resend is accepted.
    clock += 45_000;
    const resent = await timedCall('POST', '/candidate/register/resend-otp', { registration_token });
    expect(resent.status).toBe(200);
    const secondOtp = (await timedCall('GET', '/__mock/otp?email=rina@contoh.id')).body.data.otp;

    // Two six-digit codes can turn out equal by chance. The old code is then also the current one,
    // so the check for a stale code is skipped.
    if (secondOtp !== firstOtp) {
      const stale = await timedCall('POST', '/candidate/register/verify-otp', {
        registration_token,
        otp: firstOtp,
      });
      expect(stale.status).toBe(422);
    }

    // One millisecond more than five minutes after the resend. The code is the current one, so the
    // refusal can only come from its age, which the message confirms.
    clock += 5 * 60_000 + 1;
    const expired = await timedCall('POST', '/candidate/register/verify-otp', {
      registration_token,
      otp: secondOtp,
    });
    expect(expired.status).toBe(422);
    expect(expired.body.message).toMatch(/kedaluwarsa/);
  });
});

describe('strict request bodies', () => {
  // The last column is the key expected among the errors. An array has no field to blame, so its
  // error is filed under "body". In the misspelt row the real password field is missing too, hence
  // the check that the key is contained and not that it stands alone.
  it.each([
    ['an unknown field', { email: SARI, password: PASSWORD, remember: true }, 'remember'],
    ['a misspelt field', { email: SARI, pasword: PASSWORD }, 'pasword'],
    ['a wrong type', { email: SARI, password: 123456 }, 'password'],
    ['a body that is no object', [SARI, PASSWORD], 'body'],
  ])('refuses %s with 422 and prints the mismatch', async (_, body, field) => {
    // The spy both silences the expected output and records it for the checks on what was printed.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const answer = await call('POST', '/candidate/login', body);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ success: false, message: 'Data yang dikirim tidak valid.' });
    expect(Object.keys(answer.body.errors ?? {})).toContain(field);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(field));
    // The printed mismatch names fields, never their values.
    expect(warn.mock.calls.join(' ')).not.toContain(PASSWORD);
    warn.mockRestore();
  });

  it('answers text that is no JSON with 400', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Passed as a string, so the client sends it without serialising it. Text that cannot be
    // parsed gives 400, while JSON of the wrong shape gives 422.
    const answer = await call('POST', '/candidate/login', '{"email":');
    expect(answer.status).toBe(400);
    expect(answer.body.success).toBe(false);
    warn.mockRestore();
  });
});

describe('sign-in', () => {
  // Both rows must get the same status and text, so the answer does not reveal whether an address
  // has an account.
  it.each([
    ['a wrong password', SARI, 'salah12345'],
    ['an unknown address', 'tidak.ada@contoh.id', PASSWORD],
  ])('refuses %s with the same 422 and no token', async (_, email, password) => {
    const answer = await call('POST', '/candidate/login', { email, password });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe('Email atau kata sandi salah.');
    expect(answer.body.data).toBeUndefined();
  });

  it('signs the demo accounts in with their profiles', async () => {
    const sari = await call('POST', '/candidate/login', { email: SARI, password: PASSWORD });
    expect(sari.body.data).toMatchObject({ must_change_password: false, token: expect.any(String) });
    const complete = sari.body.data.user;
    expect(complete).toMatchObject({ is_profile_complete: true, missing_profile_fields: [] });
    // The length checks guard the seeds: a complete profile needs at least one entry in each of
    // these lists.
    for (const list of ['educations', 'career_histories', 'candidate_skills', 'candidate_languages']) {
      expect(complete[list].length).toBeGreaterThan(0);
    }
    expect(complete.ringkasan_pribadi.trim().length).toBeGreaterThanOrEqual(80);

    const andi = await call('POST', '/candidate/login', { email: ANDI, password: PASSWORD });
    expect(andi.body.data.user).toMatchObject({ is_profile_complete: false });
    // Missing fields are reported as labels for display, so the test looks for "CV" and not for
    // the property name resume_path.
    expect(andi.body.data.user.missing_profile_fields).toContain('CV');
  });

  it('replaces the password on a reset and asks for a change at the next sign-in', async () => {
    // The spaces around the address are deliberate: the reset must trim them, or the temporary
    // password looked up below would not exist for this account.
    const reset = await call('POST', '/candidate/forgot-password', { email: ` ${ANDI} ` });
    expect(reset.body.success).toBe(true);
    const unknown = await call('POST', '/candidate/forgot-password', { email: 'tidak.ada@contoh.id' });
    // An unknown address gets exactly the same body as a known one, so the answer gives no hint
    // about which accounts exist.
    expect(unknown.body).toEqual(reset.body);

    const { password } = (await call('GET', `/__mock/temp-password?email=${ANDI}`)).body.data;
    // The old password must stop working as soon as the reset is done, before the temporary one
    // has been used.
    expect((await call('POST', '/candidate/login', { email: ANDI, password: PASSWORD })).status).toBe(422);
    const answer = await call('POST', '/candidate/login', { email: ANDI, password });
    expect(answer.body.data).toMatchObject({
      must_change_password: true,
      user: { wajib_ganti_password: true },
    });
  });
});

describe('protected routes', () => {
  // Rows hold functions, not tokens, because the table is evaluated while tests are collected and
  // no server is running yet. Each function runs inside its test, after the reset.
  it.each([
    ['no token', async () => undefined],
    ['an unknown token', async () => 'bukan-token-yang-sah'],
    [
      'a signed-out token',
      async () => {
        const token = await login(SARI);
        expect((await call('POST', '/candidate/logout', undefined, token)).status).toBe(200);
        return token;
      },
    ],
    [
      'a token whose user is gone',
      async () => {
        // The token is issued first and the user deleted afterwards, so the token itself was valid
        // and only its owner is missing.
        const token = await login(ANDI);
        await call('DELETE', `/__mock/users/${ANDI}`);
        return token;
      },
    ],
  ])('answer 401 with %s', async (_, tokenFor) => {
    const token = await tokenFor();
    // Three routes from different areas, so the check covers more than a single handler. All must
    // give the same body, whatever is wrong with the token.
    for (const path of [
      '/candidate/profile',
      '/candidate/notifications/unread-count',
      '/candidate/job-vacancies',
    ]) {
      const answer = await call('GET', path, undefined, token);
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ success: false, message: UNAUTHENTICATED });
    }
  });

  it('keep the unread count and push tokens per candidate', async () => {
    // The count of 2 comes from the seeds: Sari has three notifications, one of them already read.
    const token = await login(SARI);
    expect((await call('GET', '/candidate/notifications/unread-count', undefined, token)).body.data).toEqual({
      count: 2,
    });
    // Sets the count through a control route. The API must then report 150 as it is, without
    // capping it.
    await call('POST', `/__mock/users/${SARI}/unread`, { count: 150 });
    expect(
      (await call('GET', '/candidate/notifications/unread-count', undefined, token)).body.data.count,
    ).toBe(150);

    const pushToken = 'ExponentPushToken[abc123]';
    const saved = await call(
      'POST',
      '/candidate/notifications/push-token',
      { token: pushToken, platform: 'android' },
      token,
    );
    expect(saved.status).toBe(200);
    expect((await call('GET', `/__mock/users/${SARI}`)).body.data.push_tokens).toEqual([pushToken]);
    // This DELETE carries a JSON body that names the push token to remove. The control route then
    // shows that the list is empty again.
    await call('DELETE', '/candidate/notifications/push-token', { token: pushToken }, token);
    expect((await call('GET', `/__mock/users/${SARI}`)).body.data.push_tokens).toEqual([]);
  });
});

describe('error log', () => {
  // A complete, valid report that the tests below send as it is or with one change. The stack is
  // null here, which is allowed.
  const report = {
    message: 'Network Error',
    source: 'AuthContext.login',
    severity: 'medium',
    stack: null,
    extra: { email: SARI },
    app_version: '1.0.0',
    platform: 'android',
    platform_version: 34,
    timestamp: '2026-03-02T03:00:00.000Z',
  };

  it('keeps a report sent without a token', async () => {
    expect((await call('POST', '/mobile-error-logs', report)).status).toBe(201);
    // The stored entry may hold extra properties, so only the reported ones are compared. The
    // surrounding array still requires exactly one entry.
    expect((await call('GET', '/__mock/error-logs')).body.data).toEqual([expect.objectContaining(report)]);
  });

  it('refuses a report that differs from the contract', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Drops the key entirely. A null stack is accepted but a missing one is refused, so senders
    // must include the field even when they have nothing to put in it.
    const { stack: _stack, ...withoutStack } = report;
    expect((await call('POST', '/mobile-error-logs', withoutStack)).body.errors).toHaveProperty('stack');
    expect((await call('POST', '/mobile-error-logs', { ...report, severity: 'fatal' })).status).toBe(422);
    // Neither refused report may leave a trace in the log.
    expect((await call('GET', '/__mock/error-logs')).body.data).toEqual([]);
    warn.mockRestore();
  });
});

describe('control routes', () => {
  it('fault the next matching requests, and the request log sees every API request', async () => {
    // The method is given in lower case and must still match a POST. With times set to 2, the
    // third login reaches the real handler and answers 200.
    await call('POST', '/__mock/faults', { method: 'post', path: '/candidate/login', status: 503, times: 2 });
    await call('POST', '/__mock/faults', {
      path: '/candidate/forgot-password',
      status: 502,
      body: '<html>Bad gateway</html>',
    });
    const credentials = { email: SARI, password: PASSWORD };

    const first = await call('POST', '/candidate/login', credentials);
    // A fault with a status but no body gets a default JSON refusal, so the usual envelope stays
    // intact.
    expect(first).toEqual({ status: 503, body: { success: false, message: expect.any(String) } });
    expect((await call('POST', '/candidate/login', credentials)).status).toBe(503);
    expect((await call('POST', '/candidate/login', credentials)).status).toBe(200);

    // Uses fetch directly because the shared client would fail while parsing HTML.
    const html = await fetch(`${backend.apiBaseUrl}/candidate/forgot-password`, { method: 'POST' });
    expect(html.status).toBe(502);
    expect(await html.text()).toBe('<html>Bad gateway</html>');

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await call('POST', '/candidate/login', { email: SARI });
    warn.mockRestore();

    // Only API requests appear, in order and including the faulted ones. The calls to control
    // routes made in between are left out.
    const log = (await call('GET', '/__mock/requests')).body.data;
    expect(
      log.map((entry: { method: string; path: string; status: number }) => [entry.path, entry.status]),
    ).toEqual([
      ['/candidate/login', 503],
      ['/candidate/login', 503],
      ['/candidate/login', 200],
      ['/candidate/forgot-password', 502],
      ['/candidate/login', 422],
    ]);
    // Even a request answered by a fault is logged with its body, and the password is replaced by
    // a placeholder.
    expect(log[0].body).toEqual({ email: SARI, password: '[disembunyikan]' });

    await call('DELETE', '/__mock/requests');
    expect((await call('GET', '/__mock/requests')).body.data).toEqual([]);
  });

  it('drops the connection, or answers an empty or cut-off body with the content type asked for', async () => {
    const url = `${backend.apiBaseUrl}/candidate/forgot-password`;
    await call('POST', '/__mock/faults', { path: '/candidate/forgot-password', drop: true });
    // Reading the text belongs to the expectation, so it holds whether the connection breaks
    // before the headers or during the body.
    await expect(fetch(url, { method: 'POST' }).then((answer) => answer.text())).rejects.toThrow();

    const cutOff = '{"success": true, "data": {"id"';
    await call('POST', '/__mock/faults', {
      path: '/candidate/forgot-password',
      status: 200,
      body: cutOff,
      contentType: 'application/json',
    });
    // Queued behind the cut-off answer for the same path. Neither fault sets times, so each serves
    // one request, in the order they were added.
    await call('POST', '/__mock/faults', { path: '/candidate/forgot-password', status: 500, body: '' });
    const malformed = await fetch(url, { method: 'POST' });
    expect([malformed.status, malformed.headers.get('content-type'), await malformed.text()]).toEqual([
      200,
      'application/json',
      cutOff,
    ]);
    const empty = await fetch(url, { method: 'POST' });
    // An empty string counts as a body of its own. It must not be replaced by the default refusal
    // that a fault without a body gets.
    expect([empty.status, await empty.text()]).toEqual([500, '']);

    const log = (await call('GET', '/__mock/requests')).body.data;
    // A dropped connection has no status, so the log records it as 0.
    expect(log.map((entry: { status: number }) => entry.status)).toEqual([0, 200, 500]);

    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A content type without a body to go with it is refused when the fault is registered.
    const typeWithoutText = await call('POST', '/__mock/faults', {
      path: '/candidate/login',
      status: 200,
      contentType: 'application/json',
    });
    expect(typeWithoutText.status).toBe(422);
  });

  it('lets a delay-only fault through to the real answer, once', async () => {
    // A fault with only a delay holds the request for 20 ms and then lets it through. The empty
    // fault list afterwards shows that it was used up.
    await call('POST', '/__mock/faults', { path: '/candidate/login', delayMs: 20 });
    expect((await call('POST', '/candidate/login', { email: SARI, password: PASSWORD })).status).toBe(200);
    expect((await call('GET', '/__mock/faults')).body.data).toEqual([]);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // This fault has no status, drop or delay, so it would change nothing, and registering it is
    // refused.
    const useless = await call('POST', '/__mock/faults', { path: '/candidate/login' });
    expect(useless.status).toBe(422);
    expect(warn).toHaveBeenCalled();
  });

  // Changes each kind of state first: a pending registration, an unused fault, an error report, an
  // unread count and a deleted user. The reset must undo them all.
  it('reset brings back the seeds and forgets everything else', async () => {
    await register('baru@contoh.id');
    await call('POST', '/__mock/faults', { path: '/candidate/login', status: 500, times: 5 });
    await call('POST', '/mobile-error-logs', {
      message: 'x',
      source: 'A.b',
      severity: 'low',
      stack: null,
      extra: null,
      app_version: '1.0.0',
      platform: 'android',
      platform_version: '14',
      timestamp: '2026-03-02T03:00:00.000Z',
    });
    await call('POST', `/__mock/users/${SARI}/unread`, { count: 0 });
    await call('DELETE', `/__mock/users/${ANDI}`);

    await call('POST', '/__mock/reset');

    expect((await call('GET', '/__mock/otp?email=baru@contoh.id')).status).toBe(404);
    expect((await call('GET', '/__mock/error-logs')).body.data).toEqual([]);
    // Has to come before the logins below, which would add entries of their own.
    expect((await call('GET', '/__mock/requests')).body.data).toEqual([]);
    // This login also proves that the fault is gone: it was set for five requests and none had
    // used it up. Andi's login proves that the deleted user is back.
    const token = await login(SARI);
    await login(ANDI);
    expect(
      (await call('GET', '/candidate/notifications/unread-count', undefined, token)).body.data.count,
    ).toBe(2);
  });
});

function rawGet(path: string): Promise<{ status: number; type: string; text: string }> {
  // node:http sends the path exactly as written; fetch would normalise dot segments first.
  return new Promise((resolve, reject) => {
    // The port is read when the function is called, which lets the helper for static files point
    // it at another server.
    const req = httpRequest({ host: '127.0.0.1', port: backend.port, path, method: 'GET' }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split across two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', text }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static files', () => {
  let fixture: string;
  let webBackend: MockBackend;
  const SECRET = 'rahasia-di-luar-folder';

  // Lays out a web folder with a page and a script, a secret file next to that folder, and a link
  // inside it that points to the secret. The secret can thus be approached both by path and
  // through the link.
  beforeAll(async () => {
    fixture = await mkdtemp(join(tmpdir(), 'mock-web-'));
    const web = join(fixture, 'web');
    await mkdir(join(web, 'assets'), { recursive: true });
    await writeFile(join(web, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(join(web, 'app.js'), 'console.log(1);');
    await writeFile(join(fixture, 'secret.txt'), SECRET);
    await symlink(join(fixture, 'secret.txt'), join(web, 'assets', 'link.txt'));
    webBackend = await startMockBackend({ quiet: true, webRoot: web });
  });
  // The server is closed before its folder is removed, so it never runs on a missing directory.
  afterAll(async () => {
    await webBackend.close();
    await rm(fixture, { recursive: true, force: true });
  });

  // Swaps the shared variable while the request runs and puts it back even on failure. Await each
  // call before using the shared client, which would otherwise talk to the web backend.
  const get = (path: string) => {
    const saved = backend;
    backend = webBackend;
    return rawGet(path).finally(() => (backend = saved));
  };

  // An unknown page path falls back to index.html so the app can route it itself. Unknown paths
  // under the API, control and storage prefixes must answer a JSON 404 instead, or a client would
  // receive HTML where it expects data.
  it.each([
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/app.js', 200, 'text/javascript', 'console.log'],
    ['/(tabs)/home', 200, 'text/html', '<title>app</title>'],
    ['/public/api/tidak-ada', 404, 'application/json', '"success":false'],
    ['/__mock/tidak-ada', 404, 'application/json', '"success":false'],
    ['/storage/tidak-ada.pdf', 404, 'application/json', '"success":false'],
  ])('GET %s answers %i %s', async (path, status, type, content) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.type).toContain(type);
    expect(answer.text).toContain(content);
  });

  it('never serves a file outside its folder', async () => {
    // The fixture and the storage folder both sit in the temp folder, so one step up from storage and
    // into the fixture would reach the secret.
    const sibling = basename(fixture);
    // Covers plain and percent-encoded dots, encoded slashes and backslashes, and the link, for
    // both the web folder and storage.
    const attempts = [
      '/../secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/assets/..%2F..%2Fsecret.txt',
      '/assets/link.txt',
      `/storage/..%2f${sibling}%2fsecret.txt`,
      `/storage/%2e%2e/${sibling}/secret.txt`,
      `/storage/..%5c${sibling}%5csecret.txt`,
    ];
    for (const path of attempts) {
      const answer = await get(path);
      // The path is part of both objects only so that a failure names the request that leaked. The
      // status is left open; what counts is that the secret is absent.
      expect({ path, leaked: answer.text.includes(SECRET) }).toEqual({ path, leaked: false });
    }
  });

  it('serves the seeded photo that the profile points at', async () => {
    const token = await login(SARI);
    const { foto_url } = (await call('GET', '/candidate/profile', undefined, token)).body.data;
    // The record stores a relative path, and the profile turns it into a full address under
    // /storage/ on this server's own port.
    expect(foto_url).toBe(`${backend.url}/storage/profile-photos/sari-wulandari.png`);
    // Fetched without an Authorization header, as an image element would do it.
    const photo = await fetch(foto_url);
    expect(photo.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that a real image arrived.
    expect(
      Buffer.from(await photo.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});
