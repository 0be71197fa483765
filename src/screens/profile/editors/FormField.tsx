/*
 * Lays out a bold caption, an optional hint and a control in one column, and builds a bordered
 * text input on top of that layout. TextField hands its caption to Field and passes the input in
 * as the child, so the spacing is set in one place. The input is controlled: it shows the value
 * the parent gives and reports each edit through onChangeText.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';

export const FIELD_STYLES = StyleSheet.create({
  input: {
    minHeight: 46,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.body,
    color: palette.text,
  },
  multiline: { minHeight: 96, paddingTop: spacing.snug, textAlignVertical: 'top' },
});

/** A caption above its control, with an optional hint line under the caption. */
export function Field({ label, hint, children }: { label: string; hint?: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {hint !== undefined ? <Text style={styles.hint}>{hint}</Text> : null}
      {children}
    </View>
  );
}

/**
 * The value and its handler are dropped from the native props and declared again as required, so
 * leaving either out does not compile.
 */
export interface TextFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** A labelled text input; its accessible name is its caption. */
export function TextField({ label, value, onChangeText, multiline, style, ...rest }: TextFieldProps) {
  // A caption such as "Nama *" is announced as "Nama": only a space and star at the very end are
  // cut. The remaining props are spread last, so a caller's own accessibilityLabel or
  // placeholderTextColor replaces the one set here.
  return (
    <Field label={label}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label.replace(/ \*$/, '')}
        placeholderTextColor={palette.textSecondary}
        multiline={multiline}
        style={[FIELD_STYLES.input, multiline && FIELD_STYLES.multiline, style]}
        {...rest}
      />
    </Field>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.tight },
  label: { fontSize: fontSizes.label, fontWeight: '700', color: palette.text },
  hint: { fontSize: fontSizes.caption, color: palette.textSecondary },
});
