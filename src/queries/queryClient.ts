import { QueryClient, type QueryKey } from '@tanstack/react-query';

/** How long an unused answer stays cached: long enough that going back shows the list at once. */
export const QUERY_GC_TIME_MS = 30 * 60 * 1000;

/**
 * The app's one query client. The backend contract has no retries, and screens refresh on focus only
 * where they ask for it (`useFocusEffect` + `refetch`), so the library's automatic refetches are off.
 * Requests always go out, online or not: the API client answers an unreachable backend with its own
 * message, which a screen shows, rather than leaving a paused query spinning.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        gcTime: QUERY_GC_TIME_MS,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

type UserId = number | string | null | undefined;

/**
 * Every key starts with the resource and the signed-in user's id, then every parameter of the request,
 * so an answer for another user, query or page never lands on the current screen.
 */
export function userQueryKey(
  resource: string,
  userId: UserId,
  params?: Readonly<Record<string, unknown>>,
): QueryKey {
  return params === undefined ? [resource, userId ?? null] : [resource, userId ?? null, params];
}
