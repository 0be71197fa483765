/*
 * Draws the plain card with a heading, the profile summary and the warning about missing data for
 * the profile edit form. The components hold no state and work from props alone. The two that read
 * a profile accept null, so a parent can render them before loading ends: the summary then shows
 * zeros and the banner renders nothing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';
import type { ProfileUser } from '@/types/profile';

const BANNER_ICON_SIZE = 22;

/** A white card with a heading. */
export function FormCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text role="heading" style={styles.cardTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The intro line and the three record counts of the loaded profile (0 without one). */
export function SummaryCard({ profile }: { profile: ProfileUser | null }) {
  // `as const` keeps each row a label and count pair; without it the destructuring in the map
  // below would give both parts the type string or number. The label is also the React key, so two
  // rows must not share one. The `?.` covers a null profile only: once there is a profile, its
  // three arrays must exist.
  const counts = [
    ['Pendidikan', profile?.educations.length ?? 0],
    ['Karier', profile?.career_histories.length ?? 0],
    ['Sertifikasi', profile?.certifications.length ?? 0],
  ] as const;
  return (
    <View style={styles.card}>
      <Text style={styles.intro}>Perbarui informasi yang tampil di lamaran dan profil Anda.</Text>
      <View style={styles.counts}>
        {counts.map(([label, count]) => (
          <View key={label} style={styles.count}>
            <Text style={styles.countValue}>{count}</Text>
            <Text style={styles.countLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Shown only when the backend says the profile is incomplete and names what is missing. */
export function MissingFieldsBanner({ profile }: { profile: ProfileUser | null }) {
  // One fallback covers both a null profile and a profile without the list, so the length check
  // and the map below need no further guards.
  const missing = profile?.missing_profile_fields ?? [];
  // The strict comparison with false matters: an undefined or null flag hides the banner just as
  // true does. A false flag with an empty list hides it too, while false with two entries gives
  // two bullet lines. The index in each line's key keeps keys distinct when the same text occurs
  // twice, as in `0-Alamat` and `1-Alamat`.
  if (profile?.is_profile_complete !== false || missing.length === 0) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <MaterialCommunityIcons name="alert-circle-outline" size={BANNER_ICON_SIZE} color={palette.warning} />
      <View style={styles.bannerTexts}>
        <Text style={styles.bannerTitle}>Profil belum lengkap</Text>
        {missing.map((entry, index) => (
          <Text key={`${index}-${entry}`} style={styles.bannerLine}>
            {`• ${entry}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: radii.xl,
    padding: spacing.lg,
    gap: spacing.roomy,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  cardTitle: { fontSize: fontSizes.input, fontWeight: '700', color: palette.text },
  intro: { fontSize: fontSizes.label, color: palette.textSecondary },
  counts: { flexDirection: 'row', justifyContent: 'space-around' },
  count: { alignItems: 'center' },
  countValue: { fontSize: fontSizes.heading, fontWeight: '700', color: palette.primary },
  countLabel: { fontSize: fontSizes.caption, color: palette.textSecondary },
  banner: {
    flexDirection: 'row',
    gap: spacing.snug,
    padding: spacing.roomy,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: palette.warning,
    backgroundColor: palette.surface,
  },
  bannerTexts: { flex: 1, gap: spacing.xxs },
  bannerTitle: { fontSize: fontSizes.label, fontWeight: '700', color: palette.text },
  bannerLine: { fontSize: fontSizes.small, color: palette.textSecondary },
});
