import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { HeaderIconButton, headerIconColor } from '@/components/HeaderIconButton';
import { iconSizes } from '@/theme/spacing';
import { useNotification } from '@/contexts/NotificationContext';
import { showAlert } from '@/platform/alert';
import { notificationService } from '@/services/notificationService';
import { messageOr } from '@/services/serviceResult';

const UNEXPECTED_FAILURE = 'Terjadi kesalahan.';

export interface MarkAllReadButtonProps {
  /** The list's unread number: at 0 the button is dimmed and does nothing. */
  unread: number;
  /** Reloads the list once everything is marked. */
  onMarked: () => Promise<void>;
}

/** Stands in the header band in place of the bell on the notifications tab. */
export function MarkAllReadButton({ unread, onMarked }: MarkAllReadButtonProps) {
  const { refreshUnreadCount } = useNotification();
  const [marking, setMarking] = useState(false);
  const tint = headerIconColor('light');

  const markAll = async () => {
    if (unread === 0 || marking) return;
    setMarking(true);
    try {
      await notificationService.markAllNotificationsRead();
      await refreshUnreadCount();
      await onMarked();
    } catch (error) {
      showAlert('Gagal', messageOr(error, UNEXPECTED_FAILURE));
    } finally {
      setMarking(false);
    }
  };

  return (
    <HeaderIconButton
      tone="light"
      accessibilityLabel="Tandai semua dibaca"
      disabled={unread === 0 || marking}
      onPress={() => void markAll()}
      icon={
        marking ? (
          <ActivityIndicator size="small" color={tint} />
        ) : (
          <MaterialCommunityIcons name="check-all" size={iconSizes.md} color={tint} />
        )
      }
    />
  );
}
