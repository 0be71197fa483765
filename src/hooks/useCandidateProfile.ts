import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import { profileQueryKey } from '@/hooks/queryClient';
import { resetProfileSyncCache } from '@/session/profileSyncMarker';
import { profileService, type ProfileService } from '@/services/profileService';
import { normalizeProfileUser } from '@/utils/profileNormalizer';
import type { ProfileUser } from '@/types/profile';

export { LOAD_PROFILE_SOURCE } from '@/session/profileQuery';

export interface CandidateProfileState {
  /** The signed-in candidate's profile, normalised; null when signed out. */
  user: ProfileUser | null;
  /** True only while the session store is still reading the stored session. */
  loading: boolean;
}

export interface CandidateProfileOptions {
  service?: Pick<ProfileService, 'getProfile'>;
}

/**
 * The full-profile query of the signed-in candidate, for screens that want its request state (a pull to
 * refresh calls `refetch`). It is fetched once per candidate and sign-in, whichever screens ask, and its
 * answer is written into the session store by the store itself, so it lands even when the asking screen
 * has gone. Show the profile from `useCandidateProfile`, never from `data`: a saved edit updates the store
 * first. A failed fetch is not reported; the next screen that asks tries again.
 */
export function useCandidateProfileQuery(options: CandidateProfileOptions = {}): UseQueryResult<ProfileUser> {
  const { service = profileService } = options;
  const { user: sessionUser } = useAuth();
  return useQuery({
    queryKey: profileQueryKey(sessionUser?.id),
    queryFn: () => service.getProfile(),
    enabled: sessionUser != null,
    // Fresh until the next sign-in (which clears the cache) or an own-profile save (which invalidates it).
    staleTime: Infinity,
  });
}

/**
 * The profile every profile screen shows: the session store's record at once, normalised, and after the
 * full profile has arrived that record (and every saved edit) without a further request. Returns
 * `{ user, loading }`; holds no copy of its own.
 */
export function useCandidateProfile(options: CandidateProfileOptions = {}): CandidateProfileState {
  const { user: sessionUser, isLoading } = useAuth();
  useCandidateProfileQuery(options);

  useEffect(() => {
    // Nobody signed in: no profile is fetched for anyone, so the next sign-in starts from scratch.
    if (!isLoading && !sessionUser) resetProfileSyncCache();
  }, [isLoading, sessionUser]);

  const user = useMemo(() => (sessionUser ? normalizeProfileUser(sessionUser) : null), [sessionUser]);
  return { user, loading: isLoading };
}
