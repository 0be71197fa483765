import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { radii, spacing } from '@/theme/spacing';

const BACK_ICON_SIZE = 28;
const BACK_HIT_SLOP = 8;

/** The back button every screen on the sign-in background draws for itself. */
export function AuthBackButton({ label = 'Kembali', onPress }: { label?: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={BACK_HIT_SLOP}
      style={styles.back}
    >
      <MaterialCommunityIcons name="chevron-left" size={BACK_ICON_SIZE} color={palette.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    width: 44,
    height: 44,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.whiteNearOpaque,
    marginBottom: spacing.lg,
  },
});
