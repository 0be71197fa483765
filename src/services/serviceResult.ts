import type { ApiResponse } from '@/types/api';

/**
 * The text a screen shows for a failure: the `message` of an answer or an error when it is a non-empty
 * text, else the operation's fixed Indonesian fallback. The one helper for this, for services and screens.
 */
export function messageOr(source: unknown, fallback: string): string {
  if (typeof source !== 'object' || source === null || !('message' in source)) return fallback;
  const { message } = source;
  // A message of blanks tells the candidate nothing, so it counts as none.
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/**
 * The one failure every service throws: `message` is the text a screen may show as it is (already mapped
 * and masked by the API client, or the operation's fallback); `errors` carries a 422's field errors.
 */
export class ServiceError extends Error {
  override readonly name = 'ServiceError';
  readonly errors: Record<string, unknown> | undefined;
  readonly response: ApiResponse<unknown>;

  constructor(message: string, response: ApiResponse<unknown> = { success: false, message }) {
    super(message);
    this.response = response;
    this.errors = response.errors;
  }
}

export function isServiceError(error: unknown): error is ServiceError {
  return error instanceof ServiceError;
}

/**
 * An answer counts only with `success` true and a `data` that is there: an accepted request without data
 * would otherwise reach a screen as an empty record.
 */
export function requireData<T>(response: ApiResponse<T>, fallback: string): T {
  if (response.success === true && response.data !== undefined && response.data !== null) {
    return response.data;
  }
  throw new ServiceError(messageOr(response, fallback), response);
}

/** For operations whose answer carries nothing but `success` and `message`. */
export function requireSuccess(response: ApiResponse<unknown>, fallback: string): void {
  if (response.success !== true) throw new ServiceError(messageOr(response, fallback), response);
}

/**
 * `requireData`, then the record made safe by `normalize`; an answer that holds no such record (a list
 * where a page belongs, a text) fails with the operation's fallback like a missing one.
 */
export function requireRecord<T>(
  response: ApiResponse<unknown>,
  fallback: string,
  normalize: (raw: unknown) => T | null,
): T {
  const record = normalize(requireData(response, fallback));
  if (record === null) throw new ServiceError(fallback, response);
  return record;
}
