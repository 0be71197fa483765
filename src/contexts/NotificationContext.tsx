import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import type { ErrorReporterLike } from '@/services/authService';
import { errorReporter } from '@/services/errorReporter';
import { getUnreadCount } from '@/services/notificationService';
import { useAuth } from '@/contexts/AuthContext';

export const REFRESH_UNREAD_SOURCE = 'NotificationContext.refreshUnreadCount';

export interface NotificationContextValue {
  unreadCount: number;
  refreshUnreadCount: () => Promise<void>;
}

/** Exported so component tests can hand a badge any count without a backend. */
export const NotificationContext = createContext<NotificationContextValue | null>(null);

export interface NotificationProviderProps {
  children?: ReactNode;
  fetchUnreadCount?: () => Promise<number>;
  reporter?: ErrorReporterLike;
}

/**
 * Holds the unread-notification count for the badges. Refreshes asked for in the same moment (a tab change
 * and the focus of the screen it shows, say) share one request; as each of them was asked for before that
 * request left, its answer is as fresh as every one of them needs.
 */
export function NotificationProvider({
  children,
  fetchUnreadCount = getUnreadCount,
  reporter = errorReporter,
}: NotificationProviderProps) {
  const { isAuthenticated } = useAuth();
  const [unreadCount, setUnreadCount] = useState(0);
  const signedIn = useRef(isAuthenticated);
  // Before any screen's effects run, so a refresh asked for in the same commit sees the new state.
  useLayoutEffect(() => {
    signedIn.current = isAuthenticated;
  }, [isAuthenticated]);
  const pending = useRef<Promise<void> | null>(null);

  const refreshUnreadCount = useCallback((): Promise<void> => {
    if (!signedIn.current) {
      setUnreadCount(0);
      return Promise.resolve();
    }
    if (pending.current) return pending.current;
    const run = (async () => {
      // Let the other refreshes of this moment join before the request goes out.
      await Promise.resolve();
      pending.current = null;
      try {
        const count = await fetchUnreadCount();
        // An answer for a session that has ended must not put a badge back on a signed-out app.
        if (signedIn.current) setUnreadCount(count);
      } catch (error) {
        reporter.reportError(error, REFRESH_UNREAD_SOURCE, 'low');
      }
    })();
    pending.current = run;
    return run;
  }, [fetchUnreadCount, reporter]);

  // The first showing and every sign-in or sign-out.
  useEffect(() => {
    void refreshUnreadCount();
  }, [isAuthenticated, refreshUnreadCount]);

  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const cameToForeground = previous !== 'active' && next === 'active';
      previous = next;
      if (cameToForeground && signedIn.current) void refreshUnreadCount();
    });
    return () => subscription.remove();
  }, [refreshUnreadCount]);

  const value = useMemo<NotificationContextValue>(
    () => ({ unreadCount, refreshUnreadCount }),
    [unreadCount, refreshUnreadCount],
  );
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotification(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useNotification must be used within a NotificationProvider');
  return value;
}
