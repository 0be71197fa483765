// The named scales every screen lays out with, beside the palette: no bare numbers for gaps, corners or type.

/** Gaps and paddings, in points. */
export const spacing = {
  xxs: 2,
  xs: 4,
  /** Between an icon and its words. */
  tight: 6,
  sm: 8,
  snug: 10,
  md: 12,
  roomy: 14,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner radii, in points. */
export const radii = {
  xs: 4,
  sm: 8,
  /** Small boxes inside a card (a language, a fact). */
  box: 10,
  md: 12,
  lg: 14,
  xl: 16,
  /** Vacancy and list cards. */
  card: 18,
  cardLarge: 20,
  xxl: 24,
  round: 999,
} as const;

/** Type sizes, in points. */
export const fontSizes = {
  tiny: 10,
  micro: 11,
  caption: 12,
  small: 13,
  label: 14,
  body: 15,
  /** Text typed into a field. */
  input: 16,
  title: 17,
  subtitle: 18,
  heading: 20,
  display: 22,
  /** A large figure (a count, a total). */
  figure: 26,
} as const;

/** Icon sizes, in points. */
export const iconSizes = {
  xs: 16,
  sm: 18,
  md: 22,
  lg: 40,
} as const;

/** The side margin of the tab screens; the header band reaches past it by the same amount. */
export const SCREEN_SIDE_MARGIN = spacing.xl;

/** The smallest touch area of any control, in points, whatever the size of its icon. */
export const MIN_TOUCH_SIZE = 44;
