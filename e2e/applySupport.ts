// Helpers of the applying journeys: a generated PDF, the browser's file input, the date dialog, and the
// backend's request log and control routes.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { plantSession, signInThroughApi, type SignedIn } from './support';

/** A small but well-formed one-page PDF whose page shows `text`. */
export function makePdf(text: string): Buffer {
  const stream = `BT /F1 18 Tf 40 760 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Signs in through the API and plants the session, so the app starts signed in. */
export async function signedInAs(
  page: Page,
  request: APIRequestContext,
  account: { email: string; password: string },
): Promise<SignedIn> {
  const session = await signInThroughApi(request, account);
  await plantSession(page, session);
  return session;
}

/** Chooses a file through the real file input that the button opens. */
export async function choosePdf(
  page: Page,
  buttonName: string,
  fileName: string,
  pdf: Buffer,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: buttonName }).click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'application/pdf', buffer: pdf });
  await expect(page.getByText(fileName, { exact: true })).toBeVisible();
}

/** Picks a day in the date dialog that the field opens. */
export async function chooseDate(page: Page, fieldName: string, ymd: string): Promise<void> {
  await page.getByRole('button', { name: fieldName }).click();
  await page.getByTestId('date-dialog-input').fill(ymd);
  await page.getByRole('button', { name: 'Pilih', exact: true }).click();
  await expect(page.getByTestId('date-dialog-input')).toHaveCount(0);
}

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  body?: unknown;
}

export async function loggedRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const response = await request.get('/__mock/requests');
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: LoggedRequest[] }).data;
}

const APPLICATIONS_PATH = '/candidate/job-applications';

/** The application POSTs in the request log, once it holds `count` of them. */
export async function applicationPosts(request: APIRequestContext, count: number): Promise<LoggedRequest[]> {
  let posts: LoggedRequest[] = [];
  await expect
    .poll(async () => {
      posts = (await loggedRequests(request)).filter(
        (logged) => logged.method === 'POST' && logged.path === APPLICATIONS_PATH,
      );
      return posts.length;
    })
    .toBe(count);
  return posts;
}

export async function injectFault(
  request: APIRequestContext,
  fault: { method?: string; path: string; status?: number; body?: unknown; delayMs?: number },
): Promise<void> {
  const response = await request.post('/__mock/faults', { data: fault });
  expect(response.ok()).toBe(true);
}

/** The web twin's alert dialog with this title. */
export function alertDialog(page: Page, title: string) {
  return page.getByRole('alertdialog', { name: title });
}
