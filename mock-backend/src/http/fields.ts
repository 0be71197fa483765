// Field rules shared by the request schemas.
import { z } from 'zod';

export const MAX_TEXT_LENGTH = 255;
export const MAX_LONG_TEXT_LENGTH = 5000;

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

function isRealDate(text: string): boolean {
  const match = YMD.exec(text);
  if (!match) return false;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A calendar date "YYYY-MM-DD" that exists. */
export const ymd = z.string().refine(isRealDate, { error: 'Tanggal harus berformat YYYY-MM-DD.' });

export const requiredText = (message: string, max = MAX_TEXT_LENGTH) =>
  z.string().trim().min(1, { error: message }).max(max);

/** Optional text: absent leaves the stored value alone where a route allows that, null or "" clears it. */
export const optionalText = (max = MAX_TEXT_LENGTH) =>
  z
    .string()
    .trim()
    .max(max)
    .transform((text) => (text === '' ? null : text))
    .nullable()
    .optional();

export const email = z
  .string()
  .trim()
  .max(MAX_TEXT_LENGTH)
  .pipe(z.email({ error: 'Format email tidak valid.' }));

/** A whole number sent as a multipart text part. */
export const digits = (message = 'Harus berupa angka.') =>
  z
    .string()
    .trim()
    .regex(/^\d+$/, { error: message })
    .transform((text) => Number(text));

/** Path parameter of an item route; anything but a positive whole number matches no record. */
export function recordId(param: string | undefined): number | undefined {
  return param && /^\d{1,15}$/.test(param) ? Number(param) : undefined;
}
