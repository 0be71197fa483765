import { Alert } from 'react-native';

import type { AlertButton, AlertHostColors } from '@/platform/types';

export type { AlertButton, AlertHostColors } from '@/platform/types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The native dialog needs no host; the web twin renders one. */
export function AlertHost(_props: { colors: AlertHostColors }): null {
  return null;
}
