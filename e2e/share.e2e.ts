import type { Page } from '@playwright/test';

import { alertDialog, signedInAs } from './applySupport';
import { DEMO_COMPLETE, DEMO_INCOMPLETE, expect, screenshot, test } from './support';

const VACANCY = { id: 1, title: 'Frontend Developer (React)' };

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test('a copied vacancy link brings a signed-out visitor through sign-in to that vacancy', async ({
  page,
  context,
  request,
  browser,
  baseURL,
}) => {
  // Headless Chromium has no share sheet here, so the link is copied; reading it back needs the permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await signedInAs(page, request, DEMO_COMPLETE);
  await page.goto(`/job-detail/${VACANCY.id}`);
  await expect(page.getByRole('heading', { name: VACANCY.title })).toBeVisible();

  await page.getByRole('button', { name: 'Bagikan lowongan' }).click();
  // A confirmation in the live region that goes by itself, with no dialog to close.
  const toast = page.getByRole('status').getByText('Tautan lowongan disalin.');
  await expect(toast).toBeVisible();
  await expect(alertDialog(page, 'Info')).toHaveCount(0);
  await screenshot(page, 'share-link-copied');
  await expect(toast).toHaveCount(0);
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toBe(`${baseURL}/job-detail/${VACANCY.id}`);

  // Someone else, never signed in here, opens the link; an incomplete profile is not held back from it.
  const visitorContext = await browser.newContext();
  try {
    const visitor = await visitorContext.newPage();
    await visitor.goto(link);
    await expect(visitor).toHaveURL(/\/login$/);
    await field(visitor, 'Alamat email').fill(DEMO_INCOMPLETE.email);
    await field(visitor, 'Kata sandi').fill(DEMO_INCOMPLETE.password);
    await visitor.getByRole('button', { name: 'Masuk', exact: true }).click();

    await expect(visitor).toHaveURL(new RegExp(`/job-detail/${VACANCY.id}$`));
    await expect(visitor.getByRole('heading', { name: VACANCY.title })).toBeVisible();
    await screenshot(visitor, 'share-link-opened-after-sign-in');
  } finally {
    await visitorContext.close();
  }
});

test('where the browser has a share sheet, the vacancy goes there with its title, company and link', async ({
  page,
  request,
  baseURL,
}) => {
  // A phone browser's sheet, standing in for the one headless Chromium lacks; it records what it was given.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { __shared: ShareData[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
  await signedInAs(page, request, DEMO_COMPLETE);
  await page.goto(`/job-detail/${VACANCY.id}`);
  await page.getByRole('button', { name: 'Bagikan lowongan' }).click();

  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
    .toEqual([
      {
        title: VACANCY.title,
        text: `${VACANCY.title}\nTeknologi Informasi\n${baseURL}/job-detail/${VACANCY.id}`,
      },
    ]);
  await expect(page.getByRole('button', { name: 'Bagikan lowongan' })).toBeEnabled();
  await expect(alertDialog(page, 'Info')).toHaveCount(0);
});
