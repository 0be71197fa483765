import type { APIRequestContext, Page } from '@playwright/test';

import { signInThroughForm } from './faultSupport';
import { cardOf, expect, screenshot, signInCompleteCandidate, test, vacancyCards } from './feedSupport';
import { DEMO_COMPLETE } from './support';

const KEPT_KEY = 'tembrel_kept_feed';
const FEED = '/candidate/job-vacancies';
const NEWEST = 'Mobile Developer (React Native)';
// What the last visit saw on top, renamed in the kept record so the reload's answer can be told apart.
const SEEN_LAST_TIME = 'Lowongan dari kunjungan lalu';
// Long enough that a card painted meanwhile can only come from the kept page.
const HELD_ANSWER_MS = 4000;

const keptRecord = (page: Page) => page.evaluate((key) => window.sessionStorage.getItem(key), KEPT_KEY);

/** A first visit that painted the feed and so left its page 1 in the tab. */
async function visitFeedOnce(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(cardOf(page, NEWEST)).toBeVisible();
  await expect.poll(() => keptRecord(page)).not.toBeNull();
}

async function renameKeptTopCard(page: Page): Promise<void> {
  await page.evaluate(
    ({ key, title }) => {
      const record = JSON.parse(window.sessionStorage.getItem(key) ?? '{}') as {
        page: { data: { nama_posisi: string }[] };
      };
      record.page.data[0]!.nama_posisi = title;
      window.sessionStorage.setItem(key, JSON.stringify(record));
    },
    { key: KEPT_KEY, title: SEEN_LAST_TIME },
  );
}

async function faultFeed(request: APIRequestContext, rule: Record<string, unknown>): Promise<void> {
  const response = await request.post('/__mock/faults', { data: { method: 'GET', path: FEED, ...rule } });
  expect(response.ok()).toBe(true);
}

/** Whether an answer to page 1 of the feed has come back to the page since this was called. */
function watchPageOneAnswer(page: Page): () => boolean {
  let answered = false;
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith(FEED) && url.searchParams.get('page') === '1') answered = true;
  });
  return () => answered;
}

test('a cold start with a stored session paints the kept feed before page 1 answers, then the answer in its place', async ({
  page,
  request,
}) => {
  await signInCompleteCandidate(page, request);
  await visitFeedOnce(page);
  await renameKeptTopCard(page);

  await faultFeed(request, { delayMs: HELD_ANSWER_MS });
  const answered = watchPageOneAnswer(page);
  await page.reload();
  await expect(cardOf(page, SEEN_LAST_TIME)).toBeVisible();
  expect(answered()).toBe(false);
  await screenshot(page, 'home-kept-feed');

  // The answer replaces the kept page in place: the renamed card gives way, the list never empties.
  await expect(cardOf(page, NEWEST)).toBeVisible({ timeout: HELD_ANSWER_MS + 10_000 });
  expect(answered()).toBe(true);
  await expect(cardOf(page, SEEN_LAST_TIME)).toHaveCount(0);
  await expect.poll(() => keptRecord(page)).not.toContain(SEEN_LAST_TIME);
});

test('with the reload failing and the device offline, the kept page stays readable under the banner', async ({
  page,
  context,
  request,
}) => {
  await signInCompleteCandidate(page, request);
  await visitFeedOnce(page);

  await faultFeed(request, { drop: true });
  await page.reload();
  await expect(cardOf(page, NEWEST)).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByRole('alert', { name: 'Tidak ada koneksi internet' })).toBeVisible();
  await expect(cardOf(page, NEWEST)).toBeVisible();
  expect(await vacancyCards(page).count()).toBeGreaterThan(1);
  await context.setOffline(false);
});

test('nothing of the kept feed remains after sign-out, nor in a tab opened after closing this one', async ({
  page,
  context,
}) => {
  await signInThroughForm(page, DEMO_COMPLETE);
  await expect.poll(() => keptRecord(page)).not.toBeNull();

  await page.goto('/profile');
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Keluar' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await keptRecord(page)).toBeNull();

  await signInThroughForm(page, DEMO_COMPLETE);
  await expect.poll(() => keptRecord(page)).not.toBeNull();
  await page.close();
  const next = await context.newPage();
  await next.goto('/home');
  await expect(next).toHaveURL(/:\d+\/$/);
  expect(await keptRecord(next)).toBeNull();
  await expect(vacancyCards(next)).toHaveCount(0);
});
