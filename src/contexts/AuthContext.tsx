import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';

import {
  authService,
  type AuthService,
  type RegistrationOtpData,
  type RegistrationPayload,
  type SessionUser,
} from '@/services/authService';
import { errorReporter, type ErrorReporterLike } from '@/services/errorReporter';
import { recentSearchStore } from '@/services/recentSearchStore';
import { LOAD_PROFILE_SOURCE, profileQueryKey } from '@/queries/profile';
import { markProfileSyncedForUser, resetProfileSyncCache } from '@/session/profileSyncMarker';
import {
  AuthContext,
  useAuth,
  type AuthContextValue,
  type SessionCacheRestorer,
  type SessionRestoredHandler,
} from '@/session/sessionContext';
import { maskEmail } from '@/utils/maskEmail';
import {
  initialSessionState,
  isSignedIn,
  mustChangePasswordFrom,
  sessionReducer,
} from '@/session/sessionReducer';

export { useAuth };
export type { AuthContextValue, SessionCacheRestorer, SessionRestoredHandler };

export {
  FORGOT_PASSWORD_FAILED,
  LOGIN_FAILED,
  REQUEST_OTP_FAILED,
  RESEND_OTP_FAILED,
  VERIFY_OTP_FAILED,
} from '@/services/authService';

export type AuthSessionService = Pick<
  AuthService,
  | 'login'
  | 'logout'
  | 'getSession'
  | 'forgotPassword'
  | 'requestRegistrationOtp'
  | 'verifyRegistrationOtp'
  | 'resendRegistrationOtp'
  | 'storeUser'
>;

/** Reports a failed session operation and hands the failure on to the screen, which shows its message. */
async function reportingFailures<T>(
  reporter: ErrorReporterLike,
  source: string,
  extra: { email: string } | undefined,
  run: () => Promise<T>,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    // The typed e-mail tells reports apart; the whole address has no place in one.
    if (extra) reporter.reportError(error, source, 'medium', { email: maskEmail(extra.email) });
    else reporter.reportError(error, source, 'medium');
    throw error;
  }
}

export interface AuthProviderProps {
  children?: ReactNode;
  service?: AuthSessionService;
  reporter?: ErrorReporterLike;
  onSessionRestored?: SessionRestoredHandler;
  restoreCache?: SessionCacheRestorer;
}

