/*
 * Walks a new candidate through registration and an existing one through sign-in and a forgotten
 * password, against a mock backend steered over its /__mock routes. The small locator helpers find
 * controls by role and spoken name, and the form helpers build on them. A test that needs a
 * refusal, a delay or a server error plants it before the press that should meet it, and a code or
 * password that would arrive by e-mail is read from the mock once the app has asked for it.
 */
import type { Page } from '@playwright/test';

import { DEMO_COMPLETE, expect, screenshot, test } from './support';

/**
 * The journeys expect a code to be sent to this address, so it must still be free to register.
 */
const NEW_CANDIDATE = { name: 'Budi Santoso', email: 'budi.santoso@contoh.id', password: 'rahasia123' };
/**
 * A fault names the path without the /public/api prefix that direct API calls in these journeys
 * carry.
 */
const RESEND_PATH = '/candidate/register/resend-otp';
const LOGIN_PATH = '/candidate/login';
const COOLDOWN_MS = 60_000;
const TICK_MS = 1000;
// Far enough ahead that the page clock has not passed it by the time the pause is set.
const PAUSE_AHEAD_MS = 500;

/**
 * Exact matching matters: by default a name matches as a substring regardless of case, so 'Kata
 * sandi' would also find 'Konfirmasi kata sandi' and the strict locator would refuse to fill
 * either.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const alertDialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/**
 * Fills the form but does not send it, so a caller can still take a picture of it first.
 */
async function fillRegistration(page: Page) {
  await page.goto('/register');
  await field(page, 'Nama lengkap').fill(NEW_CANDIDATE.name);
  await field(page, 'Alamat email').fill(NEW_CANDIDATE.email);
  await field(page, 'No. telepon (opsional)').fill('0812 3456 7890');
  await field(page, 'Kata sandi').fill(NEW_CANDIDATE.password);
  await field(page, 'Konfirmasi kata sandi').fill(NEW_CANDIDATE.password);
}

async function reachCodeStep(page: Page) {
  await fillRegistration(page);
  await button(page, 'Kirim kode verifikasi').click();
  await expect(page.getByText('Verifikasi email')).toBeVisible();
}

