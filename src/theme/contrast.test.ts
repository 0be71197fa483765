/*
 * Checks the ratio calculation against known colour pairs, then runs every palette through the
 * required pairs, and finally spoils one colour to show that a shortfall is reported.
 */
import { contrastRatio, contrastShortfalls } from '@/theme/contrast';
import { palettes } from '@/theme/palette';

describe('contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
    // Half-transparent black on white blends to a mid grey.
    ['rgba(0, 0, 0, 0.5)', '#FFFFFF', 3.95],
  ])('%s on %s is %d:1', (text, background, ratio) => {
    // One decimal means within 0.05: the blended grey gives about 3.98, which passes for 3.95.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });

  it.each(Object.keys(palettes) as (keyof typeof palettes)[])(
    'every text and background pair of the %s scheme meets AA',
    (scheme) => {
      expect(contrastShortfalls(palettes[scheme])).toEqual([]);
    },
  );

  it('finds a pair that falls short', () => {
    expect(contrastShortfalls({ ...palettes.light, textSecondary: '#B0B0B0' })).toEqual(
      expect.arrayContaining([expect.stringMatching(/^textSecondary on surface 2\.\d+ < 4\.5$/)]),
    );
  });
});
