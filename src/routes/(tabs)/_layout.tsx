import { Tabs, usePathname, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { TabBar } from '@/components/TabBar';
import { useCandidateProfile } from '@/hooks/useCandidateProfile';
import { getProfileCompletion } from '@/utils/profileCompletion';

// The tabs that need a complete profile; everything else (job search and detail, editors) stays open.
const COMPLETION_GATE_PATHS: readonly string[] = ['/home', '/messages', '/applications'];

export default function TabsLayout() {
  const { user: profile } = useCandidateProfile();
  const pathname = usePathname();
  const router = useRouter();
  const held = profile !== null && !getProfileCompletion(profile).isComplete;

  useEffect(() => {
    if (held && COMPLETION_GATE_PATHS.includes(pathname)) router.replace('/(tabs)/profile');
  }, [held, pathname, router]);

  return (
    <Tabs tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="home" options={{ title: 'Beranda' }} />
      <Tabs.Screen name="messages" options={{ title: 'Notifikasi' }} />
      <Tabs.Screen name="jobs" options={{ title: 'Lowongan' }} />
      <Tabs.Screen name="applications" options={{ title: 'Lamaran saya' }} />
      <Tabs.Screen name="profile" options={{ title: 'Profil' }} />
      <Tabs.Screen name="edit-profile" options={{ title: 'Edit Profil' }} />
      <Tabs.Screen name="job-detail/[id]" />
      <Tabs.Screen name="application-detail/[id]" />
    </Tabs>
  );
}
