/*
 * Shares one unread count, and the function that refreshes it, with the components below the
 * provider. The count follows the signed-in user from the auth context, so this provider has to
 * sit inside the auth provider. Fetching and failure reporting are handed to the query hook; what
 * is added here is the app state subscription that asks for a refresh.
 */
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { AppState } from 'react-native';

import type { ErrorReporterLike } from '@/services/errorReporter';
import { errorReporter } from '@/services/errorReporter';
import { getUnreadCount } from '@/services/notificationService';
import { useAuth } from '@/contexts/AuthContext';
import { useUnreadCount } from '@/queries/notifications';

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
 * Gives every badge the signed-in candidate's unread count (`useUnreadCount`), and refreshes it when the
 * app comes back to the foreground.
 */
export function NotificationProvider({
  children,
  fetchUnreadCount = getUnreadCount,
  reporter = errorReporter,
}: NotificationProviderProps) {
  const { user } = useAuth();
  const { unreadCount, refreshUnreadCount, counting } = useUnreadCount(user?.id, fetchUnreadCount, reporter);

  useEffect(() => {
    // Kept in the effect's closure because it only serves to compare neighbouring events and needs
    // no render.
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // 'background' or 'inactive' followed by 'active' counts as a return; 'active' reported
      // twice does not.
      const cameToForeground = previous !== 'active' && next === 'active';
      previous = next;
      // `counting` is called at the time of the event, so the answer is current even if the
      // listener was attached earlier.
      if (cameToForeground && counting()) void refreshUnreadCount();
    });
    return () => subscription.remove();
  }, [counting, refreshUnreadCount]);

  // The same object is kept until the count or the refresh function changes, so a render of the
  // provider alone does not re-render its consumers.
  const value = useMemo<NotificationContextValue>(
    () => ({ unreadCount, refreshUnreadCount }),
    [unreadCount, refreshUnreadCount],
  );
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotification(): NotificationContextValue {
  const value = useContext(NotificationContext);
  // The context defaults to null, so a missing provider fails here instead of showing a wrong
  // count.
  if (!value) throw new Error('useNotification must be used within a NotificationProvider');
  return value;
}
