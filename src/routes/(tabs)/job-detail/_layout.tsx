import { Stack, useNavigation } from 'expo-router';
import type { NavigationProp, ParamListBase } from 'expo-router/react-navigation';
import { useEffect, useRef } from 'react';

type StackNavigation = NavigationProp<ParamListBase>;

/**
 * Vacancies opened from a vacancy's own related list stack up, so back returns to the vacancy before. A
 * vacancy opened from anywhere else starts a new trail: what the candidate browsed on an earlier visit to
 * this tab does not wait behind it. Coming back to the tab by going back keeps the trail.
 */
export default function JobDetailLayout() {
  const tab = useNavigation();
  const stack = useRef<StackNavigation | null>(null);
  const shownWhenLeft = useRef<string | undefined>(undefined);

  useEffect(() => {
    const shownKey = () => {
      const state = stack.current?.getState();
      return state?.routes[state.index]?.key;
    };
    const offBlur = tab.addListener('blur', () => {
      shownWhenLeft.current = shownKey();
    });
    const offFocus = tab.addListener('focus', () => {
      const state = stack.current?.getState();
      const shown = state?.routes[state.index];
      if (!state || !shown || state.routes.length < 2 || shown.key === shownWhenLeft.current) return;
      stack.current?.reset({ ...state, index: 0, routes: [shown] });
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [tab]);

  return (
    <Stack
      screenOptions={{ headerShown: false }}
      screenListeners={({ navigation }) => {
        stack.current = navigation;
        return {};
      }}
    />
  );
}
