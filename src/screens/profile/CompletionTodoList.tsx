/*
 * Turns the unmet completion criteria of a profile into a card of tappable tasks.
 * unmetCompletionCriteria decides which criteria are open and in what order, COMPLETION_FIXES
 * supplies the wording and the route for each, and a press pushes that route. The list keeps no
 * state of its own, so it shrinks when the parent renders it with an updated profile.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter, type Href } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';
import type { ProfileUser } from '@/types/profile';
import { unmetCompletionCriteria, type CompletionCriterion } from '@/utils/profileCompletion';

/**
 * Shared by the eight criteria that are met on the one profile form; the four record lists at the
 * end of the table have routes of their own.
 */
const EDIT_PROFILE: Href = '/(tabs)/edit-profile';

/** What each unmet criterion asks of the candidate, and the screen where it is done. */
export const COMPLETION_FIXES: Record<CompletionCriterion, { label: string; href: Href }> = {
  nama_lengkap: { label: 'Isi nama lengkap', href: EDIT_PROFILE },
  email: { label: 'Isi email', href: EDIT_PROFILE },
  no_telepon: { label: 'Isi nomor telepon', href: EDIT_PROFILE },
  tanggal_lahir: { label: 'Isi tanggal lahir', href: EDIT_PROFILE },
  jenis_kelamin: { label: 'Pilih jenis kelamin', href: EDIT_PROFILE },
  alamat: { label: 'Isi alamat', href: EDIT_PROFILE },
  ringkasan_pribadi: { label: 'Tulis ringkasan pribadi (min. 80 karakter)', href: EDIT_PROFILE },
  resume_url: { label: 'Unggah CV', href: EDIT_PROFILE },
  educations: { label: 'Tambahkan pendidikan', href: '/(tabs)/profile/educations' },
  career_histories: { label: 'Tambahkan riwayat kerja', href: '/(tabs)/profile/careers' },
  candidate_skills: { label: 'Tambahkan keahlian', href: '/(tabs)/profile/skills' },
  candidate_languages: { label: 'Tambahkan bahasa', href: '/(tabs)/profile/languages' },
};

/** The unmet completion criteria as a to-do list, each row opening the screen that fixes it. */
export function CompletionTodoList({ profile }: { profile: ProfileUser }) {
  // Called before the early return below, because hooks must run in the same order on each render.
  const router = useRouter();
  const unmet = unmetCompletionCriteria(profile);
  // Returning null drops the heading and the testID along with the rows, so a finished profile
  // leaves no empty card behind.
  if (unmet.length === 0) return null;
  return (
    <View style={styles.card} testID="completion-todo">
      <Text role="heading" style={styles.heading}>
        Yang belum lengkap
      </Text>
      {unmet.map((criterion, index) => {
        // The lookup needs no fallback: COMPLETION_FIXES is a Record over CompletionCriterion, so
        // a criterion added to that type without an entry here fails type checking.
        const { label, href } = COMPLETION_FIXES[criterion];
        // The key sits on the Fragment because a separator and its row form one list item. A
        // separator comes before each row but the first, so three rows get two lines.
        return (
          <Fragment key={criterion}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => router.push(href)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <MaterialCommunityIcons
                name="checkbox-blank-circle-outline"
                size={iconSizes.sm}
                color={palette.primary}
              />
              <Text style={styles.label}>{label}</Text>
              <MaterialCommunityIcons name="chevron-right" size={iconSizes.md} color={palette.textMuted} />
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * minHeight keeps a row at least as tall as the minimum touch size even with one short line of
 * text, and the label's flex pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
    borderRadius: radii.xl,
    backgroundColor: palette.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  heading: { fontSize: fontSizes.body, fontWeight: '700', color: palette.text },
  row: { minHeight: MIN_TOUCH_SIZE, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  pressed: { opacity: 0.7 },
  label: { flex: 1, fontSize: fontSizes.small, color: palette.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
});
