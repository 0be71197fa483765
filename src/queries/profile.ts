import { useMutation, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useState, useSyncExternalStore } from 'react';

import { profileService, type ProfileService, type ProfileUpdateRequest } from '@/services/profileService';
import { useAuth, type SessionRestoredHandler } from '@/session/sessionContext';
import { getLastSyncedUserId, resetProfileSyncCache, watchProfileSync } from '@/session/profileSyncMarker';
import { userQueryKey } from '@/queries/queryClient';
import type { ProfileUser } from '@/types/profile';
import { uploadPercent } from '@/utils/uploadProgress';

export const PROFILE_QUERY = 'profile';
export const PROFILE_BASIC_QUERY = 'profileBasic';
const PROFILE_FRESH_QUERY = 'profileFresh';
export const LOAD_PROFILE_SOURCE = 'useCandidateProfile.loadProfile';

type UserId = number | string | null | undefined;

/** The full profile of the signed-in candidate, as the loader fetches it. */
export function profileQueryKey(userId: UserId) {
  return userQueryKey(PROFILE_QUERY, userId);
}

export interface CandidateProfileOptions {
  service?: Pick<ProfileService, 'getProfile'>;
}

/**
 * The loader's full-profile fetch, for screens that want its request state (a pull to refresh calls
 * `refetch`). The session store owns the profile: the fetch hands its answer to the store itself, so it
 * lands even when the asking screen has gone. It runs while the sync marker does not name the signed-in
 * user, so it is sent once per candidate and sign-in whichever screens ask, and again after an own-profile
 * save or a change whose profile could not be read back. An answer to a request sent before a save, a
 * sign-in or a sign-out is older than what is shown, and the store drops it. A failed fetch is not
 * reported; the next screen that asks tries again.
 */
export function useCandidateProfileQuery(options: CandidateProfileOptions = {}): UseQueryResult<ProfileUser> {
  const { service = profileService } = options;
  const { user, beginProfileFetch } = useAuth();
  const userId = user?.id;
  const synced = useSyncExternalStore(watchProfileSync, getLastSyncedUserId, getLastSyncedUserId);
  return useQuery({
    queryKey: profileQueryKey(userId),
    queryFn: async () => {
      const land = userId === undefined ? undefined : beginProfileFetch(userId);
      const fetched = await service.getProfile();
      land?.(fetched);
      return fetched;
    },
    // Off once the marker names the user: the profile is then the session store's, and no screen asks again.
    // A reset of the marker turns it on with the answer out of date, so it is fetched once more.
    enabled: userId !== undefined && synced !== userId,
  });
}

const PROFILE_LISTS = [
  'educations',
  'career_histories',
  'certifications',
  'candidate_skills',
  'candidate_languages',
] as const satisfies readonly (keyof ProfileUser)[];

/**
 * The basic profile leaves out the sub-record lists, which normalise to empty lists. Taken as it is, it would
 * empty a restored candidate's educations, careers, skills and languages until the full profile arrives, and
 * the tab gate would judge a complete profile incomplete and hold the candidate on the profile tab.
 */
export function mergeBasicProfile(restored: ProfileUser, basic: ProfileUser): ProfileUser {
  const merged: ProfileUser = { ...basic };
  for (const key of PROFILE_LISTS) {
    if (basic[key].length === 0 && restored[key].length > 0) {
      (merged as Record<(typeof PROFILE_LISTS)[number], unknown>)[key] = restored[key];
    }
  }
  return merged;
}

/**
 * Refreshes a restored user from the basic profile without holding up the start, as a query under the
 * restored user's key, so a sign-out drops it while it is out. The session store already drops an answer
 * once its user changed (sign-out, another sign-in, a saved edit); on top of that a basic answer never
 * replaces a full profile that is in place by then (fetched by the loader, or saved since).
 */
export function createRestoredUserRefresher(
  service: Pick<ProfileService, 'getProfileBasic'> = profileService,
): SessionRestoredHandler {
  return (restored, applyRefreshed, client) => {
    const userId = restored.id;
    client
      .fetchQuery({
        queryKey: userQueryKey(PROFILE_BASIC_QUERY, userId),
        queryFn: () => service.getProfileBasic(),
      })
      .then(
        (fresh) => {
          if (client.getQueryData(profileQueryKey(userId)) !== undefined) return;
          applyRefreshed(mergeBasicProfile(restored, fresh));
        },
        // The restored record is good enough to go on with; nothing to show or report.
        () => undefined,
      );
  };
}

export const refreshRestoredUser: SessionRestoredHandler = createRestoredUserRefresher();

/**
 * Reads the full profile afresh, whatever the loader holds: the edit form fills from what the backend has
 * now. Reads asked for in the same moment share one request; nothing is kept once it has answered.
 */
export function useFetchFreshProfile(service: Pick<ProfileService, 'getProfile'> = profileService) {
  const queryClient = useQueryClient();
  const userId = useAuth().user?.id;
  return useCallback(
    () =>
      queryClient.fetchQuery({
        queryKey: userQueryKey(PROFILE_FRESH_QUERY, userId),
        queryFn: () => service.getProfile(),
        staleTime: 0,
        gcTime: 0,
      }),
    [queryClient, userId, service],
  );
}

/**
 * Saves the candidate's own fields (and a new photo or CV), telling how much of the files went out. The
 * answer is the whole updated profile: it becomes the session's user at once.
 */
export function useUpdateProfile(service: Pick<ProfileService, 'updateProfile'> = profileService) {
  const { updateStoredUser } = useAuth();
  const [percent, setPercent] = useState<number | null>(null);
  const mutation = useMutation({
    mutationFn: (request: ProfileUpdateRequest) =>
      service.updateProfile(request, {
        onUploadProgress: (progress) => setPercent(uploadPercent(progress)),
      }),
    onMutate: () => setPercent(null),
    onSuccess: (saved) => {
      resetProfileSyncCache();
      updateStoredUser(saved);
    },
    onSettled: () => setPercent(null),
  });
  return { save: mutation.mutateAsync, saving: mutation.isPending, percent };
}

/**
 * Puts the profile a sub-record change yields into the session store. A change that was stored but whose
 * profile could not be read back (null) still counts as done: the profile is read again instead, so a
 * retry cannot create the record twice.
 */
export function useApplySavedProfile() {
  const { updateStoredUser } = useAuth();
  return useCallback(
    (profile: ProfileUser | null) => {
      if (profile) updateStoredUser(profile);
      else resetProfileSyncCache();
    },
    [updateStoredUser],
  );
}
