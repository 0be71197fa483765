/*
 * Presents the onboarding slides in a horizontal pager with a skip button, position dots and one
 * main button. The scroll offset is the source of truth for the current slide: swipes and button
 * presses both move the pager, and its scroll events then update the index that the dots and the
 * button label read. Page width is measured from the pager and shared by the slides, the item
 * layout and the offset calculation, which must agree. Skipping and finishing both lead to the
 * account choice.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLogo } from '@/components/AppLogo';
import { AuthGradientBackground } from '@/components/AuthGradientBackground';
import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';

import {
  ONBOARDING_SLIDES,
  SCROLL_RETRY_DELAY_MS,
  slideIndexForOffset,
  type OnboardingSlide,
} from '@/screens/onboarding/slides';

const SLIDE_LOGO_SIZE = 56;

/** The onboarding slides after the splash, with the way to sign in or register. */
export function OnboardingSlides() {
  const router = useRouter();
  const { width: windowWidth } = useWindowDimensions();
  // Pages follow the pager's own width: the window width on a phone, but a browser window may be wider
  // than the area the pager gets (scroll bars, resizing).
  const [pagerWidth, setPagerWidth] = useState<number | null>(null);
  // Until the first layout event there is no measurement and the window width stands in. With a
  // 1280 window and a pager measured at 1265, pages go from 1280 to 1265 wide. A measured 0 is
  // kept, since only null falls back; the index calculation handles that case.
  const width = pagerWidth ?? windowWidth;
  const listRef = useRef<FlatList<OnboardingSlide>>(null);
  // Holds the pending scroll retry, in a ref because changing it must not cause a render.
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [index, setIndex] = useState(0);
  // With three slides this is true at index 2, where the main button changes from moving on to
  // leaving.
  const isLast = index === ONBOARDING_SLIDES.length - 1;

  // On unmount a waiting retry is cancelled, so it cannot fire for a pager that is gone. The ref
  // is read at cleanup time and therefore gives the latest timer.
  useEffect(
    () => () => {
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );

  // Pushed rather than replaced, so going back from the account choice returns to the slides.
  const openAccountChoice = useCallback(() => router.push('/(auth)/account-choice'), [router]);

  // The index switches halfway between pages, not at the end of the movement: on 400-wide pages,
  // offset 199 is still slide 0 and 200 is slide 1. Events that give the same index set an
  // unchanged state value. The callback depends on width so that a resize does not leave it
  // dividing by the old one.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setIndex(slideIndexForOffset(event.nativeEvent.contentOffset.x, width, ONBOARDING_SLIDES.length));
    },
    [width],
  );

  // Does not set the index itself; the animated scroll raises scroll events, and those do. Setting
  // it here as well would let the dots run ahead and then jump back as the first offsets arrive.
  const onMainPress = useCallback(() => {
    if (isLast) {
      openAccountChoice();
      return;
    }
    // The early return for the last slide keeps index + 1 inside the data.
    listRef.current?.scrollToIndex({ index: index + 1, animated: true });
  }, [index, isLast, openAccountChoice]);

  // A page that is not laid out yet cannot be scrolled to; try once more shortly, without animation.
  const onScrollToIndexFailed = useCallback((info: { index: number }) => {
    // A newer failure replaces the waiting retry, so at most one is pending and the latest target
    // wins.
    if (retryTimer.current) clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => {
      listRef.current?.scrollToIndex({ index: info.index, animated: false });
    }, SCROLL_RETRY_DELAY_MS);
  }, []);

  // Each page is a vertical scroll view inside the horizontal pager, so tall content can still be
  // read on a short screen. Its width is set explicitly because paging stops at multiples of the
  // pager's width. A new width gives a new function, which makes the list draw its rows again at
  // that size. The illustration is kept out of the accessibility tree, leaving the title and body
  // to be read.
  const renderSlide = useCallback<ListRenderItem<OnboardingSlide>>(
    ({ item }) => (
      <ScrollView style={{ width }} contentContainerStyle={styles.slideContent} testID={`slide-${item.key}`}>
        <AppLogo size={SLIDE_LOGO_SIZE} />
        {item.kicker ? <Text style={styles.kicker}>{item.kicker.toUpperCase()}</Text> : null}
        <Text role="heading" style={styles.title}>
          {item.title}
        </Text>
        <Image
          source={item.illustration}
          style={styles.illustration}
          resizeMode="contain"
          accessible={false}
        />
        <Text style={styles.body}>{item.body}</Text>
      </ScrollView>
    ),
    [width],
  );

  // The item layout is computed, not measured: on 400-wide pages slide 2 starts at 800. That lets
  // the list scroll to a page it has not rendered yet, but it holds only while the slides really
  // have this width. The throttle of 16 ms gives about one scroll event per frame at 60 Hz, so the
  // dots follow a swipe closely.
  return (
    <AuthGradientBackground>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <View style={styles.topBar}>
          <Pressable
            onPress={openAccountChoice}
            accessibilityRole="button"
            accessibilityLabel="Lewati"
            hitSlop={12}
            style={styles.skip}
          >
            <Text style={styles.skipText}>Lewati</Text>
          </Pressable>
        </View>
        <FlatList
          ref={listRef}
          data={ONBOARDING_SLIDES}
          keyExtractor={(slide) => slide.key}
          renderItem={renderSlide}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_data, itemIndex) => ({
            length: width,
            offset: width * itemIndex,
            index: itemIndex,
          })}
          onScrollToIndexFailed={onScrollToIndexFailed}
          style={styles.fill}
          onLayout={(event: LayoutChangeEvent) => setPagerWidth(event.nativeEvent.layout.width)}
          testID="onboarding-pager"
          // Reachable by keyboard on the web, so the pages can be scrolled without a pointer.
          focusable
        />
        {/* A label needs a role to be read on the web; the dots are a small picture of the position. */}
        <View
          style={styles.dots}
          accessibilityRole="image"
          accessibilityLabel={`Slide ${index + 1} dari ${ONBOARDING_SLIDES.length}`}
        >
          {ONBOARDING_SLIDES.map((slide, dotIndex) => (
            <View key={slide.key} style={[styles.dot, dotIndex === index && styles.dotActive]} />
          ))}
        </View>
        <Pressable
          onPress={onMainPress}
          accessibilityRole="button"
          accessibilityLabel={isLast ? 'Mulai' : 'Lanjut'}
          style={({ pressed }) => [styles.mainButton, pressed && styles.mainButtonPressed]}
        >
          <Text style={styles.mainButtonText}>{isLast ? 'Mulai' : 'Lanjut'}</Text>
          <MaterialCommunityIcons name="chevron-right" size={iconSizes.md} color={palette.white} />
        </Pressable>
      </SafeAreaView>
    </AuthGradientBackground>
  );
}

