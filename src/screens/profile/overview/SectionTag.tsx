/*
 * Draws the heading that starts a profile section: a thin line across the width, then an icon
 * beside the title.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, spacing } from '@/theme/spacing';

/**
 * Taken from the icon component's own `name` prop, so a name missing from the icon set fails type
 * checking instead of showing a wrong glyph.
 */
export type OverviewIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A separator line and a small icon-and-title tag that opens a section of the profile card. */
export function SectionTag({ icon, title }: { icon: OverviewIconName; title: string }) {
  return (
    <View>
      <View style={styles.separator} />
      <View style={styles.tag}>
        <MaterialCommunityIcons name={icon} size={iconSizes.xs} color={palette.primary} />
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The separator is an empty view one hairline high, so its colour comes from the background rather
 * than a border.
 */
const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.border,
    marginVertical: spacing.md,
  },
  tag: { flexDirection: 'row', alignItems: 'center', gap: spacing.tight, marginBottom: spacing.tight },
  title: { fontSize: fontSizes.label, fontWeight: '700', color: palette.primaryDark },
});
