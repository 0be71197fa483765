/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
// The mock backend is what demos, journeys and a phone on the local network talk to: bad input, big bodies
// and many requests at once must get ordinary answers and leave it small and consistent.
import { startMockBackend, type MockBackend } from './server';

/**
 * Must match a seeded account, because login() below expects 200 with this address and password.
 */
const SARI = 'sari.wulandari@contoh.id';
const PASSWORD = 'Rahasia123';
/**
 * The marker the log shows in place of a secret. Looking for it proves that a value was replaced,
 * not that the log was merely empty.
 */
const REDACTED = '[disembunyikan]';

interface Answer {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- test-local reads of JSON
  body: any;
}

/**
 * One server serves all the tests in turn; the reset before each test keeps them from seeing one
 * another's data.
 */
let backend: MockBackend;

beforeAll(async () => {
  backend = await startMockBackend({ quiet: true });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await call('POST', '/__mock/reset');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sends a string body exactly as given and turns any other body into JSON, so a test can send text
 * that JSON.stringify would not produce. The answer is always parsed as JSON, so a route that
 * answers with an empty body makes this reject.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  // Control routes sit beside the API prefix, not under it, so they need the bare server address.
  const base = path.startsWith('/__mock') ? backend.url : backend.apiBaseUrl;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${base}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Checks the status here so that a failed sign-in shows up as such and not as a missing token
 * later. The sign-in is itself an API request and lands in the request log.
 */
async function login(): Promise<string> {
  const answer = await call('POST', '/candidate/login', { email: SARI, password: PASSWORD });
  expect(answer.status).toBe(200);
  return answer.body.data.token as string;
}

/**
 * Reading the log does not add to it: only paths under the API prefix are logged, and this one is
 * a control route.
 */
const requestLog = async () =>
  (await call('GET', '/__mock/requests')).body.data as { path: string; body: unknown }[];

/**
 * Only `extra` varies, so a test sets the size of the report through it; the other fields add a
 * few hundred bytes at most.
 */
function errorReport(extra: Record<string, unknown> | null = null) {
  return {
    message: 'Gagal memuat',
    source: 'HomeScreen.load',
    severity: 'low',
    stack: null,
    extra,
    app_version: '1.0.0',
    platform: 'android',
    platform_version: 34,
    timestamp: '2026-12-23T10:00:00.000Z',
  };
}

describe('field names that are also names of object members', () => {
  // Every plain object inherits these, so a check such as `name in fields` or `fields[name]` would
  // take them for known fields.
  const NAMES = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty'];

  it.each(NAMES)('a body field %s is refused with 422', async (name) => {
    // Written by hand: JSON.stringify would not give "__proto__" as a key of its own.
    const text = `{"email":"${SARI}","password":"${PASSWORD}","${name}":{"a":1}}`;
    const answer = await call('POST', '/candidate/login', text);
    expect(answer.status).toBe(422);
    // The computed key matters for `__proto__`: in brackets it makes an ordinary own key, while
    // written plainly it would set the prototype.
    expect(answer.body.errors).toEqual({ [name]: ['Field tidak dikenal.'] });
  });

  it.each(NAMES)('a query field %s is refused with 422', async (name) => {
    const token = await login();
    const answer = await call('GET', `/candidate/job-vacancies?${name}=1`, undefined, token);
    expect(answer.status).toBe(422);
    // Object.keys lists own keys only, so an error filed under `__proto__` has to arrive as a real
    // key of the answer.
    expect(Object.keys(answer.body.errors)).toEqual([name]);
  });
});

describe('what the logs keep', () => {
  it('cuts a big body in the request log and says so', async () => {
    // Far above what the log may keep, yet well under the 12 MB body limit, so the request is not
    // refused for its size and its body is read for the log.
    const big = 'x'.repeat(500_000);
    await call('POST', '/candidate/forgot-password', { email: SARI, catatan: big });

    // This is the only API request since the reset, so the first entry is the one to look at.
    const [entry] = await requestLog();
    const kept = JSON.stringify(entry?.body);
    expect(kept.length).toBeLessThan(3000);
    expect(entry?.body).toMatchObject({ dipotong: true, panjang_asli: expect.any(Number) });
  });

  it('keeps one-time codes, registration tokens and push tokens out of the request log', async () => {
    // Puts the password into a logged body, which is what makes the check for it below mean
    // something.
    const token = await login();
    await call('POST', '/candidate/register/verify-otp', {
      registration_token: 'reg-rahasia',
      otp: '123456',
    });
    await call(
      'POST',
      '/candidate/notifications/push-token',
      { token: 'ExponentPushToken[x]', platform: 'android' },
      token,
    );
    // Only GET and HEAD bodies are skipped by the log, so the body of a DELETE has to be redacted
    // too.
    await call('DELETE', '/candidate/notifications/push-token', { token: 'ExponentPushToken[x]' }, token);

    // The whole log is searched as one text, so a secret would also be found in a path, a query or
    // a nested field.
    const logged = JSON.stringify(await requestLog());
    for (const secret of ['reg-rahasia', '123456', 'ExponentPushToken', PASSWORD]) {
      expect(logged).not.toContain(secret);
    }
    expect(logged).toContain(REDACTED);
  });

  it('refuses an error report over 64 KB with 413 and keeps the ones below', async () => {
    // 70 * 1024 is 71,680 characters in `extra` alone, over the limit of 65,536 bytes.
    const tooBig = await call('POST', '/mobile-error-logs', errorReport({ dump: 'y'.repeat(70 * 1024) }));
    expect(tooBig.status).toBe(413);
    const fine = await call('POST', '/mobile-error-logs', errorReport({ layar: 'home' }));
    expect(fine.status).toBe(201);

    const logs = (await call('GET', '/__mock/error-logs')).body.data as unknown[];
    // Exactly one entry: the refused report must leave no trace.
    expect(logs).toEqual([expect.objectContaining({ extra: { layar: 'home' } })]);
  });

  it('caps the error log by size as well as by count', async () => {
    // 61,440 characters plus the small fields stay under 65,536 bytes, so the size limit lets each
    // report through and only the cap on the log is tested.
    const report = errorReport({ dump: 'z'.repeat(60 * 1024) });
    // Sent in batches so the run stays quick without flooding the socket pool.
    for (let batch = 0; batch < 10; batch += 1) {
      const answers = await Promise.all(
        Array.from({ length: 20 }, () => call('POST', '/mobile-error-logs', report)),
      );
      expect(answers.every((answer) => answer.status === 201)).toBe(true);
    }
    const logs = (await call('GET', '/__mock/error-logs')).body.data as unknown[];
    // 200 reports of 60 KB were accepted; the log keeps only the newest few megabytes of them.
    expect(logs.length).toBeGreaterThan(0);
    expect(logs.length).toBeLessThan(200);
    // 200 reports would take about 12.3 million characters against a cap of 8,388,608, so at most
    // 136 of them can fit.
    expect(JSON.stringify(logs).length).toBeLessThanOrEqual(8 * 1024 * 1024);
  });
});

describe('many requests at once', () => {
  it('answers 200 mixed requests and keeps its state consistent', async () => {
    const token = await login();
    const before = (await call('GET', '/candidate/profile', undefined, token)).body.data;
    const skill = (index: number) => ({ nama_keahlian: `Keahlian ${index}`, tingkat_kemahiran: 'mahir' });

    // Each call starts its request at once, so all 200 are under way before the first answer is
    // awaited. Every kind comes up 40 times; index 7, for example, gives 7 % 5 = 2, a vacancy
    // list.
    const mixed = Array.from({ length: 200 }, (_, index) => {
      switch (index % 5) {
        case 0:
          return call('POST', '/candidate/skills', skill(index), token);
        case 1:
          return call('GET', '/candidate/profile', undefined, token);
        case 2:
          return call('GET', '/candidate/job-vacancies?page=1', undefined, token);
        case 3:
          // Refused requests are mixed in on purpose, to show that they do not disturb the ones
          // that succeed.
          return call('POST', '/candidate/login', `{"email":"${SARI}","constructor":1}`);
        default:
          return call('GET', '/candidate/notifications/unread-count', undefined, token);
      }
    });
    const answers = await Promise.all(mixed);

    // Promise.all keeps the order of the requests, so the index still tells which kind an answer
    // belongs to.
    const statuses = answers.map((answer, index) => [index % 5, answer.status]);
    // Keeps only the unexpected pairs, so a failure prints the kind and status of each wrong
    // answer.
    expect(
      statuses.filter(([kind, status]) => (kind === 3 ? status !== 422 : status !== 200 && status !== 201)),
    ).toEqual([]);
    const after = (await call('GET', '/candidate/profile', undefined, token)).body.data;
    const added = after.candidate_skills.length - before.candidate_skills.length;
    // Indexes 0, 5, 10 up to 195 add a skill: 200 / 5 = 40.
    expect(added).toBe(40);
    const ids = after.candidate_skills.map((s: { id: number }) => s.id);
    // A repeated id would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect((await requestLog()).length).toBeGreaterThanOrEqual(200);
  });
});
