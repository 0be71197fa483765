import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import {
  authService,
  type AuthService,
  type ErrorReporterLike,
  type RegistrationOtpData,
  type RegistrationPayload,
  type SessionUser,
} from '@/services/authService';
import { errorReporter } from '@/services/errorReporter';
import { recentSearchStore } from '@/services/recentSearchStore';
import { PROFILE_QUERY, profileQueryKey } from '@/hooks/queryClient';
import { LOAD_PROFILE_SOURCE, subscribeToFetchedProfiles } from '@/session/profileQuery';
import {
  markProfileSyncedForUser,
  onProfileSyncReset,
  resetProfileSyncCache,
} from '@/session/profileSyncMarker';
import { normalizeProfileUser } from '@/utils/profileNormalizer';
import {
  initialSessionState,
  isSignedIn,
  mustChangePasswordFrom,
  sessionReducer,
} from '@/session/sessionReducer';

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

/**
 * Called once after start-up restored a stored session. `applyRefreshed` replaces the restored user in
 * memory only (nothing is persisted) and is ignored once the user has changed in any other way; `client`
 * is the app's query client, which drops a request still out at sign-out.
 */
export type SessionRestoredHandler = (
  restored: SessionUser,
  applyRefreshed: (fresh: SessionUser) => void,
  client: QueryClient,
) => void;

export interface AuthContextValue {
  user: SessionUser | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  login(email: string, password: string): Promise<boolean>;
  forgotPassword(email: string): Promise<void>;
  requestRegistrationOtp(payload: RegistrationPayload): Promise<RegistrationOtpData>;
  verifyRegistrationOtp(registrationToken: string, code: string): Promise<void>;
  resendRegistrationOtp(registrationToken: string): Promise<void>;
  logout(): Promise<void>;
  updateStoredUser(user: SessionUser): void;
}

const AuthContext = createContext<AuthContextValue | null>(null);

/** Reports a failed session operation and hands the failure on to the screen, which shows its message. */
async function reportingFailures<T>(
  reporter: ErrorReporterLike,
  source: string,
  extra: Record<string, unknown> | undefined,
  run: () => Promise<T>,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (extra) reporter.reportError(error, source, 'medium', extra);
    else reporter.reportError(error, source, 'medium');
    throw error;
  }
}

export interface AuthProviderProps {
  children?: ReactNode;
  service?: AuthSessionService;
  reporter?: ErrorReporterLike;
  onSessionRestored?: SessionRestoredHandler;
}

export function AuthProvider({
  children,
  service = authService,
  reporter = errorReporter,
  onSessionRestored,
}: AuthProviderProps) {
  const [state, dispatch] = useReducer(sessionReducer, initialSessionState);
  const queryClient = useQueryClient();
  const currentUser = useRef(state.user);
  useLayoutEffect(() => {
    currentUser.current = state.user;
  }, [state.user]);
  const bootStarted = useRef(false);
  // Read at the end of the boot check, so a handler passed inline does not restart anything.
  const onRestoredRef = useRef(onSessionRestored);
  useEffect(() => {
    onRestoredRef.current = onSessionRestored;
  }, [onSessionRestored]);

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
    queryClient.clear();
    resetProfileSyncCache();
  }, [queryClient]);

  // The loader's full profile lands here even when the screen that asked for it has gone.
  useEffect(
    () =>
      subscribeToFetchedProfiles(queryClient, (userId, fetched) => {
        // A late answer must neither sign a signed-out candidate back in nor land in another session.
        const now = currentUser.current;
        if (!now || (now.id ?? null) !== userId) return;
        try {
          markProfileSyncedForUser(fetched.id);
          dispatch({ type: 'userChanged', user: fetched });
          service.storeUser(fetched).catch(() => undefined);
        } catch (error) {
          reporter.reportError(error, LOAD_PROFILE_SOURCE, 'medium');
        }
      }),
    [queryClient, service, reporter],
  );

  // An own-profile save forgets the fetched profile: the loader fetches it again.
  useEffect(
    () => onProfileSyncReset(() => void queryClient.invalidateQueries({ queryKey: [PROFILE_QUERY] })),
    [queryClient],
  );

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
      const key = profileQueryKey(user.id);
      void queryClient.cancelQueries({ queryKey: key, exact: true });
      queryClient.setQueryData(key, normalizeProfileUser(user));
      dispatch({ type: 'userChanged', user });
      // Not awaited: the screen already shows the record, and a failed write only costs the next start.
      service.storeUser(user).catch(() => undefined);
    },
    [service, queryClient],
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
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
