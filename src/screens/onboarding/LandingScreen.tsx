import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLogo } from '@/components/AppLogo';
import { AuthGradientBackground } from '@/components/AuthGradientBackground';
import { useAuth } from '@/contexts/AuthContext';
import { useSharedVacancyTarget } from '@/hooks/useSharedVacancyTarget';

import { OnboardingSlides } from '@/screens/onboarding/OnboardingSlides';
import { preloadSplashLogo } from '@/screens/onboarding/preloadSplashLogo';
import { SPLASH_DURATION_MS } from '@/screens/onboarding/slides';

type Phase = 'splash' | 'slides';

const SPLASH_LOGO_SIZE = 120;

// Loaded with the app's bundle, before the session check ends and the splash can show.
preloadSplashLogo();

export function LandingScreen() {
  const { isAuthenticated } = useAuth();
  const router = useRouter();
  const [phase, setPhase] = useState<Phase>('splash');
  const sharedVacancy = useSharedVacancyTarget();
  const sentToSignIn = useRef<string | null>(null);

  // A signed-in candidate never gets here: the route sends them on (src/routes/index.tsx).
  useEffect(() => {
    if (isAuthenticated) return undefined;
    const timer = setTimeout(() => setPhase('slides'), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [isAuthenticated]);

  // A visitor who opened a shared vacancy signs in first, once per link; the slides stay below for "back".
  useEffect(() => {
    if (isAuthenticated || sharedVacancy === null || sentToSignIn.current === sharedVacancy) return;
    sentToSignIn.current = sharedVacancy;
    router.push('/(auth)/login');
  }, [isAuthenticated, sharedVacancy, router]);

  if (phase === 'splash') {
    return (
      <AuthGradientBackground style={styles.splash}>
        <View testID="landing-splash">
          <AppLogo size={SPLASH_LOGO_SIZE} />
        </View>
      </AuthGradientBackground>
    );
  }

  return <OnboardingSlides />;
}

const styles = StyleSheet.create({
  splash: { alignItems: 'center', justifyContent: 'center' },
});
