import type { ApiResponse } from './apiTypes';

/** The backend's own text when it sent one, else the operation's fixed Indonesian fallback. */
export function messageOr(response: Pick<ApiResponse, 'message'>, fallback: string): string {
  return typeof response.message === 'string' && response.message !== '' ? response.message : fallback;
}

/**
 * An answer counts only with `success` true and a `data` that is there: an accepted request without data
 * would otherwise reach a screen as an empty record.
 */
export function requireData<T>(response: ApiResponse<T>, fallback: string): T {
  if (response.success === true && response.data !== undefined && response.data !== null) {
    return response.data;
  }
  throw new Error(messageOr(response, fallback));
}
