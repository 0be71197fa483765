import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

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

export const test = base.extend<{ resetBackend: void }>({
  resetBackend: [
    async ({ request }, use) => {
      const response = await request.post('/__mock/reset');
      expect(response.ok()).toBe(true);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
