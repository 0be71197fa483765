/*
 * Checks how accessible the app's screens are, running the same tests once in the light and once
 * in the dark colour scheme. Most screens go through `checkScreens`, which takes a list of
 * `ScreenVisit` entries and opens them one after another on a single page, so what one visit
 * leaves behind can reach the next. The findings come from `screenFindings` and are held against
 * empty lists without stopping at the first bad screen. The other tests look at behaviour a scan
 * of a still page cannot show: dialog focus, the current tab and pressed filter chips. Where a
 * test needs a candidate, the session is planted before the first page is opened.
 */
import type { Page } from '@playwright/test';

import { attachFindings, screenFindings } from './a11ySupport';
import { DEMO_COMPLETE, DEMO_INCOMPLETE, expect, plantSession, signInThroughApi, test } from './support';
import { mockUser } from './trackingSupport';
import { palettes } from '../src/theme/schemePalettes';

/** `#RRGGBB` as the browser reports a computed colour. */
const rgb = (hex: string) => {
  // Takes exactly six hex digits after the `#`: `#E3F0FF` parses to 0xE3F0FF, and the shifts give
  // 227, 240 and 255, so the result is `rgb(227, 240, 255)`. The spaces matter, because the result
  // is compared as a string.
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
};

/**
 * One stop of `checkScreens`. Its fields are used in the order path, ready, open, check, close.
 */
interface ScreenVisit {
  /**
   * Names the test step, the attachments and the failure message, and with hyphens for spaces the
   * dark screenshot's file, so it should be unique within a test.
   */
  name: string;
  path: string;
  /** A text the screen shows once its data is in. */
  ready: string | RegExp;
  /** What to do on the screen before it is checked, such as opening a form. */
  open?: (page: Page) => Promise<void>;
  /** What to undo after the check, before the next screen is opened. */
  close?: (page: Page) => Promise<void>;
}

/**
 * `as const` keeps the literal types, which lets each value index `palettes` and serve as
 * Playwright's `colorScheme` option.
 */
const COLOR_SCHEMES = ['light', 'dark'] as const;

/**
 * Asks the browser itself, so `checkScreens` needs no scheme parameter. It works before any
 * navigation, because Playwright emulates the scheme for the whole context.
 */
const prefersDark = (page: Page) =>
  page.evaluate(() => window.matchMedia('(prefers-color-scheme: dark)').matches);

/**
 * Visits share one page and run strictly in list order. A failed wait or `open` ends the whole
 * run, while accessibility findings do not.
 */
async function checkScreens(page: Page, visits: readonly ScreenVisit[]): Promise<void> {
  const dark = await prefersDark(page);
  for (const visit of visits) {
    await test.step(visit.name, async () => {
      // A full page load, so a sheet or typed text from the previous visit is gone. State held by
      // the browser context, such as being offline, survives it and needs `close`.
      await page.goto(visit.path);
      // `first()` is needed because a loose pattern such as `/Masuk/` can match several elements,
      // which Playwright's strict mode would reject.
      await expect(page.getByText(visit.ready).first()).toBeVisible();
      await visit.open?.(page);
      // Comes after `open`, since opening something may start a load of its own. Without this wait
      // the check could judge a loading state instead of the finished screen.
      await expect(page.getByRole('progressbar', { name: /memuat/i })).toHaveCount(0);
      // Kept with the results, to look at how each screen draws in the dark.
      if (dark) {
        // For "home feed offline" this gives `home-feed-offline.png` in the output directory of
        // the running test.
        const path = test.info().outputPath(`${visit.name.replaceAll(' ', '-')}.png`);
        await page.screenshot({ path });
        await test.info().attach(`${visit.name} (dark)`, { path, contentType: 'image/png' });
      }
      // Must run before `close`, while the opened sheet or offline banner is still on the screen.
      const findings = await screenFindings(page);
      await attachFindings(test.info(), visit.name, findings);
      // A soft expectation marks the test as failed but carries on, so `close` still runs and the
      // remaining screens are checked too. Comparing the whole object means one entry in any of
      // the four lists is enough to fail.
      expect.soft(findings, `accessibility findings on ${visit.name}`).toEqual({
        violations: [],
        zeroSizeLabelled: [],
        faintPlaceholders: [],
        smallTargets: [],
      });
      await visit.close?.(page);
    });
  }
}

