import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HEADER_BUTTON_SIZE, HeaderIconButton } from '@/components/HeaderIconButton';
import { palette } from '@/theme/palette';
import { fontSizes, spacing } from '@/theme/spacing';

const BACK_ICON_SIZE = 24;
export const PAGE_PADDING = spacing.lg;

export interface PageTopBarProps {
  /** Centred, on one line. */
  title: string;
  /** "Kembali", left of the title. */
  onBack: () => void;
  /** Right of the title, such as an edit button; an empty space of the back button's width when absent. */
  action?: ReactNode;
}

/** The bar over a page opened from another: back, a centred title, and an optional action. */
export function PageTopBar({ title, onBack, action }: PageTopBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        <HeaderIconButton
          accessibilityLabel="Kembali"
          onPress={onBack}
          icon={<MaterialCommunityIcons name="arrow-left" size={BACK_ICON_SIZE} color={palette.text} />}
        />
      </View>
      <Text role="heading" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.sideRight]}>{action ?? <View style={styles.spacer} />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PAGE_PADDING,
    paddingVertical: spacing.sm,
  },
  side: { flex: 1, flexDirection: 'row' },
  sideRight: { justifyContent: 'flex-end' },
  spacer: { width: HEADER_BUTTON_SIZE, height: HEADER_BUTTON_SIZE },
  title: {
    flexShrink: 1,
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
    color: palette.text,
    textAlign: 'center',
  },
});