export function AuthProvider({
  children,
  service = authService,
  reporter = errorReporter,
  onSessionRestored,
  restoreCache,
}: AuthProviderProps) {
  const [state, dispatch] = useReducer(sessionReducer, initialSessionState);
  const queryClient = useQueryClient();
  const currentUser = useRef(state.user);
  useLayoutEffect(() => {
    currentUser.current = state.user;
  }, [state.user]);
  // Counts the records written since start (sign-ins, sign-outs, saved edits): a profile fetched before
  // the latest of them is older than what is shown.
  const writes = useRef(0);
  const bootStarted = useRef(false);
  // Read at the end of the boot check, so a handler passed inline does not restart anything.
  const onRestoredRef = useRef(onSessionRestored);
  const restoreCacheRef = useRef(restoreCache);
  useEffect(() => {
    onRestoredRef.current = onSessionRestored;
    restoreCacheRef.current = restoreCache;
  }, [onSessionRestored, restoreCache]);

  useEffect(() => {
    // Strict mode mounts effects twice in development; the stored session is read only once.
    if (bootStarted.current) return;
    bootStarted.current = true;
    void (async () => {
      let restored: SessionUser | null = null;
      try {
        const session = await service.getSession();
        // A leftover token or user alone is not a session; it is left for the next sign-in to overwrite.
        if (session.token && session.user) restored = session.user;
      } catch (error) {
        reporter.reportError(error, 'AuthContext.checkAuth', 'low');
      }
      if (restored) {
        try {
          await restoreCacheRef.current?.(restored, queryClient);
        } catch (error) {
          reporter.reportError(error, 'AuthContext.checkAuth', 'low');
        }
      }
      dispatch({ type: 'bootFinished', user: restored });
      if (!restored) return;
      const restoredUser = restored;
      try {
        onRestoredRef.current?.(
          restoredUser,
          (fresh) => dispatch({ type: 'restoredUserRefreshed', restored: restoredUser, user: fresh }),
          queryClient,
        );
      } catch (error) {
        reporter.reportError(error, 'AuthContext.checkAuth', 'low');
      }
    })();
  }, [service, reporter, queryClient]);

  // Nothing cached for one candidate may be shown to the next, and the next one's profile is fetched anew.
  const forgetPreviousCandidate = useCallback(() => {
    writes.current += 1;
    queryClient.clear();
    resetProfileSyncCache();
  }, [queryClient]);

  const login = useCallback(
    async (email: string, password: string): Promise<boolean> => {
      return reportingFailures(reporter, 'AuthContext.login', { email }, async () => {
        const data = await service.login({ email, password });
        forgetPreviousCandidate();
        dispatch({ type: 'userChanged', user: data.user });
        return mustChangePasswordFrom(data);
      });
    },
    [service, reporter, forgetPreviousCandidate],
  );

  const forgotPassword = useCallback(
    async (email: string): Promise<void> => {
      return reportingFailures(reporter, 'AuthContext.forgotPassword', { email }, async () => {
        await service.forgotPassword(email);
      });
    },
    [service, reporter],
  );

  const requestRegistrationOtp = useCallback(
    async (payload: RegistrationPayload): Promise<RegistrationOtpData> => {
      return reportingFailures(reporter, 'AuthContext.requestRegistrationOtp', { email: payload.email }, () =>
        service.requestRegistrationOtp(payload),
      );
    },
    [service, reporter],
  );

  const verifyRegistrationOtp = useCallback(
    async (registrationToken: string, code: string): Promise<void> => {
      return reportingFailures(reporter, 'AuthContext.verifyRegistrationOtp', undefined, async () => {
        const data = await service.verifyRegistrationOtp(registrationToken, code);
        forgetPreviousCandidate();
        dispatch({ type: 'userChanged', user: data.user });
      });
    },
    [service, reporter, forgetPreviousCandidate],
  );

  const resendRegistrationOtp = useCallback(
    async (registrationToken: string): Promise<void> => {
      return reportingFailures(reporter, 'AuthContext.resendRegistrationOtp', undefined, () =>
        service.resendRegistrationOtp(registrationToken),
      );
    },
    [service, reporter],
  );

  const logout = useCallback(async (): Promise<void> => {
    try {
      await recentSearchStore.clear(currentUser.current?.id);
      await service.logout();
    } catch (error) {
      reporter.reportError(error, 'AuthContext.logout', 'low');
    } finally {
      forgetPreviousCandidate();
      dispatch({ type: 'signedOut' });
    }
  }, [service, reporter, forgetPreviousCandidate]);

  const updateStoredUser = useCallback(
    (user: SessionUser): void => {
      // A full fetch still out was sent before this record was saved, so its answer is older: it is
      // dropped, and the saved record stands as the fetched profile.
      writes.current += 1;
      queryClient.setQueryData(profileQueryKey(user.id), user);
      dispatch({ type: 'userChanged', user });
      // Not awaited: the screen already shows the record, and a failed write only costs the next start.
      service.storeUser(user).catch(() => undefined);
    },
    [service, queryClient],
  );

  const beginProfileFetch = useCallback(
    (forUserId: number) => {
      const sentAt = writes.current;
      return (fetched: SessionUser): void => {
        const now = currentUser.current;
        if (writes.current !== sentAt || !now || now.id !== forUserId) return;
        try {
          markProfileSyncedForUser(fetched.id);
          dispatch({ type: 'userChanged', user: fetched });
          service.storeUser(fetched).catch(() => undefined);
        } catch (error) {
          reporter.reportError(error, LOAD_PROFILE_SOURCE, 'medium');
        }
      };
    },
    [service, reporter],
  );

  const value = useMemo<AuthContextValue>(
    () => ({
      user: state.user,
      isAuthenticated: isSignedIn(state),
      isLoading: state.isLoading,
      login,
      forgotPassword,
      requestRegistrationOtp,
      verifyRegistrationOtp,
      resendRegistrationOtp,
      logout,
      updateStoredUser,
      beginProfileFetch,
    }),
    [
      state,
      login,
      forgotPassword,
      requestRegistrationOtp,
      verifyRegistrationOtp,
      resendRegistrationOtp,
      logout,
      updateStoredUser,
      beginProfileFetch,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
