import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';

export interface ListFooterProps {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  onLoadMore: () => void;
}

/** The end of a paged list: a spinner while the next page comes, else "Muat lebih banyak" while there is one. */
export function ListFooter({ hasNextPage, isFetchingNextPage, onLoadMore }: ListFooterProps) {
  if (isFetchingNextPage) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator color={palette.primary} accessibilityLabel="Memuat halaman berikutnya" />
      </View>
    );
  }
  if (!hasNextPage) return null;
  return (
    <View style={styles.footer}>
      <Pressable
        onPress={onLoadMore}
        accessibilityRole="button"
        accessibilityLabel="Muat lebih banyak"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.text}>Muat lebih banyak</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: spacing.lg, alignItems: 'center' },
  button: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.surface,
  },
  pressed: { opacity: 0.7 },
  text: { fontSize: fontSizes.body, fontWeight: '700', color: palette.primary },
});
