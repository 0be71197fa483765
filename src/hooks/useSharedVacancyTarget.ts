import type { Href } from 'expo-router';
import { useSyncExternalStore } from 'react';

import { onSharedVacancyChange, pendingSharedVacancy } from '@/session/sharedVacancyTarget';

/** The vacancy id a shared link is waiting to open after sign-in, or null. */
export function useSharedVacancyTarget(): string | null {
  return useSyncExternalStore(onSharedVacancyChange, pendingSharedVacancy, pendingSharedVacancy);
}

/** Where a candidate goes once signed in: the vacancy a shared link asked for, else home. */
export function signedInStartHref(): Href {
  const id = pendingSharedVacancy();
  return id === null ? '/(tabs)/home' : { pathname: '/(tabs)/job-detail/[id]', params: { id } };
}
