import type { APIRequestContext, Page } from '@playwright/test';

import {
  DEMO_COMPLETE,
  DEMO_INCOMPLETE,
  expect,
  plantSession,
  screenshot,
  signInThroughApi,
  test,
} from './support';

interface LoggedRequest {
  method: string;
  path: string;
}

async function clearRequestLog(request: APIRequestContext): Promise<void> {
  expect((await request.delete('/__mock/requests')).ok()).toBe(true);
}

/** Each API request the app sent since the log was cleared, as "METHOD /path" with how often. */
async function requestCounts(request: APIRequestContext): Promise<Record<string, number>> {
  const body = (await (await request.get('/__mock/requests')).json()) as { data: LoggedRequest[] };
  const counts: Record<string, number> = {};
  for (const entry of body.data) {
    const key = `${entry.method} ${entry.path}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}

test.describe('profile-completion gate', () => {
  for (const path of ['/home', '/messages', '/applications']) {
    test(`an incomplete profile opening ${path} is held on the profile tab`, async ({ page, request }) => {
      await plantSession(page, await signInThroughApi(request, DEMO_INCOMPLETE));
      await page.goto(path);
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByText('Kelengkapan profil')).toBeVisible();
      await expect(
        page.getByText(/^Lengkapi profil terlebih dahulu \(\d+\/12\) untuk membuka semua fitur\.$/),
      ).toBeVisible();
      if (path === '/home') await screenshot(page, 'profile-hub-incomplete');
    });
  }

  test('a complete profile stays on the home tab', async ({ page, request }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await page.goto('/home');
    await settle(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('button', { name: 'Buka profil' })).toBeVisible();
    await expect(page.getByText('Selamat datang kembali')).toBeVisible();
    await screenshot(page, 'home-shell');
  });
});

test.describe('profile hub', () => {
  test('signing out ends on the sign-in route with the stored session gone', async ({ page, request }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await page.goto('/profile');
    await expect(page.getByText('Profil sudah lengkap. Semua fitur sudah terbuka.')).toBeVisible();
    await expect(page.getByText('100%')).toBeVisible();
    await screenshot(page, 'profile-hub-complete');

    await page.getByRole('button', { name: 'Keluar', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Apakah Anda yakin ingin keluar?')).toBeVisible();
    await screenshot(page, 'profile-hub-sign-out');
    await dialog.getByRole('button', { name: 'Batal' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);

    await page.getByRole('button', { name: 'Keluar', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Keluar' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await settle(page);
    await expect(page).toHaveURL(/\/login$/);
    const stored = await page.evaluate(() => ({
      token: window.sessionStorage.getItem('tembrel_auth_token'),
      user: window.localStorage.getItem('tembrel_user_data'),
    }));
    expect(stored).toEqual({ token: null, user: null });
  });
});

test.describe('unread badges', () => {
  test('150 unread show "99+" on the bell and on the bar', async ({ page, request }) => {
    const session = await signInThroughApi(request, DEMO_COMPLETE);
    const unread = await request.post(`/__mock/users/${DEMO_COMPLETE.email}/unread`, {
      data: { count: 150 },
    });
    expect(unread.ok()).toBe(true);
    await plantSession(page, session);
    await page.goto('/home');

    const bell = page.getByRole('button', { name: 'Notifikasi' }).first();
    await expect(bell).toContainText('99+');
    const barBadge = page.getByLabel('150 belum dibaca');
    await expect(barBadge).toHaveText('99+');
    await screenshot(page, 'home-unread-badges');

    await bell.click();
    await expect(page).toHaveURL(/\/messages$/);
  });
});

test.describe('request economy', () => {
  test('a cold start with a stored session on the home tab', async ({ page, request }) => {
    const session = await signInThroughApi(request, DEMO_COMPLETE);
    await clearRequestLog(request);
    await plantSession(page, session);
    await page.goto('/');
    await expect(page).toHaveURL(/\/(home|profile)$/);
    await settle(page);

    expect(await requestCounts(request)).toEqual({
      'GET /candidate/profile/basic': 1,
      'GET /candidate/profile': 1,
      // One when the restored session signs in, one when the home tab gains focus.
      'GET /candidate/notifications/unread-count': 2,
      'GET /candidate/job-vacancies': 1,
    });
    // A complete profile is never held on the profile tab, whichever profile answer comes first.
    await expect(page).toHaveURL(/\/home$/);
  });

  test('signing in through the form on the home tab', async ({ page, request }) => {
    await page.goto('/login');
    await page.getByTestId('login-email').fill(DEMO_COMPLETE.email);
    await page.getByTestId('login-password').fill(DEMO_COMPLETE.password);
    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    await settle(page);
    await expect(page).toHaveURL(/\/home$/);

    expect(await requestCounts(request)).toEqual({
      'POST /candidate/login': 1,
      'GET /candidate/profile': 1,
      'GET /candidate/notifications/unread-count': 2,
      'GET /candidate/job-vacancies': 1,
    });
  });

  test('switching from home to the notifications tab asks for the count once', async ({ page, request }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await page.goto('/home');
    await expect(page.getByRole('heading', { name: 'Lowongan untuk Anda' })).toBeVisible();
    const bar = page.getByTestId('tab-bar');
    // The web build loads a tab's code on its first showing, which puts the screen's focus refresh in a
    // later moment than the bar's; on the device both fall in one. So the tab is shown once first.
    await bar.getByRole('button', { name: 'Notifikasi' }).click();
    await expect(page.getByRole('heading', { name: 'Daftar notifikasi' })).toBeVisible();
    await bar.getByRole('button', { name: 'Beranda' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await settle(page);
    await clearRequestLog(request);

    await bar.getByRole('button', { name: 'Notifikasi' }).click();
    await expect(page).toHaveURL(/\/messages$/);
    await settle(page);
    // The list was loaded on the first showing and is kept; only the count is asked for.
    expect(await requestCounts(request)).toEqual({ 'GET /candidate/notifications/unread-count': 1 });
  });
});
