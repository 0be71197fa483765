import type { Query, QueryClient } from '@tanstack/react-query';

/**
 * How long before the device reported the loss a failure still counts as one of the offline time: on a
 * phone a request can fail a moment before the system notices the network is gone.
 */
export const OFFLINE_NOTICE_SLACK_MS = 3000;

/** A query whose last load failed while the device was offline (or just before it said so). */
export function failedWhileOffline(query: Query, offlineSince: number): boolean {
  return (
    query.state.status === 'error' && query.state.errorUpdatedAt >= offlineSince - OFFLINE_NOTICE_SLACK_MS
  );
}

/**
 * Reloads, once, the shown queries that failed while the device was offline. The client itself never
 * refetches on reconnect, so a list that failed for a backend fault is left as it is; a load already
 * under way is joined rather than sent again.
 */
export async function refetchFailedWhileOffline(client: QueryClient, offlineSince: number): Promise<void> {
  await client.refetchQueries(
    { type: 'active', predicate: (query) => failedWhileOffline(query, offlineSince) },
    { cancelRefetch: false },
  );
}
