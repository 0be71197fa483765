import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, spacing } from '@/theme/spacing';

export const OFFLINE_TEXT = 'Tidak ada koneksi internet';

/**
 * The slim strip at the top of a tab screen while the device is offline. It is an alert region, so a
 * screen reader says it as it appears; `topInset` keeps its text clear of the status bar.
 */
export function OfflineBanner({ topInset }: { topInset: number }) {
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={OFFLINE_TEXT}
      accessibilityLiveRegion="polite"
      style={[styles.banner, { paddingTop: topInset + spacing.xs }]}
      testID="offline-banner"
    >
      <MaterialCommunityIcons
        name="wifi-off"
        size={iconSizes.sm}
        color={palette.white}
        importantForAccessibility="no"
        aria-hidden
      />
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // White on the text colour: far above AA at this size.
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingBottom: spacing.xs,
    paddingHorizontal: spacing.md,
    backgroundColor: palette.text,
  },
  text: { color: palette.white, fontSize: fontSizes.small, fontWeight: '600' },
});
