/*
 * Loses the connection after the feed has loaded, searches while offline, and checks that
 * reconnecting repeats just the search that failed.
 */
import { untilRequestsLogged } from './support';
import { cardOf, expect, screenshot, signInCompleteCandidate, test, vacancyListQueries } from './feedSupport';

const OFFLINE_BANNER = { name: 'Tidak ada koneksi internet' };

test('offline on the feed: the banner shows, and back online the list that failed is asked for once', async ({
  page,
  context,
  request,
}) => {
  await signInCompleteCandidate(page, request);
  await page.goto('/home');
  await expect(cardOf(page, 'Mobile Developer (React Native)')).toBeVisible();
  const banner = page.getByRole('alert', OFFLINE_BANNER);
  await expect(banner).toHaveCount(0);

  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await screenshot(page, 'home-offline');
  // The wait is set up before the search is sent, since an event that fires earlier would be
  // missed. Matching on the search term keeps other failed requests from ending it.
  const failed = page.waitForEvent(
    'requestfailed',
    (sent) => sent.url().includes('/candidate/job-vacancies') && sent.url().includes('q=Gudang'),
  );
  const field = page.getByLabel('Cari lowongan');
  await field.fill('Gudang');
  await field.press('Enter');
  await failed;

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  await expect(cardOf(page, 'Staf Gudang')).toBeVisible();
  // The search that failed offline is sent once more; the list that had loaded is not.
  await untilRequestsLogged(request, { 'GET /candidate/job-vacancies': 2 });
  expect(await vacancyListQueries(request)).toEqual([{ page: '1' }, { q: 'Gudang', page: '1' }]);
});