/**
 * The pager shares the fill style and so takes the height left between the top bar and the dots.
 * The active dot is 24 wide against 8 for the others, so the row keeps the same total width
 * whichever slide is shown.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
  },
  skip: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  skipText: { color: palette.primaryDark, fontSize: fontSizes.body, fontWeight: '700' },
  slideContent: {
    paddingHorizontal: 28,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxl,
    alignItems: 'center',
  },
  kicker: {
    marginTop: spacing.xl,
    color: palette.accent,
    fontSize: fontSizes.caption,
    fontWeight: '700',
    letterSpacing: 1.2,
  },
  title: {
    marginTop: spacing.sm,
    color: palette.text,
    fontSize: fontSizes.figure,
    fontWeight: '800',
    textAlign: 'center',
  },
  illustration: { width: '100%', height: 220, marginVertical: spacing.xl },
  body: { color: palette.textSecondary, fontSize: fontSizes.body, lineHeight: 22, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  dot: { width: 8, height: 8, borderRadius: radii.xs, backgroundColor: palette.border },
  dotActive: { width: 24, backgroundColor: palette.primary },
  mainButton: {
    marginHorizontal: spacing.xxl,
    marginBottom: spacing.xxl,
    height: 52,
    borderRadius: radii.lg,
    backgroundColor: palette.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  mainButtonPressed: { backgroundColor: palette.primaryDark },
  mainButtonText: { color: palette.white, fontSize: fontSizes.input, fontWeight: '700' },
});
