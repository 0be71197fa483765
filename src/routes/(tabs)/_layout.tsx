import { Tabs } from 'expo-router';

import { palette } from '@/components/palette';

export default function TabsLayout() {
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: palette.primary,
        tabBarInactiveTintColor: palette.textSecondary,
      }}
    >
      <Tabs.Screen name="home" options={{ title: 'Beranda' }} />
      <Tabs.Screen name="messages" options={{ title: 'Notifikasi' }} />
      <Tabs.Screen name="jobs" options={{ title: 'Lowongan', href: null }} />
      <Tabs.Screen name="applications" options={{ title: 'Lamaran saya', tabBarLabel: 'Lamaran' }} />
      <Tabs.Screen name="profile" options={{ title: 'Profil' }} />
      <Tabs.Screen name="edit-profile" options={{ title: 'Edit Profil', href: null }} />
      <Tabs.Screen name="job-detail/[id]" options={{ href: null }} />
      <Tabs.Screen name="application-detail/[id]" options={{ href: null }} />
    </Tabs>
  );
}
