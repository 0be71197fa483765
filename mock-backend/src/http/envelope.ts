/*
 * Gives JSON answers one shape: a `success` flag plus whichever of data, message, errors and meta
 * apply. A handler returns `ok` or throws an `ApiError`, whose status, message and field errors
 * are the same three values that `fail` writes out. Parts that were not given are left out instead
 * of being sent as null.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export type FieldErrors = Record<string, string[]>;

export interface Envelope {
  success: boolean;
  data?: unknown;
  message?: string;
  errors?: FieldErrors;
  meta?: Record<string, unknown>;
}

export const MESSAGES = {
  unauthenticated: 'Sesi Anda telah berakhir. Silakan masuk kembali.',
  invalidData: 'Data yang dikirim tidak valid.',
  invalidJson: 'Isi permintaan bukan JSON yang valid.',
  notFound: 'Alamat yang diminta tidak ditemukan.',
  serverError: 'Terjadi kesalahan pada server. Silakan coba lagi.',
  tooManyRequests: 'Terlalu banyak permintaan. Silakan coba lagi nanti.',
} as const;

/** A failure that a handler throws; the app's error handler turns it into the envelope. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    readonly errors?: FieldErrors,
  ) {
    super(message);
    // Error would otherwise leave the name as "Error" in logs and stack traces.
    this.name = 'ApiError';
  }
}

/** A 422 for one field, the shape the real backend uses for its own checks. */
export function fieldError(field: string, message: string): ApiError {
  return new ApiError(422, message, { [field]: [message] });
}

export function ok(
  c: Context,
  data?: unknown,
  extra: { message?: string; meta?: Record<string, unknown>; status?: ContentfulStatusCode } = {},
): Response {
  const body: Envelope = { success: true };
  // Only undefined is left out; null, 0, false and an empty list are still sent as `data`.
  if (data !== undefined) body.data = data;
  if (extra.message) body.message = extra.message;
  if (extra.meta) body.meta = extra.meta;
  return c.json(body, extra.status ?? 200);
}

export function fail(
  c: Context,
  status: ContentfulStatusCode,
  message: string,
  errors?: FieldErrors,
): Response {
  const body: Envelope = { success: false, message };
  if (errors) body.errors = errors;
  return c.json(body, status);
}
