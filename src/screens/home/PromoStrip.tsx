/*
 * Shows the promo slides in a horizontal pager that moves on by itself and can also be swiped. The
 * slide in view is kept twice: as state, which draws the dots, and as a ref, which the timer
 * reads. Both the timer and the end of a swipe must write the two together, or the next automatic
 * step would start from the wrong slide. The timer exists only while the strip is active.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type ScrollViewInstance,
  type NativeSyntheticEvent,
} from 'react-native';

import { LabelledTouchArea } from '@/components/LabelledTouchArea';
import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';
import {
  PROMO_SLIDES,
  SLIDE_INTERVAL_MS,
  SLIDE_SIDE_MARGINS,
  nextSlide,
  slideAtOffset,
  type PromoSlide,
} from '@/screens/home/promoSlides';

const SLIDE_HEIGHT = 150;
const PICTURE_SIZE = 104;
const DOT_SIZE = 6;
const DOT_WIDE = 18;
/**
 * Milliseconds, as expo-image reads a plain number given to `transition`.
 */
const IMAGE_FADE_MS = 200;
const PROMO_BADGE_TEXT = 'Baru';

export interface PromoStripProps {
  /** The strip turns only while its screen is in front. */
  active: boolean;
  onSlidePress: () => void;
}

export const PromoStrip = memo(function PromoStrip({ active, onSlidePress }: PromoStripProps) {
  const { width } = useWindowDimensions();
  // Paging snaps by the scroll view's own width, so a slide has to be exactly as wide as the strip
  // between the page margins: a window of 390 gives 350. The lower bound keeps a very narrow
  // window from producing a negative width.
  const slideWidth = Math.max(0, width - SLIDE_SIDE_MARGINS);
  const [slide, setSlide] = useState(0);
  const scroller = useRef<ScrollViewInstance>(null);
  // The timer reads the slide in view without restarting each time it changes.
  const current = useRef(0);

  // Restarts only when `active` or the width changes. The press handler is not involved, so a
  // parent that passes a new arrow function on each render does not reset the countdown.
  useEffect(() => {
    // Leaves the ref and the state as they are, so the strip later goes on from the slide where it
    // stopped.
    if (!active) return;
    const timer = setInterval(() => {
      // Steps 0, 1, 2 and back to 0. With slides 350 wide the scroll targets are 350, 700 and then
      // 0, so the wrap runs back across the strip.
      const next = nextSlide(current.current);
      current.current = next;
      setSlide(next);
      scroller.current?.scrollTo({ x: next * slideWidth, animated: true });
    }, SLIDE_INTERVAL_MS);
    // Without this, each change of width or focus would leave another timer running, and the
    // slides would advance several times per interval.
    return () => clearInterval(timer);
  }, [active, slideWidth]);

  // The running interval is not restarted here, so the next automatic step may follow a swipe
  // after less than a full interval.
  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slide and clamps to the existing ones: offset 560 at width 350 is 1.6,
    // hence slide 2, and an overscroll below zero gives 0.
    const resting = slideAtOffset(event.nativeEvent.contentOffset.x, slideWidth);
    current.current = resting;
    setSlide(resting);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onSwipeEnd}
      style={styles.strip}
      testID="promo-strip"
    >
      {PROMO_SLIDES.map((item) => (
        <Slide key={item.key} item={item} width={slideWidth} current={slide} onPress={onSlidePress} />
      ))}
    </ScrollView>
  );
});

/**
 * One slide with its own copy of the dots, so the dots travel with the slide. That is why each
 * slide is told the current index and not just whether it is in view.
 */
function Slide({
  item,
  width,
  current,
  onPress,
}: {
  item: PromoSlide;
  width: number;
  current: number;
  onPress: () => void;
}) {
  // The label is the same on each slide, so the hint carries the badge text and the title that
  // tell them apart.
  return (
    <LabelledTouchArea
      onPress={onPress}
      accessibilityLabel="Sorotan pencarian lowongan"
      accessibilityHint={`${PROMO_BADGE_TEXT}, ${item.title}`}
      style={[styles.slide, { width }]}
    >
      <View style={styles.texts}>
        <Text style={styles.badge}>{PROMO_BADGE_TEXT}</Text>
        <Text style={styles.title} numberOfLines={3}>
          {item.title}
        </Text>
        <View style={styles.dots} testID={`promo-dots-${item.key}`}>
          {PROMO_SLIDES.map((dot, index) => (
            <View
              key={dot.key}
              style={[styles.dot, index === current && styles.dotCurrent]}
              testID={index === current ? 'promo-dot-current' : 'promo-dot'}
            />
          ))}
        </View>
      </View>
      {/* The coloured block stays behind the picture, so a picture that fails leaves no gap. */}
      <View style={styles.picture}>
        <Image
          source={item.image}
          style={styles.image}
          contentFit="cover"
          transition={IMAGE_FADE_MS}
          accessible={false}
          // Decorative: the slide's title says it all, so the browser's image gets an empty alt
          // (expo-image writes its alt from the label on both of its web paths, `alt` only on one).
          accessibilityLabel=""
        />
      </View>
    </LabelledTouchArea>
  );
}

/**
 * The strip must not grow, as a ScrollView otherwise takes up free height in its parent. The
 * picture's frame hides its overflow, so the square image gets the frame's rounded corners. The
 * current dot changes only its width and colour, so it becomes a pill of the same height.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginTop: spacing.lg },
  slide: {
    height: SLIDE_HEIGHT,
    borderRadius: radii.cardLarge,
    backgroundColor: palette.primaryDark,
    padding: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  texts: { flex: 1, gap: spacing.sm },
  badge: {
    alignSelf: 'flex-start',
    // White on the accent falls short of AA contrast at this size; dark green on white does not.
    backgroundColor: palette.white,
    color: palette.primaryDark,
    fontSize: fontSizes.micro,
    fontWeight: '700',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.sm,
    overflow: 'hidden',
  },
  title: { color: palette.white, fontSize: fontSizes.body, fontWeight: '700', lineHeight: 20 },
  dots: { flexDirection: 'row', gap: spacing.xs },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: palette.whiteSoft },
  dotCurrent: { width: DOT_WIDE, backgroundColor: palette.white },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: radii.xl,
    overflow: 'hidden',
    backgroundColor: palette.primaryLight,
  },
  image: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});
