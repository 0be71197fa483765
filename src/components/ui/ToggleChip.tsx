import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { chosenChipProps } from '@/platform/ui';
import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ToggleChipProps {
  label: string;
  on: boolean;
  onPress: () => void;
  /** `tile` for the feed's strip of titles, `rounded` for the filter rows of the lists. */
  shape?: 'tile' | 'rounded';
  /**
   * A chip that opens a menu instead of turning a filter on says whether the menu is open; its `on` only
   * colours it (a choice is made in the menu).
   */
  expanded?: boolean;
  leadingIcon?: IconName;
  trailingIcon?: IconName;
  accessibilityLabel?: string;
  testID?: string;
  /** Layout in the row only, such as sharing the width. */
  style?: StyleProp<ViewStyle>;
}

/** A chip of a filter row: drawn, sized and announced one way on every list. */
export function ToggleChip({
  label,
  on,
  onPress,
  shape = 'rounded',
  expanded,
  leadingIcon,
  trailingIcon,
  accessibilityLabel,
  testID,
  style,
}: ToggleChipProps) {
  const opensMenu = expanded !== undefined;
  const iconColor = on ? palette.white : palette.primaryDark;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // The web drops `accessibilityState`: the expanded state goes as its ARIA twin too.
      accessibilityState={opensMenu ? { expanded } : { selected: on }}
      aria-expanded={expanded}
      {...(opensMenu ? {} : chosenChipProps(on))}
      style={[styles.chip, shape === 'tile' ? styles.tile : styles.rounded, on && styles.chipOn, style]}
      testID={testID}
    >
      {leadingIcon ? (
        <MaterialCommunityIcons name={leadingIcon} size={iconSizes.xs} color={iconColor} />
      ) : null}
      <Text style={[styles.text, shape === 'tile' && styles.tileText, on && styles.textOn]}>{label}</Text>
      {trailingIcon ? (
        <MaterialCommunityIcons name={trailingIcon} size={iconSizes.xs} color={iconColor} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  tile: { paddingHorizontal: spacing.roomy, borderRadius: radii.card },
  rounded: { paddingHorizontal: spacing.lg, borderRadius: radii.round },
  chipOn: { backgroundColor: palette.primary, borderColor: palette.primary },
  text: { fontSize: fontSizes.small, fontWeight: '600', color: palette.text },
  tileText: { color: palette.primaryDark },
  textOn: { color: palette.white, fontWeight: '700' },
});
