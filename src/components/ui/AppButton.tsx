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
import { MIN_TOUCH_SIZE } from '@/theme/spacing';

const BUTTON_ROUNDNESS = 5;
const SPINNER_SIZE = 16;
const PRESSED_OPACITY = 0.82;

export interface AppButtonProps {
  /** "contained": filled in the primary colour; "text": the label alone, in the primary colour. */
  mode?: 'contained' | 'text';
  onPress?: () => void;
  disabled?: boolean;
  /** A spinner before the label while something runs. */
  loading?: boolean;
  /** Less space beside the label (a text button in a row, the buttons of a dialog). */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

function spinnerStyle(contained: boolean, compact: boolean) {
  if (contained) return compact ? styles.spinnerContainedCompact : styles.spinnerContained;
  return compact ? styles.spinnerTextCompact : styles.spinnerText;
}

/** The Material Design 3 button of the sign-in screens: 40 high, fully rounded, a 14-point label. */
export function AppButton({
  mode = 'text',
  onPress,
  disabled = false,
  loading = false,
  compact = false,
  style,
  contentStyle,
  children,
}: AppButtonProps) {
  const { colors, roundness } = useAppTheme();
  const contained = mode === 'contained';
  const textColor = disabled ? colors.onSurfaceDisabled : contained ? colors.onPrimary : colors.primary;
  const background = contained ? (disabled ? colors.surfaceDisabled : colors.primary) : undefined;
  return (
    <Pressable
      role="button"
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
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
  spinnerContained: { marginLeft: 16, marginRight: -16 },
  spinnerContainedCompact: { marginLeft: 8, marginRight: 0 },
  spinnerText: { marginLeft: 12, marginRight: -8 },
  spinnerTextCompact: { marginLeft: 6, marginRight: 0 },
  label: {
    marginVertical: 10,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '500',
    letterSpacing: 0.1,
    textAlign: 'center',
  },
  labelContained: { marginHorizontal: 24 },
  labelText: { marginHorizontal: 12 },
  labelTextBeside: { marginHorizontal: 16 },
  labelCompact: { marginHorizontal: 8 },
});
