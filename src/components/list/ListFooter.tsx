/*
 * Picks one of three endings for a paged list from two flags: a spinner, a load-more button or
 * nothing. It keeps no paging state, so the parent must update both flags around each fetch.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/Button';

import { palette } from '@/theme/palette';
import { radii, spacing } from '@/theme/spacing';

export interface ListFooterProps {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  onLoadMore: () => void;
}

/** The end of a paged list: a spinner while the next page comes, else "Muat lebih banyak" while there is one. */
export function ListFooter({ hasNextPage, isFetchingNextPage, onLoadMore }: ListFooterProps) {
  // Tested before `hasNextPage`, so the spinner replaces the button during a fetch and a second
  // press cannot ask for the same page again.
  if (isFetchingNextPage) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator color={palette.primary} accessibilityLabel="Memuat halaman berikutnya" />
      </View>
    );
  }
  // Null rather than an empty view, so a finished list gets no footer padding.
  if (!hasNextPage) return null;
  return (
    <View style={styles.footer}>
      <Button preset="text" onPress={onLoadMore} style={styles.button}>
        Muat lebih banyak
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: spacing.lg, alignItems: 'center' },
  button: {
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.surface,
  },
});
