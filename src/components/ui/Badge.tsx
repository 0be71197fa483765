import { StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, spacing } from '@/theme/spacing';

const BADGE_RADIUS = 6;
const PREMIUM_SIDE_PADDING = 6;

export type BadgeTone = 'urgent' | 'applied' | 'premium';

/**
 * A short word on a tinted pill. It keeps its whole width on one line and never shrinks: beside a long
 * text it is the text that wraps, never the badge inside its word.
 */
export function Badge({ label, tone }: { label: string; tone: BadgeTone }) {
  return (
    <Text numberOfLines={1} style={[styles.badge, TONES[tone]]}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    flexShrink: 0,
    fontWeight: '800',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: BADGE_RADIUS,
    overflow: 'hidden',
  },
});

const TONES = StyleSheet.create({
  // White on the red falls short of AA contrast at this size; dark text on the pale red does not.
  urgent: { backgroundColor: palette.errorPale, color: palette.text, fontSize: fontSizes.tiny },
  applied: {
    backgroundColor: palette.primaryPale,
    color: palette.primaryDark,
    fontSize: fontSizes.micro,
    fontWeight: '700',
  },
  premium: {
    backgroundColor: palette.accent,
    color: palette.white,
    fontSize: fontSizes.tiny,
    paddingHorizontal: PREMIUM_SIDE_PADDING,
    paddingVertical: 1,
  },
});
