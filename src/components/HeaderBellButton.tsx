import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useNotification } from '@/contexts/NotificationContext';

import { HeaderIconButton, headerIconColor, type HeaderButtonTone } from '@/components/HeaderIconButton';
import { iconSizes } from '@/components/spacing';
import { UnreadBadge } from '@/components/UnreadBadge';

const BELL_ICON_SIZE = iconSizes.md;
// How far the badge reaches past the button's top-right corner.
const BADGE_OVERHANG = -6;

export function HeaderBellButton({ tone = 'dark' }: { tone?: HeaderButtonTone }) {
  const { unreadCount } = useNotification();
  const router = useRouter();
  return (
    <HeaderIconButton
      tone={tone}
      accessibilityLabel="Notifikasi"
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
