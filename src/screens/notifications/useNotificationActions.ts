/*
 * Supplies the open, mark-read and delete handlers for a notification card. Each handler that
 * needs the server runs its mutation under a single-flight key made from the notification id, then
 * refreshes the shared unread count. Failures end in an alert here, so callers get plain void
 * functions and have no promise to handle.
 */
import type { QueryKey } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useNotification } from '@/contexts/NotificationContext';
import { useDeleteNotification, useMarkNotificationRead } from '@/queries/notifications';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { showAlert } from '@/platform/alert';
import type { NotificationItem } from '@/services/notificationService';
import { messageOr } from '@/services/serviceResult';
import { notificationApplicationId } from '@/utils/notificationTexts';

const UNEXPECTED_FAILURE = 'Terjadi kesalahan.';

export interface NotificationActions {
  /** Marks an unread one read first; opens the application it is about, if any, only after that worked. */
  open: (item: NotificationItem) => void;
  markRead: (item: NotificationItem) => void;
  confirmDelete: (item: NotificationItem) => void;
}

export function useNotificationActions(queryKey: QueryKey): NotificationActions {
  const router = useRouter();
  const { refreshUnreadCount } = useNotification();
  const { mutateAsync: markOneAsync } = useMarkNotificationRead(queryKey);
  const { mutateAsync: removeAsync } = useDeleteNotification(queryKey);
  // One action per notification at a time, however quickly it is pressed again: a delete's question
  // counts, so a second tap on the bin while it is asked opens no second one.
  const { run } = useSingleFlight();

  // Some notifications have no application to show; a null id then leaves the user on the list.
  const openTarget = useCallback(
    (item: NotificationItem) => {
      const id = notificationApplicationId(item);
      if (id !== null) router.push({ pathname: '/(tabs)/application-detail/[id]', params: { id } });
    },
    [router],
  );

  const markRead = useCallback(
    async (item: NotificationItem, thenOpen: boolean) => {
      // An already read item sends no request and bypasses the single-flight guard; opening it
      // just navigates.
      if (item.status_dibaca) {
        if (thenOpen) openTarget(item);
        return;
      }
      // The key is the id as text, so item 7 uses '7' here and in confirmDelete: marking and
      // deleting the same item exclude each other, while other items stay free.
      await run(async () => {
        try {
          await markOneAsync(item.id);
          // Awaited inside the try, so navigation waits for the count too, and a rejection from
          // either call shows the alert and skips opening.
          await refreshUnreadCount();
          if (thenOpen) openTarget(item);
        } catch (error) {
          showAlert('Gagal', messageOr(error, UNEXPECTED_FAILURE));
        }
      }, String(item.id));
    },
    [markOneAsync, openTarget, refreshUnreadCount, run],
  );

  const deleteNow = useCallback(
    async (item: NotificationItem) => {
      try {
        await removeAsync(item.id);
        // Not awaited: the deletion counts as finished once the mutation resolves, without holding
        // the item's key for the count.
        void refreshUnreadCount();
      } catch (error) {
        showAlert('Gagal', messageOr(error, UNEXPECTED_FAILURE));
      }
    },
    [removeAsync, refreshUnreadCount],
  );

  // The promise stays pending while the question is open, which is what keeps the key taken. Both
  // buttons must settle it, or later actions on this item would stay blocked.
  const confirmDelete = useCallback(
    (item: NotificationItem) =>
      void run(
        () =>
          new Promise<void>((settled) => {
            showAlert('Hapus notifikasi?', 'Item ini akan dihapus permanen.', [
              { text: 'Batal', style: 'cancel', onPress: () => settled() },
              {
                text: 'Hapus',
                style: 'destructive',
                // deleteNow reports its own failure, and finally releases the key after success
                // and failure alike.
                onPress: () => void deleteNow(item).finally(settled),
              },
            ]);
          }),
        String(item.id),
      ),
    [deleteNow, run],
  );

  const open = useCallback((item: NotificationItem) => void markRead(item, true), [markRead]);
  const markOnly = useCallback((item: NotificationItem) => void markRead(item, false), [markRead]);
  return { open, markRead: markOnly, confirmDelete };
}
