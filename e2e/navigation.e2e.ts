/*
 * Checks where the back button, the tab bar and in-app links lead, above all on pages opened
 * directly, with no earlier screen to return to. Each test plants a session for a complete or an
 * incomplete profile, goes straight to a route and asserts the address reached, often with a text
 * that proves the screen was drawn. The saving test also counts the requests sent, and the
 * related-vacancy test first has extra vacancies generated.
 */
import { answerDialog, button, field } from './profileSupport';
import {
  DEMO_COMPLETE,
  DEMO_INCOMPLETE,
  clearRequestLog,
  expect,
  expectRequestsLogged,
  plantSession,
  signInThroughApi,
  test,
} from './support';

/**
 * A text of the profile hub, awaited after the address check because the address can change before
 * the screen is drawn.
 */
const HUB_READY = 'Kelola profil';

test.describe('back without history goes to the parent', () => {
  test.beforeEach(async ({ page, request }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
  });

  // One test is registered per path, so a screen with a wrong parent fails under its own name.
  for (const path of [
    '/profile/skills',
    '/profile/my-profile',
    '/profile/basic',
    '/profile/additional',
    '/profile/education-career',
    '/profile/skills-languages',
  ]) {
    test(`"Kembali" on ${path} opened directly leads to the hub`, async ({ page }) => {
      await page.goto(path);
      await button(page, 'Kembali').click();
      // Needs a slash before "profile" and nothing after it, so neither /profile/skills nor
      // /profile/my-profile passes before the app has moved.
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByText(HUB_READY)).toBeVisible();
    });
  }

  test('an editor opened directly goes back to its list', async ({ page }) => {
    await page.goto('/profile/language-edit');
    // The first step back leads to the list and not to the hub; the second shows that the list in
    // turn falls back to its own parent.
    await button(page, 'Kembali').click();
    await expect(page).toHaveURL(/\/profile\/languages$/);
    await button(page, 'Kembali').click();
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('a saved editor leaves, so a second record cannot be made', async ({ page, request }) => {
    // Skill: no confirmation, the editor leaves at once.
    await page.goto('/profile/skill-edit');
    await field(page, 'Nama keahlian').fill('Negosiasi');
    // Cleared just before saving, so the count below covers this save alone and not the requests
    // made while opening the editor.
    await clearRequestLog(request);
    await button(page, 'Simpan').click();
    await expect(page).toHaveURL(/\/profile\/skills$/);
    await expect(page.getByText('Negosiasi')).toBeVisible();
    await expectRequestsLogged(request, { 'POST /candidate/skills': 1 });

    // Education: "Berhasil" first, whose "OK" leaves.
    await page.goto('/profile/education-edit');
    await page.getByRole('radio', { name: 'Tingkat pendidikan: S2' }).click();
    await field(page, 'Nama institusi').fill('Universitas Indonesia');
    await clearRequestLog(request);
    await button(page, 'Simpan').click();
    await answerDialog(page, 'Berhasil', 'OK');
    await expect(page).toHaveURL(/\/profile\/educations$/);
    await expect(page.getByText('Universitas Indonesia')).toBeVisible();
    await expectRequestsLogged(request, { 'POST /candidate/educations': 1 });
  });

  test('the application detail opened directly goes back to the applications', async ({ page, request }) => {
    // The id is read from the mock's record of the same account that is signed in. At least one
    // application must exist there, or the lookup below throws.
    const user = (await (await request.get(`/__mock/users/${DEMO_COMPLETE.email}`)).json()) as {
      data: { applications: { id: number }[] };
    };
    await page.goto(`/application-detail/${user.data.applications[0]!.id}`);
    await expect(page.getByText('Memuat detail...')).toHaveCount(0);
    await button(page, 'Kembali').first().click();
    await expect(page).toHaveURL(/\/applications$/);
  });
});

test('back from a related vacancy returns to the vacancy it was opened from', async ({ page, request }) => {
  // Generated vacancies share the seeded "Teknisi Listrik" title, so it has related ones.
  expect((await request.post('/__mock/vacancies', { data: { count: 40 } })).ok()).toBe(true);
  // The extra vacancies are created before the detail page opens, so its related ones are there on
  // the first load.
  await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
  await page.goto('/job-detail/13');
  const related = page.getByTestId('related-vacancies').getByRole('button').first();
  await expect(related).toBeVisible();
  await related.click();
  // Accepts 5000 to 5999, where the generated vacancies are expected: /job-detail/5007 matches,
  // while the starting /job-detail/13 does not.
  await expect(page).toHaveURL(/\/job-detail\/5\d{3}$/);
  await button(page, 'Kembali').click();
  // One step back must undo the hop between two pages of the same route, not skip past both to a
  // parent.
  await expect(page).toHaveURL(/\/job-detail\/13$/);
  await expect(page.getByText('Teknisi Listrik', { exact: true }).first()).toBeVisible();
  // Nothing lies behind the first vacancy: back leads to home.
  await button(page, 'Kembali').click();
  await expect(page).toHaveURL(/\/home$/);
});

test.describe('an incomplete profile', () => {
  test.beforeEach(async ({ page, request }) => {
    // Replaces the complete account used above; the entries tested here are held back only while
    // the profile is unfinished.
    await plantSession(page, await signInThroughApi(request, DEMO_INCOMPLETE));
  });

  for (const path of ['/job-detail/1', '/jobs', '/edit-profile']) {
    test(`on ${path}, the bar's held entries lead to the profile tab`, async ({ page }) => {
      for (const entry of ['Beranda', 'Notifikasi', 'Lamaran']) {
        // Opened afresh for each entry, since the previous click has already left the path. Three
        // paths with three entries make nine visits.
        await page.goto(path);
        // Makes sure the path itself is open to this account; a redirect to the profile on load
        // would otherwise look like the click's result.
        await expect(page).toHaveURL(new RegExp(`${path}$`));
        await page.getByTestId('tab-bar').getByRole('button', { name: entry, exact: true }).click();
        // /edit-profile has a hyphen before "profile", so this cannot match until the click has
        // led away.
        await expect(page).toHaveURL(/\/profile$/);
        await expect(page.getByText(HUB_READY)).toBeVisible();
      }
    });
  }

  test('reaches the job search from the profile tab and opens a vacancy', async ({ page }) => {
    await page.goto('/profile');
    await button(page, 'Lihat lowongan sambil melengkapi profil').click();
    await expect(page).toHaveURL(/\/jobs$/);
    await page.getByText('Frontend Developer (React)').first().click();
    await expect(page).toHaveURL(/\/job-detail\/1$/);
    // The address alone would not show that the vacancy opened; this text belongs to its loaded
    // content.
    await expect(page.getByText('Diposting oleh')).toBeVisible();
  });
});

test('a complete profile reaches the job search from the home feed', async ({ page, request }) => {
  await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
  await page.goto('/home');
  await page.getByRole('link', { name: 'Lihat semua lowongan' }).click();
  await expect(page).toHaveURL(/\/jobs$/);
  await expect(page.getByRole('heading', { name: 'Semua lowongan', exact: true })).toBeVisible();
});
