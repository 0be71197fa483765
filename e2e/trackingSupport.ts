// Helpers of the application and notification journeys: the backend's request log and its control routes.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './support';

export const DEMO_ACTIVE = { email: 'dewi.lestari@contoh.id', password: 'Rahasia123' };

export interface LoggedRequest {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
}

export async function clearRequests(request: APIRequestContext): Promise<void> {
  expect((await request.delete('/__mock/requests')).ok()).toBe(true);
}

export async function requestsTo(
  request: APIRequestContext,
  method: string,
  path: string | RegExp,
): Promise<LoggedRequest[]> {
  const body = (await (await request.get('/__mock/requests')).json()) as { data: LoggedRequest[] };
  return body.data.filter(
    (entry) =>
      entry.method === method && (typeof path === 'string' ? entry.path === path : path.test(entry.path)),
  );
}

interface MockUser {
  id: number;
  unread_count: number;
  applications: { id: number; id_lowongan: number; status: string }[];
}

export async function mockUser(request: APIRequestContext, email: string): Promise<MockUser> {
  const response = await request.get(`/__mock/users/${encodeURIComponent(email)}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: MockUser }).data;
}

/** A recruiter's decision: the application moves and the candidate is sent a notification about it. */
export async function moveApplication(request: APIRequestContext, id: number, status: string): Promise<void> {
  const response = await request.post(`/__mock/applications/${id}/status`, { data: { status } });
  expect(response.ok()).toBe(true);
}

/** The tab going to the background and coming back, as the browser tells a page through its visibility. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
