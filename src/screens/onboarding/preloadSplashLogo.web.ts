import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { LOGO } from '@/components/AppLogo';

/**
 * In the browser the splash logo is a file of its own: asked for while the stored session is still read,
 * it is there when the splash paints instead of being requested only then.
 */
export function preloadSplashLogo(): void {
  // The scale the screen's pixel ratio picks, as the image itself will ask for it.
  Image.prefetch(Asset.fromModule(LOGO).uri).catch(() => undefined);
}
