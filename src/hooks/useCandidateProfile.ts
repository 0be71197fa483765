import { useEffect, useRef, useState } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import {
  getLastSyncedUserId,
  markProfileSyncedForUser,
  resetProfileSyncCache,
} from '@/session/profileSyncMarker';
import type { ErrorReporterLike, SessionUser } from '@/services/authService';
import { errorReporter } from '@/services/errorReporter';
import { profileService, type ProfileService } from '@/services/profileService';
import { normalizeProfileUser } from '@/utils/profileNormalizer';
import type { ProfileUser } from '@/types/profile';

export const LOAD_PROFILE_SOURCE = 'useCandidateProfile.loadProfile';

export interface CandidateProfileState {
  user: ProfileUser | null;
  loading: boolean;
}

export interface CandidateProfileOptions {
  service?: Pick<ProfileService, 'getProfile'>;
  reporter?: ErrorReporterLike;
}

type UserId = SessionUser['id'];

/**
 * The profile every profile screen shows: the session's record at once, then the full profile fetched once
 * per signed-in user and written back to the session store, so the other screens follow without a request.
 */
export function useCandidateProfile(options: CandidateProfileOptions = {}): CandidateProfileState {
  const { service = profileService, reporter = errorReporter } = options;
  const { user: sessionUser, isLoading: sessionLoading, updateStoredUser } = useAuth();
  const [user, setUser] = useState<ProfileUser | null>(() =>
    sessionUser ? normalizeProfileUser(sessionUser) : null,
  );
  const [loading, setLoading] = useState(sessionUser == null);

  // What the session holds now, for answers that arrive after it changed.
  const currentSessionUser = useRef(sessionUser);
  const mounted = useRef(true);
  // The session user is replaced more than once at start-up (restored, then refreshed); one fetch is enough.
  const fetchingFor = useRef<{ id: UserId } | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    currentSessionUser.current = sessionUser;
    void loadProfile();

    async function loadProfile(): Promise<void> {
      try {
        if (!sessionUser) {
          resetProfileSyncCache();
          setUser(null);
          return;
        }
        setUser(normalizeProfileUser(sessionUser));
        setLoading(false);
        if (getLastSyncedUserId() === sessionUser.id) return;
        if (fetchingFor.current && fetchingFor.current.id === sessionUser.id) return;

        const request = { id: sessionUser.id };
        fetchingFor.current = request;
        let fetched: ProfileUser;
        try {
          fetched = await service.getProfile();
        } catch {
          // The stored profile stays on screen; the next change or the next screen tries again.
          return;
        } finally {
          if (fetchingFor.current === request) fetchingFor.current = null;
        }

        // Written back only while the same candidate is still signed in: a late answer must never sign a
        // signed-out candidate back in, nor land in someone else's session. Once this screen is gone its
        // view of the session is stale, so the next screen fetches instead.
        const now = currentSessionUser.current;
        if (!mounted.current || !now || now.id !== sessionUser.id) return;
        markProfileSyncedForUser(fetched.id);
        setUser(fetched);
        updateStoredUser(fetched);
      } catch (error) {
        reporter.reportError(error, LOAD_PROFILE_SOURCE, 'medium');
        if (mounted.current) setUser(sessionUser ? normalizeProfileUser(sessionUser) : null);
      } finally {
        if (mounted.current) setLoading(false);
      }
    }
    // sessionLoading: the end of the start-up check is a change of its own, even when no user was restored.
  }, [sessionUser, sessionLoading, service, reporter, updateStoredUser]);

  return { user, loading };
}
