import { useMutation, useQueryClient, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { useAuth } from '@/session/sessionContext';
import { userQueryKey } from '@/queries/queryClient';
import { usePagedQuery, type PageOf, type PagedQueryResult } from '@/queries/usePagedQuery';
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
