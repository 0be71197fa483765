import {
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { useAuth } from '@/session/sessionContext';
import { userQueryKey } from '@/queries/queryClient';
import { usePagedQuery, type PageOf, type PagedQueryResult } from '@/queries/usePagedQuery';
import type { ErrorReporterLike } from '@/services/errorReporter';
import {
  deleteNotification,
  fetchNotifications,
  markNotificationRead,
  notificationService,
  type NotificationItem,
} from '@/services/notificationService';
import {
  notificationPageQuery,
  unreadAfterOneRead,
  type NotificationFilters,
} from '@/utils/notificationTexts';

export const NOTIFICATIONS_RESOURCE = 'notifications';
export const UNREAD_COUNT_QUERY = 'unreadCount';

/** The unread-notification count of the badges. */
export function unreadCountKey(userId: number | string | null | undefined) {
  return userQueryKey(UNREAD_COUNT_QUERY, userId);
}

export const REFRESH_UNREAD_SOURCE = 'NotificationContext.refreshUnreadCount';

/**
 * The unread count as a query under the signed-in candidate's key: fetched when that key first shows (the
 * first showing, every sign-in or change of candidate) and on each `refreshUnreadCount`. Refreshes asked
 * for in the same moment (a tab change and the focus of the screen it shows, say) share one request: each
 * of them was asked for before it left, so its answer is as fresh as every one of them needs. A refresh
 * asked for later sends a request of its own and drops the one still out, so the newest answer wins.
 * Signed out (no user id), the key names nobody: the count is 0 and nothing is sent.
 */
export function useUnreadCount(
  userId: number | string | null | undefined,
  fetchUnreadCount: () => Promise<number>,
  reporter: ErrorReporterLike,
) {
  const queryClient = useQueryClient();
  const signedIn = userId != null;
  const queryKey = useMemo(() => unreadCountKey(userId), [userId]);

  const fetchCount = useCallback(async (): Promise<number> => {
    try {
      return await fetchUnreadCount();
    } catch (error) {
      // The query keeps its last count.
      reporter.reportError(error, REFRESH_UNREAD_SOURCE, 'low');
      throw error;
    }
  }, [fetchUnreadCount, reporter]);

  const { data } = useQuery({
    queryKey,
    queryFn: fetchCount,
    enabled: signedIn,
    // Nothing is polled: the count changes only on the triggers.
    staleTime: Infinity,
  });
  const unreadCount = signedIn ? (data ?? 0) : 0;

  // Before any screen's effects run, so a refresh asked for in the same commit sees the new session.
  const currentKey = useRef<QueryKey | null>(signedIn ? queryKey : null);
  useLayoutEffect(() => {
    currentKey.current = signedIn ? queryKey : null;
  }, [signedIn, queryKey]);
  const pending = useRef<Promise<void> | null>(null);

  const refreshUnreadCount = useCallback((): Promise<void> => {
    if (!currentKey.current) return Promise.resolve();
    if (pending.current) return pending.current;
    const run = (async () => {
      // Let the other refreshes of this moment join before the request goes out.
      await Promise.resolve();
      pending.current = null;
      const key = currentKey.current;
      if (!key) return;
      // A first fetch still out is joined; a later one is dropped for this newer request.
      await queryClient.refetchQueries({ queryKey: key, exact: true }, { cancelRefetch: true });
    })();
    pending.current = run;
    return run;
  }, [queryClient]);
  const counting = useCallback(() => currentKey.current !== null, []);

  return { unreadCount, refreshUnreadCount, counting };
}

export type NotificationsPage = PageOf<NotificationItem> & { unread_count: number };
type CachedPages = InfiniteData<NotificationsPage, number>;
type NotificationId = NotificationItem['id'];

export interface NotificationPagesResult extends PagedQueryResult<NotificationItem, NotificationsPage> {
  queryKey: QueryKey;
  /** The list's own unread number: from the latest page loaded, then lowered by each action here. */
  unread: number;
}

export function listUnread(pages: readonly NotificationsPage[]): number {
  return pages.at(-1)?.unread_count ?? 0;
}

function withUnread(pages: NotificationsPage[], unread: number): NotificationsPage[] {
  return pages.map((page) => ({ ...page, unread_count: unread }));
}

/** The item becomes read where it stands, with the moment it was read; the list's number drops by one. */
export function markReadInPages(data: CachedPages, id: NotificationId, readAt: string): CachedPages {
  let wasUnread = false;
  const pages = data.pages.map((page) => ({
    ...page,
    data: page.data.map((item) => {
      if (item.id !== id || item.status_dibaca) return item;
      wasUnread = true;
      return { ...item, status_dibaca: true, dibaca_pada: readAt };
    }),
  }));
  const unread = listUnread(data.pages);
  return { ...data, pages: withUnread(pages, wasUnread ? unreadAfterOneRead(unread) : unread) };
}

/** The item leaves the list; the list's number drops by one only when it was unread. */
export function removeFromPages(data: CachedPages, id: NotificationId): CachedPages {
  let wasUnread = false;
  const pages = data.pages.map((page) => ({
    ...page,
    data: page.data.filter((item) => {
      if (item.id !== id) return true;
      if (!item.status_dibaca) wasUnread = true;
      return false;
    }),
  }));
  const unread = listUnread(data.pages);
  return { ...data, pages: withUnread(pages, wasUnread ? unreadAfterOneRead(unread) : unread) };
}

/**
 * The candidate's notifications under the chosen filters, fifteen to a page. Every page load also brings
 * the badge up to date through `refreshUnreadCount` (the notification holder's), before the page shows.
 */
export function useNotificationPages(
  filters: NotificationFilters,
  refreshUnreadCount: () => Promise<void>,
): NotificationPagesResult {
  const { user } = useAuth();
  const queryClient = useQueryClient();
  const queryKey = useMemo(
    () => userQueryKey(NOTIFICATIONS_RESOURCE, user?.id, { status: filters.status, tipe: filters.tipe }),
    [user?.id, filters.status, filters.tipe],
  );
  const fetchPage = useCallback(
    async (page: number): Promise<NotificationsPage> => {
      const { items, ...rest } = await fetchNotifications(notificationPageQuery(page, filters));
      // Every page load also brings the badge up to date, before the list shows the page.
      await refreshUnreadCount();
      return { ...rest, data: items };
    },
    [filters, refreshUnreadCount],
  );
  const paged = usePagedQuery<NotificationItem, NotificationsPage>(queryKey, fetchPage, {
    enabled: user != null,
  });

  // Another filter starts from page 1 again: the list left behind is not kept to flash up later.
  useEffect(() => () => queryClient.removeQueries({ queryKey, exact: true }), [queryClient, queryKey]);

  return { ...paged, queryKey, unread: listUnread(paged.pages) };
}

/** Marks one notification read; on the backend's success the cached list follows, else nothing changes. */
export function useMarkNotificationRead(queryKey: QueryKey) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: NotificationId) => markNotificationRead(id),
    onSuccess: (_result, id) => {
      const readAt = new Date().toISOString();
      queryClient.setQueryData<CachedPages>(queryKey, (data) => data && markReadInPages(data, id, readAt));
    },
  });
}

export function useDeleteNotification(queryKey: QueryKey) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: NotificationId) => deleteNotification(id),
    onSuccess: (_result, id) => {
      queryClient.setQueryData<CachedPages>(queryKey, (data) => data && removeFromPages(data, id));
    },
  });
}

/** Marks every notification read; the caller reloads the list and the badge once it worked. */
export function useMarkAllNotificationsRead() {
  return useMutation({ mutationFn: () => notificationService.markAllNotificationsRead() });
}
