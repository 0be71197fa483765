import { ThemeProvider as NavigationThemeProvider, DefaultTheme, type Theme } from 'expo-router';
import { Fragment, type ReactNode } from 'react';

import { PortalHost } from '@/components/ui/Portal';
import { REDRAW_ON_SCHEME_CHANGE, useDeviceColorScheme, useWindowBackground } from '@/platform/schemeColors';
import type { AppTheme } from '@/theme/appTheme';
import { palette, palettes } from '@/theme/palette';
import { ThemeProvider, useTheme } from '@/theme/ThemeProvider';

// The navigators' own surfaces (the screen behind a card, a card in its transition) in the app's colours.
const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: {
    primary: palette.primary,
    background: palette.background,
    card: palette.surface,
    text: palette.text,
    border: palette.border,
    notification: palette.error,
  },
};

/** The UI theme for every control below it, and the host its dialogs and overlays are drawn in. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useDeviceColorScheme();
  useWindowBackground(palettes[scheme].background);
  return (
    <ThemeProvider scheme={scheme}>
      <NavigationThemeProvider value={NAVIGATION_THEME}>
        <Fragment key={REDRAW_ON_SCHEME_CHANGE ? scheme : undefined}>
          <PortalHost>{children}</PortalHost>
        </Fragment>
      </NavigationThemeProvider>
    </ThemeProvider>
  );
}

export const useAppTheme = (): AppTheme => useTheme().controls;
