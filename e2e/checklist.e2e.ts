/*
 * Signs in a candidate with a quarter-filled profile and follows the to-do rows on the profile tab
 * to the screens that settle them. Both tests start from the same 25 percent, and meeting one item
 * must raise the figure and remove just that row.
 */
import type { Page } from '@playwright/test';

import { button, field } from './profileSupport';
import { DEMO_INCOMPLETE, expect, plantSession, signInThroughApi, test } from './support';

// Andi has a name, an e-mail and a phone number: the other nine criteria, in their order.
const ANDI_TODO = [
  'Isi tanggal lahir',
  'Pilih jenis kelamin',
  'Isi alamat',
  'Tulis ringkasan pribadi (min. 80 karakter)',
  'Unggah CV',
  'Tambahkan pendidikan',
  'Tambahkan riwayat kerja',
  'Tambahkan keahlian',
  'Tambahkan bahasa',
];

/** The rows' spoken names, top to bottom. */
function rows(page: Page) {
  // Reads the rows at one moment without waiting for them to settle, so callers poll it.
  return page
    .getByTestId('completion-todo')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((row) => row.getAttribute('aria-label')));
}

test.describe('the completion to-do list', () => {
  test.beforeEach(async ({ page, request }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_INCOMPLETE));
    await page.goto('/profile');
    // Three of twelve criteria are met: 3 / 12 = 25%.
    await expect(page.getByText('25%')).toBeVisible();
  });

  test('lists what is missing in order; a row opens its screen and goes once met', async ({ page }) => {
    await expect.poll(() => rows(page)).toEqual(ANDI_TODO);

    await page.getByTestId('completion-todo').getByRole('button', { name: 'Tambahkan keahlian' }).click();
    await expect(page).toHaveURL(/\/profile\/skills$/);
    await button(page, 'Tambah keahlian').click();
    await field(page, 'Nama keahlian').fill('Microsoft Excel');
    await button(page, 'Simpan').click();
    await expect(page.getByText('Microsoft Excel')).toBeVisible();
    await button(page, 'Kembali').click();

    await expect(page).toHaveURL(/\/profile$/);
    // The skill makes it 4 of 12, 33.3% shown as 33.
    await expect(page.getByText('33%')).toBeVisible();
    // The remaining eight must keep their order, not merely be present.
    await expect.poll(() => rows(page)).toEqual(ANDI_TODO.filter((row) => row !== 'Tambahkan keahlian'));
  });

  test('a personal-data row opens edit profile', async ({ page }) => {
    await page.getByTestId('completion-todo').getByRole('button', { name: 'Isi alamat' }).click();
    await expect(page).toHaveURL(/\/edit-profile$/);
    await expect(field(page, 'Alamat')).toBeVisible();
  });
});
