import { useCallback } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import { resetProfileSyncCache } from '@/session/profileSyncMarker';
import type { ProfileUser } from '@/types/profile';

/**
 * Puts the profile a sub-record change yields into the session store. A change that was stored but whose
 * profile could not be read back (null) still counts as done: the profile is read again later instead, so a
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
