/*
 * Shows remembered search texts as a wrapping row of buttons with a heading and a clear button. It
 * stores nothing and changes nothing itself: the list comes in as a prop, taps go out through the
 * two callbacks, and the display changes when the parent passes a new list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';

/**
 * The owner of the list decides its order, length and content; the component draws it as given.
 */
export interface RecentSearchesProps {
  /**
   * The texts must be unique, since each one serves as the React key of its button.
   */
  list: readonly string[];
  /**
   * Receives the full text, even where the label is cut to one line.
   */
  onSearch: (text: string) => void;
  /**
   * Takes no argument because it concerns the whole list, not one entry.
   */
  onClear: () => void;
}

/** The candidate's last searches under the field: a tap searches again, "Hapus" forgets them all. */
export function RecentSearches({ list, onSearch, onClear }: RecentSearchesProps) {
  // With nothing to show, the heading and the clear button go too, and no empty gap is left under
  // the filter button.
  if (list.length === 0) return null;
  return (
    <View style={styles.block} testID="recent-searches">
      <View style={styles.head}>
        <Text role="heading" style={styles.title}>
          Pencarian terakhir
        </Text>
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Hapus pencarian terakhir"
          style={styles.clear}
        >
          <Text style={styles.clearText}>Hapus</Text>
        </Pressable>
      </View>
      <View style={styles.items}>
        {list.map((text) => (
          <Pressable
            key={text}
            onPress={() => onSearch(text)}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityHint="Cari lagi"
            testID="recent-search"
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name="history" size={iconSizes.sm} color={palette.textMuted} />
            <Text style={styles.itemText} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Long texts need both limits: maxWidth keeps a button within the row, and flexShrink lets its
 * text give way beside the icon so that it ends in an ellipsis. MIN_TOUCH_SIZE sets the height of
 * the small labels so that they remain easy to hit.
 */
const styles = StyleSheet.create({
  block: { marginTop: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.small, fontWeight: '700', color: palette.textSecondary },
  clear: {
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  clearText: { fontSize: fontSizes.small, fontWeight: '700', color: palette.primaryDark },
  items: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  item: {
    minHeight: MIN_TOUCH_SIZE,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radii.xxl,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  pressed: { opacity: 0.8 },
  itemText: { flexShrink: 1, fontSize: fontSizes.small, color: palette.text },
});
