/*
 * Turns a profile into the head of the candidate's own profile card. profileFacts first reduces
 * the education and career lists to short label and value pairs, and MyProfileHead lays these out
 * as a two-column grid between the identity row and the address. Facts and the address fall back
 * to MISSING_VALUE so their place stays filled, while contacts, the CV button and the summary
 * disappear when there is nothing to show. Nothing is stored between renders: every value is
 * derived again from the profile passed in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';
import type { ProfileUser } from '@/types/profile';
import { formatThnBlnPengalaman, totalCareerMonths } from '@/utils/careerDuration';
import { formatDateOnlyShort } from '@/utils/format';
import { educationJenjangLabel, genderLabel } from '@/utils/profileLabels';
import { contactLine, latestEducation, latestJob, trimmedOr } from '@/utils/profileOverview';
import { profilePhotoUri } from '@/utils/storageUrl';
import { MISSING_VALUE } from '@/utils/values';

import { openStoredFile } from '@/screens/profile/overview/openStoredFile';
import { ProfileAvatar } from '@/screens/profile/overview/ProfileAvatar';

/**
 * Width and height of the photo; ProfileAvatar derives the circle's radius and the icon size from
 * it.
 */
const AVATAR_SIZE = 64;

/**
 * One cell of the grid. The label doubles as the React key, so two facts must not share one.
 */
interface Fact {
  label: string;
  value: string;
}

/** The six key facts, in the order a recruiter reads them. */
export function profileFacts(profile: ProfileUser, now: Date = new Date()): Fact[] {
  // One education and one job stand for the whole lists here. Either may be absent, as with an
  // empty history, hence the check on `education` and the `job?.` reads below.
  const education = latestEducation(profile.educations);
  const job = latestJob(profile.career_histories);
  // An empty result means there is no date to show; it is swapped for MISSING_VALUE below so that
  // the cell is not left blank.
  const birth = formatDateOnlyShort(profile.tanggal_lahir);
  // Array order is display order: the grid fills left to right, two per row, so Lahir and Gender
  // share the first row and Posisi and Perusahaan the last. Total experience is counted over all
  // career entries up to `now`, not just the latest job; passing a fixed `now` makes the result
  // repeatable.
  return [
    { label: 'Lahir', value: birth === '' ? MISSING_VALUE : birth },
    { label: 'Gender', value: trimmedOr(genderLabel(profile.jenis_kelamin), MISSING_VALUE) },
    { label: 'Pendidikan', value: education ? educationJenjangLabel(education) : MISSING_VALUE },
    {
      label: 'Total pengalaman',
      value: formatThnBlnPengalaman(totalCareerMonths(profile.career_histories, now)),
    },
    { label: 'Posisi (terakhir)', value: trimmedOr(job?.posisi, MISSING_VALUE) },
    { label: 'Perusahaan', value: trimmedOr(job?.nama_perusahaan, MISSING_VALUE) },
  ];
}

/** Photo, name, contacts, the fact grid, the CV button, address and summary. */
export function MyProfileHead({ profile }: { profile: ProfileUser }) {
  const contacts = contactLine(profile.email, profile.no_telepon);
  // An empty string, not MISSING_VALUE, is the fallback because the summary block is left out
  // altogether when there is no text.
  const summary = trimmedOr(profile.ringkasan_pribadi, '');
  // Labels are upper-cased only when drawn, so the keys keep the wording from profileFacts. The CV
  // button is shown by the same trimmedOr test as the summary, but openStoredFile receives the
  // stored resume_url unchanged. Line limits on the name, contacts and fact values keep one long
  // entry from stretching the head.
  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <ProfileAvatar uri={profilePhotoUri(profile)} size={AVATAR_SIZE} />
        <View style={styles.identity}>
          <Text style={styles.name} numberOfLines={2}>
            {profile.nama_lengkap}
          </Text>
          {contacts !== '' ? (
            <Text style={styles.contacts} numberOfLines={2}>
              {contacts}
            </Text>
          ) : null}
        </View>
      </View>

      <View style={styles.grid}>
        {profileFacts(profile).map((fact) => (
          <View key={fact.label} style={styles.fact}>
            <Text style={styles.factLabel}>{fact.label.toUpperCase()}</Text>
            <Text style={styles.factValue} numberOfLines={3}>
              {fact.value}
            </Text>
          </View>
        ))}
      </View>

      {trimmedOr(profile.resume_url, '') !== '' ? (
        <Pressable
          onPress={() => openStoredFile(profile.resume_url)}
          accessibilityRole="button"
          accessibilityLabel="Resume / CV"
          style={({ pressed }) => [styles.resume, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="file-document-outline" size={iconSizes.xs} color={palette.primary} />
          <Text style={styles.resumeText}>Resume / CV</Text>
        </Pressable>
      ) : null}

      <View>
        <Text style={styles.rowLabel}>Alamat</Text>
        <Text style={styles.rowValue}>{trimmedOr(profile.alamat, MISSING_VALUE)}</Text>
      </View>
      {summary !== '' ? (
        <View>
          <Text style={styles.rowLabel}>Ringkasan</Text>
          <Text style={styles.rowValue}>{summary}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each fact is exactly half the width and the grid sets only a rowGap: a column gap would push two
 * cells past 100% and wrap them into a single column. The space between columns comes from the
 * cell's paddingRight instead.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  identity: { flex: 1 },
  name: { fontSize: fontSizes.subtitle, fontWeight: '700', color: palette.text },
  contacts: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: palette.textSecondary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.snug },
  fact: { width: '50%', paddingRight: spacing.sm },
  factLabel: {
    fontSize: fontSizes.micro,
    fontWeight: '700',
    color: palette.textSecondary,
    letterSpacing: 0.5,
  },
  factValue: { marginTop: spacing.xxs, fontSize: fontSizes.label, color: palette.text },
  resume: {
    minHeight: MIN_TOUCH_SIZE,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.tight,
    paddingVertical: spacing.tight,
    paddingHorizontal: spacing.snug,
    borderRadius: radii.box,
    backgroundColor: palette.primaryPale,
  },
  pressed: { opacity: 0.7 },
  resumeText: { fontSize: fontSizes.small, fontWeight: '700', color: palette.primaryDark },
  rowLabel: { fontSize: fontSizes.caption, fontWeight: '700', color: palette.textSecondary },
  rowValue: { marginTop: spacing.xxs, fontSize: fontSizes.label, color: palette.text },
});
