/*
 * Walks a visitor from the root page through splash, slides and account choice, then checks where
 * a stored session sends the app instead. The two groups differ in their start: the first opens
 * the app with nothing planted, the second mostly signs in through the API and plants the result
 * before the first navigation. Screens that may show only briefly are judged from recorded
 * sightings, so the watch is set before the page opens and read at the end.
 */
import {
  expect,
  plantSession,
  screenshot,
  seenTestIds,
  signInThroughApi,
  test,
  watchForTestIds,
  DEMO_COMPLETE,
} from './support';

/**
 * Compared with the gap between two recorded sightings, less 50 ms of slack: a splash seen at 300
 * and a slide at 2260 give 1960, which passes the 1950 floor.
 */
const SPLASH_MS = 2000;

test.describe('landing without a session', () => {
  test('shows the spinner, then the splash for two seconds, then the first slide', async ({ page }) => {
    // Has to come before the navigation, because the spinner may be gone before a normal assertion
    // could look for it.
    await watchForTestIds(page, ['boot-spinner', 'landing-splash', 'slide-s1']);
    await page.goto('/');
    await expect(page.getByTestId('landing-splash')).toBeVisible();
    await expect(page.getByRole('img', { name: 'KalVoro' }).first()).toBeVisible();
    await screenshot(page, 'landing-splash');
    await expect(page.getByText('Kenalan dengan KalVoro')).toBeVisible();
    await expect(page.getByText('SELAMAT DATANG')).toBeVisible();
    await screenshot(page, 'landing-slide-1');

    const seen = await seenTestIds(page);
    expect(seen['boot-spinner']).toBeDefined();
    // Equal times pass, so spinner and splash may be recorded at the same moment; only a splash
    // ahead of the spinner fails.
    expect(seen['boot-spinner']!).toBeLessThanOrEqual(seen['landing-splash']!);
    // The splash stays for its full time before the slides replace it.
    expect(seen['slide-s1']! - seen['landing-splash']!).toBeGreaterThanOrEqual(SPLASH_MS - 50);
    await expect(page.getByTestId('landing-splash')).toHaveCount(0);
  });

  test('"Lanjut" walks to the last slide, which offers "Mulai"; swiping back shows "Lanjut" again', async ({
    page,
  }) => {
    await page.goto('/');
    // A locator is looked up again on each use, so this one constant serves the button on the
    // first slide and on the second.
    const next = page.getByRole('button', { name: 'Lanjut' });
    await next.click();
    // Being in the viewport is the real test here: Playwright counts a slide scrolled off to the
    // side as visible.
    await expect(page.getByText('Singkatan & tujuan')).toBeInViewport();
    await screenshot(page, 'landing-slide-2');
    await next.click();
    await expect(page.getByText('Satu aplikasi untuk karier Anda')).toBeInViewport();
    const start = page.getByRole('button', { name: 'Mulai' });
    await expect(start).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lanjut' })).toHaveCount(0);
    await screenshot(page, 'landing-slide-3');

    // A swipe back is a horizontal scroll of the pager by one page.
    const pager = page.getByTestId('onboarding-pager');
    // The pager's own width is one page. With a 400 px pager on the third slide, scrolling by -400
    // moves it from 800 to 400, the second slide.
    const width = await pager.evaluate((element) => element.clientWidth);
    await pager.evaluate((element, by) => element.scrollBy({ left: -by }), width);
    await expect(page.getByRole('button', { name: 'Lanjut' })).toBeVisible();
    await expect(page.getByText('Singkatan & tujuan')).toBeInViewport();

    // The swipe left the pager on the second slide, so one more "Lanjut" is needed before "Mulai"
    // is offered again.
    await page.getByRole('button', { name: 'Lanjut' }).click();
    await page.getByRole('button', { name: 'Mulai' }).click();
    await expect(page).toHaveURL(/\/account-choice$/);
  });

  test('"Lewati" opens the account choice and its back button returns to the slides', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Lewati' }).click();
    await expect(page).toHaveURL(/\/account-choice$/);
    await expect(page.getByText('Lanjut ke KalVoro')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sudah punya akun, ke halaman masuk' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Belum punya akun, ke halaman daftar' })).toBeVisible();
    await screenshot(page, 'account-choice');

    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Kenalan dengan KalVoro')).toBeVisible();
    // Checked after the slide text is up, so it shows that coming back does not play the splash
    // again.
    await expect(page.getByTestId('landing-splash')).toHaveCount(0);
  });

  test('the account choice opens sign-in and registration', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Lewati' }).click();
    await page.getByRole('button', { name: 'Sudah punya akun, ke halaman masuk' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Returns to the account choice, where the second button is; the click that follows waits for
    // it to appear.
    await page.goBack();
    await page.getByRole('button', { name: 'Belum punya akun, ke halaman daftar' }).click();
    await expect(page).toHaveURL(/\/register$/);
  });
});

test.describe('session gate', () => {
  test('a start with a stored session lands on the home tab without the onboarding', async ({
    page,
    request,
  }) => {
    const session = await signInThroughApi(request, DEMO_COMPLETE);
    await plantSession(page, session);
    await watchForTestIds(page, ['landing-splash', 'slide-s1']);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'Lowongan untuk Anda' })).toBeVisible();
    await screenshot(page, 'home-placeholder');
    // An empty record means neither the splash nor the first slide turned up at any point of the
    // start, not merely that both are gone now.
    expect(await seenTestIds(page)).toEqual({});
  });

  test('a signed-out visit of a tab route ends on the landing', async ({ page }) => {
    await page.goto('/home');
    // The root path has to follow the port directly, so the address still ending in /home cannot
    // match.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(page.getByTestId('landing-splash')).toBeVisible();
  });

  test('a signed-in visit of a sign-in route is sent through the landing to the home tab', async ({
    page,
    request,
  }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await page.goto('/login');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a stored token without its user starts signed out', async ({ page, request }) => {
    // Only the token is taken from a valid sign-in, so the missing user is the one thing that sets
    // this start apart from a signed-in one.
    const { token } = await signInThroughApi(request, DEMO_COMPLETE);
    await plantSession(page, { token });
    await page.goto('/');
    await expect(page.getByText('Kenalan dengan KalVoro')).toBeVisible();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  });
});
