// The one source of colours. Each colour scheme has a palette with the same roles; screens read the
// current one through `useTheme()`, and static style sheets read `palette`, the light one, which is the
// only scheme the app draws today.

export type ColorScheme = 'light';

const lightPalette = {
  primary: '#2E7D5B',
  primaryDark: '#1E5A40',
  primaryLight: '#7CC3A0',
  primaryPale: '#E6F4EC',
  accent: '#B8692E',
  success: '#2F9E5B',
  warning: '#E0A100',
  error: '#D64545',
  errorPale: '#FDECEC',
  text: '#1D2730',
  textSecondary: '#51606E',
  textMuted: '#8A96A3',
  border: '#D9E0E7',
  background: '#F4F7FB',
  surface: '#FFFFFF',
  authBackground: '#E3F0FF',
  white: '#FFFFFF',
  black: '#000000',
  // Translucent tones for overlays and the header buttons.
  backdrop: 'rgba(15, 23, 30, 0.45)',
  whiteTranslucent: 'rgba(255, 255, 255, 0.22)',
  whiteNearOpaque: 'rgba(255, 255, 255, 0.92)',
  whiteSoft: 'rgba(255, 255, 255, 0.82)',
  // Status pills, notices and hint cards.
  successDark: '#1F6E3F',
  successSoft: '#E3F5EA',
  amber: '#B7791F',
  amberSoft: '#FFF4D6',
  orange: '#D9731A',
  lavenderSoft: '#EEE8FB',
  info: '#2563EB',
  infoSoft: '#E7EFFE',
  muted: '#C4CDD6',
  // Material Design 3 light baseline roles the theme keeps (field labels and icons, disabled controls,
  // dialog surface, dialog backdrop).
  md3OnSurfaceVariant: '#49454F',
  md3OnSurfaceDisabled: 'rgba(28, 27, 31, 0.38)',
  md3SurfaceDisabled: 'rgba(28, 27, 31, 0.12)',
  md3SurfaceLevel3: 'rgb(238, 232, 244)',
  md3Backdrop: 'rgba(50, 47, 55, 0.4)',
} as const;

/** The colour roles every scheme fills. */
export type Palette = { readonly [Role in keyof typeof lightPalette]: string };

export const palettes: Readonly<Record<ColorScheme, Palette>> = { light: lightPalette };

export const DEFAULT_COLOR_SCHEME: ColorScheme = 'light';

/** The light palette, for style sheets made once at import. */
export const palette = lightPalette;

/**
 * Five pale pastels: light blue, lavender, pink-lilac, pale sky, pale rose. The first stop is the sign-in
 * background, so the sign-in stack's own colour and its gradient meet without a seam.
 */
export const TAB_HEADER_GRADIENT_COLORS = [
  palette.authBackground,
  '#ECE6FB',
  '#F6E3F3',
  '#E4F4FC',
  '#FCE9EC',
] as const;
export const TAB_HEADER_GRADIENT_LOCATIONS = [0, 0.28, 0.52, 0.78, 1] as const;

/** Three greens, dark to light. */
export const TAB_HEADER_SAGE_GRADIENT_COLORS = [
  palette.primaryDark,
  palette.primary,
  palette.primaryLight,
] as const;
export const TAB_HEADER_SAGE_GRADIENT_LOCATIONS = [0, 0.42, 1] as const;
