import type { ConfigContext, ExpoConfig } from 'expo/config';

// EAS sets EAS_BUILD_PROFILE; only a development build may talk to a plain-HTTP backend on a dev machine.
const isDevelopmentBuild = process.env.EAS_BUILD_PROFILE === 'development' || process.env.APP_VARIANT === 'development';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KalVoro',
  slug: 'kalvoro',
  scheme: 'kalvoro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#F4F7FB',
  android: {
    package: 'id.kalvoro.candidate',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#E3F0FF',
    },
    // Keeps the secure store (and everything else) out of cloud and device-to-device backups.
    allowBackup: false,
    permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      // The network library asks for it only to read Wi-Fi details (name, signal), which the app never
      // reads; it checks the grant before each such read, so connected/offline works without it.
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  web: {
    output: 'single',
    bundler: 'metro',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    // One web bundle: a route chunk fetched lazily fails while the server is away and leaves a white page
    // that stays white after it is back.
    ['expo-router', { root: './src/routes', asyncRoutes: false }],
    'expo-secure-store',
    'expo-status-bar',
    'expo-system-ui',
    'expo-font',
    '@react-native-community/datetimepicker',
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    ['expo-notifications', { color: '#2E7D5B' }],
    [
      'expo-build-properties',
      { android: { usesCleartextTraffic: isDevelopmentBuild } },
    ],
  ],
  experiments: {
    typedRoutes: true,
  },
  extra: {
    eas: {
      // Replaced by `eas init` for the real project; push tokens are issued for this id.
      projectId: process.env.EAS_PROJECT_ID ?? '6b1f3c2e-8d4a-4f7b-9e21-5a0c7d3b9f10',
    },
  },
});
