import { setBackgroundColorAsync } from 'expo-system-ui';
import { useEffect } from 'react';
import { PlatformColor, useColorScheme } from 'react-native';

import {
  colorResourceName,
  type ColorRole,
  type ColorScheme,
  type Palette,
  type SchemeColor,
} from '@/theme/schemePalettes';

// On Android each role is a colour resource with a night variant (written by the app config), so a view
// takes the device's scheme when it is drawn.

const literals = new Map<SchemeColor, Readonly<Record<ColorScheme, string>>>();

export function schemeColors(
  roles: readonly ColorRole[],
  palettes: Readonly<Record<ColorScheme, Palette>>,
): Readonly<Record<ColorRole, SchemeColor>> {
  const colors = {} as Record<ColorRole, SchemeColor>;
  for (const role of roles) {
    const color = PlatformColor(`@color/${colorResourceName(role)}`) as unknown as SchemeColor;
    literals.set(color, { light: palettes.light[role], dark: palettes.dark[role] });
    colors[role] = color;
  }
  return colors;
}

/** The device's colour scheme. */
export function useDeviceColorScheme(): ColorScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/**
 * Literal values of scheme colours, for what cannot take a resource (a gradient's stops). A colour that is
 * not a scheme colour passes through.
 */
export function useLiteralColors<Colors extends readonly SchemeColor[]>(colors: Colors): Colors {
  const scheme = useDeviceColorScheme();
  return colors.map((color) => literals.get(color)?.[scheme] ?? color) as unknown as Colors;
}

/**
 * A view keeps the resource colour it was drawn with, so the tree is drawn again when the device's scheme
 * changes while the app runs.
 */
export const REDRAW_ON_SCHEME_CHANGE = true;

/** The window behind the app (seen while a screen opens) in the scheme's page colour. */
export function useWindowBackground(color: string): void {
  useEffect(() => {
    setBackgroundColorAsync(color).catch(() => undefined);
  }, [color]);
}
