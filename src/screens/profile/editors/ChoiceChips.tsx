import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';

export interface Choice {
  label: string;
  value: string;
}

/**
 * One row of choice chips: the chip whose value equals the current one is highlighted (at most one), and a
 * tap sets the value to the chip's. Tapping the highlighted chip again keeps it, so the row never empties.
 */
export function ChoiceChips({
  choices,
  value,
  onChange,
  groupLabel,
}: {
  choices: readonly Choice[];
  value: string;
  onChange: (value: string) => void;
  groupLabel: string;
}) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={groupLabel}>
      {choices.map((choice) => {
        const selected = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            onPress={() => onChange(choice.value)}
            accessibilityRole="radio"
            accessibilityLabel={`${groupLabel}: ${choice.label}`}
            accessibilityState={{ selected, checked: selected }}
            // Given outright as well: the web drops a false state, and a radio needs aria-checked either way.
            aria-checked={selected}
            style={[styles.chip, selected && styles.selected]}
          >
            <Text style={[styles.text, selected && styles.selectedText]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.roomy,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  selected: { backgroundColor: palette.primary, borderColor: palette.primary },
  text: { fontSize: fontSizes.label, color: palette.text },
  selectedText: { color: palette.white, fontWeight: '700' },
});
