// Every submit and every action that writes to the backend sends one request, however it is pressed twice:
// a double click, two clicks in a row, or two clicks in one task of the page (so that nothing the first one
// started, such as a request's pending state, can have reached the screen before the second).
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { chooseDate, choosePdf, injectFault, makePdf, signedInAs } from './applySupport';
import { button, field } from './profileSupport';
import {
  clearRequestLog,
  DEMO_COMPLETE,
  expect,
  requestLog,
  test,
  untilRequestsLogged,
  type LoggedRequest,
} from './support';
import { DEMO_ACTIVE, mockUser } from './trackingSupport';

/**
 * How the second press follows the first; pressTwice tells them apart, and each scenario below
 * runs with all three.
 */
type Press = 'double click' | 'two clicks' | 'two clicks in one task';
const PRESSES: readonly Press[] = ['double click', 'two clicks', 'two clicks in one task'];
// The first request is held this long, so the second press surely lands while it runs.
const SLOW_MS = 800;
/**
 * The registration scenario runs once for each way of pressing, so it relies on a backend that
 * does not know this address yet.
 */
const NEW_CANDIDATE = { name: 'Rina Kusuma', email: 'rina.kusuma@contoh.id', password: 'rahasia123' };

/**
 * The three ways differ in what can happen between the clicks. A double click is one Playwright
 * action; two clicks at the mouse can leave the page time to render in between; two clicks inside
 * one evaluate leave none, so a guard that waits for a re-render to disable the button would let
 * the second through.
 */
async function pressTwice(target: Locator, press: Press): Promise<void> {
  if (press === 'double click') {
    await target.dblclick();
    return;
  }
  if (press === 'two clicks in one task') {
    await target.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    return;
  }
  // Straight to the mouse: no wait for the control to settle between the clicks.
  await target.scrollIntoViewIfNeeded();
  // Measured once and used for both clicks: the second goes to the same point, whatever the first
  // has put there by then.
  const box = await target.boundingBox();
  if (!box) throw new Error('the control has no box to click');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The raw mouse does not wait for the target to be visible or enabled, as a locator click would,
  // and such a wait could hide a missing guard.
  await target.page().mouse.click(x, y);
  await target.page().mouse.click(x, y);
}

/** Holds the next answer to this request back, so the app is mid-request when the second press comes. */
async function slowNext(request: APIRequestContext, method: string, path: string): Promise<void> {
  await injectFault(request, { method, path, delayMs: SLOW_MS });
}

/**
 * Gives for example 'POST /candidate/login', the form that the patterns below are written against.
 */
const keyOf = (entry: LoggedRequest) => `${entry.method} ${entry.path}`;

/** Waits until the log is quiet after a request matching `pattern`, then asserts it holds exactly one. */
async function expectOneRequest(request: APIRequestContext, pattern: RegExp): Promise<void> {
  // Looks for a first match before waiting for quiet; a log that is quiet because nothing was sent
  // yet could otherwise end the wait too early.
  await expect
    .poll(async () => (await requestLog(request)).some((entry) => pattern.test(keyOf(entry))))
    .toBe(true);
  const log = await untilRequestsLogged(request, {});
  // Counts matches and not the whole log, since other requests may run alongside; if the count is
  // off, the failure lists what was logged.
  expect(
    log.filter((entry) => pattern.test(keyOf(entry))),
    log.map(keyOf).join('\n'),
  ).toHaveLength(1);
}

const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

async function otpFor(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.get(`/__mock/otp?email=${encodeURIComponent(email)}`);
  return ((await answer.json()) as { data: { otp: string } }).data.otp;
}

/** A signed-in candidate on a sub-record editor, with the log cleared. */
async function openEditor(page: Page, request: APIRequestContext, route: string): Promise<void> {
  await signedInAs(page, request, DEMO_COMPLETE);
  await page.goto(route);
  await expect(button(page, 'Simpan')).toBeVisible();
}

/**
 * One row for each editor, with the path its new record is posted to and the input given before
 * saving.
 */
