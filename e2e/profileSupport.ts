import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './support';

interface LoggedRequest {
  method: string;
  path: string;
}

/** A minimal but valid one-page PDF of about the given size. */
export function pdfOfSize(bytes = 600): Buffer {
  const head = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n';
  const tail = 'trailer<</Root 1 0 R>>\n%%EOF\n';
  const padding = Math.max(0, bytes - head.length - tail.length);
  return Buffer.from(head + '%'.repeat(padding) + '\n' + tail);
}

// A 1x1 transparent PNG.
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export async function clearRequestLog(request: APIRequestContext): Promise<void> {
  expect((await request.delete('/__mock/requests')).ok()).toBe(true);
}

/** How often each "METHOD /path" was requested since the log was cleared. */
export async function requestCounts(request: APIRequestContext): Promise<Record<string, number>> {
  const body = (await (await request.get('/__mock/requests')).json()) as { data: LoggedRequest[] };
  const counts: Record<string, number> = {};
  for (const entry of body.data) {
    const key = `${entry.method} ${entry.path}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/** Waits until the log holds at least the given requests; fails showing the log. */
export async function waitForRequests(
  request: APIRequestContext,
  expected: Record<string, number>,
): Promise<void> {
  await expect
    .poll(async () => {
      const counts = await requestCounts(request);
      const missing = Object.entries(expected).some(([key, count]) => (counts[key] ?? 0) < count);
      return missing ? counts : 'ok';
    })
    .toBe('ok');
}

/** Chooses a file in the browser's file dialog that the click opens. */
export async function chooseFile(
  page: Page,
  click: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles(file);
}

/** Picks a day in the date dialog that the field opens. */
export async function pickDay(page: Page, field: string, day: string): Promise<void> {
  await button(page, field).click();
  await page.getByTestId('date-dialog-input').fill(day);
  await page.getByRole('button', { name: 'Pilih', exact: true }).click();
}

/** Presses a button of the dialog with this title. */
export async function answerDialog(page: Page, title: string, button: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

// The navigators keep earlier screens mounted, visible to a query but inert; only the current screen counts.
const OUTSIDE_INERT = ':not([inert] *)';

/** The button of that name on the current screen. */
export function button(page: Page, name: string | RegExp) {
  return page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .and(page.locator(OUTSIDE_INERT))
    .filter({ visible: true });
}

/** The input of that label on the current screen. */
export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).and(page.locator(OUTSIDE_INERT)).filter({ visible: true });
}
