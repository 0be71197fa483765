/*
 * Checks the promo strip's timing, swiping and pressing on a fake clock. The slide in view is read
 * from the dots rather than from the scroll position, so the tests follow the component's state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PromoStrip } from '@/screens/home/PromoStrip';
import { SLIDE_INTERVAL_MS, SLIDE_SIDE_MARGINS } from '@/screens/home/promoSlides';

/** Index of the wide dot, as the first slide draws it. */
function currentSlide(): number {
  // Each slide draws its own full row of dots, so one row is enough. The result is -1 if no dot is
  // marked as current.
  const dots = within(screen.getByTestId('promo-dots-s1')).getAllByTestId(/^promo-dot/);
  return dots.findIndex((dot) => dot.props.testID === 'promo-dot-current');
}

async function advance(ms: number) {
  // The timer callback sets state, so the clock is moved inside act to have the new slide rendered
  // before the next check.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('promotional strip', () => {
  // The fake clock must be in place before rendering, since the interval starts in an effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on every 3.2 seconds and wraps from the third slide to the first', async () => {
    await render(<PromoStrip active onSlidePress={() => undefined} />);
    expect(currentSlide()).toBe(0);
    // One millisecond short of the interval nothing may have moved; the next millisecond completes
    // it.
    await advance(SLIDE_INTERVAL_MS - 1);
    expect(currentSlide()).toBe(0);
    await advance(1);
    expect(currentSlide()).toBe(1);
    await advance(SLIDE_INTERVAL_MS);
    expect(currentSlide()).toBe(2);
    await advance(SLIDE_INTERVAL_MS);
    expect(currentSlide()).toBe(0);
  });

  it('stands still while its screen is not in front, and goes on when it is again', async () => {
    const { rerender } = await render(<PromoStrip active={false} onSlidePress={() => undefined} />);
    // Three full intervals pass without a move, because no timer is set while inactive.
    await advance(SLIDE_INTERVAL_MS * 3);
    expect(currentSlide()).toBe(0);
    await rerender(<PromoStrip active onSlidePress={() => undefined} />);
    await advance(SLIDE_INTERVAL_MS);
    expect(currentSlide()).toBe(1);
  });

  it('goes on from the slide a hand swipe rested on', async () => {
    await render(<PromoStrip active onSlidePress={() => undefined} />);
    const slideWidth = Dimensions.get('window').width - SLIDE_SIDE_MARGINS;
    // An offset of 1.6 slide widths rounds to 2, the last slide, and the tick after it wraps to 0.
    await fireEvent(screen.getByTestId('promo-strip'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: slideWidth * 1.6, y: 0 } },
    });
    expect(currentSlide()).toBe(2);
    await advance(SLIDE_INTERVAL_MS);
    expect(currentSlide()).toBe(0);
  });

  it('puts the press of any slide through', async () => {
    const onSlidePress = jest.fn();
    await render(<PromoStrip active={false} onSlidePress={onSlidePress} />);
    const slides = screen.getAllByRole('button', { name: 'Sorotan pencarian lowongan' });
    expect(slides).toHaveLength(3);
    // Presses the last slide, to show that the handler is not tied to the first.
    await fireEvent.press(slides[2]!);
    expect(onSlidePress).toHaveBeenCalledTimes(1);
  });
});
