/*
 * Draws the pill-shaped button that leads to the vacancy filters. The caller passes `count`, and
 * that one number drives the whole look: above zero the pill is filled, its icon and text turn
 * white and a badge prints the number, while at zero it is a plain outlined pill. Nothing is
 * stored here, so the look follows the prop at each render, and a press is handed straight to
 * `onPress`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';
import { filterButtonLabel } from '@/utils/vacancyFilters';

/**
 * Height and least width of the badge. One digit sits in a circle of radius 10; a longer count may
 * stretch it sideways, since only `minWidth` is set.
 */
const BADGE_SIZE = 20;

/** Opens the filter sheet; a badge counts the filters that are set. */
export function FilterButton({ count, onPress }: { count: number; onPress: () => void }) {
  // Fill, white text and badge hang on this one flag, so they change together. A count of 0 draws
  // no badge rather than a badge reading 0.
  const active = count > 0;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={filterButtonLabel(count)}
      testID="filter-button"
      style={({ pressed }) => [styles.button, active && styles.active, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons
        name="tune-variant"
        size={iconSizes.sm}
        color={active ? palette.white : palette.primaryDark}
      />
      <Text style={[styles.text, active && styles.textActive]}>Filter</Text>
      {active ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="filter-count">
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.xxl,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  active: { backgroundColor: palette.primary, borderColor: palette.primary },
  pressed: { opacity: 0.8 },
  text: { fontSize: fontSizes.small, fontWeight: '700', color: palette.primaryDark },
  textActive: { color: palette.white },
  badge: {
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  badgeText: { fontSize: fontSizes.caption, fontWeight: '700', color: palette.primaryDark },
});
