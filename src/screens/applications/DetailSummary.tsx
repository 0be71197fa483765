/*
 * Builds the top block of the detail screen from the application and its vacancy. The helpers in
 * `detailTexts` and `vacancyTexts` supply status, place and company wording, while the fallbacks
 * for a missing vacancy or date are chosen here. Without a vacancy id the link to the vacancy is
 * gone, but the rest of the block still renders. Two taps lead out of it: one pushes the vacancy
 * route, the other opens a help dialog.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';
import { showAlert } from '@/platform/alert';
import type { JobApplication } from '@/types/job';
import { formatRelativeTimeId } from '@/utils/format';
import { companyDisplayName, companyInitials } from '@/utils/vacancyTexts';

import { ICON_SIZE } from '@/screens/applications/detailParts';
import {
  applicationLists,
  appliedMoment,
  detailStatusLabel,
  locationSummary,
} from '@/screens/applications/detailTexts';

/**
 * Side of the round company badge, halved for its radius: 44 gives 22.
 */
const INITIALS_SIZE = 44;
/**
 * Outer size of the dot on the badge. React Native counts the border inside the width, so the
 * 2-wide border on both sides leaves a coloured core of 6 out of 10.
 */
const DOT_SIZE = 10;

/** The head of the detail: vacancy link, title, status, code, dates, place and the company block. */
export function DetailSummary({ application }: { application: JobApplication }) {
  const router = useRouter();
  const { vacancy } = applicationLists(application);
  // The application moment, with the creation moment as fallback; null when both are empty, and
  // then the calendar icon and the relative time are left out together.
  const applied = appliedMoment(application);
  const company = vacancy ?? { departemen: null };
  // Read once, so the check that shows the link and the tap handler work with the same value.
  const vacancyId = vacancy?.id;
  // The link is hidden for null and undefined alone, so a numeric id of 0 would still count as an
  // id. It is turned into a string because route parameters travel as text in the path. The title
  // uses `||` rather than `??`, so an empty position name also falls back to "Lamaran", as does a
  // missing vacancy.
  return (
    <View style={styles.block}>
      {vacancyId !== undefined && vacancyId !== null ? (
        <Pressable
          accessibilityRole="button"
          style={styles.outlined}
          onPress={() =>
            router.push({ pathname: '/(tabs)/job-detail/[id]', params: { id: String(vacancyId) } })
          }
        >
          <MaterialCommunityIcons name="briefcase-outline" size={ICON_SIZE} color={palette.primary} />
          <Text style={styles.outlinedText}>Detail lowongan</Text>
        </Pressable>
      ) : null}
      <Text role="heading" style={styles.title}>
        {vacancy?.nama_posisi || 'Lamaran'}
      </Text>
      <Text style={styles.status} testID="application-status">
        {detailStatusLabel(application.status)}
      </Text>
      <Text style={styles.code}>{application.kode_lamaran}</Text>
      <View style={styles.row}>
        <MaterialCommunityIcons name="identifier" size={ICON_SIZE} color={palette.textSecondary} />
        <Text style={styles.meta}>{application.kode_lamaran}</Text>
        {applied ? (
          <>
            <MaterialCommunityIcons name="calendar-outline" size={ICON_SIZE} color={palette.textSecondary} />
            <Text style={styles.meta}>{formatRelativeTimeId(applied)}</Text>
          </>
        ) : null}
      </View>
      <View style={styles.row}>
        <MaterialCommunityIcons name="map-marker-outline" size={ICON_SIZE} color={palette.textSecondary} />
        <Text style={[styles.meta, styles.grow]} numberOfLines={2}>
          {locationSummary(vacancy)}
        </Text>
      </View>
      <View style={styles.separator} />
      <View style={styles.row}>
        <View style={styles.initials}>
          <Text style={styles.initialsText}>{companyInitials(company)}</Text>
          <View style={styles.dot} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.meta}>Lamaran ke</Text>
          <Text style={styles.company} numberOfLines={2}>
            {companyDisplayName(company)} <Text style={styles.meta}>· Dipantau</Text>
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.row, styles.touchRow]}
        onPress={() => showAlert('Bantuan', 'Hubungi support untuk bantuan terkait lamaran Anda.')}
      >
        <MaterialCommunityIcons name="shield-check-outline" size={ICON_SIZE} color={palette.success} />
        <Text style={[styles.help, styles.grow]}>
          Periksa dokumen dan jadwal secara berkala. Hubungi HR jika ada ketidaksesuaian.
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `grow` gives a text the width left beside its icon, so long texts wrap or are cut at their line
 * limit instead of running out of the row. `touchRow` and `outlined` set the minimum height on the
 * tappable parts, whose text alone could be lower. `dot` is positioned absolutely inside
 * `initials`, so it overlaps the badge's lower right edge without moving the centred letters; its
 * border in the surface colour separates it from the badge.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  outlined: {
    minHeight: MIN_TOUCH_SIZE,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  outlinedText: { fontSize: fontSizes.small, fontWeight: '600', color: palette.primary },
  title: { fontSize: fontSizes.display, fontWeight: '700', color: palette.text },
  status: { fontSize: fontSizes.heading, fontWeight: '700', color: palette.info },
  code: { fontSize: fontSizes.small, color: palette.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  touchRow: { minHeight: MIN_TOUCH_SIZE },
  grow: { flex: 1 },
  meta: { fontSize: fontSizes.small, color: palette.textSecondary },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.border,
    marginVertical: spacing.xs,
  },
  initials: {
    width: INITIALS_SIZE,
    height: INITIALS_SIZE,
    borderRadius: INITIALS_SIZE / 2,
    backgroundColor: palette.primaryPale,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.xs,
  },
  initialsText: { fontSize: fontSizes.body, fontWeight: '700', color: palette.primaryDark },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: spacing.xxs,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: palette.success,
    borderWidth: 2,
    borderColor: palette.surface,
  },
  company: { fontSize: fontSizes.body, fontWeight: '700', color: palette.text },
  help: { fontSize: fontSizes.small, color: palette.successDark },
});