// Runs while the file is loaded and registers the whole group once per scheme. `test.use` inside
// the group sets the scheme for the pages of its tests.
for (const colorScheme of COLOR_SCHEMES) {
  test.describe(`accessibility, ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('the page is drawn in the device scheme', async ({ page }) => {
      await page.goto('/login');
      // `rootBackground` is read once, without retries, so the screen has to be drawn first.
      await expect(page.getByRole('button', { name: 'Lupa kata sandi?' })).toBeVisible();
      // `querySelectorAll` returns elements in document order, parents before their children, so
      // the first one with a colour is the outermost along its branch.
      const rootBackground = () =>
        page.evaluate(() => {
          // The outermost painted element: the app's root view.
          for (const element of Array.from(document.querySelectorAll('#root *'))) {
            // Browsers report a fully transparent background as `rgba(0, 0, 0, 0)`; such wrappers
            // paint nothing and are passed over.
            const colour = window.getComputedStyle(element).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          }
          return '';
        });
      expect(await rootBackground()).toBe(rgb(palettes[colorScheme].background));
    });

    test('the screens before sign-in', async ({ page }) => {
      await checkScreens(page, [
        { name: 'landing', path: '/', ready: 'Kenalan dengan KalVoro' },
        { name: 'account choice', path: '/account-choice', ready: /Masuk/ },
        { name: 'sign-in', path: '/login', ready: /Masuk/ },
        { name: 'registration', path: '/register', ready: 'Nama lengkap' },
      ]);
    });

    test('a dialog is modal: it has the dialog role and keeps keyboard focus inside', async ({ page }) => {
      await page.goto('/login');
      await page.getByRole('button', { name: 'Lupa kata sandi?' }).click();
      const dialog = page.getByRole('dialog', { name: 'Lupa kata sandi' });
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      // `contains` is also true for the element itself, so focus on the dialog's own container
      // counts as inside.
      const focusInside = () => dialog.evaluate((element) => element.contains(document.activeElement));
      // Focus may move in slightly after the dialog becomes visible, hence the poll.
      await expect.poll(focusInside).toBe(true);
      // More presses than the dialog has controls: focus wraps inside, never reaching the form behind.
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        // Checked straight after each key press and without polling, so even a brief escape
        // between two presses fails. Shift+Tab covers wrapping in the backward direction.
        expect(await focusInside(), `focus after ${key}`).toBe(true);
      }
      // An alert over the dialog (the address is missing) may hold focus: the dialog does not pull it back.
      await dialog.getByRole('button', { name: 'Kirim password baru' }).click();
      // The role `alertdialog` is distinct from `dialog`, so this locator and the one above never
      // match the same element.
      const alert = page.getByRole('alertdialog');
      await expect(alert).toBeVisible();
      await alert.getByRole('button').first().focus();
      expect(await alert.evaluate((element) => element.contains(document.activeElement))).toBe(true);
      await alert.getByRole('button').first().click();
      await expect(alert).toHaveCount(0);
      // Once the alert is gone, focus has to come back into the dialog beneath it; the poll allows
      // for the time that takes.
      await expect.poll(focusInside).toBe(true);
      await dialog.getByRole('button', { name: 'Batal' }).click();
      await expect(dialog).toHaveCount(0);
    });

    test('the tab bar marks the tab on screen', async ({ page, request }) => {
      await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
      // `exact` stops a longer button name that merely contains the tab's name from matching.
      const tab = (name: string) => page.getByTestId('tab-bar').getByRole('button', { name, exact: true });
      await page.goto('/home');
      await expect(tab('Beranda')).toHaveAttribute('aria-current', 'page');
      await tab('Lamaran').click();
      // Waiting for the new address first makes sure the marks are read after the tab change.
      await expect(page).toHaveURL(/\/applications$/);
      await expect(tab('Lamaran')).toHaveAttribute('aria-current', 'page');
      // Passes both when the attribute is missing and when it has another value; only `page` would
      // fail.
      await expect(tab('Beranda')).not.toHaveAttribute('aria-current', 'page');
    });

    test('the chips of a filter row say which one is on', async ({ page, request }) => {
      await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
      // Without `exact`, "Semua" would also match "Semua status", as role names are otherwise
      // matched by substring.
      const chip = (name: string) => page.getByRole('button', { name, exact: true });
      await page.goto('/home');
      await expect(chip('Semua')).toHaveAttribute('aria-pressed', 'true');
      await page.goto('/messages');
      await expect(chip('Semua status')).toHaveAttribute('aria-pressed', 'true');
      await chip('Belum dibaca').click();
      await expect(chip('Belum dibaca')).toHaveAttribute('aria-pressed', 'true');
      // Needs the literal value `false`: a chip that simply drops the attribute when it is off
      // would fail here.
      await expect(chip('Semua status')).toHaveAttribute('aria-pressed', 'false');
      await page.goto('/applications');
      const active = page.getByTestId('application-group-aktif');
      await expect(active).toHaveAttribute('aria-pressed', 'false');
      await active.click();
      await expect(active).toHaveAttribute('aria-pressed', 'true');
    });

    test('the screens of a candidate still completing the profile', async ({ page, request }) => {
      await plantSession(page, await signInThroughApi(request, DEMO_INCOMPLETE));
      await checkScreens(page, [
        {
          name: 'profile hub with its to-do list',
          path: '/profile',
          ready: 'Lihat lowongan sambil melengkapi profil',
        },
      ]);
    });

    test('the screens of a signed-in candidate', async ({ page, request }) => {
      // Triples the test's timeout, as the long list of visits runs in a single test.
      test.slow();
      // The application's id is read from the mock server, so the detail path below does not
      // depend on a fixed number.
      const { applications } = await mockUser(request, DEMO_COMPLETE.email);
      const application = applications[0];
      await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
      await checkScreens(page, [
        { name: 'home feed', path: '/home', ready: 'Lowongan untuk Anda' },
        {
          name: 'home feed offline',
          path: '/home',
          ready: 'Lowongan untuk Anda',
          // Goes offline only after the feed has loaded, because the navigation itself needs the
          // network.
          open: async (shown) => {
            await shown.context().setOffline(true);
            await expect(shown.getByRole('alert', { name: 'Tidak ada koneksi internet' })).toBeVisible();
          },
          // Being offline belongs to the context and outlasts navigation, so without this the next
          // visit could not load its page.
          close: async (shown) => {
            await shown.context().setOffline(false);
          },
        },
        { name: 'job search', path: '/jobs', ready: /lowongan/i },
        {
          name: 'job search with a typed search',
          path: '/jobs',
          ready: /lowongan/i,
          // The clear button shows only once something is typed.
          open: async (shown) => {
            await shown.getByLabel('Cari lowongan').fill('perawat');
            await expect(shown.getByRole('button', { name: 'Hapus pencarian' })).toBeVisible();
          },
        },
        {
          name: 'filter sheet',
          path: '/jobs',
          ready: /lowongan/i,
          open: async (shown) => {
            await shown.getByRole('button', { name: 'Filter lowongan', exact: true }).click();
            await expect(shown.getByRole('dialog')).toBeVisible();
          },
        },
        { name: 'job detail', path: '/job-detail/1', ready: 'Frontend Developer (React)' },
        {
          name: 'application form',
          path: '/job-detail/1',
          ready: 'Frontend Developer (React)',
          // Waits for the heading and then for the dialog role, so the check does not run on a
          // sheet that is still opening.
          open: async (shown) => {
            await shown.getByRole('button', { name: 'Lamar pekerjaan' }).click();
            await expect(shown.getByText('Form Lamaran')).toBeVisible();
            // The sheet takes the dialog role once it is the modal on top.
            await expect(shown.getByRole('dialog')).toBeVisible();
          },
        },
        { name: 'applications', path: '/applications', ready: 'Daftar lamaran' },
        {
          name: 'application detail',
          path: `/application-detail/${application?.id}`,
          ready: 'Tahapan lamaran',
        },
        { name: 'notifications', path: '/messages', ready: 'Daftar notifikasi' },
        { name: 'profile hub', path: '/profile', ready: 'Selamat datang kembali' },
        { name: 'edit profile', path: '/edit-profile', ready: 'Simpan perubahan' },
        { name: 'my profile', path: '/profile/my-profile', ready: 'Profil' },
        { name: 'educations', path: '/profile/educations', ready: 'Pendidikan' },
        { name: 'careers', path: '/profile/careers', ready: 'Pengalaman kerja' },
        { name: 'skills', path: '/profile/skills', ready: 'Keahlian' },
        { name: 'languages', path: '/profile/languages', ready: 'Bahasa' },
        { name: 'certifications', path: '/profile/certifications', ready: 'Sertifikasi' },
        { name: 'education editor', path: '/profile/education-edit', ready: 'Simpan' },
      ]);
    });
  });
}
