/*
 * Draws one record as an icon, title and detail above a row with an edit and a delete button. It
 * keeps no state: the parent supplies the texts, handles both presses and says through `busy` when
 * a deletion is running.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, radii, spacing } from '@/theme/spacing';
import type { OverviewIconName } from '@/screens/profile/overview/SectionTag';

const ICON_SIZE = 22;

export interface RecordItemProps {
  icon: OverviewIconName;
  /**
   * Also completes the buttons' accessibility labels, such as "Hapus" followed by the title, so
   * the same buttons on different records can be told apart.
   */
  title: string;
  detail: string;
  /** Extra content under the detail line, such as a file link. */
  extra?: ReactNode;
  /**
   * While true, both buttons are disabled and faded, which blocks a second delete or an edit of a
   * record being removed. The parent has to set it back to false if the deletion fails, or the
   * buttons stay locked.
   */
  busy: boolean;
  onEdit: () => void;
  /**
   * Called directly on press, with no confirmation asked here.
   */
  onDelete: () => void;
}

/** One education or certification with its "Ubah" and "Hapus" buttons; both wait while it is deleted. */
export function RecordItem({ icon, title, detail, extra, busy, onEdit, onDelete }: RecordItemProps) {
  // Only the delete button reports `busy` to assistive technology and swaps its icon and text for
  // a spinner; the edit button is merely disabled.
  return (
    <View style={styles.item}>
      <View style={styles.row}>
        <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={palette.primary} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.detail}>{detail}</Text>
          {extra}
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={onEdit}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={`Ubah ${title}`}
          accessibilityState={{ disabled: busy }}
          style={[styles.action, busy && styles.disabled]}
        >
          <MaterialCommunityIcons name="pencil-outline" size={iconSizes.xs} color={palette.primary} />
          <Text style={styles.editText}>Ubah</Text>
        </Pressable>
        <Pressable
          onPress={onDelete}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={`Hapus ${title}`}
          accessibilityState={{ disabled: busy, busy }}
          style={[styles.action, busy && styles.disabled]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={palette.error} accessibilityLabel="Menghapus" />
          ) : (
            <>
              <MaterialCommunityIcons name="trash-can-outline" size={iconSizes.xs} color={palette.error} />
              <Text style={styles.deleteText}>Hapus</Text>
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * minWidth and minHeight keep the delete button from collapsing when the small spinner replaces
 * its label. The border is on top of each item, so the first one is also set off from what stands
 * above it.
 */
const styles = StyleSheet.create({
  item: {
    paddingVertical: spacing.snug,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    gap: spacing.sm,
  },
  row: { flexDirection: 'row', gap: spacing.snug, alignItems: 'flex-start' },
  texts: { flex: 1, gap: spacing.xxs },
  title: { fontSize: fontSizes.label, fontWeight: '700', color: palette.text },
  detail: { fontSize: fontSizes.small, color: palette.textSecondary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minWidth: 72,
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: spacing.snug,
    borderRadius: radii.box,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  disabled: { opacity: 0.5 },
  editText: { fontSize: fontSizes.small, fontWeight: '600', color: palette.primary },
  deleteText: { fontSize: fontSizes.small, fontWeight: '600', color: palette.error },
});
