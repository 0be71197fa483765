import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { forwardRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';

import { palette } from '@/theme/palette';

const ICON_SIZE = 20;
const BUTTON_SIZE = 48;
const HIT_SLOP = 8;

export interface FeedSearchRowProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  /** A search is on its way while the list before it still shows: the search button says so. */
  searching?: boolean;
}

export const FeedSearchRow = forwardRef<TextInputInstance, FeedSearchRowProps>(function FeedSearchRow(
  { value, onChangeText, onSubmit, onClear, searching = false },
  ref,
) {
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <MaterialCommunityIcons name="magnify" size={ICON_SIZE} color={palette.textMuted} />
        <TextInput
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder="Cari posisi, perusahaan, lokasi…"
          placeholderTextColor={palette.textSecondary}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Cari lowongan"
          style={styles.input}
        />
        {value !== '' ? (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel="Hapus pencarian"
            hitSlop={HIT_SLOP}
          >
            <MaterialCommunityIcons name="close-circle" size={ICON_SIZE} color={palette.textMuted} />
          </Pressable>
        ) : null}
      </View>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: 14,
    height: BUTTON_SIZE,
  },
  input: { flex: 1, fontSize: 14, color: palette.text, paddingVertical: 0 },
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
