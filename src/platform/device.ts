import { Platform } from 'react-native';

type DeviceModule = typeof import('expo-device');

// expo-device's web build parses the user agent as it is imported; it is loaded on the first read
// instead, which is an error report, never the start.
let device: DeviceModule | null = null;
function loadDevice(): DeviceModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous, deferred load
  device ??= require('expo-device') as DeviceModule;
  return device;
}

export function osVersion(): string {
  return loadDevice().osVersion ?? String(Platform.Version);
}
