import { Linking } from 'react-native';

/** Opens a URL in the device's browser or viewer; false when nothing could open it. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
