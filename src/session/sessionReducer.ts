import type { LoginData, SessionUser } from '@/services/authService';

export interface SessionState {
  user: SessionUser | null;
  isLoading: boolean;
}

export type SessionAction =
  | { type: 'bootFinished'; user: SessionUser | null }
  | { type: 'userChanged'; user: SessionUser }
  | { type: 'signedOut' }
  | { type: 'restoredUserRefreshed'; restored: SessionUser; user: SessionUser };

export const initialSessionState: SessionState = { user: null, isLoading: true };

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'bootFinished':
      return { user: action.user, isLoading: false };
    case 'userChanged':
      return { ...state, user: action.user };
    case 'signedOut':
      return { ...state, user: null };
    case 'restoredUserRefreshed':
      // A late refresh must neither sign a signed-out candidate back in nor overwrite a newer record
      // (another sign-in, or a full profile the loader already wrote): it only replaces the very record
      // that was restored.
      return state.user === action.restored ? { ...state, user: action.user } : state;
  }
}

export function isSignedIn(state: SessionState): boolean {
  return state.user != null;
}

/** Backend flags arrive as booleans, numbers or texts; the text "0" is deliberately still true. */
export function isTruthyFlag(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export function mustChangePasswordFrom(data: LoginData): boolean {
  return isTruthyFlag(data.must_change_password) || isTruthyFlag(data.user?.wajib_ganti_password);
}
