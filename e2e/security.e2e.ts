import { writeFileSync, mkdirSync } from 'node:fs';

import { storeProblems, type StoreSnapshot } from '../scripts/securityScan';
import { DEMO_COMPLETE, SECURITY_DIR, expect, securityFile, test } from './support';

const KEYS = { token: 'tembrel_auth_token', user: 'tembrel_user_data' };

test("after sign-in the token and the user sit only in the tab's session storage", async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Alamat email', exact: true }).fill(DEMO_COMPLETE.email);
  await page.getByRole('textbox', { name: 'Kata sandi', exact: true }).fill(DEMO_COMPLETE.password);
  const login = page.waitForResponse((response) => response.url().endsWith('/candidate/login'));
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  const { data } = (await (await login).json()) as { data: { token: string } };
  await expect(page).toHaveURL(/\/home$/);

  const snapshot: StoreSnapshot = await page.evaluate(async () => {
    const all = (store: Storage) =>
      Object.fromEntries(Object.keys(store).map((key) => [key, store.getItem(key) ?? '']));
    const databases = (await indexedDB.databases()).map((db) => db.name ?? '');
    return {
      localStorage: all(localStorage),
      sessionStorage: all(sessionStorage),
      cookies: document.cookie,
      indexedDb: databases,
    };
  });
  const session = { token: data.token, userEmail: DEMO_COMPLETE.email };
  // The check reads the same snapshot, so the checklist shows this result beside the others.
  mkdirSync(SECURITY_DIR, { recursive: true });
  writeFileSync(securityFile('stores'), JSON.stringify({ snapshot, session, keys: KEYS }));
  expect(storeProblems(snapshot, session, KEYS)).toEqual([]);
});
