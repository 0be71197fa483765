import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { OutlinedField } from '@/components/ui/OutlinedField';
import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';

const BOX_MIN_HEIGHT = 46;
const BOX_MULTILINE_MIN_HEIGHT = 96;
const DISABLED_OPACITY = 0.6;
/** A required field's caption ends in " *"; its spoken name does not. */
const REQUIRED_MARK = / \*$/;

export interface TextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  autoFocus?: boolean;
  /** "off" keeps the browser's autofill and its form restore away from the field. */
  autoComplete?: TextInputProps['autoComplete'];
  maxLength?: number;
  secureTextEntry?: boolean;
  placeholder?: string;
  multiline?: boolean;
  /**
   * "outlined": the label rests inside the field and floats onto its outline (the sign-in screens, the
   * filters); "captioned": the label above a bordered box (the profile and application forms).
   */
  appearance?: 'outlined' | 'captioned';
  /** Captioned: a line under the caption. */
  hint?: string;
  /** Captioned: the box alone, where a caption above already names it; the label stays its spoken name. */
  captionHidden?: boolean;
  /** Captioned: the caption's look, where a form sets its own. */
  captionStyle?: StyleProp<TextStyle>;
  /** Captioned: the box's look, where a form sets its own. */
  inputStyle?: StyleProp<TextStyle>;
  /** Captioned: drawn under the box, such as a note about what was typed. */
  children?: ReactNode;
  /** Outlined: drawn at the start of the field (an icon), and at its end (an icon or an icon button). */
  left?: ReactNode;
  right?: ReactNode;
  /** Outlined: fill inside the outline (and behind the floated label). */
  backgroundColor?: string;
  /** Outlined: corner radius of the outline. */
  radius?: number;
}

/** The app's one text field, in the look its form uses. */
export function TextField({ appearance = 'outlined', ...props }: TextFieldProps) {
  return appearance === 'captioned' ? <CaptionedField {...props} /> : <OutlinedField {...props} />;
}

/** A caption above its control, with an optional hint line under the caption. */
export function FieldCaption({
  label,
  hint,
  style,
  children,
}: {
  label: string;
  hint?: string;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <View style={styles.captioned}>
      <Text style={[styles.caption, style]}>{label}</Text>
      {hint !== undefined ? <Text style={styles.hint}>{hint}</Text> : null}
      {children}
    </View>
  );
}

export type FieldBodyProps = Omit<TextFieldProps, 'appearance'>;

function CaptionedField({
  label,
  hint,
  captionHidden = false,
  captionStyle,
  inputStyle,
  children,
  disabled = false,
  accessibilityLabel,
  multiline,
  left: _left,
  right: _right,
  backgroundColor: _backgroundColor,
  radius: _radius,
  ...input
}: FieldBodyProps) {
  const box = (
    <TextInput
      {...input}
      multiline={multiline}
      editable={!disabled}
      accessibilityLabel={accessibilityLabel ?? label.replace(REQUIRED_MARK, '')}
      placeholderTextColor={palette.textSecondary}
      style={[styles.box, multiline && styles.boxMultiline, disabled && styles.disabled, inputStyle]}
    />
  );
  if (captionHidden) return box;
  return (
    <FieldCaption label={label} hint={hint} style={captionStyle}>
      {box}
      {children}
    </FieldCaption>
  );
}

const styles = StyleSheet.create({
  captioned: { gap: spacing.tight },
  caption: { fontSize: fontSizes.label, fontWeight: '700', color: palette.text },
  hint: { fontSize: fontSizes.caption, color: palette.textSecondary },
  box: {
    minHeight: BOX_MIN_HEIGHT,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.body,
    color: palette.text,
  },
  boxMultiline: { minHeight: BOX_MULTILINE_MIN_HEIGHT, paddingTop: spacing.snug, textAlignVertical: 'top' },
  disabled: { opacity: DISABLED_OPACITY },
});
