import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { TabPlaceholderScreen } from '@/components/TabPlaceholderScreen';
import { useNotification } from '@/contexts/NotificationContext';

export function NotificationsScreen() {
  const { refreshUnreadCount } = useNotification();
  useFocusEffect(
    useCallback(() => {
      void refreshUnreadCount();
    }, [refreshUnreadCount]),
  );
  return <TabPlaceholderScreen title="Notifikasi" subtitle="Selamat datang kembali" />;
}
