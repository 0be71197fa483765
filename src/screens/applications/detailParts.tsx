/*
 * Supplies the building blocks and text styles shared by the sections of the application detail. A
 * `Section` sets the heading and the distance to what lies above, a `Card` frames content inside
 * it, and the two row components lay out a label with its value. They hold no state and make no
 * decision about missing data, so callers pass finished strings and leave out rows they do not
 * want.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, radii, spacing } from '@/theme/spacing';

/** Room between the lines of running text. */
const LINE_HEIGHT = 20;

/**
 * Taken from the icon component's own `name` prop, so a misspelt icon name fails type checking
 * instead of showing up on screen.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const ICON_SIZE = iconSizes.sm;
/**
 * Top margin of each `Section`; sections therefore need no spacer between them.
 */
export const SECTION_GAP = spacing.xl;
const CARD_RADIUS = radii.xl;
const CARD_PADDING = spacing.lg;
const ROW_GAP = spacing.sm;

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * `tone` changes the background and border colour and nothing else. For a plain card both
 * conditions give `false`, which React Native ignores in a style array.
 */
export function Card({
  children,
  tone = 'plain',
}: {
  children: ReactNode;
  tone?: 'plain' | 'info' | 'waiting';
}) {
  return (
    <View style={[styles.card, tone === 'info' && styles.infoCard, tone === 'waiting' && styles.waitingCard]}>
      {children}
    </View>
  );
}

/** A label with its value beside it; the caller decides whether the row shows at all. */
export function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelValue}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Here the label takes the free width and the value keeps its own, which pins the value to the
 * right edge. `LabelValue` does the reverse: its label never shrinks and its value wraps, which
 * suits longer values.
 */
export function IconLine({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.iconLine}>
      <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={palette.primary} />
      <Text style={styles.iconLabel}>{label}</Text>
      <Text style={styles.iconValue}>{value}</Text>
    </View>
  );
}

export const detailStyles = StyleSheet.create({
  muted: { fontSize: fontSizes.small, color: palette.textSecondary },
  body: { fontSize: fontSizes.small, color: palette.text, lineHeight: LINE_HEIGHT },
  strong: { fontSize: fontSizes.body, fontWeight: '700', color: palette.text },
});

/**
 * `infoCard` and `waitingCard` override `card` because they follow it in the style array; radius,
 * padding, gap and border width stay those of `card`.
 */
const styles = StyleSheet.create({
  section: { marginTop: SECTION_GAP, gap: ROW_GAP },
  sectionTitle: { fontSize: fontSizes.title, fontWeight: '700', color: palette.text },
  card: {
    backgroundColor: palette.surface,
    borderRadius: CARD_RADIUS,
    padding: CARD_PADDING,
    gap: ROW_GAP,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  infoCard: { backgroundColor: palette.infoSoft, borderColor: palette.info },
  waitingCard: { backgroundColor: palette.amberSoft, borderColor: palette.warning },
  labelValue: { flexDirection: 'row', justifyContent: 'space-between', gap: ROW_GAP },
  label: { fontSize: fontSizes.small, color: palette.textSecondary, flexShrink: 0 },
  value: { fontSize: fontSizes.small, color: palette.text, flex: 1, textAlign: 'right' },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: ROW_GAP },
  iconLabel: { fontSize: fontSizes.small, color: palette.textSecondary, flex: 1 },
  iconValue: { fontSize: fontSizes.small, fontWeight: '600', color: palette.text },
});
