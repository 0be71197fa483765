/*
 * Stacks the account-choice, login and register routes without a header bar, so their titles are
 * not drawn above the content; each slides in from the right.
 */
import { Stack } from 'expo-router';

import { palette } from '@/theme/palette';

export default function AuthLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        presentation: 'card',
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: palette.authBackground },
      }}
    >
      <Stack.Screen name="account-choice" options={{ title: 'Mulai' }} />
      <Stack.Screen name="login" options={{ title: 'Masuk' }} />
      <Stack.Screen name="register" options={{ title: 'Daftar' }} />
    </Stack>
  );
}
