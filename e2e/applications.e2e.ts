/*
 * Follows a candidate from the list of applications to a single application, and checks that an
 * application in the older field naming is shown in full. Both tests first read the candidate's
 * applications from the mock server to learn the id, then plant a session and open the page. The
 * first test also counts API requests, which relies on order: the list's requests must be in
 * before the log is cleared, and the log must be cleared before the click.
 */
import {
  clearRequestLog,
  DEMO_COMPLETE,
  expect,
  expectRequestsLogged,
  plantSession,
  screenshot,
  signInThroughApi,
  test,
  untilRequestsLogged,
} from './support';
import { DEMO_ACTIVE, mockUser } from './trackingSupport';

test.describe('applications', () => {
  test('the active application is pointed out and its detail opens from the notice', async ({
    page,
    request,
  }) => {
    const { applications } = await mockUser(request, DEMO_ACTIVE.email);
    // Picked by status, not by position or a fixed id; the id found here then drives the card,
    // address and request checks.
    const active = applications.find((application) => application.status === 'wawancara_dijadwalkan');
    await plantSession(page, await signInThroughApi(request, DEMO_ACTIVE));
    await page.goto('/applications');

    const notice = page.getByTestId('active-application-notice');
    await expect(notice.getByText('Anda memiliki lamaran aktif')).toBeVisible();
    await expect(notice.getByText('Wawancara Dijadwalkan')).toBeVisible();
    await expect(page.getByTestId(`application-card-${active?.id}`)).toBeVisible();
    await screenshot(page, 'applications-active-notice');
    // Waits for the requests of the first load, so a late one cannot land in the log after it is
    // cleared and be counted against the click.
    await untilRequestsLogged(request, {
      'GET /candidate/job-applications': 1,
      'GET /candidate/profile': 1,
    });
    await clearRequestLog(request);

    await page.getByRole('link', { name: 'Lihat detail lamaran aktif' }).click();
    // The closing `$` keeps an id such as 1 from matching an address that ends in 12.
    await expect(page).toHaveURL(new RegExp(`/application-detail/${active?.id}$`));
    // The detail itself, and the badge once for the change of tab route.
    await expectRequestsLogged(request, {
      [`GET /candidate/job-applications/${active?.id}`]: 1,
      'GET /candidate/notifications/unread-count': 1,
    });
    await expect(page.getByTestId('application-status')).toHaveText('Wawancara Dijadwalkan');
    await expect(page.getByText('Persiapan penting')).toBeVisible();
    await expect(page.getByTestId('next-interview').getByText('Wawancara hr')).toBeVisible();
    // The interview's type may already begin with "wawancara"; this guards against the label
    // putting the same word in front of it again.
    await expect(page.getByText('Wawancara wawancara hr')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Buka link meeting' })).toHaveCount(2);
    await screenshot(page, 'application-detail-active');
  });

  test('a detail sent with the older camelCase names shows its stages, tests and interviews', async ({
    page,
    request,
  }) => {
    // Sari's latest application comes from the older serializer (jobVacancy, applicationStages, testSessions).
    const { applications } = await mockUser(request, DEMO_COMPLETE.email);
    // The rejected application is the one this test takes as the older-format example.
    const legacy = applications.find((application) => application.status === 'ditolak');
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await page.goto(`/application-detail/${legacy?.id}`);

    await expect(page.getByTestId('application-status')).toHaveText('Ditolak');
    await expect(page.getByRole('button', { name: 'Detail lowongan' })).toBeVisible();
    await expect(page.getByText('Tahapan lamaran')).toBeVisible();
    // `exact` is needed because "Psikotes" is also part of "Psikotes Online", which is checked
    // separately below.
    await expect(page.getByText('Psikotes', { exact: true })).toBeVisible();
    await expect(page.getByText('Status: Tidak lolos')).toBeVisible();
    await expect(page.getByText('Sesi tes')).toBeVisible();
    await expect(page.getByText('Psikotes Online')).toHaveCount(2);
    // More than one element may carry this text, and a visibility check accepts a single match
    // only, so the first is taken.
    await expect(page.getByText('Wawancara user', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Bambang Setiawan')).toBeVisible();
    await expect(page.getByText('Status diperbarui')).toBeVisible();
    await screenshot(page, 'application-detail-legacy');
  });
});
