/*
 * Builds a placeholder page of identical grey cards for a list's first load. The page hands its
 * wording to `SkeletonFrame`, which speaks for the whole, while the cards inside are plain
 * `SkeletonBlock` shapes without data.
 */
import { StyleSheet, View } from 'react-native';

import { DEFAULT_LOADING_TEXT } from '@/components/list/LoadingState';
import { SkeletonBlock, SkeletonFrame } from '@/components/list/Skeleton';
import { palette } from '@/theme/palette';
import { radii, SCREEN_SIDE_MARGIN, spacing } from '@/theme/spacing';

/** Enough cards to fill a phone's screen below the header. */
export const SKELETON_CARD_COUNT = 5;
/**
 * Used for both width and height: `round` sets the radius to half the height, 44 / 2 = 22, which
 * makes a full circle.
 */
const AVATAR_SIZE = 44;
const TITLE_HEIGHT = 14;
const LINE_HEIGHT = 12;
const PILL_HEIGHT = 22;
/**
 * Wider than the 22 height, so the same rounding (radius 11) gives a pill with half-circle ends.
 */
const PILL_WIDTH = 64;
const PILLS = 3;

function SkeletonCard() {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <SkeletonBlock width={AVATAR_SIZE} height={AVATAR_SIZE} round />
        <View style={styles.lines}>
          <SkeletonBlock width="75%" height={TITLE_HEIGHT} />
          <SkeletonBlock width="45%" height={LINE_HEIGHT} />
        </View>
      </View>
      <View style={styles.pills}>
        {Array.from({ length: PILLS }, (_, index) => (
          <SkeletonBlock key={index} width={PILL_WIDTH} height={PILL_HEIGHT} round />
        ))}
      </View>
    </View>
  );
}

/** A list's first load: cards in the shape of the ones to come, in place of a bare spinner. */
export function ListSkeleton({ text }: { text?: string | null }) {
  // Null and undefined both fall back to the default words, because the frame needs a string to
  // speak; `LoadingState` instead treats null as a spinner alone.
  return (
    <SkeletonFrame text={text ?? DEFAULT_LOADING_TEXT} style={styles.page} testID="loading-state">
      {Array.from({ length: SKELETON_CARD_COUNT }, (_, index) => (
        <SkeletonCard key={index} />
      ))}
    </SkeletonFrame>
  );
}

/**
 * `overflow: 'hidden'` cuts off cards that do not fit on a short screen instead of letting them
 * spill out of the page.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    gap: spacing.md,
    paddingHorizontal: SCREEN_SIDE_MARGIN,
    paddingTop: spacing.xxl,
    backgroundColor: palette.background,
    overflow: 'hidden',
  },
  card: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: palette.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  lines: { flex: 1, gap: spacing.sm },
  pills: { flexDirection: 'row', gap: spacing.sm },
});