/**
 * Loads the login page afresh and leaves the outcome to the caller, since some sign-ins here are
 * meant to fail.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.goto('/login');
  await field(page, 'Alamat email').fill(email);
  await field(page, 'Kata sandi').fill(password);
  await button(page, 'Masuk').click();
}

test.describe('registration', () => {
  test('a new address gets a code by e-mail, and the code opens the profile tab', async ({
    page,
    request,
  }) => {
    await fillRegistration(page);
    await screenshot(page, 'register-form');
    await button(page, 'Kirim kode verifikasi').click();
    await expect(page.getByText('Verifikasi email')).toBeVisible();
    await expect(page.getByText(NEW_CANDIDATE.email, { exact: true })).toBeVisible();
    await expect(button(page, 'Kirim ulang (60s)')).toBeDisabled();
    await expect(button(page, 'Kembali ke formulir')).toBeVisible();
    await screenshot(page, 'register-code-step');

    const answer = await request.get(`/__mock/otp?email=${encodeURIComponent(NEW_CANDIDATE.email)}`);
    const { otp } = ((await answer.json()) as { data: { otp: string } }).data;
    // Pasted with spaces, as it may come out of an e-mail.
    await field(page, 'Kode OTP').fill(`${otp.slice(0, 3)} ${otp.slice(3)}`);
    // For a code such as 123456 the field is given '123 456' and must hold '123456' again.
    await expect(field(page, 'Kode OTP')).toHaveValue(otp);
    await button(page, 'Verifikasi & buat akun').click();
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('a resend refused with "Tunggu 42 detik" counts down from 42', async ({ page, request }) => {
    // Installed before the first navigation so that the page's timers are the controllable ones;
    // the countdown could not be skipped otherwise.
    await page.clock.install();
    await reachCodeStep(page);
    // Fires the ticks of a full cooldown at once instead of waiting a real minute.
    await page.clock.runFor(COOLDOWN_MS);
    await expect(button(page, 'Kirim ulang kode')).toBeEnabled();
    // From here the page's clock moves only when the test says, so a busy machine cannot tick the
    // countdown past 42 before it is read.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + PAUSE_AHEAD_MS);

    const message = 'Tunggu 42 detik sebelum meminta kode baru.';
    const fault = await request.post('/__mock/faults', {
      data: { path: RESEND_PATH, status: 429, body: { success: false, message } },
    });
    expect(fault.ok()).toBe(true);
    await button(page, 'Kirim ulang kode').click();
    const dialog = alertDialog(page, 'Kirim ulang');
    await expect(dialog).toContainText(message);
    await screenshot(page, 'register-resend-refused');
    await dialog.getByRole('button', { name: 'OK' }).click();

    // The number comes from the refusal's message, not from the usual 60, and one tick of 1000 ms
    // must bring it to 41.
    await expect(button(page, 'Kirim ulang (42s)')).toBeDisabled();
    await page.clock.runFor(TICK_MS);
    await expect(button(page, 'Kirim ulang (41s)')).toBeDisabled();
    await screenshot(page, 'register-resend-countdown');
  });
});

test.describe('sign-in', () => {
  test('the complete demo candidate lands on the home tab', async ({ page, request }) => {
    await page.goto('/login');
    await expect(page.getByText('Masuk ke KalVoro')).toBeVisible();
    await screenshot(page, 'login');
    // Held back for a moment, so the busy layer can be seen.
    await request.post('/__mock/faults', { data: { path: LOGIN_PATH, delayMs: 1500 } });
    await signIn(page, DEMO_COMPLETE.email, DEMO_COMPLETE.password);
    // Has to be caught within the 1.5 seconds the answer is held back.
    await expect(page.getByText('Memproses login...')).toBeVisible();
    await screenshot(page, 'login-busy');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a wrong password shows the backend message and keeps the fields', async ({ page }) => {
    await signIn(page, DEMO_COMPLETE.email, 'SalahSekali1');
    const dialog = alertDialog(page, 'Login Gagal');
    await expect(dialog).toContainText('Email atau kata sandi salah.');
    await screenshot(page, 'login-wrong-password');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(field(page, 'Alamat email')).toHaveValue(DEMO_COMPLETE.email);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a database error from the server is shown masked', async ({ page, request }) => {
    // The credentials sent below are the demo candidate's own, so the planted 500 alone decides
    // the outcome.
    await request.post('/__mock/faults', {
      data: {
        path: LOGIN_PATH,
        status: 500,
        body: {
          success: false,
          message: "SQLSTATE[42S02]: Base table or view not found: 1146 Table 'users'",
        },
      },
    });
    await signIn(page, DEMO_COMPLETE.email, DEMO_COMPLETE.password);
    const dialog = alertDialog(page, 'Login Gagal');
    await expect(dialog).toContainText(
      'Terjadi gangguan pada server. Silakan coba lagi atau hubungi administrator jika berlanjut.',
    );
    // The masked text could stand beside the raw one, so the absence is checked as well.
    await expect(dialog).not.toContainText('SQLSTATE');
    await screenshot(page, 'login-server-error');
  });

  test('a temporary password from "Lupa kata sandi?" signs in and leads to edit-profile', async ({
    page,
    request,
  }) => {
    await page.goto('/login');
    // The two trailing spaces are deliberate: the dialog must take over the address without them.
    await field(page, 'Alamat email').fill(`${DEMO_COMPLETE.email}  `);
    await button(page, 'Lupa kata sandi?').click();
    await expect(
      page.getByText('Masukkan email terdaftar. Kami akan kirim password baru ke email Anda.'),
    ).toBeVisible();
    await expect(field(page, 'Alamat email terdaftar')).toHaveValue(DEMO_COMPLETE.email);
    await screenshot(page, 'login-forgot-dialog');
    await button(page, 'Kirim password baru').click();
    const sent = alertDialog(page, 'Email terkirim');
    await expect(sent).toContainText('Password baru sudah dikirim ke email Anda.');
    await sent.getByRole('button', { name: 'OK' }).click();
    await expect(field(page, 'Alamat email terdaftar')).toHaveCount(0);

    const answer = await request.get(
      `/__mock/temp-password?email=${encodeURIComponent(DEMO_COMPLETE.email)}`,
    );
    const { password } = ((await answer.json()) as { data: { password: string } }).data;
    // Replaces the address that was typed with trailing spaces.
    await field(page, 'Alamat email').fill(DEMO_COMPLETE.email);
    await field(page, 'Kata sandi').fill(password);
    await button(page, 'Masuk').click();
    // The warning comes before the move: the app goes to edit-profile after 'Lanjut' is pressed.
    const warning = alertDialog(page, 'Keamanan akun');
    await expect(warning).toContainText(
      'Anda login dengan password sementara. Silakan segera ganti password di Edit Profil.',
    );
    await screenshot(page, 'login-temporary-password');
    await warning.getByRole('button', { name: 'Lanjut' }).click();
    await expect(page).toHaveURL(/\/edit-profile$/);
  });
});
