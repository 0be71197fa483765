import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Fragment, useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/components/palette';
import { FALLBACK_DISPLAY_NAME } from '@/session/sessionHeader';
import { DEFAULT_HEADER_BLEED, TabMainHeader } from '@/components/TabMainHeader';
import { useAuth } from '@/contexts/AuthContext';
import { useNotification } from '@/contexts/NotificationContext';
import { useCandidateProfile } from '@/hooks/useCandidateProfile';
import { showAlert } from '@/platform/alert';
import { getProfileCompletion } from '@/utils/profileCompletion';
import { profilePhotoUri } from '@/utils/storageUrl';

import { HubMenuRow, type HubIconName } from '@/screens/profile/HubMenuRow';
import { ProfileCompletionBlock } from '@/screens/profile/ProfileCompletionBlock';

const HEADER_TOP_MARGIN = 12;
// Room for the floating tab bar below the content.
const TAB_BAR_ROOM = 100;
const MIN_BOTTOM_INSET = 12;
const LOGOUT_ICON_SIZE = 20;
interface HubMenuItem {
  icon: HubIconName;
  title: string;
  subtitle: string;
  href: Href;
}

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
  const { refreshUnreadCount } = useNotification();
  const router = useRouter();
  const insets = useSafeAreaInsets();

  useFocusEffect(
    useCallback(() => {
      void refreshUnreadCount();
    }, [refreshUnreadCount]),
  );

  const handleLogout = useCallback(() => {
    showAlert('Keluar', 'Apakah Anda yakin ingin keluar?', [
      { text: 'Batal', style: 'cancel' },
      {
        text: 'Keluar',
        style: 'destructive',
        onPress: () => {
          void (async () => {
            await logout();
            // The tabs layout would send a signed-out candidate to "/"; this move reaches the sign-in
            // screen first, in the same moment the session ends.
            router.replace('/(auth)/login');
          })();
        },
      },
    ]);
  }, [logout, router]);

  if (loading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={palette.primary} accessibilityLabel="Memuat" />
      </View>
    );
  }
  if (!profile) return <View style={styles.page} />;

  const completion = getProfileCompletion(profile);
  const displayName = profile.nama_lengkap?.trim() || FALLBACK_DISPLAY_NAME;

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingBottom: TAB_BAR_ROOM + Math.max(insets.bottom, MIN_BOTTOM_INSET) },
      ]}
    >
      <StatusBar style="light" />
      <TabMainHeader
        variant="sage"
        displayName={displayName}
        subtitle="Selamat datang kembali"
        photoUri={profilePhotoUri(profile)}
        topSpacing={insets.top + HEADER_TOP_MARGIN}
        onUserPress={() => router.push('/(tabs)/profile/my-profile')}
      />
      <ProfileCompletionBlock completion={completion} />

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
        <MaterialCommunityIcons name="logout" size={LOGOUT_ICON_SIZE} color={palette.error} />
        <Text style={styles.logoutText}>Keluar</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
  content: { paddingHorizontal: DEFAULT_HEADER_BLEED },
  section: { marginTop: 24, marginBottom: 8, fontSize: 13, fontWeight: '700', color: palette.textSecondary },
  menu: {
    borderRadius: 16,
    backgroundColor: palette.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    overflow: 'hidden',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginLeft: 68 },
  logout: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.error,
    backgroundColor: palette.surface,
  },
  logoutPressed: { opacity: 0.7 },
  logoutText: { fontSize: 15, fontWeight: '700', color: palette.error },
});
