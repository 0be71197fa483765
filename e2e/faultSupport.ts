// The fault matrix's table: each way the backend or the network can fail, the fault rule that makes the
// mock backend fail that way once, and the text the candidate must then read, per transport.
import type { APIRequestContext, Page } from '@playwright/test';

import buildTimeouts from './buildTimeouts.json';
import { expect } from './support';

/** What the web build of the journeys waits for an answer (scripts/lib.mjs builds it with these). */
export const JSON_TIMEOUT_MS = Number(buildTimeouts.EXPO_PUBLIC_API_TIMEOUT_MS);
export const UPLOAD_TIMEOUT_MS = Number(buildTimeouts.EXPO_PUBLIC_API_UPLOAD_TIMEOUT_MS);
// The backend holds a timed-out request this much longer, then cuts it, so it never takes effect late.
const PAST_TIMEOUT_MS = 2000;
/** How long a journey may wait for a time-out's message: the time-out itself, and room for a busy machine. */
export const TIMEOUT_MESSAGE_WAIT_MS = Math.max(JSON_TIMEOUT_MS, UPLOAD_TIMEOUT_MS) + 10_000;
export const SLOW_ANSWER_MS = 3000;

export type Transport = 'json' | 'upload';

export interface FaultRule {
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
}

export interface FaultCase {
  name: string;
  rule: FaultRule;
  /** The text shown, given the operation's own fallback; none where the request succeeds after all. */
  message?: Partial<Record<Transport, (fallback: string) => string>>;
  /** Only one transport can meet this fault. */
  only?: Transport;
  /** The backend refused the token: the stored session is wiped and a new sign-in is the way back. */
  unauthorized?: boolean;
}

const DATABASE_ERROR_MESSAGE =
  'Terjadi gangguan pada server. Silakan coba lagi atau hubungi administrator jika berlanjut.';
const SERVER_ERROR_MESSAGE = 'Terjadi kesalahan pada server.';
const TOO_MANY_REQUESTS_MESSAGE = 'Terlalu banyak permintaan. Tunggu sebentar lalu coba lagi.';
export const REQUEST_TIMEOUT_MESSAGE =
  'Unggah memakan waktu terlalu lama (timeout). Coba lagi dengan sinyal lebih kuat, atau perkecil berkas (max 5MB).';
export const UPLOAD_TIMEOUT_MESSAGE =
  'Unggah memakan waktu terlalu lama (timeout). Coba lagi atau perkecil berkas (max 5MB).';
const UNSTABLE_NETWORK_MESSAGE =
  'Jaringan tidak stabil atau server tidak terjangkau. Periksa koneksi, lalu coba lagi.';
const UPLOAD_NETWORK_MESSAGE = 'Gagal mengunggah berkas. Periksa koneksi internet lalu coba lagi.';

const SQL_LEAK =
  "SQLSTATE[42S02]: Base table or view not found: 1146 Table 'kalvoro.candidates' doesn't exist " +
  '(SQL: select * from `candidates` where `id` = 101 limit 1)';
const VALIDATION_MESSAGE = 'Data yang diberikan tidak valid.';
const RATE_LIMIT_MESSAGE = 'Terlalu banyak percobaan. Silakan coba lagi dalam 60 detik.';
const UNAUTHENTICATED_MESSAGE = 'Sesi Anda telah berakhir. Silakan masuk kembali.';
// A proxy's error page, longer than the 180 characters an upload failure shows of it.
const BAD_GATEWAY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center>' +
  '<hr><center>nginx/1.26.2</center><p>The upstream server did not answer in time. Please try again ' +
  'in a few moments or contact the administrator of this site.</p></body></html>';
const CUT_OFF_JSON = '{"success": true, "data": {"id": 7, "nama';

const always = (text: string) => () => text;
const fallback = (text: string) => text;

