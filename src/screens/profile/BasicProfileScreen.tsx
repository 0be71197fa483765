/*
 * Shows the candidate's basic personal data for reading: photo, name and email on top, then a card
 * of labelled rows. The profile comes from useCandidateProfile, basicInfoRows turns it into plain
 * row objects, and the screen maps those to an icon, a label and a value. Gaps in the row data are
 * filled while the rows are built, so the rendering code does not test the values again. Editing
 * happens on another route, reached through the pencil button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, spacing } from '@/theme/spacing';
import { useCandidateProfile } from '@/hooks/useCandidateProfile';
import type { ProfileUser } from '@/types/profile';
import { formatDateOnlyShort } from '@/utils/format';
import { genderLabel } from '@/utils/profileLabels';
import { trimmedOr } from '@/utils/profileOverview';
import { profilePhotoUri } from '@/utils/storageUrl';
import { isEmpty, MISSING_VALUE } from '@/utils/values';

import { OverviewCard } from '@/screens/profile/overview/OverviewCard';
import { ProfileAvatar } from '@/screens/profile/overview/ProfileAvatar';
import { ProfileViewFrame } from '@/screens/profile/overview/ProfileViewFrame';
import type { OverviewIconName } from '@/screens/profile/overview/SectionTag';
import { SmallIconButton } from '@/screens/profile/overview/SmallIconButton';

const AVATAR_SIZE = 96;
const ROW_ICON_SIZE = 20;
/**
 * Line limit for rows flagged as long; the other rows get a single line, and text beyond the limit
 * is cut off with an ellipsis.
 */
const LONG_TEXT_LINES = 4;

interface InfoRow {
  icon: OverviewIconName;
  label: string;
  value: string;
  /**
   * Set for free text such as the address. When it is absent the row counts as short.
   */
  long?: boolean;
}

/**
 * Uses no hooks, so it can be called outside a component. The array order is the order on screen,
 * and the screen uses each label as the React key, so two rows must not share a label.
 */
export function basicInfoRows(profile: ProfileUser): InfoRow[] {
  // Takes unknown because a field may hold something other than text: a number that isEmpty lets
  // through, say 812, comes out as "812".
  const orMissing = (value: unknown) => (isEmpty(value) ? MISSING_VALUE : String(value));
  // The formatter's empty string counts as "no date" and is swapped for MISSING_VALUE in the row
  // below.
  const birth = formatDateOnlyShort(profile.tanggal_lahir);
  return [
    { icon: 'account-outline', label: 'Nama pengguna', value: orMissing(profile.nama_pengguna) },
    { icon: 'phone-outline', label: 'No. telepon', value: orMissing(profile.no_telepon) },
    { icon: 'cake-variant-outline', label: 'Tanggal lahir', value: birth === '' ? MISSING_VALUE : birth },
    { icon: 'gender-male-female', label: 'Jenis kelamin', value: genderLabel(profile.jenis_kelamin) },
    {
      icon: 'map-marker-outline',
      label: 'Alamat',
      value: trimmedOr(profile.alamat, MISSING_VALUE),
      long: true,
    },
    {
      icon: 'text-account',
      label: 'Ringkasan pribadi',
      value: trimmedOr(profile.ringkasan_pribadi, MISSING_VALUE),
      long: true,
    },
  ];
}

/** Personal data; a stored user shows at once while the full profile is still on its way. */
export function BasicProfileScreen() {
  const router = useRouter();
  // The hook's loading flag is left out here. Adding it to the loading test, as
  // EducationCareerScreen does, would hide a stored user until the load had ended.
  const { user: profile } = useCandidateProfile();
  const editButton = (
    <SmallIconButton
      icon="pencil"
      accessibilityLabel="Edit profil"
      onPress={() => router.push('/(tabs)/edit-profile')}
    />
  );
  // The children repeat the profile test because JSX children are evaluated before the frame
  // decides what to show; without it, basicInfoRows would run on a missing profile.
  return (
    <ProfileViewFrame title="Informasi dasar" action={editButton} loading={!profile}>
      {profile ? (
        <>
          <View style={styles.head}>
            <ProfileAvatar uri={profilePhotoUri(profile)} size={AVATAR_SIZE} />
            <Text style={styles.name}>{profile.nama_lengkap}</Text>
            <Text style={styles.email}>{profile.email}</Text>
          </View>
          <OverviewCard>
            {basicInfoRows(profile).map((row) => (
              <View key={row.label} style={styles.row}>
                <MaterialCommunityIcons name={row.icon} size={ROW_ICON_SIZE} color={palette.primary} />
                <View style={styles.rowText}>
                  <Text style={styles.label}>{row.label}</Text>
                  <Text style={styles.value} numberOfLines={row.long ? LONG_TEXT_LINES : 1}>
                    {row.value}
                  </Text>
                </View>
              </View>
            ))}
          </OverviewCard>
        </>
      ) : null}
    </ProfileViewFrame>
  );
}

/**
 * rowText takes the width left beside the icon, so long values wrap inside the row.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: spacing.xs, marginBottom: spacing.xs },
  name: {
    marginTop: spacing.sm,
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
    color: palette.text,
    textAlign: 'center',
  },
  email: { fontSize: fontSizes.small, color: palette.textSecondary, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, paddingVertical: spacing.tight },
  rowText: { flex: 1 },
  label: { fontSize: fontSizes.caption, color: palette.textSecondary },
  value: { fontSize: fontSizes.label, color: palette.text },
});
