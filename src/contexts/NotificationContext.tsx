import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import type { ErrorReporterLike } from '@/services/errorReporter';
import { errorReporter } from '@/services/errorReporter';
import { getUnreadCount } from '@/services/notificationService';
import { useAuth } from '@/contexts/AuthContext';
import { unreadCountKey } from '@/queries/notifications';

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
 * Holds the unread-notification count for the badges, as a query under the signed-in candidate's key: it
 * is fetched when that key first shows (the first showing, every sign-in or change of candidate) and on
 * each `refreshUnreadCount`. Refreshes asked for in the same moment (a tab change and the focus of the
 * screen it shows, say) share one request: each of them was asked for before it left, so its answer is as
 * fresh as every one of them needs. A refresh asked for later sends a request of its own and drops the one
 * still out, so the newest answer wins. Signed out, the key names nobody: the count is 0 and nothing is sent.
 */
export function NotificationProvider({
  children,
  fetchUnreadCount = getUnreadCount,
  reporter = errorReporter,
}: NotificationProviderProps) {
  const { user } = useAuth();
  const queryClient = useQueryClient();
  const signedIn = user != null;
  const userId = user?.id;
  const queryKey = useMemo(() => unreadCountKey(userId), [userId]);

  const fetchCount = useCallback(async (): Promise<number> => {
    try {
      return await fetchUnreadCount();
    } catch (error) {
      // The query keeps its last count.
      reporter.reportError(error, REFRESH_UNREAD_SOURCE, 'low');
      throw error;
    }
  }, [fetchUnreadCount, reporter]);

  const { data } = useQuery({
    queryKey,
    queryFn: fetchCount,
    enabled: signedIn,
    // Nothing is polled: the count changes only on the triggers.
    staleTime: Infinity,
  });
  const unreadCount = signedIn ? (data ?? 0) : 0;

  // Before any screen's effects run, so a refresh asked for in the same commit sees the new session.
  const currentKey = useRef<QueryKey | null>(signedIn ? queryKey : null);
  useLayoutEffect(() => {
    currentKey.current = signedIn ? queryKey : null;
  }, [signedIn, queryKey]);
  const pending = useRef<Promise<void> | null>(null);

  const refreshUnreadCount = useCallback((): Promise<void> => {
    if (!currentKey.current) return Promise.resolve();
    if (pending.current) return pending.current;
    const run = (async () => {
      // Let the other refreshes of this moment join before the request goes out.
      await Promise.resolve();
      pending.current = null;
      const key = currentKey.current;
      if (!key) return;
      // A first fetch still out is joined; a later one is dropped for this newer request.
      await queryClient.refetchQueries({ queryKey: key, exact: true }, { cancelRefetch: true });
    })();
    pending.current = run;
    return run;
  }, [queryClient]);

  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const cameToForeground = previous !== 'active' && next === 'active';
      previous = next;
      if (cameToForeground && currentKey.current) void refreshUnreadCount();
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
