import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityListener } from '@/platform/netStateTypes';

export type { ConnectivityListener } from '@/platform/netStateTypes';

/**
 * Offline when the device has no network, or has one that the system found without a way to the internet
 * (a Wi-Fi without uplink, say). Not known yet (null) counts as online, so the banner never flashes at start.
 */
export function isOfflineState(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected === false || state.isInternetReachable === false;
}

/** Tells the listener the current state and then each change; returns the unsubscribe. */
export function watchConnectivity(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => listener(isOfflineState(state)));
}
