import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * The job detail is one tab route, so a related vacancy opened from it takes the place of the one shown.
 * The vacancies left that way are kept here, so back (the top bar's and the device's) returns through them
 * before leaving the screen; a vacancy opened from anywhere else starts a new trail.
 */
export function useVacancyTrail(shownId: number | null, leave: () => void) {
  const router = useRouter();
  const trail = useRef<number[]>([]);
  // The id this hook is moving to; any other change of the shown vacancy came from elsewhere.
  const expected = useRef<number | null>(null);

  useEffect(() => {
    if (shownId !== expected.current) trail.current = [];
    expected.current = null;
  }, [shownId]);

  const show = useCallback(
    (id: number) => {
      expected.current = id;
      router.push(`/(tabs)/job-detail/${id}`);
    },
    [router],
  );

  const open = useCallback(
    (id: number) => {
      if (shownId !== null) trail.current.push(shownId);
      show(id);
    },
    [shownId, show],
  );

  const back = useCallback(() => {
    const previous = trail.current.pop();
    if (previous === undefined) leave();
    else show(previous);
  }, [leave, show]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (trail.current.length === 0) return false;
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );

  return { open, back };
}
