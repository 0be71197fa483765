/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
import {
  closedPortOrigin,
  deferred,
  json,
  type LoopbackHandler,
  type LoopbackServer,
  startLoopbackServer,
} from '../../tests/helpers/loopbackServer';
import { ErrorReporter, type ErrorReporterOptions } from '@/services/errorReporter';

/**
 * The whole path has to match, because the reporter posts to the URL it is given unchanged; the
 * assertions compare it with what the server received.
 */
const LOG_PATH = '/public/api/mobile-error-logs';
/**
 * Each answer is held open this long, so a post sent in parallel would arrive while the first is
 * still counted as in flight.
 */
const ANSWER_DELAY_MS = 15;
const POLL_MS = 5;

let server: LoopbackServer;
let handler: LoopbackHandler;

// The arrow looks up `handler` for each request, so a test can swap the answer while the same
// server keeps running.
beforeAll(async () => {
  server = await startLoopbackServer((request, response) => handler(request, response));
});
afterAll(() => server.close());
beforeEach(() => {
  // One server serves the whole file, so its log is emptied before each test; otherwise waits such
  // as `requests.length === 1` would count posts of earlier tests.
  server.requests.length = 0;
  handler = (_request, response) => json(response, 201, { success: true });
});

/**
 * `reportError` returns nothing to await, so tests poll for the effect they expect. There is no
 * limit here: a condition that never comes true ends with Jest's own test time-out.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, POLL_MS));
}

/**
 * `options` are spread last and win over the defaults. A test that passes its own `debugWarn`
 * would therefore get back a mock that is never called.
 */
function makeReporter(options: ErrorReporterOptions = {}) {
  const debugWarn = jest.fn();
  const reporter = new ErrorReporter({
    url: `${server.origin}${LOG_PATH}`,
    debugWarn,
    osVersion: () => '14',
    ...options,
  });
  return { reporter, debugWarn };
}

function postedBodies(): Record<string, unknown>[] {
  return server.requests.map((request) => JSON.parse(request.bodyText) as Record<string, unknown>);
}

