import { userQueryKey } from '@/queries/queryClient';

export const UNREAD_COUNT_QUERY = 'unreadCount';

/** The unread-notification count of the badges. */
export function unreadCountKey(userId: number | string | null | undefined) {
  return userQueryKey(UNREAD_COUNT_QUERY, userId);
}
