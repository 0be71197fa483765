/*
 * Shows one application as a pressable card: position and salary on top, then status, company with
 * location, pills, and a footer with the time since applying. The texts come from shared vacancy
 * helpers, so the card mostly chooses fallbacks for missing data and lays out the result. Opening
 * the application is left to `onPress`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';
import { applicationVacancy, type JobApplication } from '@/types/job';
import { formatRelativeTimeId } from '@/utils/format';
import {
  buildApplicationPills,
  companyDisplayName,
  companyInitials,
  salaryCompact,
  shortLocationLine,
  typeLabel,
} from '@/utils/vacancyTexts';

import { StatusPill } from '@/screens/applications/StatusPill';

/**
 * Width and height alike, which keeps the initials box square.
 */
const INITIALS_SIZE = 36;
const ICON_SIZE = 16;

/**
 * When the application was sent; like the detail, a card without `dilamar_pada` shows its creation time,
 * and "—" when neither is there.
 */
export function appliedRelative(application: Pick<JobApplication, 'dilamar_pada' | 'dibuat_pada'>): string {
  // `||` rather than `??`, so an empty `dilamar_pada` also gives way to `dibuat_pada`.
  return formatRelativeTimeId(application.dilamar_pada || application.dibuat_pada);
}

/**
 * The whole card is one button; nothing inside it takes a press of its own.
 */
export function ApplicationCard({
  application,
  onPress,
}: {
  application: JobApplication;
  onPress: () => void;
}) {
  const vacancy = applicationVacancy(application);
  // The company helpers need an object, so a missing vacancy is replaced by one with no
  // department. The salary and location helpers are handed `vacancy` as it is.
  const company = vacancy ?? { departemen: null };
  const companyText = companyDisplayName(company);
  // Two pills may carry the same text, which is why their keys join index and text, as in
  // "0-Jakarta" and "1-Jakarta". An empty list leaves out the row, and with it the gap it would
  // add.
  const pills = buildApplicationPills(application, vacancy, typeLabel);
  // A missing vacancy and an empty position name both show "Lowongan".
  const title = vacancy?.nama_posisi || 'Lowongan';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`application-card-${application.id}`}
    >
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.salary}>{salaryCompact(vacancy)}</Text>
      </View>
      <StatusPill status={application.status} />
      <View style={styles.companyRow}>
        <MaterialCommunityIcons name="check-decagram" size={ICON_SIZE} color={palette.success} />
        <Text style={styles.meta} numberOfLines={2}>
          <Text style={styles.company}>{companyText}</Text>
          {` · ${shortLocationLine(vacancy)}`}
        </Text>
      </View>
      {pills.length > 0 ? (
        <View style={styles.pills}>
          {pills.map((pill, index) => (
            <Text key={`${index}-${pill}`} style={styles.pill}>
              {pill}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.footer}>
        <View style={styles.initials}>
          <Text style={styles.initialsText}>{companyInitials(company)}</Text>
        </View>
        <Text style={[styles.meta, styles.grow]} numberOfLines={1}>
          {companyText}
        </Text>
        <Text style={styles.meta}>{`Dilamar ${appliedRelative(application)}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `title` takes the width the salary leaves, and `meta` may shrink so long company text wraps or
 * is cut instead of pushing past the edge. `pill` needs `overflow: 'hidden'` because iOS otherwise
 * paints a Text background beyond its rounded corners. In the footer, `grow` comes after `meta` in
 * the style list and pushes the applied time to the right.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: radii.xl,
    padding: spacing.lg,
    gap: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    marginBottom: spacing.md,
  },
  pressed: { opacity: 0.85 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: '700', color: palette.text },
  salary: { fontSize: fontSizes.small, fontWeight: '700', color: palette.primary },
  companyRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  company: { fontWeight: '700', color: palette.text },
  meta: { flexShrink: 1, fontSize: fontSizes.small, color: palette.textSecondary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  pill: {
    fontSize: fontSizes.caption,
    color: palette.primaryDark,
    backgroundColor: palette.primaryPale,
    borderRadius: radii.round,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    overflow: 'hidden',
  },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  initials: {
    width: INITIALS_SIZE,
    height: INITIALS_SIZE,
    borderRadius: radii.sm,
    backgroundColor: palette.primaryPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { fontSize: fontSizes.small, fontWeight: '700', color: palette.primaryDark },
  grow: { flex: 1 },
});
