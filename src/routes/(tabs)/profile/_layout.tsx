/*
 * Runs the profile routes as one headerless stack whose screens slide in from the right.
 */
import { Stack } from 'expo-router';

import { palette } from '@/theme/palette';

export default function ProfileLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: palette.surface },
      }}
    />
  );
}
