/*
 * Compares the colours and texts written into public/index.html with the palettes and with fixed
 * markup. The page is read once as raw source, so the language placeholder is still unreplaced.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { palettes, type ColorRole, type ColorScheme } from '@/theme/schemePalettes';

// The page draws the boot spinner before any script runs, so it carries the theme's colours as literals.
const html = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');

function declared(scheme: ColorScheme, role: ColorRole): string | undefined {
  const property = `--kv-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
  // Light searches the whole page and takes the first match, so its declarations must stand before
  // the dark block. Without the media query, indexOf gives -1, only the last character is searched
  // and the dark rows fail.
  const block = scheme === 'dark' ? html.slice(html.indexOf('@media (prefers-color-scheme: dark)')) : html;
  return new RegExp(`${property}:\\s*([^;]+);`).exec(block)?.[1]?.trim().toLowerCase();
}

describe('the page that loads the app', () => {
  it.each([
    ['light', 'background'],
    ['light', 'primary'],
    ['dark', 'background'],
    ['dark', 'primary'],
  ] as const)('holds the %s scheme %s of the theme', (scheme, role) => {
    expect(declared(scheme, role)).toBe(palettes[scheme][role].toLowerCase());
  });

  it('shows the boot spinner with its spoken label, and speaks Indonesian without script', () => {
    expect(html).toMatch(/data-testid="boot-spinner" role="progressbar" aria-label="Memuat"/);
    expect(html).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(html).toMatch(/<noscript>Aktifkan JavaScript[^<]*<\/noscript>/);
  });
});
