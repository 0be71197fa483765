import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';
import { Portal } from '@/components/ui/Portal';

/**
 * Covers the whole screen, dialogs included, and swallows every touch while a request runs, so nothing
 * can be sent twice. Rendered through the portal host so it also lies above an open dialog.
 */
export function BusyOverlay({ visible, message }: { visible: boolean; message: string }) {
  if (!visible) return null;
  return (
    <Portal>
      <View
        style={styles.layer}
        testID="busy-overlay"
        accessibilityViewIsModal
        accessibilityLiveRegion="polite"
      >
        <View style={styles.card}>
          <ActivityIndicator size="large" color={palette.primary} />
          <Text style={styles.message}>{message}</Text>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.backdrop,
  },
  card: {
    alignItems: 'center',
    gap: spacing.roomy,
    paddingVertical: spacing.xxl,
    paddingHorizontal: 28,
    borderRadius: radii.card,
    backgroundColor: palette.surface,
  },
  message: { fontSize: fontSizes.body, fontWeight: '600', color: palette.text, textAlign: 'center' },
});
