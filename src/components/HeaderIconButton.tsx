/*
 * Gives header buttons one size and shape, with a face colour picked by tone. The icon comes ready
 * made from the caller, who colours it with `headerIconColor`, while the button itself picks the
 * background from the same tone. Children are passed through to the shared icon button.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';

import { palette } from '@/theme/palette';
import { radii } from '@/theme/spacing';

export type HeaderButtonTone = 'light' | 'dark';

export const HEADER_BUTTON_SIZE = 44;
const HEADER_BUTTON_RADIUS = radii.lg;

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

/**
 * The caller must pass the tone given to the button: a "light" icon on a "dark" button would be
 * white on near-opaque white and hardly visible.
 */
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
    <IconButton
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      icon={icon}
      style={[styles.button, tone === 'light' ? styles.light : styles.dark]}
    >
      {children}
    </IconButton>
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
});
