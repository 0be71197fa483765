import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidColors,
  withAndroidColorsNight,
  withAndroidManifest,
  type ConfigPlugin,
} from 'expo/config-plugins';

import {
  COLOR_ROLES,
  androidColorValue,
  colorResourceName,
  palettes,
  type ColorScheme,
} from './src/theme/schemePalettes.ts';

import { APP_SCHEME, SHARED_VACANCY_SEGMENT, appLinkHost } from './src/utils/shareLink.ts';

// EAS sets EAS_BUILD_PROFILE; only a development build may talk to a plain-HTTP backend on a dev machine.
const isDevelopmentBuild =
  process.env.EAS_BUILD_PROFILE === 'development' || process.env.APP_VARIANT === 'development';

// Shared vacancy links are the only links the app opens: kalvoro://job-detail/{id}, and when the share base
// is an https origin, that host's /job-detail/ path as a verified App Link.
const shareHost = appLinkHost(process.env.EXPO_PUBLIC_SHARE_BASE_URL);
const VIEW_LINK = { action: 'VIEW', category: ['BROWSABLE', 'DEFAULT'] };
const intentFilters: NonNullable<ExpoConfig['android']>['intentFilters'] = [
  { ...VIEW_LINK, data: [{ scheme: APP_SCHEME, host: SHARED_VACANCY_SEGMENT }] },
  ...(shareHost
    ? [
        {
          ...VIEW_LINK,
          autoVerify: true,
          data: [{ scheme: 'https', host: shareHost, pathPrefix: `/${SHARED_VACANCY_SEGMENT}/` }],
        },
      ]
    : []),
];

// The native template takes every kalvoro:// link; only the filters above may stay.
const withoutBareSchemeFilter: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    for (const activity of mod.modResults.manifest.application?.[0]?.activity ?? []) {
      activity['intent-filter'] = activity['intent-filter']?.filter(
        (filter) =>
          !filter.data?.some((data) => data.$['android:scheme'] === APP_SCHEME && !data.$['android:host']),
      );
    }
    return mod;
  });

// Every palette role as a colour resource, its dark value in the night variant: the app's styles name
// these resources, so a view takes the device's scheme when it is drawn.
function withSchemeColorsOf(scheme: ColorScheme): ConfigPlugin {
  const withColors = scheme === 'dark' ? withAndroidColorsNight : withAndroidColors;
  return (config) =>
    withColors(config, (mod) => {
      for (const role of COLOR_ROLES) {
        mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
          name: colorResourceName(role),
          value: androidColorValue(palettes[scheme][role]),
        });
      }
      return mod;
    });
}
const withSchemeColors: ConfigPlugin = (config) =>
  withSchemeColorsOf('dark')(withSchemeColorsOf('light')(config));

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KalVoro',
  slug: 'kalvoro',
  scheme: APP_SCHEME,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  // Follows the device: the palette has a dark scheme.
  userInterfaceStyle: 'automatic',
  backgroundColor: palettes.light.background,
  android: {
    package: 'id.kalvoro.candidate',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#E3F0FF',
    },
    // Keeps the secure store (and everything else) out of cloud and device-to-device backups.
    allowBackup: false,
    intentFilters,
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
    lang: 'id',
    bundler: 'metro',
    favicon: './assets/images/favicon.png',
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
    // Adds READ_CALENDAR and WRITE_CALENDAR on Android: an interview goes into the candidate's own calendar,
    // which has to be read to find one that takes new events. The text is the iOS prompt; Android shows its own.
    [
      'expo-calendar',
      { calendarPermission: 'Izinkan $(PRODUCT_NAME) menambahkan jadwal wawancara ke kalender Anda.' },
    ],
    ['expo-build-properties', { android: { usesCleartextTraffic: isDevelopmentBuild } }],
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

export default (context: ConfigContext): ExpoConfig =>
  withSchemeColors(withoutBareSchemeFilter(appConfig(context)));
