import { schemeColors } from '@/platform/schemeColors';
import {
  COLOR_ROLES,
  palettes,
  type ColorRole,
  type ColorScheme,
  type SchemeColor,
} from '@/theme/schemePalettes';

// The one source of colours. Each colour scheme has a palette with the same roles. Style sheets are made
// once at import, so `palette` holds colours that follow the device's scheme by themselves (see
// `@/platform/schemeColors`); `palettes` holds each scheme's literal values, for what computes with them.

export {
  COLOR_ROLES,
  palettes,
  type ColorRole,
  type ColorScheme,
  type Palette,
  type SchemeColor,
} from '@/theme/schemePalettes';

export const DEFAULT_COLOR_SCHEME: ColorScheme = 'light';

/** Colours that follow the device's scheme, for style sheets made once at import. */
export const palette: Readonly<Record<ColorRole, SchemeColor>> = schemeColors(COLOR_ROLES, palettes);

/**
 * Five pale pastels: light blue, lavender, pink-lilac, pale sky, pale rose. The first stop is the sign-in
 * background, so the sign-in stack's own colour and its gradient meet without a seam.
 */
export const TAB_HEADER_GRADIENT_COLORS = [
  palette.authBackground,
  palette.pastelLavender,
  palette.pastelLilac,
  palette.pastelSky,
  palette.pastelRose,
] as const;
export const TAB_HEADER_GRADIENT_LOCATIONS = [0, 0.28, 0.52, 0.78, 1] as const;

/** Three greens, dark to light. */
export const TAB_HEADER_SAGE_GRADIENT_COLORS = [
  palette.primaryDark,
  palette.primary,
  palette.primaryLight,
] as const;
export const TAB_HEADER_SAGE_GRADIENT_LOCATIONS = [0, 0.42, 1] as const;
