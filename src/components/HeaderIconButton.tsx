import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { radii, spacing } from '@/theme/spacing';

export type HeaderButtonTone = 'light' | 'dark';

export const HEADER_BUTTON_SIZE = 44;
const HEADER_BUTTON_RADIUS = radii.lg;
const HEADER_BUTTON_HIT_SLOP = spacing.xs;

export interface HeaderIconButtonProps {
  /** "light" sits on a dark band, "dark" on a pale one. */
  tone?: HeaderButtonTone;
  onPress: () => void;
  accessibilityLabel: string;
  icon: ReactNode;
  disabled?: boolean;
  /** Drawn over the button's top-right corner, such as an unread badge. */
  children?: ReactNode;
}

export function headerIconColor(tone: HeaderButtonTone): string {
  return tone === 'light' ? palette.white : palette.text;
}

export function HeaderIconButton({
  tone = 'dark',
  onPress,
  accessibilityLabel,
  icon,
  disabled,
  children,
}: HeaderIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled: true } : undefined}
      hitSlop={HEADER_BUTTON_HIT_SLOP}
      style={({ pressed }) => [
        styles.button,
        tone === 'light' ? styles.light : styles.dark,
        (pressed || disabled) && styles.dimmed,
      ]}
    >
      <View style={styles.icon}>{icon}</View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: HEADER_BUTTON_SIZE,
    height: HEADER_BUTTON_SIZE,
    borderRadius: HEADER_BUTTON_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { backgroundColor: palette.whiteTranslucent },
  dark: { backgroundColor: palette.whiteNearOpaque },
  dimmed: { opacity: 0.6 },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
