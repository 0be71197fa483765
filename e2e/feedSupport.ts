/*
 * Supplies the feed tests with an extended `test`, a sign-in, controls for the mock backend and
 * locators for vacancy cards. The controls work through the `/__mock/` routes, and the ones that
 * change the backend fail the test at once if their request is refused. Tests must take `test`
 * from here, not from `./support`, to have the stock photos blocked.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_COMPLETE, expect, plantSession, signInThroughApi, test as base } from './support';

export { expect, screenshot } from './support';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  status: number;
}

export interface ErrorLog {
  source: string;
  severity: string;
  message: string;
}

const VACANCY_LIST = '/candidate/job-vacancies';

/** The journeys run offline: the slides' stock photos are refused at once and show their placeholder. */
export const test = base.extend<{ offlinePhotos: void }>({
  offlinePhotos: [
    async ({ page }, use) => {
      // The route is set before `use()` hands over to the test, so it is in place before the
      // test's first navigation.
      await page.route(/^https:\/\/picsum\.photos\//, (route) => route.abort());
      await use();
    },
    { auto: true },
  ],
});

/** The demo candidate with a complete profile, signed in before the app's scripts run. */
export async function signInCompleteCandidate(page: Page, request: APIRequestContext): Promise<void> {
  await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
}

export async function vacancyListQueries(request: APIRequestContext): Promise<Record<string, string>[]> {
  const body = (await (await request.get('/__mock/requests')).json()) as { data: LoggedRequest[] };
  // The path must be equal, not just begin the same, so a detail request such as
  // `/candidate/job-vacancies/11` is left out.
  return body.data.filter((entry) => entry.path === VACANCY_LIST).map((entry) => entry.query);
}

/** Waits until the backend has received a vacancy-list request with exactly this query. */
export async function expectVacancyRequest(
  request: APIRequestContext,
  query: Record<string, string>,
): Promise<void> {
  // Any logged entry will do, however old. A test that expects the same query a second time has to
  // clear the log in between, or the earlier entry satisfies the check.
  await expect.poll(async () => vacancyListQueries(request)).toContainEqual(query);
}

export async function serveGeneratedVacancies(
  request: APIRequestContext,
  count: number,
  perPage?: number,
): Promise<void> {
  // A `perPage` that is omitted or 0 is left out of the body.
  const response = await request.post('/__mock/vacancies', {
    data: perPage ? { count, perPage } : { count },
  });
  expect(response.ok()).toBe(true);
}

export async function failVacancyList(request: APIRequestContext, status: number): Promise<void> {
  const response = await request.post('/__mock/faults', {
    data: { method: 'GET', path: VACANCY_LIST, status, body: { success: false, message: 'Server error' } },
  });
  expect(response.ok()).toBe(true);
}

export async function errorLogs(request: APIRequestContext): Promise<ErrorLog[]> {
  const body = (await (await request.get('/__mock/error-logs')).json()) as { data: ErrorLog[] };
  return body.data;
}

export const vacancyCards = (page: Page) => page.getByTestId('vacancy-card');
/**
 * The text is compared with the title element alone and as a whole, so a card that mentions it
 * elsewhere, or has a longer title, is not matched.
 */
export const cardOf = (page: Page, title: string) =>
  vacancyCards(page).filter({ has: page.getByTestId('vacancy-title').getByText(title, { exact: true }) });
