/*
 * Gives the shared icon button a left chevron and a near-opaque white face of the minimum touch
 * size, and leaves what a press does to the caller's `onPress`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { palette } from '@/theme/palette';
import { MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';

const BACK_ICON_SIZE = 28;

/** The back button every screen on the sign-in background draws for itself. */
export function AuthBackButton({ label = 'Kembali', onPress }: { label?: string; onPress: () => void }) {
  return (
    <IconButton
      onPress={onPress}
      accessibilityLabel={label}
      style={styles.place}
      faceStyle={styles.back}
      icon={<MaterialCommunityIcons name="chevron-left" size={BACK_ICON_SIZE} color={palette.text} />}
    />
  );
}

/**
 * `alignSelf` keeps the button at the start of a column parent, which by default would stretch it
 * across.
 */
const styles = StyleSheet.create({
  place: { alignSelf: 'flex-start', marginBottom: spacing.lg },
  back: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    borderRadius: radii.md,
    backgroundColor: palette.whiteNearOpaque,
  },
});
