/*
 * Checks where a signed-in candidate's data ends up, first in the browser's own stores and then in
 * the files of a profile on disk. The first test takes a snapshot of storage, cookies and database
 * names and hands it to storeProblems. The second signs in twice with fresh profiles, ends one
 * session by signing out and the other by closing the tab, and searches the remaining files for
 * the values the backend had sent. Both write their findings to a file before asserting.
 */
import type { Page } from '@playwright/test';
import { writeFileSync, mkdirSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import {
  leftoversIn,
  storeProblems,
  type LeftoverStage,
  type PersonalValue,
  type ProfileFile,
  type StoreSnapshot,
} from '../scripts/securityScan';
import { DEMO_COMPLETE, SECURITY_DIR, expect, securityFile, test } from './support';

const KEYS = { token: 'tembrel_auth_token', user: 'tembrel_user_data' };
// Two browser launches with a profile on disk, each signing in and reading the profile.
const PERSISTENT_JOURNEY_TIMEOUT_MS = 90_000;
// What the profile answers hold about the candidate.
const PERSONAL_FIELDS: [string, string][] = [
  ['email', 'the e-mail address'],
  ['nama_lengkap', 'the name'],
  ['no_telepon', 'the phone number'],
  ['alamat', 'the address'],
];

test("after sign-in the token and the user sit only in the tab's session storage", async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Alamat email', exact: true }).fill(DEMO_COMPLETE.email);
  await page.getByRole('textbox', { name: 'Kata sandi', exact: true }).fill(DEMO_COMPLETE.password);
  // Listening starts before the click, because a response that arrives earlier would be missed.
  const login = page.waitForResponse((response) => response.url().endsWith('/candidate/login'));
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  const { data } = (await (await login).json()) as { data: { token: string } };
  await expect(page).toHaveURL(/\/home$/);

  // This function runs in the page, so it returns plain objects that can be passed back to the
  // test. For IndexedDB it collects the database names, not their contents.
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
  // Written before the assertion, so the result is on disk even when the check fails.
  writeFileSync(securityFile('stores'), JSON.stringify({ snapshot, session, keys: KEYS }));
  expect(storeProblems(snapshot, session, KEYS)).toEqual([]);
});

/** Every file under the profile folder, as latin1 text so each byte stays one character. */
async function profileFiles(dir: string): Promise<ProfileFile[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  // Directories are dropped because readFile fails on them; joining with parentPath keeps the path
  // right for files in subfolders.
  const files = entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
  return Promise.all(
    files.map(async (path) => ({
      path: relative(dir, path),
      text: (await readFile(path)).toString('latin1'),
    })),
  );
}

test.describe('a browser profile kept on disk', () => {
  test('holds nothing of the candidate after sign-out, nor after the tab is closed', async ({
    playwright,
    launchOptions,
    baseURL,
    viewport,
    userAgent,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    locale,
    timezoneId,
  }) => {
    test.setTimeout(PERSISTENT_JOURNEY_TIMEOUT_MS);
    // A persistent context is launched by hand and does not take the test's settings from the
    // fixtures, so they are passed on here.
    const options = { ...launchOptions, baseURL, viewport, userAgent, deviceScaleFactor, isMobile, hasTouch };
    const stages: LeftoverStage[] = [];

    // Runs one whole session in a new profile folder: sign in, load the profile, note the values
    // to look for, end the session as the caller says, close the browser, then search the files.
    // Ordinary test contexts keep their data in memory, so a persistent one is needed to have
    // files to search.
    async function session(stage: string, end: (page: Page) => Promise<void>) {
      const dir = await mkdtemp(join(tmpdir(), 'kalvoro-browser-profile-'));
      const context = await playwright.chromium.launchPersistentContext(dir, {
        ...options,
        locale,
        timezoneId,
      });
      try {
        // A persistent context normally opens with a page already, which is used before a new one
        // is made.
        const page = context.pages()[0] ?? (await context.newPage());
        await page.goto('/login');
        await page.getByRole('textbox', { name: 'Alamat email', exact: true }).fill(DEMO_COMPLETE.email);
        await page.getByRole('textbox', { name: 'Kata sandi', exact: true }).fill(DEMO_COMPLETE.password);
        const login = page.waitForResponse((response) => response.url().endsWith('/candidate/login'));
        await page.getByRole('button', { name: 'Masuk', exact: true }).click();
        const { data } = (await (await login).json()) as { data: { token: string } };
        await expect(page).toHaveURL(/\/home$/);
        // The screens that fetch the whole profile and its basic part, so both answers have crossed.
        const profile = page.waitForResponse((response) => response.url().endsWith('/candidate/profile'));
        await page.goto('/profile');
        const user = (await (await profile).json()) as { data: Record<string, unknown> };
        await expect(page.getByText('Profil sudah lengkap. Semua fitur sudah terbuka.')).toBeVisible();
        // A separate wait is needed: the one above matches addresses ending in /candidate/profile,
        // which this one does not.
        const basic = page.waitForResponse((response) => response.url().endsWith('/candidate/profile/basic'));
        await page.goto('/edit-profile');
        await basic;
        await expect(page.getByRole('button', { name: 'Simpan perubahan' })).toBeVisible();
        // The values come from the live answers, so the search looks for what this browser really
        // received.
        const values: PersonalValue[] = [
          { what: 'the token', value: data.token },
          ...PERSONAL_FIELDS.map(([field, what]) => ({ what, value: String(user.data[field] ?? '') })),
        ];
        await end(page);
        // The browser must be closed before the files are read, as it may still be writing to the
        // profile until it exits.
        await context.close();
        const files = await profileFiles(dir);
        stages.push({
          stage,
          files: files.length,
          bytes: files.reduce((n, f) => n + f.text.length, 0),
          ...leftoversIn(files, values),
        });
      } finally {
        // Closing twice is harmless; a failed step must not leave the browser running.
        await context.close();
        // Runs after the close, so the browser no longer uses the folder, and on failure too, so
        // no profile stays behind in the temp folder.
        await rm(dir, { recursive: true, force: true });
      }
    }

    await session('after sign-out', async (page) => {
      await page.goto('/profile');
      await page.getByRole('button', { name: 'Keluar', exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Keluar' }).click();
      await expect(page).toHaveURL(/\/login$/);
    });
    // Closed with the session still open: nothing but the tab's own storage may keep it.
    await session('after closing the tab', (page) => page.close());

    writeFileSync(securityFile('leftovers'), JSON.stringify({ stages }));
    // Checked once at the end, so leaks in the first stage do not stop the second from running and
    // both appear in one failure.
    expect(stages.flatMap((s) => s.leaks)).toEqual([]);
  });
});
