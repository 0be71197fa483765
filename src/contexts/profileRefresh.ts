import type { SessionRestoredHandler } from './AuthContext';
import { getLastSyncedUserId } from './profileSyncMarker';
import { profileService, type ProfileService } from '../services/profileService';

/**
 * Refreshes a restored user from the basic profile without holding up the start. The session store already
 * drops an answer once its user changed (sign-out, another sign-in, a full profile written back); on top of
 * that a basic answer never replaces a full profile that has arrived in the meantime.
 */
export function createRestoredUserRefresher(
  service: Pick<ProfileService, 'getProfileBasic'> = profileService,
): SessionRestoredHandler {
  return (_restored, applyRefreshed) => {
    service.getProfileBasic().then(
      (fresh) => {
        if (getLastSyncedUserId() !== null) return;
        applyRefreshed(fresh);
      },
      // The restored record is good enough to go on with; nothing to show or report.
      () => undefined,
    );
  };
}

export const refreshRestoredUser: SessionRestoredHandler = createRestoredUserRefresher();
