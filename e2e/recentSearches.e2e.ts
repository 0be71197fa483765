/*
 * Follows the job search history through its life in one tab: filled by typing, kept over a
 * reload, reordered by a tap, then emptied by the clear button and by signing out. The steps build
 * on each other, so their order matters. The history is checked on screen and, around sign-out,
 * also in session storage.
 */
import type { Page } from '@playwright/test';

import { clearRequestLog } from './support';
import { expect, expectVacancyRequest, screenshot, signInCompleteCandidate, test } from './feedSupport';

// Each entry's text follows its history icon.
const recent = (page: Page) => page.getByTestId('recent-search');
/**
 * Runs inside the page and returns the matching key names, not the stored searches.
 */
const storedRecentKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.sessionStorage).filter((key) => key.startsWith('tembrel_recent_searches_')),
  );

test.describe('recent searches', () => {
  test('kept across a reload, searched again on a tap, cleared, and gone after sign-out', async ({
    page,
    request,
  }) => {
    await signInCompleteCandidate(page, request);
    await page.goto('/jobs');
    const field = page.getByLabel('Cari lowongan');
    await field.fill('Kasir');
    await expectVacancyRequest(request, { q: 'Kasir', page: '1' });
    await field.fill('Gudang');
    await expectVacancyRequest(request, { q: 'Gudang', page: '1' });
    // An array here fixes both number and order, so the newest search must come first.
    await expect(recent(page)).toHaveText([/Gudang$/, /Kasir$/]);

    await page.reload();
    await expect(recent(page)).toHaveText([/Gudang$/, /Kasir$/]);
    await screenshot(page, 'recent-searches');

    // Typing has already logged a search for Kasir; clearing keeps it from standing in for the one
    // the tap must send.
    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Kasir', exact: true }).click();
    await expect(page.getByLabel('Cari lowongan')).toHaveValue('Kasir');
    await expectVacancyRequest(request, { q: 'Kasir', page: '1' });
    // The tapped entry moves to the front and is not added twice: Gudang, Kasir becomes Kasir,
    // Gudang.
    await expect(recent(page)).toHaveText([/Kasir$/, /Gudang$/]);

    await page.getByRole('button', { name: 'Hapus pencarian terakhir' }).click();
    await expect(recent(page)).toHaveCount(0);
    await page.reload();
    await expect(page.getByLabel('Cari lowongan')).toBeVisible();
    await expect(recent(page)).toHaveCount(0);

    await page.getByLabel('Cari lowongan').fill('Perawat');
    await expect(recent(page)).toHaveText([/Perawat$/]);
    // Proves that something is stored, so the empty result after sign-out means it was removed.
    await expect.poll(() => storedRecentKeys(page)).toHaveLength(1);

    await page.goto('/profile');
    await page.getByRole('button', { name: 'Keluar', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Keluar' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedRecentKeys(page)).toEqual([]);

    // The same candidate back on the job search finds no history.
    await page.goto('/jobs');
    await expect(page.getByLabel('Cari lowongan')).toBeVisible();
    await expect(recent(page)).toHaveCount(0);
  });
});
