/*
 * Checks lists that load page by page against the mock backend: the applications tab, the home
 * feed's load-more button and the notifications tab after a failed load. Each test plants a
 * session obtained through the API and opens one route. What was requested is read back from the
 * backend's request log, since the screen alone cannot show a duplicate request.
 */
import type { APIRequestContext } from '@playwright/test';

import {
  DEMO_COMPLETE,
  expect,
  plantSession,
  requestLog,
  screenshot,
  signInThroughApi,
  test,
  type LoggedRequest,
} from './support';

/**
 * The path must match exactly, so requests for a single record are left out; the page number is
 * read from the entry's query.
 */
async function loggedRequests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((entry) => entry.method === 'GET' && entry.path === path);
}

const DEMO_WITH_APPLICATION = { email: 'dewi.lestari@contoh.id', password: 'Rahasia123' };

test.describe('paged lists', () => {
  test("the applications tab lists the candidate's applications under its header", async ({
    page,
    request,
  }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_WITH_APPLICATION));
    await page.goto('/applications');
    await expect(page.getByRole('heading', { name: 'Daftar lamaran' })).toBeVisible();
    await expect(page.getByText('Lamaran & status')).toBeVisible();
    // Relies on this account having at least one application.
    await expect(page.getByTestId('empty-state')).toHaveCount(0);
    await screenshot(page, 'applications-list');
  });

  test('"Muat lebih banyak" pressed twice in a row asks for the next page once', async ({
    page,
    request,
  }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await page.goto('/home');
    const loadMore = page.getByRole('button', { name: 'Muat lebih banyak' });
    await expect(page.getByRole('heading', { name: 'Lowongan untuk Anda' })).toBeVisible();
    await loadMore.scrollIntoViewIfNeeded();
    await screenshot(page, 'home-list-footer');

    // Two clicks with no wait between them, so the second can land before page 2 has answered.
    await loadMore.dblclick();
    await expect
      .poll(async () =>
        (await loggedRequests(request, '/candidate/job-vacancies')).map((entry) => entry.query?.page),
      )
      .toEqual(['1', '2']);
    // The button is back once page 2 is in, for page 3; by then a second request would have been logged.
    await expect(loadMore).toBeVisible();
    // The poll stops at its first match, so a late duplicate would slip past it; this count is
    // taken again after page 2 is in.
    expect((await loggedRequests(request, '/candidate/job-vacancies')).length).toBe(2);
  });

  test('a failed notifications load shows the banner, and "Coba lagi" brings the list', async ({
    page,
    request,
  }) => {
    // Set before the page opens, so the first load meets the 503. The retry below counts on the
    // fault being used up by then.
    const fault = await request.post('/__mock/faults', {
      data: {
        method: 'GET',
        path: '/candidate/notifications',
        status: 503,
        body: { success: false, message: 'Layanan sedang sibuk.' },
      },
    });
    expect(fault.ok()).toBe(true);
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await page.goto('/messages');

    const banner = page.getByTestId('error-banner');
    await expect(banner).toBeVisible();
    // The list's heading must be absent here, which is what makes its appearance after the retry
    // proof of a successful load.
    await expect(page.getByRole('heading', { name: 'Daftar notifikasi' })).toHaveCount(0);
    await screenshot(page, 'notifications-load-failed');

    await banner.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(page.getByRole('heading', { name: 'Daftar notifikasi' })).toBeVisible();
    await expect(banner).toHaveCount(0);
    await expect(page.getByText('2 belum dibaca')).toBeVisible();
    // Goes with the two unread entries: there is still something to mark as read.
    await expect(page.getByRole('button', { name: 'Tandai semua dibaca' })).toBeEnabled();
  });
});
