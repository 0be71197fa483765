/*
 * Drives the web build through the profile gate, signing out, the unread badges, and the number of
 * API requests that a start, a sign-in and a tab switch cost. Except where the login form is
 * filled in, a test gets its session from the login API and plants it before the first `goto`,
 * because planting only takes effect when a page loads. An automatic fixture resets the backend
 * before each test, so no log or unread count carries over. The log is checked in two ways:
 * `untilRequestsLogged` accepts at least the given counts, `expectRequestsLogged` exactly those.
 */
import {
  clearRequestLog,
  DEMO_COMPLETE,
  DEMO_INCOMPLETE,
  expect,
  expectRequestsLogged,
  plantSession,
  screenshot,
  signInThroughApi,
  test,
  untilRequestsLogged,
} from './support';

test.describe('profile-completion gate', () => {
  for (const path of ['/home', '/messages', '/applications']) {
    test(`an incomplete profile opening ${path} is held on the profile tab`, async ({ page, request }) => {
      await plantSession(page, await signInThroughApi(request, DEMO_INCOMPLETE));
      await page.goto(path);
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByText('Kelengkapan profil')).toBeVisible();
      // Only the total of 12 is fixed; `\d+` leaves the number of completed items open, so a
      // change to the demo account's data does not break this.
      await expect(
        page.getByText(/^Lengkapi profil terlebih dahulu \(\d+\/12\) untuk membuka semua fitur\.$/),
      ).toBeVisible();
      // One path is enough: the other two would write their picture to the same file name.
      if (path === '/home') await screenshot(page, 'profile-hub-incomplete');
    });
  }

  test('a complete profile stays on the home tab', async ({ page, request }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await page.goto('/home');
    // The full profile has been judged too, not only the stored record.
    await untilRequestsLogged(request, { 'GET /candidate/profile': 1 });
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

    // `exact` because a plain name also matches as part of a longer one.
    await page.getByRole('button', { name: 'Keluar', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Apakah Anda yakin ingin keluar?')).toBeVisible();
    await screenshot(page, 'profile-hub-sign-out');
    // Cancelling comes first, to show that the dialog alone signs nobody out.
    await dialog.getByRole('button', { name: 'Batal' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);

    await page.getByRole('button', { name: 'Keluar', exact: true }).click();
    // Looked up inside the dialog, since the profile page has a button of the same name.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Keluar' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await untilRequestsLogged(request, { 'POST /candidate/logout': 1 });
    // Checked again once the log has gone quiet, so a late redirect away from sign-in after the
    // logout request would show.
    await expect(page).toHaveURL(/\/login$/);
    // Read without reloading: the planted init script runs on every page load and would put the
    // session back.
    const stored = await page.evaluate(() => ({
      token: window.sessionStorage.getItem('tembrel_auth_token'),
      user: window.sessionStorage.getItem('tembrel_user_data'),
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

    // The bar's notifications tab matches this name too, so the first match in document order is
    // taken.
    const bell = page.getByRole('button', { name: 'Notifikasi' }).first();
    await expect(bell).toContainText('99+');
    // The label carries the real count while the visible text is capped: 150 is read out, "99+" is
    // drawn.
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
    // The API sign-in above is logged as well; left in, its `POST /candidate/login` would break
    // the exact comparison below.
    await clearRequestLog(request);
    await plantSession(page, session);
    await page.goto('/');
    await expect(page).toHaveURL(/\/(home|profile)$/);

    await expectRequestsLogged(request, {
      'GET /candidate/profile/basic': 1,
      'GET /candidate/profile': 1,
      // The restored session's sign-in and the home tab's focus fall in one moment and share one request.
      'GET /candidate/notifications/unread-count': 1,
      'GET /candidate/job-vacancies': 1,
    });
    // A complete profile is never held on the profile tab, whichever profile answer comes first.
    await expect(page).toHaveURL(/\/home$/);
  });

  test('signing in through the form on the home tab', async ({ page, request }) => {
    await page.goto('/login');
    await page.getByTestId('login-email').fill(DEMO_COMPLETE.email);
    await page.getByTestId('login-password').fill(DEMO_COMPLETE.password);
    // Cleared after the form is filled, so whatever loading the sign-in page requested is not
    // counted.
    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);

    await expectRequestsLogged(request, {
      'POST /candidate/login': 1,
      'GET /candidate/profile': 1,
      'GET /candidate/notifications/unread-count': 1,
      'GET /candidate/job-vacancies': 1,
    });
    await expect(page).toHaveURL(/\/home$/);
  });

  test('switching from home to the notifications tab asks for the count once', async ({ page, request }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await page.goto('/home');
    const tab = (name: string) => page.getByTestId('tab-bar').getByRole('button', { name });
    // The web build loads a tab's code on its first showing, which puts that screen's focus refresh in a
    // later moment than the bar's; on the device both fall in one. So the tab is shown once first.
    await tab('Notifikasi').click();
    await expect(page.getByRole('heading', { name: 'Daftar notifikasi' })).toBeVisible();
    await tab('Beranda').click();
    await expect(page).toHaveURL(/\/home$/);
    // The unread count is left out because its number does not matter here. Waiting for the log to
    // go quiet does: a straggler arriving after the clear would be counted against the second
    // switch.
    await untilRequestsLogged(request, {
      'GET /candidate/profile/basic': 1,
      'GET /candidate/profile': 1,
      'GET /candidate/job-vacancies': 1,
      'GET /candidate/notifications': 1,
    });
    await clearRequestLog(request);

    await tab('Notifikasi').click();
    await expect(page).toHaveURL(/\/messages$/);
    // The list loaded on the first showing is kept; only the count is asked for.
    await expectRequestsLogged(request, { 'GET /candidate/notifications/unread-count': 1 });
  });
});
