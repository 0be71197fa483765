// Each colour scheme's literal values, role by role. Kept free of runtime imports: the Android build's config
// reads it to write the app's colour resources.

export type ColorScheme = 'light' | 'dark';

/**
 * A colour a style takes. On Android it is a resource colour, an object the styles take where a string
 * goes; typed as a string so the many props typed `string` take it too. Never compute with one: use the
 * literal values of `palettes`.
 */
export type SchemeColor = string;

const lightPalette = {
  primary: '#2E7D5B',
  primaryDark: '#1E5A40',
  primaryLight: '#7CC3A0',
  primaryPale: '#E6F4EC',
  accent: '#9C5724',
  success: '#27864D',
  warning: '#E0A100',
  error: '#C93D3D',
  errorPale: '#FDECEC',
  text: '#1D2730',
  textSecondary: '#51606E',
  textMuted: '#8A96A3',
  border: '#D9E0E7',
  background: '#F4F7FB',
  surface: '#FFFFFF',
  authBackground: '#E3F0FF',
  // The pastel stops after the first, for the header gradient.
  pastelLavender: '#ECE6FB',
  pastelLilac: '#F6E3F3',
  pastelSky: '#E4F4FC',
  pastelRose: '#FCE9EC',
  white: '#FFFFFF',
  black: '#000000',
  // Translucent tones for overlays and the header buttons.
  backdrop: 'rgba(15, 23, 30, 0.45)',
  whiteTranslucent: 'rgba(255, 255, 255, 0.22)',
  whiteNearOpaque: 'rgba(255, 255, 255, 0.92)',
  whiteSoft: 'rgba(255, 255, 255, 0.95)',
  // Status pills, notices and hint cards.
  successDark: '#1F6E3F',
  successSoft: '#E3F5EA',
  amber: '#94621A',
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

export type ColorRole = keyof typeof lightPalette;

/** The colour roles every scheme fills, as literal CSS colours. */
export type Palette = { readonly [Role in ColorRole]: string };

// Fills turn light and the ink on them dark ("white" is the ink on a coloured fill and the plain card
// behind a chip), so one role keeps its contrast in both schemes.
const darkPalette: Palette = {
  primary: '#5CC394',
  primaryDark: '#9FDFC0',
  primaryLight: '#3E8F6A',
  primaryPale: '#173A2B',
  accent: '#E8A46C',
  success: '#5CC98A',
  warning: '#F2C14E',
  error: '#FF8A80',
  errorPale: '#3D1F22',
  text: '#E6EDF3',
  textSecondary: '#A9B6C2',
  textMuted: '#7F8C99',
  border: '#33414D',
  background: '#0F1519',
  surface: '#1A2329',
  authBackground: '#16263A',
  pastelLavender: '#221D38',
  pastelLilac: '#2E1C2C',
  pastelSky: '#15293A',
  pastelRose: '#2E1B20',
  white: '#0E1512',
  black: '#000000',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  whiteTranslucent: 'rgba(255, 255, 255, 0.28)',
  whiteNearOpaque: 'rgba(26, 35, 41, 0.92)',
  whiteSoft: 'rgba(14, 21, 18, 0.78)',
  successDark: '#8FE0AE',
  successSoft: '#17331F',
  amber: '#F0B55A',
  amberSoft: '#3A2E12',
  orange: '#F2A35E',
  lavenderSoft: '#2A2540',
  info: '#8AB4FF',
  infoSoft: '#172A4A',
  muted: '#4A5763',
  md3OnSurfaceVariant: '#CAC4D0',
  md3OnSurfaceDisabled: 'rgba(230, 225, 229, 0.38)',
  md3SurfaceDisabled: 'rgba(230, 225, 229, 0.12)',
  md3SurfaceLevel3: 'rgb(43, 41, 48)',
  md3Backdrop: 'rgba(0, 0, 0, 0.6)',
};

export const palettes: Readonly<Record<ColorScheme, Palette>> = { light: lightPalette, dark: darkPalette };

export const COLOR_ROLES = Object.keys(lightPalette) as readonly ColorRole[];

/** The Android colour resource of a role: `primaryDark` → `kv_primary_dark`. */
export function colorResourceName(role: ColorRole): string {
  return `kv_${role.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`)}`;
}

const HEX_DIGITS = 16;
const BYTE = 255;

/** A palette value as an Android colour resource value (`#RRGGBB` or `#AARRGGBB`). */
export function androidColorValue(color: string): string {
  if (/^#[0-9a-f]{6}$/i.test(color)) return color.toUpperCase();
  const match = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(color);
  if (!match) throw new Error(`Not a colour a resource can hold: ${color}`);
  const [red, green, blue] = [match[1], match[2], match[3]].map(Number);
  const alpha = Math.round(Number(match[4] ?? 1) * BYTE);
  const hex = (value: number) => value.toString(HEX_DIGITS).padStart(2, '0').toUpperCase();
  return `#${alpha === BYTE ? '' : hex(alpha)}${hex(red ?? 0)}${hex(green ?? 0)}${hex(blue ?? 0)}`;
}
