import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { appendFileSync, mkdirSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { secretsInTraffic, type Exchange } from '../scripts/securityScan';

export const DEMO_COMPLETE = { email: 'sari.wulandari@contoh.id', password: 'Rahasia123' };
export const DEMO_INCOMPLETE = { email: 'andi.pratama@contoh.id', password: 'Rahasia123' };

const STORAGE_KEYS = {
  AUTH_TOKEN: 'tembrel_auth_token',
  USER_DATA: 'tembrel_user_data',
};

const SCREENSHOT_DIR = join(__dirname, '..', 'artifacts', 'screens');

export interface SignedIn {
  token: string;
  user: Record<string, unknown>;
}

export async function signInThroughApi(
  request: APIRequestContext,
  account: { email: string; password: string },
): Promise<SignedIn> {
  const response = await request.post('/public/api/candidate/login', { data: account });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { data: SignedIn };
  return body.data;
}

/** Plants a stored session before the app's scripts run, as a previous visit would have left it. */
export async function plantSession(page: Page, session: { token?: string; user?: unknown }): Promise<void> {
  await page.addInitScript(
    ({ keys, token, userJson }) => {
      if (token !== undefined) window.sessionStorage.setItem(keys.AUTH_TOKEN, token);
      if (userJson !== undefined) window.sessionStorage.setItem(keys.USER_DATA, userJson);
    },
    {
      keys: STORAGE_KEYS,
      token: session.token,
      userJson: session.user === undefined ? undefined : JSON.stringify(session.user),
    },
  );
}

/** Records which test ids ever appeared, so a screen that shows only for a moment can still be asserted. */
export async function watchForTestIds(page: Page, ids: string[]): Promise<void> {
  await page.addInitScript((watched) => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    const check = () => {
      for (const id of watched) {
        if (!(id in seen) && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  }, ids);
}

export async function seenTestIds(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  time: string;
  query?: Record<string, string>;
}

/** "METHOD /path" of a logged request, the form the expected counts below use. */
type RequestKey = `${string} /${string}`;
export type RequestCounts = Record<RequestKey, number>;

const LOG_POLL_MS = 50;
// Long enough for a request the app sends in answer to another to reach the log; the mock answers in ms.
const LOG_QUIET_MS = 400;
const LOG_TIMEOUT_MS = 10_000;

export async function clearRequestLog(request: APIRequestContext): Promise<void> {
  expect((await request.delete('/__mock/requests')).ok()).toBe(true);
}

/** The API requests the mock backend answered since its log was last cleared (or reset), oldest first. */
export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const response = await request.get('/__mock/requests');
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: LoggedRequest[] }).data;
}

