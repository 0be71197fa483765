import { useEffect } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import { useCandidateProfileQuery, type CandidateProfileOptions } from '@/queries/profile';
import { resetProfileSyncCache } from '@/session/profileSyncMarker';
import type { ProfileUser } from '@/types/profile';

export {
  LOAD_PROFILE_SOURCE,
  useCandidateProfileQuery,
  type CandidateProfileOptions,
} from '@/queries/profile';

export interface CandidateProfileState {
  /** The signed-in candidate's profile; null when signed out. */
  user: ProfileUser | null;
  /** True only while the session store is still reading the stored session. */
  loading: boolean;
}

/**
 * The profile every profile screen shows: the session store's record at once, and after the full
 * profile has arrived that record (and every saved edit) without a further request. Returns
 * `{ user, loading }`; holds no copy of its own.
 */
export function useCandidateProfile(options: CandidateProfileOptions = {}): CandidateProfileState {
  const { user, isLoading } = useAuth();
  useCandidateProfileQuery(options);

  useEffect(() => {
    // Nobody signed in: no profile is fetched for anyone, so the next sign-in starts from scratch.
    if (!isLoading && !user) resetProfileSyncCache();
  }, [isLoading, user]);

  return { user, loading: isLoading };
}
