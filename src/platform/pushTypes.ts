/** What the push set-up needs of the platform's push service. */
export interface PushListeners {
  /** A notification arrived while the app is open. */
  onReceived(): void;
  /** The user tapped a notification. */
  onTapped(): void;
}

export interface PushPlatform {
  /** The device's push token, or null when this device cannot or may not receive pushes. */
  registerForPushNotificationsAsync(): Promise<string | null>;
  /** Starts listening; the returned function stops it. */
  addPushListeners(listeners: PushListeners): () => void;
}
