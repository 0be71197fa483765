import type { ColorRole, Palette } from '@/theme/schemePalettes';

// What the screens draw text with, on what: each pair must stay readable in every scheme.

/** Normal text needs 4.5:1; large text (from 18.66 px bold or 24 px) and icons need 3:1. */
export const MIN_CONTRAST = { text: 4.5, large: 3 } as const;

export interface ContrastPair {
  text: ColorRole;
  on: ColorRole;
  size: keyof typeof MIN_CONTRAST;
}

const pairs = (size: ContrastPair['size'], text: ColorRole, on: readonly ColorRole[]): ContrastPair[] =>
  on.map((background) => ({ text, on: background, size }));

export const TEXT_PAIRS: readonly ContrastPair[] = [
  ...pairs('text', 'text', [
    'background',
    'surface',
    'authBackground',
    'pastelLavender',
    'pastelLilac',
    'pastelSky',
    'pastelRose',
    'primaryPale',
    'errorPale',
    'successSoft',
    'amberSoft',
    'infoSoft',
    'lavenderSoft',
    'md3SurfaceLevel3',
  ]),
  ...pairs('text', 'textSecondary', ['background', 'surface', 'authBackground', 'primaryPale']),
  ...pairs('text', 'md3OnSurfaceVariant', ['surface', 'md3SurfaceLevel3']),
  ...pairs('text', 'primary', ['background', 'surface']),
  ...pairs('text', 'primaryDark', ['primaryPale', 'surface', 'white']),
  // "white" is the ink on a coloured fill, the header's sage band included.
  ...pairs('text', 'white', ['primary', 'primaryDark', 'accent', 'error', 'success']),
  ...pairs('text', 'whiteSoft', ['primaryDark', 'primary']),
  ...pairs('text', 'success', ['surface']),
  ...pairs('text', 'error', ['surface', 'background']),
  ...pairs('text', 'accent', ['surface', 'background', 'authBackground']),
  ...pairs('text', 'amber', ['amberSoft']),
  ...pairs('text', 'successDark', ['successSoft']),
  ...pairs('large', 'info', ['surface']),
];

const HEX_DIGITS = 16;
const BYTE = 255;

type Rgba = [red: number, green: number, blue: number, alpha: number];

function parse(color: string): Rgba {
  if (/^#[0-9a-f]{6}$/i.test(color)) {
    const value = parseInt(color.slice(1), HEX_DIGITS);
    return [(value >> 16) & BYTE, (value >> 8) & BYTE, value & BYTE, 1];
  }
  const match = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(color);
  if (!match) throw new Error(`Not a colour: ${color}`);
  return [Number(match[1]), Number(match[2]), Number(match[3]), Number(match[4] ?? 1)];
}

const linear = (channel: number) => {
  const value = channel / BYTE;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
};

const luminance = ([red, green, blue]: Rgba) =>
  0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);

/** The contrast ratio of `text` drawn on `background`, a translucent text blended onto it first. */
export function contrastRatio(text: string, background: string): number {
  const back = parse(background);
  const [red, green, blue, alpha] = parse(text);
  const blend = (front: number, behind: number) => front * alpha + behind * (1 - alpha);
  const front: Rgba = [blend(red, back[0]), blend(green, back[1]), blend(blue, back[2]), 1];
  const [lighter, darker] = [luminance(front), luminance(back)].sort((a, b) => b - a) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/** The pairs of a palette that fall short, as "text on background 3.20 < 4.5". */
export function contrastShortfalls(palette: Palette): string[] {
  return TEXT_PAIRS.flatMap(({ text, on, size }) => {
    const ratio = contrastRatio(palette[text], palette[on]);
    return ratio < MIN_CONTRAST[size] ? [`${text} on ${on} ${ratio.toFixed(2)} < ${MIN_CONTRAST[size]}`] : [];
  });
}
