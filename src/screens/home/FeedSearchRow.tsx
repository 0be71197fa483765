/*
 * Lays out the feed's search field with a round search button beside it. The text is held by the
 * owner, and the field and the button share one submit callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { forwardRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextInputInstance } from 'react-native';

import { SEARCH_FIELD_HEIGHT, SearchField } from '@/components/ui/SearchField';
import { palette } from '@/theme/palette';
import { spacing } from '@/theme/spacing';

const ICON_SIZE = 20;
/**
 * Tied to the field's height so that the two stay level; half of it as radius makes the button a
 * circle.
 */
const BUTTON_SIZE = SEARCH_FIELD_HEIGHT;

export interface FeedSearchRowProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text: the owner searches with the `value` it already holds.
   */
  onSubmit: () => void;
  onClear: () => void;
  /** A search is on its way while the list before it still shows: the search button says so. */
  searching?: boolean;
}

/**
 * The ref is passed on to the search field as `inputRef`, giving the owner a handle on the text
 * input and not on the row. While `searching` is true a spinner replaces the magnifier but the
 * button stays pressable, so the owner has to handle a submit that arrives during a running
 * search.
 */
export const FeedSearchRow = forwardRef<TextInputInstance, FeedSearchRowProps>(function FeedSearchRow(
  { value, onChangeText, onSubmit, onClear, searching = false },
  ref,
) {
  return (
    <View style={styles.row}>
      <SearchField
        inputRef={ref}
        value={value}
        onChangeText={onChangeText}
        onSubmit={onSubmit}
        onClear={onClear}
        placeholder="Cari posisi, perusahaan, lokasi…"
        style={styles.field}
      />
      <Pressable
        onPress={onSubmit}
        accessibilityRole="button"
        accessibilityLabel="Jalankan pencarian"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {searching ? (
          <ActivityIndicator size="small" color={palette.white} testID="feed-searching" />
        ) : (
          <MaterialCommunityIcons name="magnify" size={ICON_SIZE} color={palette.white} />
        )}
      </Pressable>
    </View>
  );
});

/**
 * The field takes the width left over by the fixed-size button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm + spacing.xxs, marginTop: spacing.lg },
  field: { flex: 1 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
