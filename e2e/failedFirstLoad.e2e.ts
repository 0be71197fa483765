/*
 * Builds one browser test per list screen: the list's GET is made to answer 500, the page must
 * show the error text and a retry button instead of its empty text, and one retry after the fault
 * is lifted must clear both.
 */
import { PAGED_LISTS } from './listSupport';
import { DEMO_COMPLETE, expect, plantSession, signInThroughApi, test } from './support';

// What the API client makes of a 500 with an empty body.
const SERVER_ERROR_MESSAGE = 'Terjadi kesalahan pada server.';
// Enough for every request the first screen sends in its first moments (a gate's fetch and the list's).
const FAILING_ANSWERS = 5;

interface FailingList {
  name: string;
  route: string;
  /**
   * API path the fault matches, not the page opened; the profile sections share one.
   */
  path: string;
  emptyText: string;
}

const LISTS: readonly FailingList[] = [
  {
    name: 'home',
    route: '/home',
    path: '/candidate/job-vacancies',
    emptyText: 'Tidak ada lowongan yang cocok.',
  },
  ...PAGED_LISTS,
  ...[
    ['educations', 'Belum ada data pendidikan.'],
    ['careers', 'Belum ada pengalaman kerja.'],
    ['certifications', 'Belum ada sertifikat.'],
    ['skills', 'Belum ada keahlian.'],
    ['languages', 'Belum ada data bahasa.'],
  ].map(([route, emptyText]) => ({
    name: `profile ${route}`,
    route: `/profile/${route}`,
    path: '/candidate/profile',
    emptyText: emptyText!,
  })),
];

test.describe('a failed first load is said, never shown as an empty list', () => {
  for (const list of LISTS) {
    test(list.name, async ({ page, request }) => {
      const session = await signInThroughApi(request, DEMO_COMPLETE);
      // Set before the page opens, so the very first load meets it.
      const fault = await request.post('/__mock/faults', {
        data: { method: 'GET', path: list.path, status: 500, body: '', times: FAILING_ANSWERS },
      });
      expect(fault.ok()).toBe(true);
      await plantSession(page, session);
      await page.goto(list.route);

      const retry = page.getByRole('button', { name: 'Coba lagi' });
      await expect(page.getByText(SERVER_ERROR_MESSAGE)).toBeVisible();
      await expect(retry).toBeVisible();
      // Checked once the error is visible, since a page still loading would also count zero.
      await expect(page.getByText(list.emptyText)).toHaveCount(0);
      // Without `exact`, this would match inside SERVER_ERROR_MESSAGE and fail.
      await expect(page.getByText('Terjadi kesalahan', { exact: true })).toHaveCount(0);

      // Drops unused failures: if loading took two of five, three would remain to fail the retry.
      expect((await request.delete('/__mock/faults')).ok()).toBe(true);
      await retry.click();
      await expect(page.getByText(SERVER_ERROR_MESSAGE)).toHaveCount(0);
      await expect(retry).toHaveCount(0);
    });
  }
});
