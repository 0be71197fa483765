/**
 * Type-only contracts: two asynchronous string stores, whose reads allow null for a key without a
 * value, and the shapes of an alert's buttons and colours. The stores name their removal
 * differently (deleteItem and removeItem), so neither can stand in for the other.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The plain persistent store for data that is no secret (the signed-in user's copy). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertHostColors {
  surface: string;
  text: string;
  textSecondary: string;
  primary: string;
  destructive: string;
  backdrop: string;
}
