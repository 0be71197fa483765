/*
 * Renders the status and kind filters as two scrolling chip rows above the list heading. The bar
 * is fully controlled: the selection comes in through filters, and a press sends a complete new
 * filter object to onChange without changing anything here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListHeading } from '@/components/list/ListHeading';
import { ToggleChip } from '@/components/ui/ToggleChip';
import { palette } from '@/theme/palette';
import { fontSizes, spacing } from '@/theme/spacing';
import {
  KIND_FILTERS,
  STATUS_FILTERS,
  unreadHeadText,
  type FilterChip,
  type NotificationFilters,
} from '@/utils/notificationTexts';

/**
 * K ties the chips, the selected key and the callback together, so a status key cannot be passed
 * to the kind row. Chips are keyed by their label, which therefore has to be unique within a row.
 */
function ChipRow<K extends string>({
  label,
  chips,
  selected,
  onSelect,
}: {
  label: string;
  chips: readonly FilterChip<K>[];
  selected: K;
  /**
   * Also called when the chip that is already on is pressed; there is no toggling off, so a row is
   * reset by choosing another chip.
   */
  onSelect: (key: K) => void;
}) {
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {chips.map((chip) => (
          <ToggleChip
            key={chip.label}
            label={chip.label}
            on={chip.key === selected}
            onPress={() => onSelect(chip.key)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The two chip rows and the list head with the list's own unread number. */
export function NotificationFilterBar({
  filters,
  onChange,
  unread,
}: {
  filters: NotificationFilters;
  /**
   * Gets both fields each time: picking a kind while status is "belum_dibaca" keeps that status,
   * because the old filters are spread first.
   */
  onChange: (filters: NotificationFilters) => void;
  /**
   * Formatted by unreadHeadText, which also words the case of zero.
   */
  unread: number;
}) {
  return (
    <View>
      <ChipRow
        label="Status"
        chips={STATUS_FILTERS}
        selected={filters.status}
        onSelect={(status) => onChange({ ...filters, status })}
      />
      <ChipRow
        label="Tipe"
        chips={KIND_FILTERS}
        selected={filters.tipe}
        onSelect={(tipe) => onChange({ ...filters, tipe })}
      />
      <ListHeading
        title="Daftar notifikasi"
        right={
          <Text style={styles.unread} testID="unread-head">
            {unreadHeadText(unread)}
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: spacing.lg, gap: spacing.sm },
  label: { fontSize: fontSizes.small, fontWeight: '700', color: palette.textSecondary },
  chips: { gap: spacing.sm },
  unread: { fontSize: fontSizes.small, color: palette.textSecondary },
});
