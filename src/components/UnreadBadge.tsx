import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { badgeText } from '@/utils/badgeText';
import { palette } from '@/theme/palette';
import { fontSizes } from '@/theme/spacing';

/** The small red count on the bell and on the notifications tab; nothing while the count is 0. */
export function UnreadBadge({
  count,
  style,
  testID,
  accessibilityLabel,
}: {
  count: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read out instead of the shown figure; it sits here, on the drawn badge, so it has a size to focus. */
  accessibilityLabel?: string;
}) {
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <View
      style={[styles.badge, style]}
      testID={testID}
      pointerEvents="none"
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const BADGE_SIZE = 20;
const BADGE_SIDE_PADDING = 5;
const BADGE_BORDER = 2;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    paddingHorizontal: BADGE_SIDE_PADDING,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: BADGE_BORDER,
    borderColor: palette.white,
    backgroundColor: palette.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The line is as tall as the space inside the border, so the figure stays inside the badge.
  text: {
    color: palette.white,
    fontSize: fontSizes.tiny,
    lineHeight: BADGE_SIZE - 2 * BADGE_BORDER,
    fontWeight: '700',
  },
});
