// A scripted API client for screen tests. It imports nothing of the app at run time, so a test file can
// hand it to a mock of `@/services/apiService` before any service module loads.
import type { ApiClient, ApiResponse } from '@/types/api';

export interface ApiCall {
  method: string;
  path: string;
  body?: unknown;
}

export type ApiScript = (call: ApiCall) => ApiResponse | Promise<ApiResponse>;

/** An API client that records every call and answers each from the test's script. */
export function scriptedApi(script: ApiScript): { api: ApiClient; calls: ApiCall[] } {
  const calls: ApiCall[] = [];
  const answer = async <T>(call: ApiCall) => {
    calls.push(call);
    return (await script(call)) as ApiResponse<T>;
  };
  const api: ApiClient = {
    get: (path) => answer({ method: 'GET', path }),
    post: (path, body) => answer({ method: 'POST', path, body }),
    put: (path, body) => answer({ method: 'PUT', path, body }),
    patch: (path, body) => answer({ method: 'PATCH', path, body }),
    delete: (path, options) => answer({ method: 'DELETE', path, body: options?.data }),
    postFormData: (path) => answer({ method: 'POST', path }),
  };
  return { api, calls };
}

/** The one scripted backend of a test file; mock `@/services/apiService` with `{ apiService: backend.api }`. */
export const backend = (() => {
  let script: ApiScript = () => ({ success: false });
  const scripted = scriptedApi((call) => script(call));
  return {
    ...scripted,
    answerWith(next: ApiScript) {
      script = next;
    },
    paths: () => scripted.calls.map((call) => `${call.method} ${call.path}`),
  };
})();
beforeEach(() => {
  backend.calls.length = 0;
});
