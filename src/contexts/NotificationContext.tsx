import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface NotificationContextValue {
  unreadCount: number;
  refreshUnreadCount: () => Promise<void>;
}

const NotificationContext = createContext<NotificationContextValue | null>(null);

// Holds the unread-notification count for the whole tree. Fetching it arrives with the tab shell; until
// then the count stays 0 and a refresh has nothing to do.
export function NotificationProvider({ children }: { children: ReactNode }) {
  const [unreadCount] = useState(0);
  const value = useMemo<NotificationContextValue>(
    () => ({ unreadCount, refreshUnreadCount: async () => undefined }),
    [unreadCount],
  );
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotification(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useNotification must be used within a NotificationProvider');
  return value;
}
