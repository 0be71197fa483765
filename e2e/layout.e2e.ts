/*
 * Opens the main candidate screens with very long names, titles and addresses and measures whether
 * anything spills, once per phone size. The mock backend is first told to serve the long records,
 * then the session is planted, and each screen is visited and measured in turn. Findings are soft,
 * so one run reports every screen that breaks.
 */
import {
  brokenBadges,
  LONG,
  LONG_VACANCY_ID,
  iconBesideText,
  overflowFindings,
  serveLongProfile,
  serveLongVacancy,
  VIEWPORTS,
} from './layoutSupport';
import { DEMO_COMPLETE, expect, plantSession, screenshot, signInThroughApi, test } from './support';

/**
 * Matched against an element's whole trimmed text, capitals included, so a label worded
 * differently on screen would go unmeasured.
 */
const BADGES = ['Premium', 'URGENT', 'Sudah dilamar'] as const;

test.describe('long texts', () => {
  for (const viewport of VIEWPORTS) {
    const size = `${viewport.width}x${viewport.height}`;

    test(`stay inside their cards and the screen at ${size}`, async ({ page, request }) => {
      await page.setViewportSize(viewport);
      const session = await signInThroughApi(request, DEMO_COMPLETE);
      await serveLongVacancy(request, session.token);
      // The returned user goes into the planted session, so the stored user and the served profile
      // carry the same long texts.
      const user = await serveLongProfile(request, session.token);
      await plantSession(page, { token: session.token, user });

      const check = async (screen: string) => {
        await test.step(screen, async () => {
          // Measuring does not wait or retry, so loading indicators must be gone first.
          await expect(page.getByRole('progressbar', { name: /memuat/i })).toHaveCount(0);
          await screenshot(page, `layout-${screen}-${size}`);
          expect.soft(await overflowFindings(page), `${screen} at ${size}`).toEqual([]);
          expect.soft(await brokenBadges(page, BADGES), `badges on ${screen} at ${size}`).toEqual([]);
        });
      };

      await page.goto('/home');
      await expect(page.getByText(LONG.title).first()).toBeVisible();
      // An absent badge yields no finding, so its presence is asserted before the badge check can
      // mean anything.
      await expect(page.getByText('Premium').first()).toBeVisible();
      await check('home');

      await page.goto('/jobs');
      await expect(page.getByText(LONG.title).first()).toBeVisible();
      await check('jobs');

      await page.goto(`/job-detail/${LONG_VACANCY_ID}`);
      await expect(page.getByText(LONG.title).first()).toBeVisible();
      await check('job-detail');
      // The first 20 characters, "Jalan Jenderal Sudir", are enough to find the element. A missing
      // text or icon gives false and fails too.
      expect
        .soft(await iconBesideText(page, LONG.location.slice(0, 20)), 'the pin beside the place')
        .toBe(true);

      // The long vacancy is one already applied to; the form opens on one that is not.
      await page.goto('/job-detail/1');
      await expect(page.getByText('Frontend Developer (React)').first()).toBeVisible();
      // The long vacancy is among its related ones here, its company cut to one line.
      await check('job-detail-related');
      await page.getByRole('button', { name: 'Lamar pekerjaan' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check('application-form');
      // The CV caption may take a line more than the letter's; the two pick buttons stay on one line.
      const letterPick = await page.getByRole('button', { name: 'Pilih PDF surat lamaran' }).boundingBox();
      // A missing CV button counts as Infinity, which makes the difference infinite and fails the
      // check instead of passing on two defaults.
      const cvPick = await page.getByRole('button', { name: 'Pilih PDF CV' }).boundingBox();
      expect
        .soft(Math.abs((letterPick?.y ?? 0) - (cvPick?.y ?? Infinity)), 'the PDF pickers level')
        .toBeLessThanOrEqual(1);

      await page.goto('/profile/my-profile');
      const levels = page.getByText(LONG.level, { exact: false }).first();
      await levels.scrollIntoViewIfNeeded();
      await expect(levels).toBeInViewport();
      await check('my-profile');
    });
  }
});
