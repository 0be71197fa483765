/*
 * Shows the candidate's notifications as a paged list with filters, a button to mark all as read
 * and per-card actions. The filter state lives here and feeds the paged query; that query's rows,
 * error and unread figure drive the list, the filter bar and the header button. Its query key goes
 * on to the actions hook, whose mutations are built with the same key as the list on screen.
 */
import { useCallback, useEffect, useState } from 'react';

import { ListFrame } from '@/components/ListFrame';
import { TabScreenFrame } from '@/components/TabScreenFrame';
import { useNotification } from '@/contexts/NotificationContext';
import { useNotificationPages } from '@/queries/notifications';
import { errorReporter } from '@/services/errorReporter';
import { FETCH_NOTIFICATIONS_FAILED, type NotificationItem } from '@/services/notificationService';
import { isServiceError } from '@/services/serviceResult';
import { NO_NOTIFICATION_FILTERS, type NotificationFilters } from '@/utils/notificationTexts';

import { MarkAllReadButton } from '@/screens/notifications/MarkAllReadButton';
import { NotificationCard } from '@/screens/notifications/NotificationCard';
import { NotificationFilterBar } from '@/screens/notifications/NotificationFilterBar';
import { useNotificationActions } from '@/screens/notifications/useNotificationActions';

export const LOAD_NOTIFICATIONS_SOURCE = 'NotificationsScreen.loadPage';

/**
 * A service error's message is shown exactly as it came, even if empty; any other error falls back
 * to the general fetch text when its message is empty.
 */
function loadErrorText(error: Error): string {
  if (isServiceError(error)) return error.message;
  return error.message || FETCH_NOTIFICATIONS_FAILED;
}

export function NotificationsScreen() {
  const [filters, setFilters] = useState<NotificationFilters>(NO_NOTIFICATION_FILTERS);
  const { refreshUnreadCount } = useNotification();
  const notifications = useNotificationPages(filters, refreshUnreadCount);
  const { error, unread, queryKey, refresh } = notifications;
  const reloadQuietly = useCallback(() => refresh({ quiet: true }), [refresh]);
  const actions = useNotificationActions(queryKey);

  // Runs when the error value changes, so re-rendering with the same error object does not report
  // it twice.
  useEffect(() => {
    // A refusal from the backend is said in the banner; anything else is unexpected and logged as well.
    if (error && !isServiceError(error)) {
      errorReporter.reportError(error, LOAD_NOTIFICATIONS_SOURCE, 'medium');
    }
  }, [error]);

  const { open, markRead, confirmDelete } = actions;
  // Each card gets handlers bound to its own item. The callback depends on the three action
  // functions rather than on the whole actions object, which is built anew on each render.
  const renderItem = useCallback(
    (item: NotificationItem) => (
      <NotificationCard
        item={item}
        onOpen={() => open(item)}
        onMarkRead={() => markRead(item)}
        onDelete={() => confirmDelete(item)}
      />
    ),
    [open, markRead, confirmDelete],
  );

  // While an error is set the filter bar is left out and the list receives the error text; the
  // screen's own header stays in both cases.
  return (
    <TabScreenFrame
      subtitle="Selamat datang kembali"
      rightAccessory={<MarkAllReadButton unread={unread} onMarked={reloadQuietly} />}
    >
      {({ header, bottomSpace }) => (
        <ListFrame
          query={notifications}
          renderItem={renderItem}
          header={
            <>
              {header}
              {error ? null : (
                <NotificationFilterBar filters={filters} onChange={setFilters} unread={unread} />
              )}
            </>
          }
          loadingText="Memuat…"
          errorMessage={error ? loadErrorText(error) : null}
          empty={{
            icon: 'bell-off-outline',
            title: 'Belum ada notifikasi',
            text: 'Pemberitahuan lamaran dan tes akan muncul di sini.',
          }}
          loadMoreOnEndReached
          bottomSpace={bottomSpace}
          testID="notifications-list"
        />
      )}
    </TabScreenFrame>
  );
}
