import { palettes, type Palette } from '@/theme/palette';

/**
 * The app theme: Material Design 3's light baseline with the app's own colours in place of the baseline
 * hues. The shared controls (`Button`, `TextField`, `AppDialog`) read it from `useAppTheme`; a scheme's theme is made from that scheme's palette.
 */
export function makeAppTheme(palette: Palette, dark = false) {
  return {
    dark,
    /** The base corner unit: buttons round at 5x, dialogs at 7x. */
    roundness: 4,
    colors: {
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
      // Baseline roles the app leaves as they are.
      onSurfaceVariant: palette.md3OnSurfaceVariant,
      onSurfaceDisabled: palette.md3OnSurfaceDisabled,
      surfaceDisabled: palette.md3SurfaceDisabled,
      dialogSurface: palette.md3SurfaceLevel3,
      backdrop: palette.md3Backdrop,
    },
  } as const;
}

export type AppTheme = ReturnType<typeof makeAppTheme>;

export const appTheme: AppTheme = makeAppTheme(palettes.light);
