/*
 * Checks the forms the palettes take outside the app's own styles: Android resource names and
 * values, and the web page's sheet of custom properties. The sheet test uses the real roles and
 * palettes, so a new role is covered without an edit here.
 */
import { schemeStyleSheet } from '@/platform/schemeColors.web';
import { COLOR_ROLES, androidColorValue, colorResourceName, palettes } from '@/theme/schemePalettes';

describe('scheme colours outside the app', () => {
  // Alpha becomes the leading byte: 0.22 × 255 = 56.1, rounded to 56, is hex 38. An alpha of 1
  // gives 255 and is left out.
  it.each([
    ['#2e7d5b', '#2E7D5B'],
    ['rgb(238, 232, 244)', '#EEE8F4'],
    ['rgba(255, 255, 255, 0.22)', '#38FFFFFF'],
    ['rgba(0, 0, 0, 1)', '#000000'],
  ])('Android takes %s as %s', (color, resource) => {
    expect(androidColorValue(color)).toBe(resource);
  });

  it('refuses what a colour resource cannot hold', () => {
    expect(() => androidColorValue('var(--kv-text)')).toThrow(/var\(--kv-text\)/);
  });

  it('names a resource per role', () => {
    expect(colorResourceName('primaryDark')).toBe('kv_primary_dark');
    expect(colorResourceName('md3OnSurfaceVariant')).toBe('kv_md3_on_surface_variant');
  });

  it('gives the page every role in both schemes, the dark ones under the dark setting', () => {
    const sheet = schemeStyleSheet(COLOR_ROLES, palettes);
    const [light, dark] = sheet.split('@media (prefers-color-scheme: dark)');
    expect(light).toContain(`--kv-primary-dark:${palettes.light.primaryDark};`);
    expect(dark).toContain(`--kv-primary-dark:${palettes.dark.primaryDark};`);
    // The colon limits the match to declarations, so a role missing from either scheme changes the
    // count.
    for (const part of [light, dark])
      expect(part?.match(/--kv-[a-z0-9-]+:/g)).toHaveLength(COLOR_ROLES.length);
  });
});
