/*
 * Confronts the app with profile data of the wrong type, an error during rendering, a server that
 * no longer answers and a new tab after a signed-in one. The profile tests put the altered name
 * both into the planted session and into the profile answers, so a fresh read cannot bring the
 * good name back. Faults, init scripts and planted sessions all come before the first `goto`,
 * because the app may read them as soon as it starts.
 */
import type { APIRequestContext } from '@playwright/test';

import { DEMO_COMPLETE, expect, plantSession, screenshot, signInThroughApi, test } from './support';

/**
 * Both reads get the same altered record, so neither can undo what the other delivered.
 */
const PROFILE_PATHS = ['/candidate/profile', '/candidate/profile/basic'];
// Any start reads each profile path a few times at most; the faults must outlast a reload.
const FAULT_TIMES = 10;

/** Answers both profile reads with the candidate's own record changed by `change`. */
async function answerProfileWith(
  request: APIRequestContext,
  user: Record<string, unknown>,
  change: Record<string, unknown>,
): Promise<void> {
  // `change` is spread last and wins over the candidate's own fields, while the fields it does not
  // name keep their real values.
  for (const path of PROFILE_PATHS) {
    const response = await request.post('/__mock/faults', {
      data: {
        method: 'GET',
        path,
        status: 200,
        body: { success: true, data: { ...user, ...change } },
        times: FAULT_TIMES,
      },
    });
    expect(response.ok()).toBe(true);
  }
}

test.describe('payloads that do not fit', () => {
  test('a name that is no text shows the hub with the fallback name, also after a restart', async ({
    page,
    request,
  }) => {
    const session = await signInThroughApi(request, DEMO_COMPLETE);
    // Only the name costs a point in the 11/12 expected below; the number in `alamat` does not
    // lower the count any further.
    await answerProfileWith(request, session.user, { nama_lengkap: { depan: 'Sari' }, alamat: 42 });
    await plantSession(page, { ...session, user: { ...session.user, nama_lengkap: 12345 } });

    await page.goto('/profile');
    await expect(page.getByText('Pengguna', { exact: true }).first()).toBeVisible();
    // The name that could not be read counts as missing.
    await expect(
      page.getByText('Lengkapi profil terlebih dahulu (11/12) untuk membuka semua fitur.'),
    ).toBeVisible();
    await screenshot(page, 'hub-name-not-text');

    await page.reload();
    await expect(page.getByText('Pengguna', { exact: true }).first()).toBeVisible();
  });

  test('a render failure shows the error view, reports it, and "Coba lagi" brings the screen back', async ({
    page,
    request,
  }) => {
    const session = await signInThroughApi(request, DEMO_COMPLETE);
    const name = 'MELEDAK';
    await answerProfileWith(request, session.user, { nama_lengkap: name });
    // Trimming this one name throws while the switch is on: a render failure without any hook in the app.
    await page.addInitScript((failing) => {
      // The original is kept and called for any other string, so the rest of the page goes on
      // trimming normally.
      const trim = String.prototype.trim;
      // The switch sits on `window` so that the test can turn it off later in the running page. A
      // reload would run this script again and turn it back on, which is why the test recovers
      // through the button.
      const flags = window as unknown as { __failRender: boolean };
      flags.__failRender = true;
      // eslint-disable-next-line no-extend-native -- the page's own copy, replaced to force a failure
      String.prototype.trim = function (this: string) {
        if (flags.__failRender && String(this) === failing) throw new Error('Gagal merender nama');
        return trim.call(this);
      };
    }, name);
    await plantSession(page, { ...session, user: { ...session.user, nama_lengkap: name } });

    await page.goto('/home');
    await expect(page.getByText('Halaman ini tidak dapat ditampilkan. Silakan coba lagi.')).toBeVisible();
    await screenshot(page, 'route-error-boundary');
    // Polled because the report is a request of its own and may reach the backend after the error
    // view appears.
    await expect
      .poll(async () => {
        const logs = (await (await request.get('/__mock/error-logs')).json()) as {
          data: { source: string }[];
        };
        return logs.data.map((entry) => entry.source);
      })
      .toContain('ErrorBoundary.render');

    // Must come before the click: with the switch still on, the retry would trim the same name and
    // throw again.
    await page.evaluate(() => {
      (window as unknown as { __failRender: boolean }).__failRender = false;
    });
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(page.getByText('Selamat datang kembali')).toBeVisible();
    // The very name that broke the render has to appear, not just the greeting.
    await expect(page.getByText(name).first()).toBeVisible();
  });
});

test.describe('the web build without its server', () => {
  test('a tab never opened before still opens while the server is away, and the app goes on after', async ({
    page,
    request,
  }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await page.goto('/home');
    await expect(page.getByText('Selamat datang kembali')).toBeVisible();

    // Nothing the browser asks for is answered, as when the backend serving the app has stopped.
    await page.route('**/*', (route) => route.abort('connectionrefused'));
    // This test has not opened the tab before the requests are cut, so whatever the screen needs
    // must already be loaded; anything fetched on the click would be refused.
    await page.getByRole('button', { name: 'Lamaran', exact: true }).click();
    await expect(page).toHaveURL(/\/applications$/);
    await expect(page.getByText('Lamaran & status')).toBeVisible();
    await screenshot(page, 'applications-server-away');

    // With `ignoreErrors`, handlers still running are not waited for, and errors they throw
    // afterwards do not fail the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.getByRole('button', { name: 'Profil', exact: true }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText('Kelengkapan profil')).toBeVisible();
  });
});

test.describe('web session data', () => {
  test('a new tab after the signed-in one holds neither the token nor the profile', async ({
    page,
    context,
  }) => {
    // Signs in through the form instead of planting a session, so that the app itself writes the
    // storage being checked.
    await page.goto('/login');
    await page.getByRole('textbox', { name: 'Alamat email', exact: true }).fill(DEMO_COMPLETE.email);
    await page.getByRole('textbox', { name: 'Kata sandi', exact: true }).fill(DEMO_COMPLETE.password);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await expect(page.getByText('Selamat datang kembali')).toBeVisible();
    const stored = await page.evaluate(() => ({
      session: Object.keys(window.sessionStorage),
      local: Object.keys(window.localStorage),
    }));
    // Proves that the session really was stored in this tab; otherwise the final check would also
    // pass for an app that stores nothing.
    expect(stored.session).toEqual(expect.arrayContaining(['tembrel_auth_token', 'tembrel_user_data']));
    // `localStorage` is shared by the tabs of a context and `sessionStorage` belongs to one tab,
    // so anything kept here would reach the next tab.
    expect(stored.local).toEqual([]);
    await page.close();

    // The page comes from the same context, so it would see shared storage left by the first tab.
    const next = await context.newPage();
    await next.goto('/profile');
    // Signed out: the gate sends the tab route back to the landing.
    await expect(next).toHaveURL(/:\d+\/$/);
    const left = await next.evaluate(() =>
      JSON.stringify({ ...window.localStorage, ...window.sessionStorage }),
    );
    // Both stores are joined into one text, so the email is found under whatever key it might be
    // kept.
    expect(left).not.toContain(DEMO_COMPLETE.email);
  });
});
