import type { ConnectivityListener } from '@/platform/netStateTypes';

export type { ConnectivityListener } from '@/platform/netStateTypes';

/**
 * The browser's own online flag and events. The native library's web build would probe the page's origin
 * with requests of its own to judge reachability; the flag is what the browser itself goes by.
 */
export function watchConnectivity(listener: ConnectivityListener): () => void {
  const report = () => listener(!navigator.onLine);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
