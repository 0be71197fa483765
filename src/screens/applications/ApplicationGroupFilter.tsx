import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APPLICATION_GROUP_LABELS, type ApplicationGroup } from '@/services/applicationGroups';
import { palette } from '@/theme/palette';
import { fontSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';

const GROUPS: readonly ApplicationGroup[] = ['aktif', 'selesai'];

/**
 * "Aktif" and "Selesai", each with how many of the loaded applications it holds. Pressing the chosen one
 * again shows every application.
 */
export function ApplicationGroupFilter({
  selected,
  counts,
  onSelect,
}: {
  selected: ApplicationGroup | null;
  counts: Readonly<Record<ApplicationGroup, number>>;
  onSelect: (group: ApplicationGroup | null) => void;
}) {
  return (
    <View style={styles.row} testID="application-groups">
      {GROUPS.map((group) => {
        const active = group === selected;
        const label = APPLICATION_GROUP_LABELS[group];
        return (
          <Pressable
            key={group}
            onPress={() => onSelect(active ? null : group)}
            accessibilityRole="button"
            accessibilityLabel={`${label}, ${counts[group]} lamaran`}
            accessibilityState={{ selected: active }}
            style={[styles.chip, active && styles.chipActive]}
            testID={`application-group-${group}`}
          >
            <Text style={[styles.text, active && styles.textActive]}>
              {label} ({counts[group]})
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  chip: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.round,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  chipActive: { backgroundColor: palette.primary, borderColor: palette.primary },
  text: { fontSize: fontSizes.small, fontWeight: '600', color: palette.text },
  textActive: { color: palette.white, fontWeight: '700' },
});
