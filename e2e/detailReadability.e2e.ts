/*
 * Checks what a candidate reads on detail pages and while screens load: lists and paragraphs kept
 * apart, markup turned into plain text, statuses put into words, and a placeholder that names the
 * wait. Special texts and delays are planted as faults on the mock backend before the page is
 * opened. The loading tests come from one table of routes.
 */
import type { APIRequestContext } from '@playwright/test';

import { injectFault, signedInAs } from './applySupport';
import { DEMO_COMPLETE, expect, screenshot, signInThroughApi, test } from './support';
import { DEMO_ACTIVE, mockUser } from './trackingSupport';

// Long enough for the journey to see the first load's placeholder, far inside the build's time-outs.
const HELD_BACK_MS = 1500;

/** The vacancy as the backend answers it, for a fault that serves it with other texts. */
async function vacancyAnswer(request: APIRequestContext, id: number): Promise<Record<string, unknown>> {
  // Signs in through the API on its own, so it needs no page and can run before a session is
  // planted.
  const { token } = await signInThroughApi(request, DEMO_COMPLETE);
  const answer = await request.get(`/public/api/candidate/job-vacancies/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

test('the job detail keeps the paragraphs and list items of its texts, as bullet lines', async ({
  page,
  request,
}) => {
  await signedInAs(page, request, DEMO_COMPLETE);
  await page.goto('/job-detail/2');
  await expect(page.getByRole('heading', { name: 'Staf Administrasi Keuangan' })).toBeVisible();

  const duties = page.getByRole('list').first();
  await expect(duties.getByRole('listitem')).toHaveText([
    /Mencatat transaksi harian/,
    /Menyusun rekonsiliasi bank/,
    /Menyiapkan dokumen pajak bulanan/,
  ]);
  // Would match if the items were joined into one run of text, the end of the first meeting the
  // start of the second.
  await expect(page.getByText('harian Menyusun')).toHaveCount(0);
  // The description's two paragraphs stay two.
  await expect(page.getByTestId('vacancy-description')).toHaveText(/pesat\.\nKami menawarkan/);
  await screenshot(page, 'job-detail-readable-texts');
});

test('a description with entities and markup reads as text, and runs nothing', async ({ page, request }) => {
  // Fetched before the fault is planted, which answers this same path; spreading it below keeps
  // the other fields as the page expects them.
  const vacancy = await vacancyAnswer(request, 2);
  await injectFault(request, {
    method: 'GET',
    path: '/candidate/job-vacancies/2',
    status: 200,
    body: {
      success: true,
      data: {
        ...vacancy,
        deskripsi:
          '<p>Gaji &amp; bonus &lt;b&gt;menarik&lt;/b&gt;</p><script>window.__ran = true</script>' +
          '<img src=x onerror="window.__ran = true">',
        persyaratan: 'Syarat:\n- Jujur\n- Rapi',
      },
    },
  });
  await signedInAs(page, request, DEMO_COMPLETE);
  await page.goto('/job-detail/2');

  // Entities are decoded once and not parsed again, so the escaped b tags show as literal
  // characters, while the p tags and the script with its content are gone.
  await expect(page.getByTestId('vacancy-description')).toHaveText('Gaji & bonus <b>menarik</b>');
  // The line 'Syarat:' has no dash and so must not become an item; the two dashed lines do.
  await expect(page.getByRole('list').last().getByRole('listitem')).toHaveText([/Jujur/, /Rapi/]);
  await expect(page.getByText('window.__ran')).toHaveCount(0);
  // Either the script or the image's onerror would have set the flag.
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
});

test('the application detail reads its statuses as words and sums up the next interview', async ({
  page,
  request,
}) => {
  const { applications } = await mockUser(request, DEMO_ACTIVE.email);
  const active = applications.find((application) => application.status === 'wawancara_dijadwalkan');
  await signedInAs(page, request, DEMO_ACTIVE);
  await page.goto(`/application-detail/${active?.id}`);

  // A stage and a test session that have not started yet.
  await expect(page.getByText('Status: Belum dimulai')).toHaveCount(2);
  await expect(page.getByText('Belum dimulai', { exact: true })).toBeVisible();
  // Raw status codes must not reach the screen, nor may the word Wawancara come twice in a row.
  await expect(page.getByText(/belum_dimulai|dijadwalkan_|Wawancara wawancara/)).toHaveCount(0);

  const next = page.getByTestId('next-interview');
  await expect(next.getByText('Wawancara hr')).toBeVisible();
  await expect(next.getByText(/ WIB$/)).toBeVisible();
  await expect(next.getByText('Metode: Online')).toBeVisible();
  // Its calendar button moved up here: the dated interview has one button on the page.
  await expect(next.getByRole('button', { name: 'Tambah ke kalender' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tambah ke kalender' })).toHaveCount(1);
  await screenshot(page, 'application-detail-next-interview');

  const downloading = page.waitForEvent('download');
  await next.getByRole('button', { name: 'Tambah ke kalender' }).click();
  await downloading;
  const toast = page.getByRole('status').getByText(/File kalender diunduh/);
  await expect(toast).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The toast has to leave without being dismissed.
  await expect(toast).toHaveCount(0);
});

/**
 * Each row pairs a screen with the request that is held back for it and the spoken text of its
 * placeholder. The texts are matched exactly, so a single ellipsis character and three dots are
 * not interchangeable.
 */
const FIRST_LOADS = [
  { name: 'home', route: '/home', path: '/candidate/job-vacancies', text: 'Memuat…' },
  { name: 'job search', route: '/jobs', path: '/candidate/job-vacancies', text: 'Memuat lowongan…' },
  {
    name: 'applications',
    route: '/applications',
    path: '/candidate/job-applications',
    text: 'Memuat lamaran...',
  },
  { name: 'notifications', route: '/messages', path: '/candidate/notifications', text: 'Memuat…' },
  {
    name: 'job detail',
    route: '/job-detail/1',
    path: '/candidate/job-vacancies/1',
    text: 'Memuat detail...',
  },
] as const;

test.describe('a first load held back shows skeleton cards that say the wait', () => {
  for (const load of FIRST_LOADS) {
    test(load.name, async ({ page, request }) => {
      // Planted before the page opens, since the load starts with it.
      await injectFault(request, { method: 'GET', path: load.path, delayMs: HELD_BACK_MS });
      await signedInAs(page, request, DEMO_COMPLETE);
      await page.goto(load.route);

      const skeleton = page.getByRole('progressbar', { name: load.text, exact: true });
      await expect(skeleton).toBeVisible();
      await expect(skeleton).toHaveAttribute('aria-busy', 'true');
      await screenshot(page, `skeleton-${load.name.replace(' ', '-')}`);
      // Waits out the delay: placeholder and wording must both go once the answer arrives.
      await expect(skeleton).toHaveCount(0);
      await expect(page.getByText(load.text, { exact: true })).toHaveCount(0);
    });
  }
});