export function countRequests(log: readonly LoggedRequest[]): RequestCounts {
  const counts: RequestCounts = {};
  for (const entry of log) {
    const key: RequestKey = `${entry.method} ${entry.path as `/${string}`}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

function formatLog(log: readonly LoggedRequest[]): string {
  if (log.length === 0) return '  (empty)';
  return log.map((entry) => `  ${entry.time} ${entry.method} ${entry.path} -> ${entry.status}`).join('\n');
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Waits until the backend's request log holds at least `expected` of each request, then until the log has
 * stayed unchanged for a short quiet period, so requests the app sends afterwards are in it too. Fails with
 * the whole log when the requests do not all arrive in time. Answers the log as it then stands.
 */
export async function untilRequestsLogged(
  request: APIRequestContext,
  expected: RequestCounts,
): Promise<LoggedRequest[]> {
  const deadline = Date.now() + LOG_TIMEOUT_MS;
  let log = await requestLog(request);
  const holdsExpected = () => {
    const counts = countRequests(log);
    return Object.entries(expected).every(([key, count]) => (counts[key as RequestKey] ?? 0) >= count);
  };
  while (!holdsExpected()) {
    if (Date.now() > deadline) {
      throw new Error(
        `The request log never held ${JSON.stringify(expected)} within ${LOG_TIMEOUT_MS} ms:\n${formatLog(log)}`,
      );
    }
    await pause(LOG_POLL_MS);
    log = await requestLog(request);
  }
  let quietSince = Date.now();
  while (Date.now() - quietSince < LOG_QUIET_MS) {
    await pause(LOG_POLL_MS);
    const next = await requestLog(request);
    if (next.length !== log.length) quietSince = Date.now();
    log = next;
  }
  return log;
}

/** Waits as `untilRequestsLogged` does, then asserts the log holds exactly `expected`, printing it if not. */
export async function expectRequestsLogged(
  request: APIRequestContext,
  expected: RequestCounts,
): Promise<void> {
  const log = await untilRequestsLogged(request, expected);
  expect(countRequests(log), `request log:\n${formatLog(log)}`).toEqual(expected);
}

/** The first worker's backend listens here, worker N's on the port N above it. */
export const E2E_BASE_PORT = Number(process.env.E2E_PORT || 8790);
const WEB_DIR = process.env.E2E_WEB_DIR || 'dist-web';
const BACKEND_LAUNCHER = join(__dirname, '..', 'scripts', 'mock-backend.mjs');
const BACKEND_START_TIMEOUT_MS = 60_000;
const BACKEND_STOP_TIMEOUT_MS = 10_000;
const BACKEND_POLL_MS = 100;

/** Where each journey leaves what it logged and reported, for `npm run check:security` to scan. */
export const SECURITY_DIR = join(__dirname, '..', 'artifacts', 'security');
// One file per worker, so that no two processes append to the same file; Playwright names the worker.
export const securityFile = (name: string, extension = 'json'): string =>
  join(SECURITY_DIR, `${name}-${E2E_BASE_PORT}-${process.env.TEST_PARALLEL_INDEX ?? 0}.${extension}`);
/** Every worker's file of that name from runs against this base port. */
export function securityFiles(name: string, extension = 'json'): string[] {
  const own = new RegExp(`^${name}-${E2E_BASE_PORT}-\\d+\\.${extension}$`);
  try {
    return readdirSync(SECURITY_DIR)
      .filter((file) => own.test(file))
      .map((file) => join(SECURITY_DIR, file));
  } catch {
    return [];
  }
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

interface RunningBackend {
  url: string;
  stop: () => Promise<void>;
}

/**
 * Starts a mock backend that serves the web build on `port` and resolves once it answers; fails with its
 * error output when it exits first (a port already taken) or never answers.
 */
async function startBackend(port: number): Promise<RunningBackend> {
  const url = `http://127.0.0.1:${port}`;
  // Something else answering there would take this worker's requests, resets and faults.
  if (!(await portIsFree(port))) {
    throw new Error(`Port ${port} is taken: stop what listens there or choose another E2E_PORT`);
  }
  const child = spawn(process.execPath, [BACKEND_LAUNCHER, '--quiet'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_ROOT: WEB_DIR },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), BACKEND_STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
  };
  const deadline = Date.now() + BACKEND_START_TIMEOUT_MS;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The mock backend on port ${port} exited:\n${errors}`);
    const answered = await fetch(`${url}/`).then(
      (response) => response.ok,
      () => false,
    );
    if (answered) return { url, stop };
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The mock backend on port ${port} did not answer in time:\n${errors}`);
    }
    await pause(BACKEND_POLL_MS);
  }
}

function parsedJson(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export const test = base.extend<{ resetBackend: void; securityCapture: void }, { backendUrl: string }>({
  // Each worker has its own backend, so a journey's reset and faults reach no other worker's journey.
  backendUrl: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use, workerInfo) => {
      const backend = await startBackend(E2E_BASE_PORT + workerInfo.parallelIndex);
      await use(backend.url);
      await backend.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: [async ({ backendUrl }, use) => use(backendUrl), { scope: 'test' }],
  resetBackend: [
    async ({ request }, use) => {
      const response = await request.post('/__mock/reset');
      expect(response.ok()).toBe(true);
      await use();
    },
    { auto: true },
  ],
  // The page's console (the app's debug log), its uncaught errors, the error reports the backend received,
  // and the tokens, passwords and codes that crossed the wire: the last are what the first three must not hold.
  securityCapture: [
    async ({ context, request }, use, testInfo) => {
      const lines: string[] = [];
      const pending: Promise<Exchange>[] = [];
      context.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
      context.on('weberror', (error) =>
        lines.push(`pageerror: ${error.error().stack ?? error.error().message}`),
      );
      context.on('requestfinished', (request) => {
        if (!request.url().includes('/public/api/')) return;
        pending.push(
          (async () => {
            const response = await request.response().catch(() => null);
            const text = await response?.text().catch(() => undefined);
            return {
              headers: await request.allHeaders(),
              body: parsedJson(request.postData()),
              response: parsedJson(text),
            };
          })(),
        );
      });
      await use();
      const exchanges = (await Promise.allSettled(pending)).flatMap((r) =>
        r.status === 'fulfilled' ? [r.value] : [],
      );
      const reports = ((await (await request.get('/__mock/error-logs')).json()) as { data: unknown[] }).data;
      mkdirSync(SECURITY_DIR, { recursive: true });
      const entry = {
        test: testInfo.titlePath.join(' > '),
        lines,
        reports,
        secrets: secretsInTraffic(exchanges),
      };
      appendFileSync(securityFile('capture', 'jsonl'), `${JSON.stringify(entry)}\n`);
    },
    { auto: true },
  ],
});

export { expect };
