/*
 * Supplies the bordered card that wraps a block of content, plus a set of text styles exported for
 * that content. The card draws its children below an optional title row and spaces them evenly
 * with a gap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, spacing } from '@/theme/spacing';

const CARD_RADIUS = 16;
const CARD_PADDING = 14;

/** A white card with a title row and an optional button at its right. */
export function OverviewCard({
  title,
  action,
  children,
}: {
  title?: string;
  /**
   * Drawn inside the title row, so it appears only when `title` is given too.
   */
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      {title !== undefined ? (
        <View style={styles.head}>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          {action}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Exported apart from the card's own styles so that contents passed as children can share the same
 * text looks.
 */
export const overviewText = StyleSheet.create({
  body: { fontSize: fontSizes.label, color: palette.text, lineHeight: 20 },
  muted: { fontSize: fontSizes.label, color: palette.textSecondary },
  small: { fontSize: fontSizes.caption, color: palette.textSecondary },
  success: { fontSize: fontSizes.small, color: palette.success, fontWeight: '600' },
});

/**
 * flexShrink lets a long title wrap instead of pushing the action out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: CARD_RADIUS,
    padding: CARD_PADDING,
    gap: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  title: { flexShrink: 1, fontSize: fontSizes.input, fontWeight: '700', color: palette.text },
});
