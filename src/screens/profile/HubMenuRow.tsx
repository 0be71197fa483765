/*
 * Draws one tappable menu row: an icon in a circle, a title with an optional subtitle, and a
 * chevron. It holds no state and knows no routes; the caller passes onPress and so decides where a
 * press leads.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LabelledTouchArea } from '@/components/LabelledTouchArea';
import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';

/**
 * Taken from the icon component's own props, so a name that is not in the icon set fails type
 * checking in menu definitions too.
 */
export type HubIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const ROW_ICON_SIZE = 22;
const CHEVRON_SIZE = 22;

export interface HubMenuRowProps {
  icon: HubIconName;
  title: string;
  /**
   * Doubles as the accessibility hint. When it is absent or empty, the second text line is not
   * rendered.
   */
  subtitle?: string;
  onPress: () => void;
}

/** One menu row of the profile hub; the whole row is the touch target. */
export function HubMenuRow({ icon, title, subtitle, onPress }: HubMenuRowProps) {
  return (
    <LabelledTouchArea
      onPress={onPress}
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      style={styles.row}
      pressedStyle={styles.pressed}
    >
      <View style={styles.iconCircle}>
        <MaterialCommunityIcons name={icon} size={ROW_ICON_SIZE} color={palette.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={CHEVRON_SIZE} color={palette.textMuted} />
    </LabelledTouchArea>
  );
}

/**
 * The texts start after the row's left padding, the 40-wide circle and the gap. ProfileHubScreen
 * repeats that offset as the fixed SEPARATOR_INSET, so a change to one of the three needs a new
 * value there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.roomy,
    paddingHorizontal: spacing.lg,
  },
  pressed: { backgroundColor: palette.primaryPale },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: radii.cardLarge,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryPale,
  },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.body, fontWeight: '600', color: palette.text },
  subtitle: { marginTop: spacing.xxs, fontSize: fontSizes.caption, color: palette.textSecondary },
});
