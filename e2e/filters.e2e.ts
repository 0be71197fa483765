/*
 * Follows filters from the sheet and the location menu into the vacancy-list query, and checks
 * that clearing them removes them from it. The tests build up a filter step by step and reopen the
 * sheet through the filter button, whose name carries the number of active filters, so finding the
 * button also checks that number. Before clearing, each test empties the request log, because the
 * query it then expects was already sent earlier in the same test.
 */
import { clearRequestLog } from './support';
import {
  cardOf,
  expect,
  expectVacancyRequest,
  screenshot,
  signInCompleteCandidate,
  test,
  vacancyCards,
} from './feedSupport';

/**
 * The locator is looked up anew on each use, so one `sheet` constant still works after the sheet
 * has closed and opened again.
 */
const sheetOf = (page: import('@playwright/test').Page) => page.getByTestId('filter-sheet');

test.describe('vacancy filters', () => {
  test('the home feed sends type and department with the menu location, and clears them', async ({
    page,
    request,
  }) => {
    await signInCompleteCandidate(page, request);
    await page.goto('/home');
    await expect(vacancyCards(page).first()).toBeVisible();

    // The menu's location is one of the sheet's filters.
    await page.getByRole('button', { name: 'Filter lokasi' }).click();
    await page.getByRole('menuitem', { name: 'Bandung' }).click();
    await expectVacancyRequest(request, { lokasi: 'Bandung', page: '1' });
    // The menu's choice alone already counts as one active filter.
    await page.getByRole('button', { name: 'Filter lowongan, 1 aktif' }).click();
    const sheet = sheetOf(page);
    await expect(sheet.getByRole('radio', { name: 'Bandung', exact: true })).toBeChecked();

    await sheet.getByRole('radio', { name: 'Kontrak', exact: true }).click();
    await sheet.getByRole('textbox', { name: 'Departemen' }).fill('Layanan Pelanggan');
    await screenshot(page, 'filter-sheet');
    await sheet.getByRole('button', { name: 'Terapkan' }).click();
    await expect(sheet).toBeHidden();
    // The label "Kontrak" travels as the code `kontrak`, while the location and department go as
    // their text. All three must be in a single request that asks for page 1.
    await expectVacancyRequest(request, {
      lokasi: 'Bandung',
      tipe_pekerjaan: 'kontrak',
      departemen: 'Layanan Pelanggan',
      page: '1',
    });
    await expect(cardOf(page, 'Customer Service Officer')).toBeVisible();
    await expect(vacancyCards(page)).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Filter lowongan, 3 aktif' })).toBeVisible();

    await page.getByRole('button', { name: 'Filter lowongan, 3 aktif' }).click();
    // Choosing another type replaces the first one: the next query has only `magang`, with
    // location and department unchanged. This combination must match no vacancy, as the empty
    // state is needed below.
    await sheet.getByRole('radio', { name: 'Magang', exact: true }).click();
    await sheet.getByRole('button', { name: 'Terapkan' }).click();
    // The sheet slides out; until it is gone its own "Hapus filter" is still on the page.
    await expect(sheet).toBeHidden();
    await expectVacancyRequest(request, {
      lokasi: 'Bandung',
      tipe_pekerjaan: 'magang',
      departemen: 'Layanan Pelanggan',
      page: '1',
    });
    await expect(page.getByText('Tidak ada lowongan yang cocok.')).toBeVisible();
    await screenshot(page, 'filter-empty');

    // Opening the screen logged { page: '1' } already, so without this the check after the click
    // could pass on that old entry.
    await clearRequestLog(request);
    await page.getByTestId('empty-state').getByRole('button', { name: 'Hapus filter' }).click();
    await expectVacancyRequest(request, { page: '1' });
    await expect(page.getByRole('button', { name: 'Filter lowongan', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Filter lokasi' })).toContainText('Lokasi');
    // Index 1 is the second card. The filtered lists above had one card and then none, so a second
    // one shows that the wider list is back.
    await expect(vacancyCards(page).nth(1)).toBeVisible();
  });

  test('the job search sends a typed location and a type with its text, and "Hapus filter" in the sheet clears them', async ({
    page,
    request,
  }) => {
    await signInCompleteCandidate(page, request);
    await page.goto('/jobs');
    await expect(vacancyCards(page).first()).toBeVisible();
    await page.getByLabel('Cari lowongan').fill('Staf');
    await expectVacancyRequest(request, { q: 'Staf', page: '1' });

    await page.getByRole('button', { name: 'Filter lowongan', exact: true }).click();
    const sheet = sheetOf(page);
    await sheet.getByRole('radio', { name: 'Penuh waktu', exact: true }).click();
    // The spaces around the location must be gone from the query and also from the field when the
    // sheet is reopened.
    await sheet.getByRole('textbox', { name: 'Lokasi' }).fill(' Jakarta Selatan ');
    await sheet.getByRole('button', { name: 'Terapkan' }).click();
    await expect(sheet).toBeHidden();
    await expectVacancyRequest(request, {
      q: 'Staf',
      lokasi: 'Jakarta Selatan',
      tipe_pekerjaan: 'penuh_waktu',
      page: '1',
    });
    // Only location and type are counted; the search text "Staf" is sent with them but does not
    // make it 3.
    await expect(page.getByRole('button', { name: 'Filter lowongan, 2 aktif' })).toBeVisible();

    // Typing "Staf" logged the very query expected after clearing, so the old entry has to go
    // first.
    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Filter lowongan, 2 aktif' }).click();
    await expect(sheet.getByRole('textbox', { name: 'Lokasi' })).toHaveValue('Jakarta Selatan');
    await sheet.getByRole('button', { name: 'Hapus filter' }).click();
    // Clearing in the sheet drops the filters but keeps the search text.
    await expectVacancyRequest(request, { q: 'Staf', page: '1' });
    await expect(page.getByRole('button', { name: 'Filter lowongan', exact: true })).toBeVisible();
  });
});