describe('ErrorReporter', () => {
  it('logs ten reports at once and posts them one after another, in order', async () => {
    let inFlight = 0;
    let maxInFlight = 0;
    let answered = 0;
    handler = async (_request, response) => {
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
      await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
      // Lowered before the answer goes out, since the reporter may post the next entry as soon as
      // it has this one; lowering it afterwards could count two posts that never overlapped.
      inFlight -= 1;
      answered += 1;
      json(response, 201, { success: true });
    };
    const { reporter, debugWarn } = makeReporter();

    for (let i = 0; i < 10; i += 1) {
      // Only report 0 carries extra data, so the debug lines show both forms: the object itself,
      // or an empty string when there is none.
      reporter.reportError(
        new Error(`gagal ${i}`),
        'HomeScreen.loadVacancies',
        'medium',
        i === 0 ? { page: 1 } : undefined,
      );
    }

    // Checked before the first await after the loop, which proves that the debug lines do not wait
    // for the posts.
    expect(debugWarn).toHaveBeenCalledTimes(10);
    expect(debugWarn.mock.calls[0]).toEqual(['[HomeScreen.loadVacancies] gagal 0', { page: 1 }]);
    expect(debugWarn.mock.calls[9]).toEqual(['[HomeScreen.loadVacancies] gagal 9', '']);
    await until(() => answered === 10);
    expect(maxInFlight).toBe(1);
    expect(postedBodies().map((body) => body.message)).toEqual(
      Array.from({ length: 10 }, (_, i) => `gagal ${i}`),
    );
  });

  it('posts the entry unauthenticated as JSON, stamped when it is sent', async () => {
    const firstAnswer = deferred();
    handler = async (request, response) => {
      // Holding back the first answer keeps the second report in the queue, so the moment it is
      // reported and the moment it is sent lie apart.
      if (server.requests.length === 1) await firstAnswer.promise;
      json(response, 201, { success: true });
    };
    let clock = new Date('2026-03-01T01:02:03.004Z');
    // The reporter calls this function for each post, so assigning `clock` moves its time forward.
    const { reporter } = makeReporter({ now: () => clock });

    reporter.reportError(new Error('Token kedaluwarsa'), 'AuthService.login');
    await until(() => server.requests.length === 1);
    clock = new Date('2026-03-01T01:02:05.000Z');
    reporter.reportError('teks saja', 'AuthContext.login', 'high', { email: 'budi@contoh.id' });
    // The second report is queued at 01:02:05.000, but its post starts only after the first answer
    // is released at 01:02:09.500. The body must carry the later time, because the stamp is taken
    // while posting.
    clock = new Date('2026-03-01T01:02:09.500Z');
    firstAnswer.resolve();
    await until(() => server.requests.length === 2);

    const [first, second] = server.requests;
    expect(first).toMatchObject({ method: 'POST', url: LOG_PATH });
    expect(first?.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
    expect(first?.headers.authorization).toBeUndefined();
    const [firstBody, secondBody] = postedBodies();
    // Compared in full, so an added or missing field fails. `extra` was not given and must arrive
    // as null; left undefined, JSON would drop the key.
    expect(firstBody).toEqual({
      message: 'Token kedaluwarsa',
      source: 'AuthService.login',
      severity: 'medium',
      stack: expect.stringContaining('Token kedaluwarsa'),
      extra: null,
      app_version: '1.0.0',
      platform: 'android',
      platform_version: '14',
      timestamp: '2026-03-01T01:02:03.004Z',
    });
    expect(second?.url).toBe(LOG_PATH);
    // A plain string has no stack to read, so the body holds null there.
    expect(secondBody).toMatchObject({
      message: 'teks saja',
      source: 'AuthContext.login',
      severity: 'high',
      stack: null,
      extra: { email: 'budi@contoh.id' },
      timestamp: '2026-03-01T01:02:09.500Z',
    });
  });

  it('writes out a failure without a message as text', async () => {
    class OtpError extends Error {
      override name = 'OtpError';
    }
    const { reporter, debugWarn } = makeReporter();
    // An empty message counts as none, and the text then comes from `String()`. For an error that
    // yields its name, hence 'Error' and 'OtpError'; a plain object becomes '[object Object]', and
    // 404 and null are written as they are.
    const failures: [unknown, string][] = [
      [new Error(''), 'Error'],
      [new OtpError(), 'OtpError'],
      [{ message: '' }, '[object Object]'],
      [404, '404'],
      [null, 'null'],
    ];

    for (const [failure] of failures) reporter.reportError(failure, 'JobsScreen.loadVacancies', 'low');
    await until(() => server.requests.length === failures.length);

    expect(postedBodies().map((body) => body.message)).toEqual(failures.map(([, text]) => text));
    expect(debugWarn.mock.calls[0]?.[0]).toBe('[JobsScreen.loadVacancies] Error');
  });

  it('tries each entry once when the backend is unreachable, and starts a new run for the next report', async () => {
    const attempts: string[] = [];
    let settled = 0;
    const countingFetch: ErrorReporterOptions['fetch'] = async (url, init) => {
      attempts.push(url);
      try {
        // The `await` matters: without it the `finally` would run as soon as the request is
        // started, and `settled` would count posts that are still open.
        return await fetch(url, init);
      } finally {
        settled += 1;
      }
    };
    const { reporter } = makeReporter({
      url: `${await closedPortOrigin()}${LOG_PATH}`,
      fetch: countingFetch,
    });

    for (const name of ['a', 'b', 'c']) reporter.reportError(new Error(name), 'NotificationsScreen.loadPage');
    await until(() => settled === 3);
    expect(attempts).toHaveLength(3);

    // The wait above resumes from a timer, by which time the first run has emptied the queue and
    // cleared its `sending` flag. This report must start a run of its own.
    reporter.reportError(new Error('d'), 'NotificationsScreen.loadPage');
    await until(() => settled === 4);
    expect(attempts).toHaveLength(4);
  });

  it('gives up on a post that never answers and sends the later reports in order', async () => {
    const POST_TIMEOUT_MS = 150;
    handler = (request, response) => {
      // The first post hangs; the connection stays open until the reporter gives up on it.
      if (!request.bodyText.includes('macet')) json(response, 201, { success: true });
    };
    const { reporter } = makeReporter({ postTimeoutMs: POST_TIMEOUT_MS });

    for (const name of ['macet', 'kedua', 'ketiga']) reporter.reportError(new Error(name), 'HomeScreen.load');
    // The second post can only arrive after the first has been abandoned at 150 ms, so reaching
    // three requests already proves that the time-out frees the queue.
    await until(() => server.requests.length === 3);

    expect(postedBodies().map((body) => body.message)).toEqual(['macet', 'kedua', 'ketiga']);
  });

  it('never fails its caller, and keeps sending after a broken entry', async () => {
    // Throws at the call instead of returning a rejected promise, a failure that `post` has to
    // catch as well.
    const throwingFetch = jest.fn(() => {
      throw new Error('fetch rusak');
    });
    const reporter = new ErrorReporter({
      url: `${server.origin}${LOG_PATH}`,
      fetch: throwingFetch,
      debugWarn: () => {
        throw new Error('log penuh');
      },
      osVersion: () => '14',
    });
    const circular: Record<string, unknown> = {};
    circular.self = circular;

    // Several things break at once: `String()` throws on an object without a prototype, the debug
    // log throws, and the circular extra cannot be turned into JSON.
    expect(() =>
      reporter.reportError(Object.create(null), 'AuthContext.checkAuth', 'low', circular),
    ).not.toThrow();
    expect(reporter.reportError(new Error('berikutnya'), 'AuthContext.logout', 'low')).toBeUndefined();
    // The circular entry fails before `fetch` is reached, so the first call belongs to
    // 'berikutnya'. The call after it shows that a throwing `fetch` does not leave the queue stuck
    // either.
    await until(() => throwingFetch.mock.calls.length === 1);
    reporter.reportError(new Error('lagi'), 'AuthContext.logout', 'low');
    await until(() => throwingFetch.mock.calls.length === 2);
  });
});
