import { Tabs } from 'expo-router';

import { TabBar } from '@/components/TabBar';
import { useCandidateProfile } from '@/hooks/useCandidateProfile';
import { getProfileCompletion } from '@/utils/profileCompletion';

// A route that fails to render shows a message with a retry instead of a white page.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';

export default function TabsLayout() {
  const { user: profile } = useCandidateProfile();
  // Judged on whatever profile is at hand: right after sign-in that is the session's own record.
  const profileOpen = profile === null || getProfileCompletion(profile).isComplete;

  // Home, notifications and applications need a complete profile; a held candidate is put on the profile
  // tab instead. Job search and detail, the editors and every profile screen stay open.
  return (
    // Back returns to the screen the candidate came from (edit profile, job and application detail are
    // tab routes opened from other tabs), not to the first tab.
    <Tabs
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
      backBehavior="history"
    >
      <Tabs.Protected guard={profileOpen} redirectTo="profile">
        <Tabs.Screen name="home" options={{ title: 'Beranda' }} />
        <Tabs.Screen name="messages" options={{ title: 'Notifikasi' }} />
      </Tabs.Protected>
      <Tabs.Screen name="jobs" options={{ title: 'Lowongan' }} />
      <Tabs.Protected guard={profileOpen} redirectTo="profile">
        <Tabs.Screen name="applications" options={{ title: 'Lamaran saya' }} />
      </Tabs.Protected>
      <Tabs.Screen name="profile" options={{ title: 'Profil' }} />
      <Tabs.Screen name="edit-profile" options={{ title: 'Edit Profil' }} />
      <Tabs.Screen name="job-detail/[id]" />
      <Tabs.Screen name="application-detail/[id]" />
    </Tabs>
  );
}
