/*
 * Draws the placeholder for the job detail page from fixed blocks, without props or state, so it
 * can be rendered before any vacancy data exists.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock, SkeletonFrame } from '@/components/list/Skeleton';
import { palette } from '@/theme/palette';
import { spacing } from '@/theme/spacing';

const LOADING_TEXT = 'Memuat detail...';
/**
 * These sizes are written out here and not read from the real page, so a change to that layout has
 * to be repeated by hand.
 */
const BACK_SIZE = 40;
const TITLE_HEIGHT = 22;
const LINE_HEIGHT = 14;
const AVATAR_SIZE = 48;
/**
 * One block is drawn per entry, and the short last one looks like the end of a paragraph. The list
 * is constant, so its index is a stable key.
 */
const BODY_LINES = ['100%', '96%', '88%', '92%', '60%'] as const;

/** The job detail's first load in the shape of the page: back button, title, facts, poster, text. */
export function JobDetailSkeleton() {
  return (
    <SkeletonFrame text={LOADING_TEXT} style={styles.page} testID="job-detail-loading">
      <SkeletonBlock width={BACK_SIZE} height={BACK_SIZE} round />
      <View style={styles.group}>
        <SkeletonBlock width="80%" height={TITLE_HEIGHT} />
        <SkeletonBlock width="40%" height={LINE_HEIGHT} />
      </View>
      <View style={styles.row}>
        <SkeletonBlock width="30%" height={LINE_HEIGHT} />
        <SkeletonBlock width="30%" height={LINE_HEIGHT} />
      </View>
      <SkeletonBlock width="65%" height={LINE_HEIGHT} />
      <View style={styles.divider} />
      <View style={styles.row}>
        <SkeletonBlock width={AVATAR_SIZE} height={AVATAR_SIZE} round />
        <View style={[styles.group, styles.grow]}>
          <SkeletonBlock width="35%" height={LINE_HEIGHT} />
          <SkeletonBlock width="60%" height={LINE_HEIGHT} />
        </View>
      </View>
      <View style={styles.group}>
        <SkeletonBlock width="45%" height={TITLE_HEIGHT} />
        {BODY_LINES.map((width, index) => (
          <SkeletonBlock key={index} width={width} height={LINE_HEIGHT} />
        ))}
      </View>
    </SkeletonFrame>
  );
}

/**
 * The page does not scroll, so overflow cuts off blocks that run past a short screen. The grow
 * style gives the group beside the avatar the remaining width, against which its percentages are
 * measured.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxxl,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  group: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: palette.border },
});
