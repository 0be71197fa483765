/*
 * Checks the offset-to-slide rounding on three pages: 190 / 400 stays on slide 0, 205 / 400 moves
 * to 1, and out-of-range offsets are clamped.
 */
import { slideIndexForOffset } from '@/screens/onboarding/slides';

describe('slideIndexForOffset', () => {
  it.each([
    [0, 0],
    [190, 0],
    [205, 1],
    [400, 1],
    [1200, 2],
    [-50, 0],
  ])('offset %d on 400-wide pages is slide %d', (offset, index) => {
    expect(slideIndexForOffset(offset, 400, 3)).toBe(index);
  });

  it('treats an unmeasured pager as the first slide', () => {
    expect(slideIndexForOffset(300, 0, 3)).toBe(0);
  });
});
