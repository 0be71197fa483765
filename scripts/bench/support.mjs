// Pieces shared by the bench parts: Debian's Chromium, the mock backend on loopback, a signed-in page,
// and small statistics. The parts measure; nothing here asserts a figure.
import { chromium, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { root, start } from '../lib.mjs';

export const ACCOUNT = { email: 'sari.wulandari@contoh.id', password: 'Rahasia123' };
export const STORAGE_KEYS = { AUTH_TOKEN: 'tembrel_auth_token', USER_DATA: 'tembrel_user_data' };
export const STEP_TIMEOUT_MS = 60_000;
export const PHONE = devices['Pixel 7'];
const BACKEND_POLL_MS = 200;

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export const launchBrowser = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--disable-dev-shm-usage'],
  });

/**
 * Starts the mock backend serving `webDir` on `port` and resolves once it answers. `api(method, path,
 * body)` calls it and resolves with the answer's `data`; `stop()` ends the process.
 */
export async function startBackend(port, webDir) {
  const base = `http://127.0.0.1:${port}`;
  const backend = start(process.execPath, [join(root, 'scripts', 'mock-backend.mjs'), '--quiet'], {
    env: { PORT: String(port), HOST: '127.0.0.1', WEB_ROOT: webDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const api = async (method, path, body) => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    return (await response.json()).data;
  };
  const stop = () => backend.kill('SIGTERM');
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    try {
      if ((await fetch(`${base}/`)).ok) return { base, api, stop };
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      stop();
      throw new Error(`the mock backend did not answer on ${base}`);
    }
    await new Promise((resolve) => setTimeout(resolve, BACKEND_POLL_MS));
  }
}

/**
 * A phone-sized page whose session storage already holds `session` (the login answer's `data`), so the
 * app starts signed in. `initScript` (a function run in the page before the app) may add observers.
 */
export async function signedInPage(browser, session, initScript) {
  const context = await browser.newContext({ ...PHONE, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
  await context.addInitScript(
    ({ keys, token, userJson }) => {
      window.sessionStorage.setItem(keys.AUTH_TOKEN, token);
      window.sessionStorage.setItem(keys.USER_DATA, userJson);
    },
    { keys: STORAGE_KEYS, token: session.token, userJson: JSON.stringify(session.user) },
  );
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  return { context, page };
}

/** Lets the page lay out and paint `count` animation frames. */
export const frames = (page, count) =>
  page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const step = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const round = (value) => Math.round(value * 10) / 10;
