/*
 * Draws one selectable pill of a filter group. It keeps no state: the parent passes `selected` and
 * decides in `onPress` what a press means, so pressing a chip that is already on still reaches the
 * parent, which can clear the choice.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';

export function FilterChip(props: { label: string; selected: boolean; onPress: () => void }) {
  const { label, selected, onPress } = props;
  return (
    <Pressable
      onPress={onPress}
      // One choice of its group: a radio button, so a screen reader says which one is on.
      accessibilityRole="radio"
      aria-checked={selected}
      style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
    >
      <Text style={[styles.text, selected && styles.textSelected]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `selected` follows `chip` in the style array and overrides its colours only, so choosing a chip
 * does not change its size.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.xxl,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  selected: { backgroundColor: palette.primary, borderColor: palette.primary },
  pressed: { opacity: 0.8 },
  text: { fontSize: fontSizes.small, fontWeight: '600', color: palette.primaryDark },
  textSelected: { color: palette.white },
});
