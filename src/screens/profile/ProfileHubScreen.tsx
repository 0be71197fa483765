/*
 * Builds the hub of the profile tab: a greeting frame, the completion state, a menu of profile
 * pages and the logout button. The profile from useCandidateProfile drives the page, and
 * getProfileCompletion decides whether the to-do list and the shortcut to the job search appear as
 * well. Menu entries are data in HUB_MENU; the screen maps them to HubMenuRow and supplies the
 * push to each href. Logging out runs in a fixed order: confirmation, logout, then the route
 * change.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter, type Href } from 'expo-router';
import { Fragment, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingState } from '@/components/list/LoadingState';
import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, radii, spacing } from '@/theme/spacing';
import { TabScreenFrame } from '@/components/TabScreenFrame';
import { FALLBACK_DISPLAY_NAME } from '@/session/sessionHeader';
import { useAuth } from '@/contexts/AuthContext';
import { useCandidateProfile } from '@/hooks/useCandidateProfile';
import { showAlert } from '@/platform/alert';
import { getProfileCompletion } from '@/utils/profileCompletion';
import { profilePhotoUri } from '@/utils/storageUrl';

import { CompletionTodoList } from '@/screens/profile/CompletionTodoList';
import { HubMenuRow, type HubIconName } from '@/screens/profile/HubMenuRow';
import { ProfileCompletionBlock } from '@/screens/profile/ProfileCompletionBlock';

// Where the separator starts: past the row's icon circle, so it underlines the texts only.
const SEPARATOR_INSET = 68;
/**
 * Used as a minimum and not as a fixed height, so the button can grow when its text wraps.
 */
const BROWSE_MIN_HEIGHT = 48;
/**
 * Joins what HubMenuRow draws with the route to push. The subtitle is required here although the
 * row itself can do without one.
 */
interface HubMenuItem {
  icon: HubIconName;
  title: string;
  subtitle: string;
  href: Href;
}

/**
 * The array order is the order on screen. Each title is also the React key, so titles must stay
 * unique.
 */
export const HUB_MENU: readonly HubMenuItem[] = [
  {
    icon: 'card-account-details-outline',
    title: 'Profil Saya',
    subtitle: 'Data diri, pengalaman kerja, dan kelengkapan',
    href: '/(tabs)/profile/my-profile',
  },
  {
    icon: 'school-outline',
    title: 'Pendidikan',
    subtitle: 'Tambah/ubah riwayat pendidikan',
    href: '/(tabs)/profile/educations',
  },
  {
    icon: 'certificate-outline',
    title: 'Sertifikasi',
    subtitle: 'Tambah/ubah sertifikat + lampiran',
    href: '/(tabs)/profile/certifications',
  },
  {
    icon: 'briefcase-outline',
    title: 'Pengalaman kerja',
    subtitle: 'Riwayat kerja/magang',
    href: '/(tabs)/profile/careers',
  },
  {
    icon: 'star-outline',
    title: 'Keahlian',
    subtitle: 'Skill + level kemahiran',
    href: '/(tabs)/profile/skills',
  },
  {
    icon: 'translate',
    title: 'Bahasa',
    subtitle: 'Berbicara/menulis/membaca',
    href: '/(tabs)/profile/languages',
  },
];

