// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const { urlOpeningConfig } = require('./scripts/eslint/urlOpening');

// Device modules are reached only through src/platform, so screens and services stay testable and the
// web twins stay in one place.
const DEVICE_MODULES = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-notifications',
  'expo-device',
  'expo-image-picker',
  'expo-document-picker',
  'expo-calendar',
  '@react-native-community/datetimepicker',
  'expo-linking',
  'expo-file-system',
  'expo-constants',
  'expo-clipboard',
];

// Imports run one way, down these layers; utils and types are leaves that anything may import.
const LAYERS = [
  'routes',
  'screens',
  'components',
  'hooks',
  'contexts',
  'queries',
  'session',
  'services',
  'platform',
];
function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, index) => {
    for (const above of LAYERS.slice(0, index)) {
      zones.push({
        target: `./src/${layer}`,
        from: `./src/${above}`,
        message: `${layer} sits below ${above}: move the shared piece down instead.`,
      });
    }
  });
  for (const layer of LAYERS) {
    zones.push({
      target: './src/utils',
      from: `./src/${layer}`,
      message: 'utils imports only utils and types.',
    });
  }
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      '.toolchain/**',
      'dist/**',
      'dist-web/**',
      'android/**',
      '.expo/**',
      '.jest-cache/**',
      'artifacts/**',
      'test-results/**',
      'playwright-report/**',
      'expo-env.d.ts',
    ],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // jest.mock factories must require their modules lazily.
    files: ['tests/**/*.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...DEVICE_MODULES.map((name) => ({ name, message: 'Use the wrapper in src/platform.' })),
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking', 'Share', 'Platform'],
              message:
                'Use showAlert / openUrl / shareContent from src/platform; what differs by platform lives there too.',
            },
          ],
          // zod and its resolver cost about 220 kB of Android bytecode; form rules are `formRules`/`rule`.
          patterns: [
            {
              group: ['zod', 'zod/*', '@hookform/resolvers', '@hookform/resolvers/*'],
              message: 'Use formRules and rule from src/components/form/formRule.',
            },
          ],
        },
      ],
    },
  },
  {
    // A namespace import of a library keeps every module of it in the production bundle; by name, the
    // shaker leaves out what the app never calls (35 kB of bytecode for the push library alone).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/^[^.@]|^@[^/]/] > ImportNamespaceSpecifier',
          message: "Import a library's members by name, not as a namespace.",
        },
      ],
    },
  },
  // Opening a URL in any form (location.href =, window.open, an aliased Linking) only in src/platform.
  urlOpeningConfig,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
]);
