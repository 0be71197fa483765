/*
 * Draws one notification as a row: a large pressable part with the kind icon, title, message and
 * meta line, and a column of small buttons beside it. The card holds no state and calls no
 * service; it derives its look from the item and passes each press to the parent's callbacks. Once
 * the parent supplies an item with status_dibaca true, the dot, the stronger border and title, and
 * the mark-read button go together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, radii, spacing } from '@/theme/spacing';
import type { NotificationItem } from '@/services/notificationService';
import {
  areaTag,
  notificationAge,
  notificationKind,
  type NotificationKindKey,
} from '@/utils/notificationTexts';

/** Room between the lines of running text. */
const LINE_HEIGHT = 20;

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table below fails type
 * checking.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Being a Record over NotificationKindKey, the table must have an entry for each kind; adding a
 * key to that type without a look here is a type error. The colour is used for both the icon and
 * the ring around it.
 */
const KIND_LOOK: Record<NotificationKindKey, { icon: IconName; color: string }> = {
  success: { icon: 'check-circle-outline', color: palette.success },
  warning: { icon: 'alert-outline', color: palette.warning },
  error: { icon: 'alert-circle-outline', color: palette.error },
  info: { icon: 'information-outline', color: palette.primary },
};

/**
 * Width and height of the ring; its radius is half of this, 40 / 2 = 20, which makes the square a
 * circle.
 */
const KIND_CIRCLE_SIZE = 40;
/**
 * Same scheme as the ring: 8 wide with a radius of 4.
 */
const UNREAD_DOT_SIZE = 8;

/**
 * The card passes no arguments back, so the parent has to bind each callback to the item it
 * belongs to.
 */
export interface NotificationCardProps {
  item: NotificationItem;
  onOpen: () => void;
  onMarkRead: () => void;
  onDelete: () => void;
}

export function NotificationCard({ item, onOpen, onMarkRead, onDelete }: NotificationCardProps) {
  // The raw tipe goes through notificationKind first, because the table is keyed by the kinds the
  // app knows and not by what the backend sends.
  const look = KIND_LOOK[notificationKind(item.tipe)];
  // This one flag drives all the unread marks, so they cannot disagree with each other.
  const unread = !item.status_dibaca;
  // Worked out during render, so the shown age moves on when the card renders again and not by
  // itself. An empty age or area is filtered out of the meta line, which keeps the separator from
  // standing alone.
  const age = notificationAge(item.dibuat_pada);
  return (
    // The card's own buttons sit beside the part that opens it, not inside it: a button within a button
    // is one control to a screen reader, and its inner actions cannot be reached.
    <View style={[styles.card, unread && styles.unreadCard]} testID={`notification-card-${item.id}`}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        style={({ pressed }) => [styles.opener, pressed && styles.pressed]}
      >
        <View style={[styles.kind, { borderColor: look.color }]}>
          <MaterialCommunityIcons name={look.icon} size={iconSizes.md} color={look.color} />
        </View>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, unread && styles.titleUnread]} numberOfLines={2}>
              {item.judul}
            </Text>
            {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
          </View>
          <Text style={styles.message} numberOfLines={4}>
            {item.pesan}
          </Text>
          <Text style={styles.meta}>{[age, areaTag(item.modul_terkait)].filter(Boolean).join(' · ')}</Text>
        </View>
      </Pressable>
      <View style={styles.actions}>
        {unread ? (
          <IconButton
            onPress={onMarkRead}
            accessibilityLabel="Tandai dibaca"
            icon={<MaterialCommunityIcons name="check" size={iconSizes.sm} color={palette.primary} />}
          />
        ) : null}
        <IconButton
          onPress={onDelete}
          accessibilityLabel="Hapus notifikasi"
          icon={
            <MaterialCommunityIcons name="trash-can-outline" size={iconSizes.sm} color={palette.textMuted} />
          }
        />
      </View>
    </View>
  );
}

/**
 * The opener and its texts take flex 1, so long text wraps in the width the action column leaves.
 * The title has flexShrink instead, which keeps the unread dot right beside a short title and
 * still visible next to a long one. The negative margins on the actions pull that column into the
 * card's padding, so the buttons add less height and sit nearer the edge. State styles such as
 * unreadCard take effect because they follow the base style in the style array.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    marginTop: spacing.md,
    borderRadius: radii.xl,
    backgroundColor: palette.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  opener: { flex: 1, flexDirection: 'row', gap: spacing.md },
  unreadCard: { borderColor: palette.primaryLight },
  pressed: { opacity: 0.85 },
  kind: {
    width: KIND_CIRCLE_SIZE,
    height: KIND_CIRCLE_SIZE,
    borderRadius: KIND_CIRCLE_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '600', color: palette.text },
  titleUnread: { fontWeight: '700' },
  dot: {
    width: UNREAD_DOT_SIZE,
    height: UNREAD_DOT_SIZE,
    borderRadius: UNREAD_DOT_SIZE / 2,
    backgroundColor: palette.primary,
  },
  message: { fontSize: fontSizes.small, color: palette.textSecondary, lineHeight: LINE_HEIGHT },
  meta: { fontSize: fontSizes.caption, color: palette.textSecondary },
  actions: { alignItems: 'center', marginVertical: -spacing.md, marginRight: -spacing.md },
});
