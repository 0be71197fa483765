import { normalizeProfileUser } from '@/utils/profileNormalizer';
import type { ProfileUser } from '@/types/profile';
import { profileService, type ProfileService } from '@/services/profileService';
import type { SessionRestoredHandler } from '@/contexts/AuthContext';
import { PROFILE_BASIC_QUERY, profileQueryKey, userQueryKey } from '@/hooks/queryClient';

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
          applyRefreshed(mergeBasicProfile(normalizeProfileUser(restored), fresh));
        },
        // The restored record is good enough to go on with; nothing to show or report.
        () => undefined,
      );
  };
}

export const refreshRestoredUser: SessionRestoredHandler = createRestoredUserRefresher();
