/*
 * Renders a single record as an icon tile, a column of texts and an action area at the right. It
 * holds no state: the parent passes finished strings, callbacks and the busy flag, and presses go
 * straight back through those callbacks. While busy, the spinner takes the place of both buttons,
 * so neither edit nor delete can be pressed on that row.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { palette } from '@/theme/palette';
import { fontSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';
import type { OverviewIconName } from '@/screens/profile/overview/SectionTag';
import type { RowLine } from '@/screens/profile/subresources/listDescriptors';

/**
 * Shared by the tile's width and height, which keeps it square.
 */
const TILE_SIZE = 40;
const TILE_ICON_SIZE = 22;
const ACTION_ICON_SIZE = 20;
const ATTACHMENT_ICON_SIZE = 16;

export interface SubresourceRowProps {
  icon: OverviewIconName;
  title: string;
  /**
   * Drawn in array order under the title and keyed by index, which suits lines that are plain text
   * without state of their own.
   */
  lines: RowLine[];
  editLabel: string;
  deleteLabel: string;
  /**
   * True from the confirmed delete until it settles; the question itself does not set it.
   */
  busy: boolean;
  onEdit: () => void;
  onDelete: () => void;
  /** Shown only for a record with a stored attachment. */
  onOpenAttachment?: () => void;
}

/** One record of a sub-record list: icon tile, title and lines, edit and delete (a spinner while deleting). */
export function SubresourceRow(props: SubresourceRowProps) {
  // An absent `onOpenAttachment` is what hides the link, so a caller must pass undefined, not an
  // empty function, for a record without a file.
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
            <MaterialCommunityIcons
              name="file-document-outline"
              size={ATTACHMENT_ICON_SIZE}
              color={palette.primary}
            />
            <Text style={styles.attachmentText}>Lihat lampiran</Text>
          </Pressable>
        ) : null}
      </View>
      {busy ? (
        <ActivityIndicator size="small" color={palette.primary} accessibilityLabel="Menghapus" />
      ) : (
        <View style={styles.actions}>
          <IconButton
            onPress={onEdit}
            accessibilityLabel={editLabel}
            icon={
              <MaterialCommunityIcons name="pencil-outline" size={ACTION_ICON_SIZE} color={palette.primary} />
            }
          />
          <IconButton
            onPress={onDelete}
            accessibilityLabel={deleteLabel}
            icon={
              <MaterialCommunityIcons
                name="trash-can-outline"
                size={ACTION_ICON_SIZE}
                color={palette.error}
              />
            }
          />
        </View>
      )}
    </View>
  );
}

/**
 * The text column takes `flex: 1`, so long titles wrap inside the space left by the tile and the
 * actions instead of pushing them off the row. The negative margins on `actions` equal the row's
 * vertical padding and must change together with it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryPale,
  },
  texts: { flex: 1, gap: spacing.xxs },
  title: { fontSize: fontSizes.body, fontWeight: '700', color: palette.text },
  line: { fontSize: fontSizes.small, color: palette.textSecondary },
  // A link's touch area is as tall as any control's.
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    minHeight: MIN_TOUCH_SIZE,
  },
  attachmentText: { fontSize: fontSizes.small, fontWeight: '600', color: palette.primary },
  // The 44-point boxes stand side by side; they reach into the row's padding so the row keeps its height.
  actions: { flexDirection: 'row', marginTop: -spacing.md, marginRight: -spacing.md },
});
