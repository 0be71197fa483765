import type { ApiResponse } from '@/types/api';

/** The backend's own text when it sent one, else the operation's fixed Indonesian fallback. */
export function messageOr(response: Pick<ApiResponse, 'message'>, fallback: string): string {
  return typeof response.message === 'string' && response.message !== '' ? response.message : fallback;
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
