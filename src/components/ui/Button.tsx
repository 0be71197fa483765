import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/components/ui/AppThemeProvider';
import { IconButton } from '@/components/ui/IconButton';
import { fontSizes, MIN_TOUCH_SIZE, spacing } from '@/theme/spacing';

const BUTTON_ROUNDNESS = 5;
const SPINNER_SIZE = 16;
const PRESSED_OPACITY = 0.82;

/**
 * "primary": filled in the primary colour; "text": the label alone, in the primary colour; "destructive":
 * filled in the error colour, for an action that removes something; "icon": an icon alone (`IconButton`).
 */
export type ButtonPreset = 'primary' | 'text' | 'destructive';

export interface ButtonProps {
  preset?: ButtonPreset;
  onPress?: () => void;
  disabled?: boolean;
  /** A spinner before the label while something runs. */
  loading?: boolean;
  /** Less space beside the label (a text button in a row, the buttons of a dialog). */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn before the label. */
  icon?: ReactNode;
  /** The spoken name, where it is more than the label says. */
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}

export interface IconPresetProps {
  preset: 'icon';
  onPress: () => void;
  icon: ReactNode;
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

function spinnerStyle(contained: boolean, compact: boolean) {
  if (contained) return compact ? styles.spinnerContainedCompact : styles.spinnerContained;
  return compact ? styles.spinnerTextCompact : styles.spinnerText;
}

/**
 * The app's button, after Material Design 3: at least 44 high, fully rounded, a 14-point label, a
 * spinner before the label while `loading`.
 */
export function Button(props: ButtonProps | IconPresetProps) {
  if (props.preset === 'icon') {
    const { preset: _preset, ...icon } = props;
    return <IconButton {...icon} />;
  }
  return <LabelButton {...props} />;
}

function LabelButton({
  preset = 'text',
  onPress,
  disabled = false,
  loading = false,
  compact = false,
  style,
  contentStyle,
  icon,
  accessibilityLabel,
  testID,
  children,
}: ButtonProps) {
  const { colors, roundness } = useAppTheme();
  const contained = preset !== 'text';
  const fill = preset === 'destructive' ? colors.error : colors.primary;
  const onFill = preset === 'destructive' ? colors.onError : colors.onPrimary;
  const textColor = disabled ? colors.onSurfaceDisabled : contained ? onFill : colors.primary;
  const background = contained ? (disabled ? colors.surfaceDisabled : fill) : undefined;
  return (
    <Pressable
      role="button"
      // Named by its label, so an icon glyph before it never joins the name.
      accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        compact && styles.compact,
        { borderRadius: BUTTON_ROUNDNESS * roundness, backgroundColor: background },
        pressed && styles.pressed,
        style,
      ]}
    >
      <View style={[styles.content, contentStyle]}>
        {loading ? (
          <ActivityIndicator size={SPINNER_SIZE} color={textColor} style={spinnerStyle(contained, compact)} />
        ) : null}
        {icon && !loading ? (
          // Decoration: the label names the button.
          <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.icon}>
            {icon}
          </View>
        ) : null}
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            compact
              ? styles.labelCompact
              : contained
                ? styles.labelContained
                : loading
                  ? styles.labelTextBeside
                  : styles.labelText,
            { color: textColor },
          ]}
        >
          {children}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', borderStyle: 'solid' },
  compact: { minWidth: 'auto' },
  pressed: { opacity: PRESSED_OPACITY },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: spacing.lg, marginRight: -spacing.sm },
  spinnerContained: { marginLeft: spacing.lg, marginRight: -16 },
  spinnerContainedCompact: { marginLeft: spacing.sm, marginRight: 0 },
  spinnerText: { marginLeft: spacing.md, marginRight: -8 },
  spinnerTextCompact: { marginLeft: spacing.tight, marginRight: 0 },
  label: {
    marginVertical: spacing.snug,
    fontSize: fontSizes.label,
    lineHeight: 20,
    fontWeight: '500',
    letterSpacing: 0.1,
    textAlign: 'center',
  },
  labelContained: { marginHorizontal: spacing.xxl },
  labelText: { marginHorizontal: spacing.md },
  labelTextBeside: { marginHorizontal: spacing.lg },
  labelCompact: { marginHorizontal: spacing.sm },
});
