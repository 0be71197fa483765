import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useNotification } from '@/contexts/NotificationContext';

import { HeaderIconButton, headerIconColor, type HeaderButtonTone } from '@/components/HeaderIconButton';
import { iconSizes } from '@/theme/spacing';
import { UnreadBadge } from '@/components/UnreadBadge';
import { badgeText } from '@/utils/badgeText';

const BELL_ICON_SIZE = iconSizes.md;
// How far the badge reaches past the button's top-right corner.
const BADGE_OVERHANG = -6;

export function HeaderBellButton({ tone = 'dark' }: { tone?: HeaderButtonTone }) {
  const { unreadCount } = useNotification();
  const router = useRouter();
  const unread = badgeText(unreadCount);
  return (
    <HeaderIconButton
      tone={tone}
      // The name holds the count the badge shows, so what is heard matches what is seen.
      accessibilityLabel={unread === null ? 'Notifikasi' : `Notifikasi, ${unread} belum dibaca`}
      onPress={() => router.push('/(tabs)/messages')}
      icon={<Ionicons name="notifications-outline" size={BELL_ICON_SIZE} color={headerIconColor(tone)} />}
    >
      <UnreadBadge count={unreadCount} style={styles.badge} testID="bell-badge" />
    </HeaderIconButton>
  );
}

const styles = StyleSheet.create({
  badge: { top: BADGE_OVERHANG, right: BADGE_OVERHANG },
});
