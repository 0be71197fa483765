import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import type { OverviewIconName } from '@/screens/profile/overview/SectionTag';
import type { RowLine } from '@/screens/profile/subresources/listDescriptors';

const TILE_SIZE = 40;
const TILE_ICON_SIZE = 22;
const ACTION_ICON_SIZE = 20;
const ACTION_HIT_SLOP = 8;

export interface SubresourceRowProps {
  icon: OverviewIconName;
  title: string;
  lines: RowLine[];
  editLabel: string;
  deleteLabel: string;
  busy: boolean;
  onEdit: () => void;
  onDelete: () => void;
  /** Shown only for a record with a stored attachment. */
  onOpenAttachment?: () => void;
}

/** One record of a sub-record list: icon tile, title and lines, edit and delete (a spinner while deleting). */
export function SubresourceRow(props: SubresourceRowProps) {
  const { icon, title, lines, editLabel, deleteLabel, busy, onEdit, onDelete, onOpenAttachment } = props;
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <MaterialCommunityIcons name={icon} size={TILE_ICON_SIZE} color={palette.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {lines.map((line, index) => (
          <Text key={index} style={styles.line} numberOfLines={line.maxLines}>
            {line.text}
          </Text>
        ))}
        {onOpenAttachment ? (
          <Pressable onPress={onOpenAttachment} accessibilityRole="link" style={styles.attachment}>
            <MaterialCommunityIcons name="file-document-outline" size={16} color={palette.primary} />
            <Text style={styles.attachmentText}>Lihat lampiran</Text>
          </Pressable>
        ) : null}
      </View>
      {busy ? (
        <ActivityIndicator size="small" color={palette.primary} accessibilityLabel="Menghapus" />
      ) : (
        <View style={styles.actions}>
          <Pressable
            onPress={onEdit}
            accessibilityRole="button"
            accessibilityLabel={editLabel}
            hitSlop={ACTION_HIT_SLOP}
          >
            <MaterialCommunityIcons name="pencil-outline" size={ACTION_ICON_SIZE} color={palette.primary} />
          </Pressable>
          <Pressable
            onPress={onDelete}
            accessibilityRole="button"
            accessibilityLabel={deleteLabel}
            hitSlop={ACTION_HIT_SLOP}
          >
            <MaterialCommunityIcons name="trash-can-outline" size={ACTION_ICON_SIZE} color={palette.error} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryPale,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700', color: palette.text },
  line: { fontSize: 13, color: palette.textSecondary },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  attachmentText: { fontSize: 13, fontWeight: '600', color: palette.primary },
  actions: { flexDirection: 'row', gap: 14, paddingTop: 2 },
});
