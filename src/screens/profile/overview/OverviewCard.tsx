import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

const CARD_RADIUS = 16;
const CARD_PADDING = 14;

/** A white card with a title row and an optional button at its right. */
export function OverviewCard({
  title,
  action,
  children,
}: {
  title?: string;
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

export const overviewText = StyleSheet.create({
  body: { fontSize: 14, color: palette.text, lineHeight: 20 },
  muted: { fontSize: 14, color: palette.textSecondary },
  small: { fontSize: 12, color: palette.textSecondary },
  success: { fontSize: 13, color: palette.success, fontWeight: '600' },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: CARD_RADIUS,
    padding: CARD_PADDING,
    gap: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '700', color: palette.text },
});
