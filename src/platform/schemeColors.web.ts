import { useColorScheme } from 'react-native';

import type { ColorRole, ColorScheme, Palette, SchemeColor } from '@/theme/schemePalettes';

// In the browser each role is a CSS custom property, set for the light scheme and again under
// `prefers-color-scheme: dark`: every style that names one follows the setting without a new render.

const STYLE_ELEMENT_ID = 'kv-scheme-colors';

const propertyName = (role: ColorRole) =>
  `--kv-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

function declarations(roles: readonly ColorRole[], values: Palette): string {
  return roles.map((role) => `${propertyName(role)}:${values[role]};`).join('');
}

/** The page's style sheet holding each scheme's values. */
export function schemeStyleSheet(
  roles: readonly ColorRole[],
  palettes: Readonly<Record<ColorScheme, Palette>>,
): string {
  return (
    `:root{color-scheme:light dark;${declarations(roles, palettes.light)}}` +
    `@media (prefers-color-scheme: dark){:root{${declarations(roles, palettes.dark)}}}`
  );
}

export function schemeColors(
  roles: readonly ColorRole[],
  palettes: Readonly<Record<ColorScheme, Palette>>,
): Readonly<Record<ColorRole, SchemeColor>> {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ELEMENT_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ELEMENT_ID;
    style.textContent = schemeStyleSheet(roles, palettes);
    document.head.appendChild(style);
  }
  const colors = {} as Record<ColorRole, SchemeColor>;
  // The light value stays as the fallback, for a page drawn before the sheet is in.
  for (const role of roles) colors[role] = `var(${propertyName(role)}, ${palettes.light[role]})`;
  return colors;
}

export function useDeviceColorScheme(): ColorScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

// A gradient takes custom properties as they are.
export function useLiteralColors<Colors extends readonly SchemeColor[]>(colors: Colors): Colors {
  return colors;
}

export const REDRAW_ON_SCHEME_CHANGE = false;

// The page's own background follows the style sheet's `color-scheme`.
export function useWindowBackground(_color: string): void {}
