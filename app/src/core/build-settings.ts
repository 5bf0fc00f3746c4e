import Constants from 'expo-constants';

type Extra = { appVersion?: string; apiBaseUrl?: string; webSiteUrl?: string };

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function defaultApiBaseUrl(): string {
  const fromEnv = process.env.EXPO_PUBLIC_API_BASE_URL || extra.apiBaseUrl;
  if (fromEnv) return fromEnv.endsWith('/') ? fromEnv : `${fromEnv}/`;
  // The web build is served by the API server itself, so its own origin is the default.
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return `${window.location.origin}/api/`;
  }
  return 'http://localhost:8080/api/';
}

/** Fixed settings of the build. */
export const buildSettings = {
  appVersion: extra.appVersion ?? '1.0.3',
  /** The version the forced-update check compares against the allowed range. */
  runningVersion: '1.0.3',
  apiBaseUrl: defaultApiBaseUrl(),
  webSiteUrl: extra.webSiteUrl ?? 'https://plivora.app',
};
