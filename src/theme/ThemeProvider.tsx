import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useDeviceColorScheme } from '@/platform/schemeColors';
import { makeAppTheme, type AppTheme } from '@/theme/appTheme';
import { DEFAULT_COLOR_SCHEME, palettes, type ColorScheme, type Palette } from '@/theme/palette';

export interface Theme {
  scheme: ColorScheme;
  /** The scheme's literal values, for what computes with a colour. */
  palette: Palette;
  /** The roles the shared controls draw with, made from `palette`. */
  controls: AppTheme;
}

function themeFor(scheme: ColorScheme): Theme {
  const palette = palettes[scheme];
  return { scheme, palette, controls: makeAppTheme(palette, scheme !== 'light') };
}

const ThemeContext = createContext<Theme>(themeFor(DEFAULT_COLOR_SCHEME));

/** The colour scheme for everything below it, the device's unless one is given; the one place a scheme is chosen. */
export function ThemeProvider({ scheme, children }: { scheme?: ColorScheme; children: ReactNode }) {
  const deviceScheme = useDeviceColorScheme();
  return <SchemeTheme scheme={scheme ?? deviceScheme}>{children}</SchemeTheme>;
}

function SchemeTheme({ scheme, children }: { scheme: ColorScheme; children: ReactNode }) {
  const theme = useMemo(() => themeFor(scheme), [scheme]);
  return <ThemeContext value={theme}>{children}</ThemeContext>;
}

export const useTheme = (): Theme => useContext(ThemeContext);