const EDITORS = [
  {
    kind: 'skill',
    route: '/profile/skill-edit',
    path: '/candidate/skills',
    fill: async (page: Page) => field(page, 'Nama keahlian').fill('Negosiasi'),
  },
  {
    kind: 'language',
    route: '/profile/language-edit',
    path: '/candidate/languages',
    fill: async (page: Page) => field(page, 'Nama bahasa').fill('Jepang'),
  },
  {
    kind: 'education',
    route: '/profile/education-edit',
    path: '/candidate/educations',
    fill: async (page: Page) => {
      await field(page, 'Atau ketik tingkat lain').fill('S2');
      await field(page, 'Nama institusi').fill('Universitas Indonesia');
    },
  },
  {
    kind: 'career',
    route: '/profile/career-edit',
    path: '/candidate/career-histories',
    // The start date goes through the date dialog, and the switch marks the job as still held, so
    // no end date is entered.
    fill: async (page: Page) => {
      await field(page, 'Nama perusahaan').fill('PT Sinar Abadi');
      await field(page, 'Posisi').fill('Staf HR');
      await chooseDate(page, 'Tanggal mulai', '2021-02-01');
      await page.getByRole('switch', { name: 'Masih bekerja di sini' }).first().click();
    },
  },
  {
    kind: 'certification',
    route: '/profile/certification-edit',
    path: '/candidate/certifications',
    fill: async (page: Page) => field(page, 'Nama sertifikat').fill('Sertifikasi BNSP'),
  },
] as const;

