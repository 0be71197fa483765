/*
 * Paints a corner-to-corner gradient in the tab header's colours behind whatever children it is
 * given, filling its parent unless `style` overrides that.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useLiteralColors } from '@/platform/schemeColors';
import { TAB_HEADER_GRADIENT_COLORS, TAB_HEADER_GRADIENT_LOCATIONS } from '@/theme/palette';

/**
 * Points are fractions of the box, so 0,0 to 1,1 runs from top left to bottom right at whatever
 * size.
 */
const DIAGONAL_START = { x: 0, y: 0 };
const DIAGONAL_END = { x: 1, y: 1 };

export function AuthGradientBackground({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useLiteralColors(TAB_HEADER_GRADIENT_COLORS);
  return (
    <LinearGradient
      colors={colors}
      locations={TAB_HEADER_GRADIENT_LOCATIONS}
      start={DIAGONAL_START}
      end={DIAGONAL_END}
      style={[styles.fill, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
