import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type ViewStyle,
} from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';

const ICON_SIZE = 20;
export const SEARCH_FIELD_HEIGHT = 48;
/** The field's inner side padding. */
const FIELD_INSET = 14;

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The keyboard's search key. */
  onSubmit?: () => void;
  /** With it, a "Hapus pencarian" × shows while there is text. */
  onClear?: () => void;
  /** A small spinner at the field's end while a search is on its way. */
  searching?: boolean;
  searchingTestID?: string;
  inputRef?: Ref<TextInputInstance>;
  style?: StyleProp<ViewStyle>;
}

/** The vacancy search box of the home feed and the job search: a magnifier, the text, and its end. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  onSubmit,
  onClear,
  searching = false,
  searchingTestID,
  inputRef,
  style,
}: SearchFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <MaterialCommunityIcons name="magnify" size={ICON_SIZE} color={palette.textMuted} />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={placeholder}
        placeholderTextColor={palette.textSecondary}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel="Cari lowongan"
        style={styles.input}
      />
      {searching ? <ActivityIndicator size="small" color={palette.primary} testID={searchingTestID} /> : null}
      {onClear && value !== '' ? (
        <IconButton
          onPress={onClear}
          accessibilityLabel="Hapus pencarian"
          style={styles.clear}
          icon={<MaterialCommunityIcons name="close-circle" size={ICON_SIZE} color={palette.textMuted} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: palette.surface,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: FIELD_INSET,
    height: SEARCH_FIELD_HEIGHT,
  },
  input: { flex: 1, fontSize: fontSizes.label, color: palette.text, paddingVertical: 0 },
  // The × keeps its place at the field's end while its touch box reaches into the padding.
  clear: { marginRight: -spacing.md },
});
