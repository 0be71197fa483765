/*
 * Draws the bundled logo picture in a centred square box, 72 units a side unless `size` says
 * otherwise, and has screen readers announce it by the app's name.
 */
import { Image, StyleSheet } from 'react-native';

import { APP_NAME } from '@/services/config';

export const LOGO = require('../../assets/images/logo.png');

export function AppLogo({ size = 72 }: { size?: number }) {
  return (
    <Image
      source={LOGO}
      accessible
      accessibilityRole="image"
      accessibilityLabel={APP_NAME}
      style={[styles.logo, { width: size, height: size }]}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
});
