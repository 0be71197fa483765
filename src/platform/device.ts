import * as Device from 'expo-device';
import { Platform } from 'react-native';

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

export function osVersion(): string {
  return Device.osVersion ?? String(Platform.Version);
}
