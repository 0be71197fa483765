import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { TabPlaceholderScreen } from '@/components/TabPlaceholderScreen';
import { useNotification } from '@/contexts/NotificationContext';

export function ApplicationsScreen() {
  const { refreshUnreadCount } = useNotification();
  useFocusEffect(
    useCallback(() => {
      void refreshUnreadCount();
    }, [refreshUnreadCount]),
  );
  return <TabPlaceholderScreen title="Lamaran saya" subtitle="Lamaran & status" />;
}
