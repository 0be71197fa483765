import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import { signedInStartHref } from '@/hooks/useSharedVacancyTarget';
import { LandingScreen } from '@/screens/onboarding/LandingScreen';

/**
 * "/": a signed-in candidate goes on to the first tab (the route gate sends signed-in visitors here for
 * that) without the landing being drawn first; everyone else gets the landing.
 */
export default function Index() {
  const { isAuthenticated } = useAuth();
  return isAuthenticated ? <ForwardSignedIn /> : <LandingScreen />;
}

// A plain effect, not `<Redirect>`: that waits for a focus event, which a screen the gate falls back to
// does not get.
function ForwardSignedIn() {
  const router = useRouter();
  useEffect(() => {
    router.replace(signedInStartHref());
  }, [router]);
  return null;
}
