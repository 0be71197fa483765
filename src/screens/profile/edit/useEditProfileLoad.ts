import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useFetchFreshProfile } from '@/queries/profile';
import type { SessionUser } from '@/services/authService';
import type { ProfileUser } from '@/types/profile';

import { valuesFromProfile, type EditProfileValues } from '@/screens/profile/edit/editProfileForm';

function sameValues(a: EditProfileValues, b: EditProfileValues): boolean {
  return (Object.keys(a) as (keyof EditProfileValues)[]).every((key) => a[key] === b[key]);
}

/**
 * Fills the form from the session's user at once and from a fresh fetch when it answers, again whenever the
 * session's user changes. The tabs keep this screen mounted when it is left, so a change made elsewhere is
 * picked up when the screen is shown again, not fetched for in the background. Each run is current only
 * until the next one or until the screen goes, so a late answer never fills the form. A fetch that answers
 * after the candidate started typing updates the counts and the banner but leaves what was typed alone.
 */
export function useEditProfileLoad(
  user: SessionUser | null,
  reset: (values: EditProfileValues) => void,
  getValues: () => EditProfileValues,
) {
  const [loaded, setLoaded] = useState<ProfileUser | null>(null);
  const [loading, setLoading] = useState(true);
  const lastFilled = useRef<EditProfileValues | null>(null);
  const resetRef = useRef(reset);
  const getValuesRef = useRef(getValues);
  useEffect(() => {
    resetRef.current = reset;
    getValuesRef.current = getValues;
  }, [reset, getValues]);

  const fill = useCallback((profile: ProfileUser, force: boolean) => {
    setLoaded(profile);
    const untouched = lastFilled.current === null || sameValues(getValuesRef.current(), lastFilled.current);
    if (!force && !untouched) return;
    const values = valuesFromProfile(profile);
    lastFilled.current = values;
    resetRef.current(values);
  }, []);

  const loadedFor = useRef<SessionUser | null | undefined>(undefined);
  const fetchFresh = useFetchFreshProfile();

  const load = useCallback(() => {
    if (loadedFor.current === user) return undefined;
    loadedFor.current = user;
    let current = true;
    let finished = false;
    const stored = user;
    if (stored) {
      // Right after this effect: the spinner shows until then, so the form never flashes empty.
      void Promise.resolve().then(() => {
        if (!current) return;
        fill(stored, false);
        setLoading(false);
      });
    }
    fetchFresh()
      .then((fresh) => {
        if (current) fill(fresh, false);
      })
      .catch(() => {
        // Silent: the form keeps the session's copy.
        if (current && stored) fill(stored, false);
      })
      .finally(() => {
        finished = true;
        if (current && !stored) setLoading(false);
      });
    return () => {
      current = false;
      // A run cut short by leaving the screen is done again when it shows.
      if (!finished && loadedFor.current === user) loadedFor.current = undefined;
    };
  }, [user, fill, fetchFresh]);
  useFocusEffect(load);

  return { loaded, loading, fill };
}
