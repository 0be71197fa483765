import type { QueryClient } from '@tanstack/react-query';
import { createContext, useContext } from 'react';

import type { RegistrationOtpData, RegistrationPayload, SessionUser } from '@/services/authService';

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

/**
 * Called at start-up with a restored session before the first screen renders: puts what the last visit
 * kept on the device into the query cache, so it paints at once, and may send the first screen's request
 * early. A failure only costs that head start.
 */
export type SessionCacheRestorer = (restored: SessionUser, client: QueryClient) => Promise<void>;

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
  /**
   * Called as the loader sends its full-profile request; gives the function that lands the answer. The
   * answer becomes the signed-in user (and is persisted) only when nothing newer was written meanwhile: not
   * after a sign-out or another sign-in, so a late answer never signs anybody back in, and not after a
   * saved record, which is newer than the answer.
   */
  beginProfileFetch(forUserId: number): (fetched: SessionUser) => void;
}

/** Provided by `AuthProvider`; the query modules read the signed-in user from it. */
export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
