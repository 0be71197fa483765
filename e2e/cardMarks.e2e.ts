/*
 * Checks that a vacancy card, the vacancy page and the applications list agree about closing days
 * and earlier applications. The first test reads the closing day from the API and looks for it on
 * the screens; the second applies to an open vacancy and follows that application to its card and
 * then to the Aktif and Selesai tabs. Both lean on the seeded applications, so the counts and
 * status words below change if the seed does.
 */
import type { Page } from '@playwright/test';

import { alertDialog, applicationPosts, choosePdf, makePdf, signedInAs } from './applySupport';
import { cardOf } from './feedSupport';
import { clearRequestLog, DEMO_COMPLETE, expect, requestLog, screenshot, test } from './support';

// Sari's four seeded applications are all finished: among them 3 refused and 8 withdrawn (8 closed three
// days ago). Vacancy 1 closes on a day a month ahead, and she never applied to it.
const OPEN = { id: 1, title: 'Frontend Developer (React)' };
const REFUSED = { id: 3, title: 'HR Business Partner' };
const CLOSED_ID = 8;

/** How a date-only closing day reads on the device, as the browser's own calendar puts it. */
function closingDay(ymd: string): string {
  // The parts are read as a local date, with months counted from 0: '2026-03-05' gives new
  // Date(2026, 2, 5). Passing the string itself to Date would mean midnight UTC, which is still 4
  // March west of Greenwich.
  const [year, month, day] = ymd.split('-').map(Number) as [number, number, number];
  const text = new Intl.DateTimeFormat('id-ID', { day: 'numeric', month: 'short', year: 'numeric' });
  return `Ditutup ${text.format(new Date(year, month - 1, day))}`;
}

async function search(page: Page, text: string) {
  await page.getByLabel('Cari lowongan').fill(text);
}

test.describe('dates and marks on the vacancy cards', () => {
  test('closing days on the cards, an earlier application marked, and a closed vacancy said so', async ({
    page,
    request,
  }) => {
    const session = await signedInAs(page, request, DEMO_COMPLETE);
    // The expected closing day is derived from the backend's answer, so no fixed date has to be
    // kept here.
    const answer = await request.get(`/public/api/candidate/job-vacancies/${OPEN.id}`, {
      headers: { Authorization: `Bearer ${session.token}` },
    });
    const { tanggal_ditutup } = ((await answer.json()) as { data: { tanggal_ditutup: string } }).data;

    await page.goto('/jobs');
    await search(page, 'Frontend');
    await expect(cardOf(page, OPEN.title)).toContainText(closingDay(tanggal_ditutup));
    await expect(cardOf(page, OPEN.title)).not.toContainText('Sudah dilamar');

    await search(page, REFUSED.title);
    const refused = cardOf(page, REFUSED.title);
    await expect(refused.getByTestId('applied-mark')).toHaveText(/^Sudah dilamar\s*Ditolak$/);
    await screenshot(page, 'card-marks-search');

    await page.goto('/home');
    // Which vacancy comes first is left open, so any of the three wordings will do; \S+ takes the
    // short month name.
    await expect(page.getByTestId('closing-date').first()).toHaveText(
      /(Ditutup hari ini|Ditutup \d{1,2} \S+ \d{4}|Sudah ditutup)$/,
    );

    await page.goto(`/job-detail/${CLOSED_ID}`);
    await expect(page.getByTestId('vacancy-closed')).toContainText('Sudah ditutup');
    await page.goto(`/job-detail/${OPEN.id}`);
    await expect(page.getByTestId('vacancy-dates')).toContainText(closingDay(tanggal_ditutup));
    await expect(page.getByTestId('vacancy-closed')).toHaveCount(0);
  });

  test('the card says "Sudah dilamar" right after sending, and the applications split into Aktif and Selesai', async ({
    page,
    request,
  }) => {
    await signedInAs(page, request, DEMO_COMPLETE);
    await page.goto('/jobs');
    await search(page, 'Frontend');
    await cardOf(page, OPEN.title).click();
    await expect(page.getByRole('heading', { name: OPEN.title })).toBeVisible();

    await page.getByRole('button', { name: 'Lamar pekerjaan' }).click();
    await choosePdf(page, 'Pilih PDF surat lamaran', 'surat-sari.pdf', makePdf('Surat Sari'));
    await page.getByRole('checkbox', { name: 'Saya setuju dengan persyaratan lamaran' }).click();
    // From here the log holds the submit and what follows it, not the requests that loading the
    // page made.
    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Kirim' }).click();
    await alertDialog(page, 'Berhasil').getByRole('button', { name: 'Oke' }).click();
    await applicationPosts(request, 1);

    // Back on the search, the card already knows.
    const card = cardOf(page, OPEN.title);
    await expect(card.getByTestId('applied-mark')).toHaveText(/^Sudah dilamar\s*Menunggu$/);
    await screenshot(page, 'card-marks-applied');
    // Neither the vacancy nor the application may be fetched singly to mark the card: a path
    // ending in a number fails, while a reload of a whole list is allowed.
    const asked = (await requestLog(request)).map((logged) => `${logged.method} ${logged.path}`);
    expect(asked.filter((key) => /^GET \/candidate\/job-(vacancies|applications)\/\d+$/.test(key))).toEqual(
      [],
    );

    await page.getByTestId('tab-bar').getByRole('button', { name: 'Lamaran', exact: true }).click();
    // One new application is active, and the four seeded ones are finished.
    const aktif = page.getByRole('button', { name: 'Aktif, 1 lamaran' });
    await expect(aktif).toBeVisible();
    await expect(page.getByRole('button', { name: 'Selesai, 4 lamaran' })).toBeVisible();
    await expect(page.getByTestId('active-application-notice')).toBeVisible();

    const cards = page.getByTestId(/^application-card-/);
    await aktif.click();
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText(OPEN.title);
    await page.getByRole('button', { name: 'Selesai, 4 lamaran' }).click();
    await expect(cards).toHaveCount(4);
    // The notice stays while the other tab is chosen, since it concerns the active application and
    // not the list shown.
    await expect(page.getByTestId('active-application-notice')).toBeVisible();
    await screenshot(page, 'applications-selesai');
  });
});
