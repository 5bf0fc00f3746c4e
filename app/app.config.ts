import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version as packageVersion } from '../package.json';

// Build settings; every value can be overridden from the environment at build time.
const appName = process.env.APP_NAME ?? 'Plivora';
const bundleId = process.env.APP_BUNDLE_ID ?? 'com.plivora.app';
// The version lives in the root package.json; the build number counts store uploads of it.
const appVersion = process.env.APP_VERSION ?? packageVersion;
const buildNumber = Number(process.env.APP_BUILD_NUMBER ?? '1');
if (!Number.isInteger(buildNumber) || buildNumber < 1) {
  throw new Error(
    `APP_BUILD_NUMBER must be a positive integer, got "${process.env.APP_BUILD_NUMBER}"`,
  );
}
const webSiteUrl = process.env.EXPO_PUBLIC_WEB_SITE_URL ?? 'https://plivora.app';
const webSiteHost = new URL(webSiteUrl).host;

// Push, analytics and crash reports come from Firebase when the build is given its files.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
if (Boolean(googleServicesFile) !== Boolean(googleServiceInfoPlist)) {
  throw new Error('Give both GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST, or neither');
}
const firebasePlugins: ExpoConfig['plugins'] = googleServicesFile
  ? [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      '@react-native-firebase/crashlytics',
      // The Firebase pods are built as static frameworks on iOS.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ]
  : [];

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
    buildNumber: String(buildNumber),
    supportsTablet: false,
    requireFullScreen: true,
    googleServicesFile: googleServiceInfoPlist,
    associatedDomains: [`applinks:${webSiteHost}`],
    infoPlist: {
      UIBackgroundModes: ['remote-notification'],
      // The usage texts come in the languages of the app, from `locales`.
      CFBundleAllowMixedLocalizations: true,
    },
  },
  android: {
    package: bundleId,
    versionCode: buildNumber,
    allowBackup: false,
    predictiveBackGestureEnabled: false,
    googleServicesFile,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Pictures come from the gallery and the screen brightness is the app's own.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.WRITE_SETTINGS'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: webSiteHost, pathPrefix: '/reel/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  locales: {
    en: './assets/locales/en.json',
    ar: './assets/locales/ar.json',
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
    [
      'expo-notifications',
      {
        icon: './assets/images/notification_icon.png',
        color: '#7E57C2',
        defaultChannel: 'high_importance_channel',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Plivora uses your photos only when you choose a profile picture.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    ...firebasePlugins,
  ],
  extra: {
    appVersion,
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
    webSiteUrl,
  },
});
