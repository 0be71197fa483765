import type { Query, QueryClient } from '@tanstack/react-query';

import { PROFILE_QUERY } from '@/hooks/queryClient';
import type { ProfileUser } from '@/types/profile';

export const LOAD_PROFILE_SOURCE = 'useCandidateProfile.loadProfile';

type UserId = number | string | null;

function isCurrent(client: QueryClient, query: Query): boolean {
  return client.getQueryCache().get(query.queryHash) === query;
}

/**
 * Calls `onFetched` with every full profile the loader's query fetches, whether or not a screen still
 * shows it, so the answer reaches the session store even when the screen that asked has gone. Records put
 * into the cache by hand (a saved edit) and answers of queries the cache has dropped are not passed on.
 */
export function subscribeToFetchedProfiles(
  client: QueryClient,
  onFetched: (userId: UserId, profile: ProfileUser) => void,
): () => void {
  return client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success' || event.action.manual) return;
    const [resource, userId] = event.query.queryKey;
    if (resource !== PROFILE_QUERY) return;
    if (!isCurrent(client, event.query)) return;
    onFetched(userId as UserId, event.action.data as ProfileUser);
  });
}
