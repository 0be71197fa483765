import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, spacing } from '@/theme/spacing';

export const DEFAULT_LOADING_TEXT = 'Memuat…';

export interface LoadingStateProps {
  /** Shown under the spinner; null shows the spinner alone. */
  text?: string | null;
}

/** The whole screen as one large spinner, for a first load with nothing to show yet. */
export function LoadingState({ text = DEFAULT_LOADING_TEXT }: LoadingStateProps) {
  return (
    <View style={styles.page} testID="loading-state">
      <ActivityIndicator size="large" color={palette.primary} accessibilityLabel={text ?? 'Memuat'} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    backgroundColor: palette.background,
  },
  text: { fontSize: fontSizes.body, color: palette.textSecondary },
});