// The scenarios are registered anew for each way of pressing, so a failure names the one that
// slipped through.
for (const press of PRESSES) {
  test.describe(`one request per ${press}`, () => {
    test('sign-in', async ({ page, request }) => {
      await page.goto('/login');
      await field(page, 'Alamat email').fill(DEMO_COMPLETE.email);
      await field(page, 'Kata sandi').fill(DEMO_COMPLETE.password);
      await slowNext(request, 'POST', '/candidate/login');
      await pressTwice(button(page, 'Masuk'), press);
      await expect(page).toHaveURL(/\/home$/);
      // The arrival at the home tab is checked first: it shows that the doubled press still signs
      // in, and the count that it did so with one request.
      await expectOneRequest(request, /^POST \/candidate\/login$/);
    });

    test('forgot password', async ({ page, request }) => {
      await page.goto('/login');
      await button(page, 'Lupa kata sandi?').click();
      await page.getByLabel('Alamat email terdaftar').fill(DEMO_COMPLETE.email);
      await slowNext(request, 'POST', '/candidate/forgot-password');
      await pressTwice(page.getByRole('button', { name: 'Kirim password baru' }), press);
      await expect(dialog(page, 'Email terkirim')).toBeVisible();
      await expectOneRequest(request, /^POST \/candidate\/forgot-password$/);
    });

    test('registration, its code step and resend', async ({ page, request }) => {
      // Lets the resend cooldown be skipped later; it has to be in place before the page loads.
      await page.clock.install();
      await slowNext(request, 'POST', '/candidate/register');
      await page.goto('/register');
      await field(page, 'Nama lengkap').fill(NEW_CANDIDATE.name);
      await field(page, 'Alamat email').fill(NEW_CANDIDATE.email);
      await field(page, 'Kata sandi').fill(NEW_CANDIDATE.password);
      await field(page, 'Konfirmasi kata sandi').fill(NEW_CANDIDATE.password);
      await pressTwice(button(page, 'Kirim kode verifikasi'), press);
      await expect(page.getByText('Verifikasi email')).toBeVisible();
      // The closing $ keeps the resend and verify paths, which start the same way, out of the
      // count.
      await expectOneRequest(request, /^POST \/candidate\/register$/);

      // Carries the page past its 60-second cooldown, after which the button reads 'Kirim ulang
      // kode' and can be pressed.
      await page.clock.runFor(60_000);
      // Cleared between the steps, so the count of one does not depend on those before it.
      await clearRequestLog(request);
      await slowNext(request, 'POST', '/candidate/register/resend-otp');
      await pressTwice(button(page, 'Kirim ulang kode'), press);
      // The backend keeps its own minute, which the page's clock does not move: sent or refused, one request.
      const answer = page.getByRole('alertdialog');
      await answer.getByRole('button', { name: 'OK' }).click();
      await expect(answer).toHaveCount(0);
      await expectOneRequest(request, /^POST \/candidate\/register\/resend-otp$/);

      await clearRequestLog(request);
      // Read after the resend, since a resend may have replaced the code.
      await field(page, 'Kode OTP').fill(await otpFor(request, NEW_CANDIDATE.email));
      await slowNext(request, 'POST', '/candidate/register/verify-otp');
      await pressTwice(button(page, 'Verifikasi & buat akun'), press);
      await expect(page).toHaveURL(/\/profile$/);
      await expectOneRequest(request, /^POST \/candidate\/register\/verify-otp$/);
    });

    test('edit profile', async ({ page, request }) => {
      await signedInAs(page, request, DEMO_COMPLETE);
      await page.goto('/edit-profile');
      // The name field fills after the page opens; pressing before that could send a form that is
      // still empty.
      await expect(field(page, 'Nama lengkap')).not.toHaveValue('');
      await clearRequestLog(request);
      await slowNext(request, 'POST', '/candidate/profile');
      // The form may save by either method, so both are held back and the pattern takes either.
      await slowNext(request, 'PATCH', '/candidate/profile');
      await pressTwice(page.getByRole('button', { name: 'Simpan perubahan' }), press);
      await expect(dialog(page, 'Berhasil')).toBeVisible();
      await expectOneRequest(request, /^(POST|PATCH) \/candidate\/profile$/);
    });

    for (const editor of EDITORS) {
      test(`the ${editor.kind} editor`, async ({ page, request }) => {
        await openEditor(page, request, editor.route);
        await editor.fill(page);
        // Cleared after filling, so what the editor loaded on opening does not matter.
        await clearRequestLog(request);
        await slowNext(request, 'POST', editor.path);
        await pressTwice(button(page, 'Simpan'), press);
        await expectOneRequest(request, new RegExp(`^POST ${editor.path}$`));
      });
    }

    test('the application form', async ({ page, request }) => {
      await signedInAs(page, request, DEMO_COMPLETE);
      await page.goto('/job-detail/1');
      await untilRequestsLogged(request, { 'GET /candidate/job-applications': 1 });
      await button(page, 'Lamar pekerjaan').click();
      await choosePdf(page, 'Pilih PDF surat lamaran', 'surat-rangkap.pdf', makePdf('Surat'));
      await choosePdf(page, 'Pilih PDF CV', 'cv-rangkap.pdf', makePdf('CV'));
      await page.getByRole('checkbox', { name: 'Saya setuju dengan persyaratan lamaran' }).click();
      await clearRequestLog(request);
      await slowNext(request, 'POST', '/candidate/job-applications');
      await pressTwice(page.getByRole('button', { name: 'Kirim', exact: true }), press);
      await expect(dialog(page, 'Berhasil')).toBeVisible();
      await expectOneRequest(request, /^POST \/candidate\/job-applications$/);
    });

    test('mark one read, then mark all read', async ({ page, request }) => {
      await signedInAs(page, request, DEMO_COMPLETE);
      await page.goto('/messages');
      await expect(page.getByText('2 belum dibaca')).toBeVisible();
      // Cards that still offer 'Tandai dibaca' are the unread ones. The filter is evaluated anew
      // at each use, so once a card is marked, 'first' means another one; the id for the held
      // request is therefore taken beforehand.
      const unread = page.locator('[data-testid^="notification-card-"]').filter({
        has: page.getByRole('button', { name: 'Tandai dibaca' }),
      });
      const testId = await unread.first().getAttribute('data-testid');
      const id = testId?.replace('notification-card-', '');
      await clearRequestLog(request);
      await slowNext(request, 'POST', `/candidate/notifications/${id}/mark-read`);
      await pressTwice(unread.first().getByRole('button', { name: 'Tandai dibaca' }), press);
      // Starts from two, so one must be left; marking a second card would bring it to none.
      await expect(page.getByText('1 belum dibaca')).toBeVisible();
      // Any id counts here, so a second click that marked a different card would be caught too.
      await expectOneRequest(request, /^POST \/candidate\/notifications\/\d+\/mark-read$/);

      await clearRequestLog(request);
      await slowNext(request, 'POST', '/candidate/notifications/mark-all-read');
      await pressTwice(page.getByRole('button', { name: 'Tandai semua dibaca' }), press);
      await expect(page.getByText('Semua sudah dibaca')).toBeVisible();
      await expectOneRequest(request, /^POST \/candidate\/notifications\/mark-all-read$/);
    });

    test('a notification delete: one question, one request', async ({ page, request }) => {
      await signedInAs(page, request, DEMO_COMPLETE);
      await page.goto('/messages');
      const cards = page.locator('[data-testid^="notification-card-"]');
      await expect(cards.first()).toBeVisible();
      // count() does not wait, which is why a card must be visible first; the total is then the
      // base for 'one less' below.
      const total = await cards.count();
      const id = (await cards.first().getAttribute('data-testid'))?.replace('notification-card-', '');
      await clearRequestLog(request);
      await slowNext(request, 'DELETE', `/candidate/notifications/${id}`);

      // The second press may land while the question is opening, and must not open another.
      await pressTwice(cards.first().getByRole('button', { name: 'Hapus notifikasi' }), press);
      const question = dialog(page, 'Hapus notifikasi?');
      await expect(question).toHaveCount(1);
      await pressTwice(question.getByRole('button', { name: 'Hapus', exact: true }), press);
      await expect(cards).toHaveCount(total - 1);
      await expect(question).toHaveCount(0);
      await expectOneRequest(request, /^DELETE \/candidate\/notifications\/\d+$/);
    });

    // The first bin on the education and career page is expected to belong to an education, as the
    // title and path say.
    for (const list of [
      { route: '/profile/skills', bin: 'Hapus keahlian', title: 'Hapus keahlian', path: '/candidate/skills' },
      {
        route: '/profile/education-career',
        bin: /^Hapus /,
        title: 'Hapus pendidikan',
        path: '/candidate/educations',
      },
    ]) {
      test(`a delete on ${list.route}: one question, one request`, async ({ page, request }) => {
        await signedInAs(page, request, DEMO_COMPLETE);
        await page.goto(list.route);
        const bin = button(page, list.bin).first();
        await expect(bin).toBeVisible();
        await clearRequestLog(request);

        await pressTwice(bin, press);
        const question = dialog(page, list.title);
        await expect(question).toHaveCount(1);
        await pressTwice(question.getByRole('button', { name: 'Hapus', exact: true }), press);
        await expect(question).toHaveCount(0);
        // For skills this becomes ^DELETE /candidate/skills/\d+$, so the id of any record counts.
        await expectOneRequest(request, new RegExp(`^DELETE ${list.path}/\\d+$`));
      });
    }

    test('Tambah ke kalender gives one calendar file', async ({ page, request }) => {
      const { applications } = await mockUser(request, DEMO_ACTIVE.email);
      const active = applications.find((application) => application.status === 'wawancara_dijadwalkan');
      await signedInAs(page, request, DEMO_ACTIVE);
      await page.goto(`/application-detail/${active?.id}`);
      const add = page.getByRole('button', { name: 'Tambah ke kalender' });
      await expect(add).toHaveCount(1);
      const downloads: string[] = [];
      // A listener is used because waitForEvent would settle on the first download and not notice
      // a second.
      page.on('download', (download) => downloads.push(download.suggestedFilename()));

      await pressTwice(add, press);
      await expect(page.getByRole('status').getByText(/File kalender diunduh/)).toBeVisible();
      // Waits for the button to be usable again before counting, so the count is not taken in the
      // middle of the action.
      await expect(add).toBeEnabled();
      expect(downloads).toHaveLength(1);
    });

    test('Bagikan lowongan opens one share sheet', async ({ page, request }) => {
      // A share sheet that stays open a moment, as a phone's does, recording each time it is opened.
      await page.addInitScript((holdMs) => {
        const opened: unknown[] = [];
        (window as unknown as { __opened: unknown[] }).__opened = opened;
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: (data: unknown) => {
            opened.push(data);
            // Settles after 800 ms, leaving the sheet open long enough for the disabled state to
            // be seen.
            return new Promise((resolve) => setTimeout(resolve, holdMs));
          },
        });
      }, SLOW_MS);
      await signedInAs(page, request, DEMO_COMPLETE);
      await page.goto('/job-detail/1');
      const share = page.getByRole('button', { name: 'Bagikan lowongan' });
      await expect(share).toBeEnabled();

      await pressTwice(share, press);
      // Disabled while the sheet is open, then enabled again: both states are awaited before
      // counting, so the count covers the whole sharing.
      await expect(share).toBeDisabled();
      await expect(share).toBeEnabled();
      const opened = await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened);
      expect(opened).toHaveLength(1);
    });
  });
}
