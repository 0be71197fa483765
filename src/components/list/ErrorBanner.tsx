/*
 * Draws a failed load as a bordered alert box, with an icon and the message in a row and a retry
 * button below. It keeps no state: a press only calls `onRetry`, and the banner stays until the
 * parent stops rendering it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, radii, spacing } from '@/theme/spacing';

export interface ErrorBannerProps {
  /**
   * Shown as given with no line limit; `flex: 1` on its style makes a long message wrap beside the
   * icon rather than push past the edge.
   */
  message: string;
  /** Runs on "Coba lagi". */
  onRetry: () => void;
}

/** A failed load, said in place, with one way to try again. */
export function ErrorBanner({ message, onRetry }: ErrorBannerProps) {
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="error-banner">
      <View style={styles.row}>
        <MaterialCommunityIcons name="alert-outline" size={iconSizes.md} color={palette.error} />
        <Text style={styles.message}>{message}</Text>
      </View>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Coba lagi"
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>Coba lagi</Text>
      </Pressable>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the retry button as wide as its label; the column would
 * otherwise stretch it across the banner.
 */
const styles = StyleSheet.create({
  banner: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    gap: spacing.md,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: palette.error,
    backgroundColor: palette.errorPale,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  message: { flex: 1, fontSize: fontSizes.small, color: palette.text },
  retry: {
    alignSelf: 'flex-start',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: palette.error,
  },
  pressed: { opacity: 0.8 },
  retryText: { fontSize: fontSizes.small, fontWeight: '700', color: palette.white },
});
