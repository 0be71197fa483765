import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';
import { radii } from '@/theme/spacing';

/** A grey stand-in for a line of text or a picture while the real one loads. */
export function SkeletonBlock({
  width,
  height,
  round = false,
}: {
  width: DimensionValue;
  height: number;
  round?: boolean;
}) {
  return <View style={[styles.block, { width, height }, round && { borderRadius: height / 2 }]} />;
}

/**
 * The frame of a skeleton: one element for a screen reader, saying `text` (the wait's own words) and that
 * something is under way; the grey shapes inside say nothing. The words are also kept as a hidden text, so
 * whoever looks for the wait by its words still finds it.
 */
export function SkeletonFrame({
  text,
  children,
  testID,
  style,
}: {
  text: string;
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      accessible
      role="progressbar"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      aria-busy
      style={style}
      testID={testID}
    >
      <Text style={styles.hidden}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: palette.border, borderRadius: radii.sm },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
