import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { palette } from '@/theme/palette';
import { iconSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';

const BUTTON_SIZE = MIN_TOUCH_SIZE;

export interface JobDetailTopBarProps {
  onBack(): void;
  onShare(): void;
  /**
   * The share sheet is open (or the link is being copied), or the vacancy shown is still the one opened
   * before while the new one loads: the button waits, so nobody shares the wrong vacancy.
   */
  sharing: boolean;
}

/** The round back button on the left, the share button on the right. */
export function JobDetailTopBar({ onBack, onShare, sharing }: JobDetailTopBarProps) {
  return (
    <View style={styles.topBar}>
      <IconButton
        accessibilityLabel="Kembali"
        onPress={onBack}
        faceStyle={styles.button}
        icon={<MaterialCommunityIcons name="arrow-left" size={iconSizes.md} color={palette.text} />}
      />
      <IconButton
        accessibilityLabel="Bagikan lowongan"
        busy={sharing}
        disabled={sharing}
        onPress={onShare}
        faceStyle={styles.button}
        icon={
          sharing ? (
            <ActivityIndicator size="small" color={palette.primary} />
          ) : (
            <MaterialCommunityIcons name="share-variant-outline" size={iconSizes.md} color={palette.text} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: radii.round,
    backgroundColor: palette.background,
  },
});
