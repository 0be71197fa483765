/*
 * Drives the bell, the tab bar and the notification list in a browser, changes data behind the
 * page through a mock backend, and compares what the screen shows with the requests that backend
 * logged. Sessions are planted from an API sign-in, so neither test passes through the login form.
 * The first test moves one application twice and follows the unread count to that application's
 * page; the second filters, marks and deletes within the list. The request log is shared state,
 * which the second test empties before steps whose requests must match exactly.
 */
import {
  DEMO_COMPLETE,
  expect,
  expectRequestsLogged,
  plantSession,
  screenshot,
  signInThroughApi,
  test,
} from './support';
import {
  clearRequests,
  DEMO_ACTIVE,
  mockUser,
  moveApplication,
  requestsTo,
  setVisibility,
} from './trackingSupport';

test.describe('notifications', () => {
  test('a status move reaches the bell on return to the foreground and on a tab change, and opens the application', async ({
    page,
    request,
  }) => {
    // The count is read from the backend, so later checks are relative: starting from 3, the bell
    // must show 4 after the first move and 5 after the second.
    const { applications, unread_count: unreadBefore } = await mockUser(request, DEMO_ACTIVE.email);
    const active = applications.find((application) => application.status === 'wawancara_dijadwalkan');
    await plantSession(page, await signInThroughApi(request, DEMO_ACTIVE));
    await page.goto('/home');
    const bell = page.getByRole('button', { name: 'Notifikasi' }).first();
    await expect(bell).toContainText(String(unreadBefore));

    // Back from the background: the count is asked for again.
    await moveApplication(request, active!.id, 'wawancara_selesai');
    // Hidden comes first so that the next call is a real return to the foreground.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect(bell).toContainText(String(unreadBefore + 1));

    // A tab change asks as well.
    await moveApplication(request, active!.id, 'diterima');
    const bar = page.getByTestId('tab-bar');
    await bar.getByRole('button', { name: 'Lamaran', exact: true }).click();
    await expect(page).toHaveURL(/\/applications$/);
    await expect(page.getByRole('button', { name: 'Notifikasi' }).first()).toContainText(
      String(unreadBefore + 2),
    );

    await bar.getByRole('button', { name: 'Notifikasi' }).click();
    await expect(page.getByText(`${unreadBefore + 2} belum dibaca`)).toBeVisible();
    await screenshot(page, 'notifications-after-status-move');
    await page.getByText('Status lamaran diperbarui').first().click();
    await expect(page).toHaveURL(new RegExp(`/application-detail/${active!.id}$`));
    await expect(page.getByTestId('application-status')).toHaveText('Diterima');
    // Opening the notification is what marks it read; this pattern does not match mark-all-read.
    expect(await requestsTo(request, 'POST', /\/mark-read$/)).toHaveLength(1);
  });

  test('filter, mark one, delete after confirming, then mark all', async ({ page, request }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await page.goto('/messages');
    await expect(page.getByText('2 belum dibaca')).toBeVisible();

    await clearRequests(request);
    await page.getByRole('button', { name: 'Belum dibaca' }).click();
    // The click does not wait for its request, so the log is read again until it matches. The
    // exact list also rejects a second request or one without the filter.
    await expect
      .poll(async () =>
        (await requestsTo(request, 'GET', '/candidate/notifications')).map((entry) => entry.query),
      )
      .toEqual([{ page: '1', per_page: '15', status: 'belum_dibaca' }]);
    const cards = page.locator('[data-testid^="notification-card-"]');
    await expect(cards).toHaveCount(2);
    await screenshot(page, 'notifications-unread-filter');

    // Mark one without opening it: it stays in this load of the list, read.
    await cards.first().getByRole('button', { name: 'Tandai dibaca' }).click();
    await expect(page.getByText('1 belum dibaca')).toBeVisible();
    // cards.first() is looked up afresh here. Had the marked card left the list, the other unread
    // card would now be first and its button would fail this check.
    await expect(cards.first().getByRole('button', { name: 'Tandai dibaca' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Semua status' }).click();
    // The whole list is back once a read notification shows again.
    await expect(page.getByText('Hasil seleksi lamaran')).toBeVisible();
    // count() does not retry, so it has to follow the wait above or it could count a list still
    // changing.
    const total = await cards.count();
    await cards.first().getByRole('button', { name: 'Hapus notifikasi' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Hapus notifikasi?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Batal' }).click();
    // The log still runs from the clearing above: cancelling must add no DELETE, and confirming
    // brings the total to exactly one.
    expect(await requestsTo(request, 'DELETE', /^\/candidate\/notifications\/\d+$/)).toHaveLength(0);
    await cards.first().getByRole('button', { name: 'Hapus notifikasi' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Hapus' }).click();
    await expect(cards).toHaveCount(total - 1);
    expect(await requestsTo(request, 'DELETE', /^\/candidate\/notifications\/\d+$/)).toHaveLength(1);

    await clearRequests(request);
    await page.getByRole('button', { name: 'Tandai semua dibaca' }).click();
    await expect(page.getByText('Semua sudah dibaca')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tandai semua dibaca' })).toBeDisabled();
    await expect(page.getByTestId('bell-badge')).toHaveCount(0);
    await expect(page.getByTestId('tab-badge')).toHaveCount(0);
    const markAll = await requestsTo(request, 'POST', '/candidate/notifications/mark-all-read');
    expect(markAll.map((entry) => entry.body)).toEqual([{}]);
    // The count once after marking, page 1 again quietly, and the count once more after that load.
    await expectRequestsLogged(request, {
      'POST /candidate/notifications/mark-all-read': 1,
      'GET /candidate/notifications/unread-count': 2,
      'GET /candidate/notifications': 1,
    });
    await screenshot(page, 'notifications-all-read');
  });
});
