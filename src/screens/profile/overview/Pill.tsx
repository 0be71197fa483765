import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';

/** A small green tag, such as a skill with its level. */
export function Pill({ text }: { text: string }) {
  return <Text style={styles.pill}>{text}</Text>;
}

/** Pills (or small boxes) that wrap onto as many lines as they need. */
export function PillRow({ children, centered = false }: { children: ReactNode; centered?: boolean }) {
  return <View style={[styles.row, centered && styles.centered]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  centered: { justifyContent: 'center' },
  pill: {
    fontSize: fontSizes.small,
    color: palette.primaryDark,
    backgroundColor: palette.primaryPale,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.snug,
    borderRadius: radii.md,
    overflow: 'hidden',
  },
});
