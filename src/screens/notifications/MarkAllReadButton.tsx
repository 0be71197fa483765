/*
 * Header button that marks all notifications as read and then brings the two places that show
 * unread numbers up to date. A press goes through the single-flight hook, whose running flag
 * disables the button and swaps the icon for a spinner. The unread number belongs to the parent,
 * which has to supply a fresh one through onMarked before the button can dim.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator } from 'react-native';

import { HeaderIconButton, headerIconColor } from '@/components/HeaderIconButton';
import { iconSizes } from '@/theme/spacing';
import { useNotification } from '@/contexts/NotificationContext';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { showAlert } from '@/platform/alert';
import { useMarkAllNotificationsRead } from '@/queries/notifications';
import { messageOr } from '@/services/serviceResult';

/**
 * Fallback text handed to messageOr along with the caught error.
 */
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
  const flight = useSingleFlight();
  const marking = flight.running;
  const { mutateAsync: markAllRead } = useMarkAllNotificationsRead();
  const tint = headerIconColor('light');

  // The steps are awaited in turn: the count and the list are fetched after the server has
  // accepted the mark, since asking earlier could bring back the old unread state. A rejection in
  // one step skips the ones after it.
  const markAll = async () => {
    if (unread === 0) return;
    try {
      await markAllRead();
      await refreshUnreadCount();
      await onMarked();
    } catch (error) {
      // Catching here keeps a failure from escaping as an unhandled rejection, because the press
      // handler discards the promise.
      showAlert('Gagal', messageOr(error, UNEXPECTED_FAILURE));
    }
  };

  return (
    <HeaderIconButton
      tone="light"
      accessibilityLabel="Tandai semua dibaca"
      disabled={unread === 0 || marking}
      onPress={() => void flight.run(markAll)}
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
