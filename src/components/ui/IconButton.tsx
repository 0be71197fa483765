import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH_SIZE } from '@/theme/spacing';

const PRESSED_OPACITY = 0.6;

export interface IconButtonProps {
  accessibilityLabel: string;
  onPress: () => void;
  /** The glyph, at whatever size the design draws it. */
  icon: ReactNode;
  disabled?: boolean;
  /** Its action is running: said to a screen reader (the face shows it, such as a spinner for the icon). */
  busy?: boolean;
  testID?: string;
  /** The visible face around the icon (a round tint, a border); the touch box around it stays 44×44. */
  faceStyle?: StyleProp<ViewStyle>;
  /** Placement of the touch box in its row (margins, alignment). */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the face, such as an unread badge. */
  children?: ReactNode;
}

/**
 * An icon that is a button. Its touch box is a real 44×44 area around the icon, not `hitSlop`: the web
 * drops `hitSlop`, and a box is also what a screen reader's focus frame and touch exploration find.
 */
export function IconButton({
  accessibilityLabel,
  onPress,
  icon,
  disabled = false,
  busy,
  testID,
  faceStyle,
  style,
  children,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={busy !== undefined ? { disabled, busy } : disabled ? { disabled: true } : undefined}
      testID={testID}
      style={({ pressed }) => [styles.box, style, (pressed || disabled) && styles.dimmed]}
    >
      <View style={[styles.face, faceStyle]}>{icon}</View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: PRESSED_OPACITY },
});