export const FAULT_CASES: readonly FaultCase[] = [
  {
    name: '500 with SQL text',
    rule: { status: 500, body: { success: false, message: SQL_LEAK } },
    message: { json: always(DATABASE_ERROR_MESSAGE), upload: always(DATABASE_ERROR_MESSAGE) },
  },
  {
    name: '500 with an empty body',
    rule: { status: 500, body: '' },
    message: { json: always(SERVER_ERROR_MESSAGE), upload: always('Permintaan gagal (500).') },
  },
  {
    name: '422 with errors',
    rule: {
      status: 422,
      body: { success: false, message: VALIDATION_MESSAGE, errors: { email: ['Email sudah dipakai.'] } },
    },
    message: { json: always(VALIDATION_MESSAGE), upload: always(VALIDATION_MESSAGE) },
  },
  {
    name: '429 with a message',
    rule: { status: 429, body: { success: false, message: RATE_LIMIT_MESSAGE } },
    message: { json: always(RATE_LIMIT_MESSAGE), upload: always(RATE_LIMIT_MESSAGE) },
  },
  {
    name: '429 without a message',
    rule: { status: 429, body: { success: false } },
    message: { json: always(TOO_MANY_REQUESTS_MESSAGE), upload: always('Permintaan gagal (429).') },
  },
  {
    name: '401',
    rule: { status: 401, body: { success: false, message: UNAUTHENTICATED_MESSAGE } },
    message: { json: always(UNAUTHENTICATED_MESSAGE), upload: always(UNAUTHENTICATED_MESSAGE) },
    unauthorized: true,
  },
  {
    name: 'JSON time-out',
    rule: { delayMs: JSON_TIMEOUT_MS + PAST_TIMEOUT_MS, drop: true },
    message: { json: always(REQUEST_TIMEOUT_MESSAGE) },
    only: 'json',
  },
  {
    name: 'upload time-out',
    rule: { delayMs: UPLOAD_TIMEOUT_MS + PAST_TIMEOUT_MS, drop: true },
    message: { upload: always(UPLOAD_TIMEOUT_MESSAGE) },
    only: 'upload',
  },
  {
    name: 'HTML 502 page',
    rule: { status: 502, body: BAD_GATEWAY_PAGE },
    message: { json: always(SERVER_ERROR_MESSAGE), upload: always(`${BAD_GATEWAY_PAGE.slice(0, 180)}…`) },
  },
  {
    name: 'connection dropped',
    rule: { drop: true },
    message: { json: always(UNSTABLE_NETWORK_MESSAGE), upload: always(UPLOAD_NETWORK_MESSAGE) },
  },
  {
    name: 'success without data',
    rule: { status: 200, body: { success: true } },
    message: { json: fallback, upload: fallback },
  },
  {
    name: 'malformed JSON',
    rule: { status: 200, body: CUT_OFF_JSON, contentType: 'application/json' },
    // The upload sender shows a body it cannot read as it is, as for any page that is not JSON.
    message: { json: fallback, upload: always(CUT_OFF_JSON) },
  },
  {
    name: 'slow answer (3 s)',
    rule: { delayMs: SLOW_ANSWER_MS },
  },
];

/** The cases a screen whose request goes over `transport` can meet. */
export function casesFor(transport: Transport): FaultCase[] {
  return FAULT_CASES.filter((fault) => fault.only === undefined || fault.only === transport);
}

export async function injectOnce(
  request: APIRequestContext,
  target: { method: string; path: string },
  rule: FaultRule,
): Promise<void> {
  const response = await request.post('/__mock/faults', { data: { ...target, ...rule, times: 1 } });
  expect(response.ok(), await response.text()).toBe(true);
}

/** The web twin's alert with this title and message; answered with its only button. */
export async function dismissAlert(page: Page, title: string, message: string, wait?: number): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog.getByText(message, { exact: true })).toBeVisible({ timeout: wait });
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
}

/** Signs in through the form, as a candidate does, and waits for the feed. */
export async function signInThroughForm(page: Page, account: { email: string; password: string }) {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page.getByText('Lowongan untuk Anda')).toBeVisible();
}

/** The persisted session the web build keeps, as the 401 rule leaves it. */
export async function storedSessionKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.sessionStorage).filter((key) => key.startsWith('tembrel_')));
}
