import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings; every value can be overridden from the environment at build time.
const appName = process.env.APP_NAME ?? 'Plivora';
const bundleId = process.env.APP_BUNDLE_ID ?? 'com.plivora.app';
const appVersion = process.env.APP_VERSION ?? '1.0.3';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appName,
  slug: 'plivora',
  scheme: 'plivora',
  version: appVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#12002B',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: bundleId,
    supportsTablet: false,
    requireFullScreen: true,
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: bundleId,
    allowBackup: false,
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-video',
    'expo-audio',
    'expo-image',
    'expo-font',
    'expo-splash-screen',
  ],
  extra: {
    appVersion,
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
    webSiteUrl: process.env.EXPO_PUBLIC_WEB_SITE_URL ?? 'https://plivora.app',
  },
});
