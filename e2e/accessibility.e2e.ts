import type { Page } from '@playwright/test';

import { attachFindings, screenFindings } from './a11ySupport';
import { DEMO_COMPLETE, expect, plantSession, signInThroughApi, test } from './support';
import { mockUser } from './trackingSupport';

interface ScreenVisit {
  name: string;
  path: string;
  /** A text the screen shows once its data is in. */
  ready: string | RegExp;
  /** What to do on the screen before it is checked, such as opening a form. */
  open?: (page: Page) => Promise<void>;
  /** What to undo after the check, before the next screen is opened. */
  close?: (page: Page) => Promise<void>;
}

async function checkScreens(page: Page, visits: readonly ScreenVisit[]): Promise<void> {
  for (const visit of visits) {
    await test.step(visit.name, async () => {
      await page.goto(visit.path);
      await expect(page.getByText(visit.ready).first()).toBeVisible();
      await visit.open?.(page);
      await expect(page.getByRole('progressbar', { name: /memuat/i })).toHaveCount(0);
      const findings = await screenFindings(page);
      await attachFindings(test.info(), visit.name, findings);
      expect.soft(findings, `accessibility findings on ${visit.name}`).toEqual({
        violations: [],
        zeroSizeLabelled: [],
        faintPlaceholders: [],
      });
      await visit.close?.(page);
    });
  }
}

test.describe('accessibility', () => {
  test('the screens before sign-in', async ({ page }) => {
    await checkScreens(page, [
      { name: 'landing', path: '/', ready: 'Kenalan dengan KalVoro' },
      { name: 'account choice', path: '/account-choice', ready: /Masuk/ },
      { name: 'sign-in', path: '/login', ready: /Masuk/ },
      { name: 'registration', path: '/register', ready: 'Nama lengkap' },
    ]);
  });

  test('the screens of a signed-in candidate', async ({ page, request }) => {
    test.slow();
    const { applications } = await mockUser(request, DEMO_COMPLETE.email);
    const application = applications[0];
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await checkScreens(page, [
      { name: 'home feed', path: '/home', ready: 'Lowongan untuk Anda' },
      {
        name: 'home feed offline',
        path: '/home',
        ready: 'Lowongan untuk Anda',
        open: async (shown) => {
          await shown.context().setOffline(true);
          await expect(shown.getByRole('alert', { name: 'Tidak ada koneksi internet' })).toBeVisible();
        },
        close: async (shown) => {
          await shown.context().setOffline(false);
        },
      },
      { name: 'job search', path: '/jobs', ready: /lowongan/i },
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
