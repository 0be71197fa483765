import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, LogBox, StyleSheet, View } from 'react-native';
// The root view alone: the package's index also loads every gesture, button and detector (and sets up
// their event listener), none of which the app uses — its touches are React Native's own.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { palette } from '@/theme/palette';
import { ToastHost } from '@/components/toast/ToastHost';
import { AppThemeProvider } from '@/components/ui/AppThemeProvider';
import { AuthProvider, useAuth } from '@/contexts/AuthContext';
import { ConnectivityProvider } from '@/contexts/ConnectivityContext';
import { NotificationProvider } from '@/contexts/NotificationContext';
import { createAppQueryClient } from '@/queries/queryClient';
import { PushSetup } from '@/contexts/PushSetup';
import { AlertHost } from '@/platform/alert';
import { launchPath } from '@/platform/webPage';
import { rememberSharedLink } from '@/session/sharedVacancyTarget';
import { refreshRestoredUser } from '@/queries/profile';
import { startFeed } from '@/queries/vacancies';

// A route that fails to render shows a message with a retry instead of a white page.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';

LogBox.ignoreAllLogs(true);

const ALERT_COLORS = {
  surface: palette.surface,
  text: palette.text,
  textSecondary: palette.textSecondary,
  primary: palette.primary,
  destructive: palette.error,
  backdrop: palette.backdrop,
};

export default function RootLayout() {
  // One client for the app's lifetime; the session store clears it when the candidate changes.
  const [queryClient] = useState(createAppQueryClient);
  // A shared vacancy opened in the browser: noted before the gate can send a visitor to the landing.
  // On a device the native intent hook does this.
  useEffect(() => rememberSharedLink(launchPath()), []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AppThemeProvider>
          <QueryClientProvider client={queryClient}>
            <ConnectivityProvider>
              <AuthProvider onSessionRestored={refreshRestoredUser} restoreCache={startFeed}>
                <NotificationProvider>
                  <RootGate />
                  <PushSetup />
                  <AlertHost colors={ALERT_COLORS} />
                  <ToastHost />
                </NotificationProvider>
              </AuthProvider>
            </ConnectivityProvider>
          </QueryClientProvider>
        </AppThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

function RootGate() {
  const { isLoading, isAuthenticated } = useAuth();

  if (isLoading) {
    return (
      <View style={styles.boot} testID="boot-spinner">
        <StatusBar style="auto" />
        <ActivityIndicator size="large" color={palette.primary} accessibilityLabel="Memuat" />
      </View>
    );
  }

  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      {/* A group whose guard fails is left for the anchor "/" in the same render that changed the
          session; the landing forwards a signed-in candidate from there to home. A screen that signs in
          or out moves once: its move runs after that render, when the group it opens is allowed. */}
      <Stack.Protected guard={!isAuthenticated}>
        <Stack.Screen name="(auth)" />
      </Stack.Protected>
      <Stack.Protected guard={isAuthenticated}>
        <Stack.Screen name="(tabs)" />
      </Stack.Protected>
    </Stack>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  boot: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
});