export function ProfileHubScreen() {
  const { user: profile, loading } = useCandidateProfile();
  const { logout } = useAuth();
  const router = useRouter();

  // Pressing the logout button only opens the question. The session is touched solely from the
  // destructive choice, so "Batal" leaves everything as it was.
  const handleLogout = useCallback(() => {
    showAlert('Keluar', 'Apakah Anda yakin ingin keluar?', [
      { text: 'Batal', style: 'cancel' },
      {
        text: 'Keluar',
        style: 'destructive',
        onPress: () => {
          // The alert does not wait for a button handler, so the async steps run in a function of
          // their own, and void marks its promise as deliberately not awaited.
          void (async () => {
            // Awaited so that the route change follows the logout. The replace then swaps this
            // route out instead of stacking the sign-in screen on top of it, which keeps the back
            // action from returning here.
            await logout();
            // The tabs layout would send a signed-out candidate to "/"; this move reaches the sign-in
            // screen first, in the same moment the session ends.
            router.replace('/(auth)/login');
          })();
        },
      },
    ]);
  }, [logout, router]);

  // Both early returns come after the hooks, which must run on each render.
  if (loading) return <LoadingState text={null} />;
  // Loading has ended without a profile, so only the page background is drawn; the code below
  // reads profile fields and needs a real object.
  if (!profile) return <View style={styles.page} />;

  // Computed once per render and shared by the completion block and the test that shows or hides
  // the to-do list, so the two cannot disagree.
  const completion = getProfileCompletion(profile);
  // The ?. covers a missing name and the || a blank one: "  " is trimmed to "" and gives way to
  // the fallback, while " A " becomes "A".
  const displayName = profile.nama_lengkap?.trim() || FALLBACK_DISPLAY_NAME;

  // The to-do list and the job shortcut share one condition and disappear together once the
  // profile is complete, while the menu and the logout button stay in both cases. Separators go
  // before each menu row but the first, so the six entries get five lines.
  return (
    <TabScreenFrame
      subtitle="Selamat datang kembali"
      displayName={displayName}
      photoUri={profilePhotoUri(profile)}
      onUserPress={() => router.push('/(tabs)/profile/my-profile')}
    >
      <ProfileCompletionBlock completion={completion} />
      {completion.isComplete ? null : (
        <>
          <CompletionTodoList profile={profile} />
          {/* The job search is the one vacancy list the completion gate leaves open. */}
          <Pressable
            onPress={() => router.push('/(tabs)/jobs')}
            accessibilityRole="button"
            accessibilityLabel="Lihat lowongan sambil melengkapi profil"
            style={({ pressed }) => [styles.browse, pressed && styles.logoutPressed]}
          >
            <MaterialCommunityIcons
              name="briefcase-search-outline"
              size={iconSizes.md}
              color={palette.primary}
            />
            <Text style={styles.browseText}>Lihat lowongan sambil melengkapi profil</Text>
          </Pressable>
        </>
      )}

      <Text style={styles.section}>Kelola profil</Text>
      <View style={styles.menu}>
        {HUB_MENU.map((item, index) => (
          <Fragment key={item.title}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <HubMenuRow
              icon={item.icon}
              title={item.title}
              subtitle={item.subtitle}
              onPress={() => router.push(item.href)}
            />
          </Fragment>
        ))}
      </View>

      <Pressable
        onPress={handleLogout}
        accessibilityRole="button"
        accessibilityLabel="Keluar"
        style={({ pressed }) => [styles.logout, pressed && styles.logoutPressed]}
      >
        <MaterialCommunityIcons name="logout" size={iconSizes.md} color={palette.error} />
        <Text style={styles.logoutText}>Keluar</Text>
      </Pressable>
    </TabScreenFrame>
  );
}

/**
 * overflow hidden on the menu clips the pressed background of the first and last row to the
 * rounded corners. logoutPressed also serves the job shortcut, so a change to it affects both
 * buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  section: {
    marginTop: spacing.xxl,
    marginBottom: spacing.sm,
    fontSize: fontSizes.small,
    fontWeight: '700',
    color: palette.textSecondary,
  },
  menu: {
    borderRadius: radii.xl,
    backgroundColor: palette.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    overflow: 'hidden',
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.border,
    marginLeft: SEPARATOR_INSET,
  },
  logout: {
    marginTop: spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: palette.error,
    backgroundColor: palette.surface,
  },
  logoutPressed: { opacity: 0.7 },
  browse: {
    marginTop: spacing.md,
    minHeight: BROWSE_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.surface,
  },
  browseText: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '700', color: palette.primary },
  // The red stays on the icon: red text on this background falls short of AA contrast.
  logoutText: { fontSize: fontSizes.body, fontWeight: '700', color: palette.text },
});
