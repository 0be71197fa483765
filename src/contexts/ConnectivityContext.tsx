import { useQueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { refetchFailedWhileOffline } from '@/queries/offlineRecovery';
import { watchConnectivity } from '@/platform/netState';

export interface ConnectivityValue {
  /** The device has no internet connection right now. */
  offline: boolean;
}

// Outside the provider (a screen in a test, say) the device counts as online.
export const ConnectivityContext = createContext<ConnectivityValue>({ offline: false });

/**
 * Follows the device's connection for the banner of the tab screens and, when the connection comes back,
 * reloads once the lists that failed while it was gone.
 */
export function ConnectivityProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    let offlineSince: number | null = null;
    return watchConnectivity((nowOffline) => {
      setOffline(nowOffline);
      if (nowOffline) {
        offlineSince ??= Date.now();
        return;
      }
      // Repeated "online" reports (a change of network, say) reload nothing further.
      if (offlineSince === null) return;
      const since = offlineSince;
      offlineSince = null;
      void refetchFailedWhileOffline(queryClient, since);
    });
  }, [queryClient]);

  const value = useMemo(() => ({ offline }), [offline]);
  return <ConnectivityContext.Provider value={value}>{children}</ConnectivityContext.Provider>;
}

export function useConnectivity(): ConnectivityValue {
  return useContext(ConnectivityContext);
}
