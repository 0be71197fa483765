/*
 * Drives the home feed and the job search in a browser, checking both what the screen shows and
 * which vacancy-list queries the mock backend has logged. Where a test needs generated vacancies
 * or a fault, it sets them up before signing in and opening the route, so the first list request
 * already meets them. The query checks poll the log for an entry equal to the whole expected
 * object, so a missing or extra parameter fails them.
 */
import {
  cardOf,
  errorLogs,
  expect,
  expectVacancyRequest,
  failVacancyList,
  screenshot,
  serveGeneratedVacancies,
  signInCompleteCandidate,
  test,
  vacancyCards,
} from './feedSupport';

const FIRST_SEEDED = 'Mobile Developer (React Native)';

test.describe('home feed', () => {
  test('page 1, then page 2 through "Muat lebih banyak" with the chosen location and the search', async ({
    page,
    request,
  }) => {
    // The count has to leave Bandung with exactly two pages for the search "a": the click further
    // down needs the button, and the last check needs it gone after page 2.
    await serveGeneratedVacancies(request, 100);
    await signInCompleteCandidate(page, request);
    await page.goto('/home');
    await expect(cardOf(page, FIRST_SEEDED)).toBeVisible();
    await expectVacancyRequest(request, { page: '1' });
    await expect(page.getByText('Lowongan untuk Anda')).toBeVisible();
    await screenshot(page, 'home-feed');

    await page.getByRole('button', { name: 'Filter lokasi' }).click();
    await screenshot(page, 'home-location-menu');
    await page.getByRole('menuitem', { name: 'Bandung' }).click();
    await expectVacancyRequest(request, { lokasi: 'Bandung', page: '1' });
    // The seeded card has to disappear, which shows that the answer for Bandung replaced the first
    // list instead of being added to it.
    await expect(cardOf(page, FIRST_SEEDED)).toHaveCount(0);

    // The spaces are part of the check: the field holds "  a " while the logged query must have q
    // as "a".
    await page.getByLabel('Cari lowongan').fill('  a ');
    await page.getByRole('button', { name: 'Jalankan pencarian' }).click();
    await expectVacancyRequest(request, { q: 'a', lokasi: 'Bandung', page: '1' });

    await page.getByRole('button', { name: 'Muat lebih banyak' }).click();
    // Page 2 must repeat the search and the location. A button that sent the page alone would log
    // { page: '2' }, which does not match.
    await expectVacancyRequest(request, { q: 'a', lokasi: 'Bandung', page: '2' });
    // Bandung has two pages here, so the button goes once the second is in.
    await expect(page.getByRole('button', { name: 'Muat lebih banyak' })).toHaveCount(0);
  });

  test('a search narrows the list and reaches the server trimmed', async ({ page, request }) => {
    await signInCompleteCandidate(page, request);
    await page.goto('/home');
    await expect(cardOf(page, FIRST_SEEDED)).toBeVisible();

    const field = page.getByLabel('Cari lowongan');
    await field.fill('  Gudang  ');
    // Enter submits here, where the test above clicks the search button, so both ways are covered.
    await field.press('Enter');
    await expectVacancyRequest(request, { q: 'Gudang', page: '1' });
    await expect(cardOf(page, 'Staf Gudang')).toBeVisible();
    await expect(vacancyCards(page)).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Muat lebih banyak' })).toHaveCount(0);
    await screenshot(page, 'home-search');
  });

  test('the badges of the seeded vacancies, and a card opens its detail', async ({ page, request }) => {
    await signInCompleteCandidate(page, request);
    await page.goto('/home');
    // Premium (id 187, divisible by 17) and urgent without a closing date (divisible by 11).
    const branch = cardOf(page, 'Kepala Cabang');
    // With `exact`, the whole text and its case must match, so a longer text in the card that
    // contains the word does not count as the badge.
    await expect(branch.getByText('Premium', { exact: true })).toBeVisible();
    await expect(branch.getByText('URGENT', { exact: true })).toBeVisible();
    // Closes within two days.
    await expect(cardOf(page, 'Admin E-commerce').getByText('URGENT', { exact: true })).toBeVisible();
    // Closes in five weeks, id neither divisible by 11 nor by 17.
    const mobile = cardOf(page, FIRST_SEEDED);
    // The card must be there before the two zero counts below, as these would pass at once on a
    // list that has not loaded.
    await expect(mobile).toBeVisible();
    await expect(mobile.getByText('URGENT', { exact: true })).toHaveCount(0);
    await expect(mobile.getByText('Premium', { exact: true })).toHaveCount(0);

    await cardOf(page, 'Perawat Klinik').click();
    // The `$` keeps a longer id such as 110 from passing for 11.
    await expect(page).toHaveURL(/\/job-detail\/11$/);
  });

  test('a failing vacancy list says so with "Coba lagi", not the empty hint, and is reported', async ({
    page,
    request,
  }) => {
    await failVacancyList(request, 500);
    await signInCompleteCandidate(page, request);
    await page.goto('/home');
    await expect(page.getByRole('button', { name: 'Coba lagi' })).toBeVisible();
    await expect(page.getByText('Tidak ada lowongan yang cocok.')).toHaveCount(0);
    // The report is polled because it may arrive after the error view is shown. The message is
    // dropped from each entry, since `toContainEqual` compares whole objects and its wording is
    // not under test.
    await expect
      .poll(async () => (await errorLogs(request)).map(({ source, severity }) => ({ source, severity })))
      .toContainEqual({ source: 'HomeScreen.loadVacancies', severity: 'medium' });
    await screenshot(page, 'home-load-failed');
  });
});

test.describe('job search', () => {
  test('finds a vacancy by a word of its department', async ({ page, request }) => {
    await signInCompleteCandidate(page, request);
    await page.goto('/jobs');
    await expect(page.getByTestId('jobs-total')).toHaveText('45');
    await screenshot(page, 'jobs-search');

    // Types key by key without Enter or a button, so typing alone must start the search. Queries
    // for shorter pieces of the word may be logged too; one with the full word is enough.
    await page.getByLabel('Cari lowongan').pressSequentially('Pertambangan');
    await expectVacancyRequest(request, { q: 'Pertambangan', page: '1' });
    await expect(cardOf(page, 'Operator Alat Berat')).toBeVisible();
    await expect(page.getByTestId('jobs-total')).toHaveText('1');
    await expect(vacancyCards(page)).toHaveCount(1);
    await screenshot(page, 'jobs-search-result');
  });
});
