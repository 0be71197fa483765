/*
 * Maps the app's palette onto React Native Paper's light Material 3 theme.
 */
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { palette } from '@/components/palette';

/**
 * The spreads come first, so colours not named here keep Paper's defaults and the named ones win.
 */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.primary,
    onPrimary: palette.white,
    secondary: palette.accent,
    onSecondary: palette.white,
    tertiary: palette.primaryDark,
    background: palette.background,
    surface: palette.surface,
    error: palette.error,
    onError: palette.white,
    onSurface: palette.text,
    onBackground: palette.text,
    outline: palette.border,
    surfaceVariant: palette.primaryPale,
  },
};
