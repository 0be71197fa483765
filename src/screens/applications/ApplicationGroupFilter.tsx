/*
 * Draws the two filter chips above the application list and keeps no state: the parent passes in
 * the selection and counts, and `onSelect` hands back the next selection.
 */
import { StyleSheet, View } from 'react-native';

import { ToggleChip } from '@/components/ui/ToggleChip';
import { APPLICATION_GROUP_LABELS, type ApplicationGroup } from '@/services/applicationGroups';
import { spacing } from '@/theme/spacing';

/**
 * The order here is the order on screen.
 */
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
  /**
   * `null` means no filter is set, so neither chip is on.
   */
  selected: ApplicationGroup | null;
  /**
   * The type asks for a number per group, so an empty group has to arrive as 0 and reads "Selesai
   * (0)".
   */
  counts: Readonly<Record<ApplicationGroup, number>>;
  onSelect: (group: ApplicationGroup | null) => void;
}) {
  return (
    <View style={styles.row} testID="application-groups">
      {GROUPS.map((group) => {
        const active = group === selected;
        const label = APPLICATION_GROUP_LABELS[group];
        return (
          <ToggleChip
            key={group}
            label={`${label} (${counts[group]})`}
            on={active}
            onPress={() => onSelect(active ? null : group)}
            accessibilityLabel={`${label}, ${counts[group]} lamaran`}
            style={styles.chip}
            testID={`application-group-${group}`}
          />
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives both chips the same width, whatever the length of label and count.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  chip: { flex: 1 },
});
