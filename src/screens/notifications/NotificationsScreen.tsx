import { useCallback, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ListFrame } from '@/components/ListFrame';
import { ListHeading } from '@/components/list/ListHeading';
import { PlainListRow } from '@/components/list/PlainListRow';
import { palette } from '@/components/palette';
import { fontSizes } from '@/components/spacing';
import { TabScreenFrame } from '@/components/TabScreenFrame';
import { useAuth } from '@/contexts/AuthContext';
import { userQueryKey } from '@/hooks/queryClient';
import { usePagedQuery, type PageOf } from '@/hooks/usePagedQuery';
import { errorReporter } from '@/services/errorReporter';
import {
  DEFAULT_NOTIFICATIONS_PER_PAGE,
  FETCH_NOTIFICATIONS_FAILED,
  notificationService,
  type NotificationItem,
} from '@/services/notificationService';
import { isServiceError, messageOr } from '@/services/serviceResult';
import { badgeText } from '@/utils/badgeText';

import { MarkAllReadButton } from '@/screens/notifications/MarkAllReadButton';

export const LOAD_NOTIFICATIONS_SOURCE = 'NotificationsScreen.loadPage';

type NotificationsPage = PageOf<NotificationItem> & { unread_count: number };

async function fetchNotificationsPage(page: number): Promise<NotificationsPage> {
  const { items, ...rest } = await notificationService.fetchNotifications({
    page,
    per_page: DEFAULT_NOTIFICATIONS_PER_PAGE,
  });
  return { ...rest, data: items };
}

export function NotificationsScreen() {
  const { user } = useAuth();
  const notifications = usePagedQuery<NotificationItem, NotificationsPage>(
    userQueryKey('notifications', user?.id, { status: '', tipe: '' }),
    fetchNotificationsPage,
  );
  const { error, pages } = notifications;
  // The list's own number, from its latest page; the bar's badge has its own.
  const unread = pages.at(-1)?.unread_count ?? 0;

  useEffect(() => {
    // A refusal from the backend is said in the banner; anything else is unexpected and logged as well.
    if (error && !isServiceError(error)) {
      errorReporter.reportError(error, LOAD_NOTIFICATIONS_SOURCE, 'medium');
    }
  }, [error]);

  const renderItem = useCallback(
    (item: NotificationItem) => <PlainListRow title={item.judul} text={item.pesan} />,
    [],
  );

  return (
    <TabScreenFrame
      subtitle="Selamat datang kembali"
      rightAccessory={
        <MarkAllReadButton unread={unread} onMarked={() => notifications.refresh({ quiet: true })} />
      }
    >
      {({ header, bottomSpace }) => (
        <ListFrame
          query={notifications}
          renderItem={renderItem}
          header={
            <>
              {header}
              {error ? null : (
                <ListHeading
                  title="Daftar notifikasi"
                  right={
                    <Text style={styles.unread}>
                      {unread > 0 ? `${badgeText(unread)} belum dibaca` : 'Semua sudah dibaca'}
                    </Text>
                  }
                />
              )}
            </>
          }
          errorMessage={error ? messageOr(error, FETCH_NOTIFICATIONS_FAILED) : null}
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

const styles = StyleSheet.create({
  unread: { fontSize: fontSizes.small, color: palette.textSecondary },
});
