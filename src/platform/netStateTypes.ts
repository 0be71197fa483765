/** Called with true while the device is offline, false while it is online. */
export type ConnectivityListener = (offline: boolean) => void;
