import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface OtpRules {
  ttlSeconds: number;
  maxTries: number;
  resendSeconds: number;
  maxPerHour: number;
  perAddressMax: number;
  perAddressWindowSeconds: number;
}

export interface FcmSettings {
  /** Path of a Google service-account JSON file; push goes to the log when unset. */
  serviceAccountFile: string | null;
  /** Where the HTTP v1 API lives; a test points it at a local stand-in. */
  apiBaseUrl: string;
}

/** What the site publishes so phones open its links in the app. */
export interface AppLinkSettings {
  androidPackage: string;
  /** SHA-256 fingerprints of the app's signing certificates, `AA:BB:...`. */
  androidCertFingerprints: string[];
  iosTeamId: string | null;
  iosBundleId: string;
}

export interface Config {
  port: number;
  host: string;
  databaseUrl: string;
  webRoot: string;
  uploadDir: string;
  publicBaseUrl: string | null;
  nodeEnv: string;
  isProduction: boolean;
  otpDevCode: string | null;
  seedDemo: boolean;
  trustProxy: boolean;
  otp: OtpRules;
  joiningGiftPoints: number;
  maxUploadBytes: number;
  fcm: FcmSettings;
  appLinks: AppLinkSettings;
  logLevel: string;
  /** Things worth shouting about at start (dev conveniences, ignored settings). */
  warnings: string[];
}

type Env = Record<string, string | undefined>;

function intSetting(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`Setting ${name} must be a non-negative integer, got "${raw}"`);
  }
  return value;
}

function boolSetting(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (raw === undefined || raw === '') return fallback;
  return raw === '1' || raw === 'true' || raw === 'yes' || raw === 'on';
}

function listSetting(env: Env, name: string, pattern: RegExp): string[] {
  const items = (env[name] ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  for (const item of items) {
    if (!pattern.test(item)) throw new Error(`Setting ${name} has a malformed entry "${item}"`);
  }
  return items;
}

function resolveSqliteUrl(url: string): string {
  if (!url.startsWith('sqlite:')) return url;
  const file = url.slice('sqlite:'.length);
  if (file === ':memory:' || path.isAbsolute(file)) return url;
  return `sqlite:${path.resolve(serverRoot, file)}`;
}

export function loadConfig(env: Env = process.env): Config {
  const nodeEnv = env.NODE_ENV?.trim() || 'development';
  const isProduction = nodeEnv === 'production';
  const warnings: string[] = [];

  let otpDevCode: string | null = env.OTP_DEV_CODE?.trim() || null;
  if (otpDevCode !== null && !/^\d{4}$/.test(otpDevCode)) {
    throw new Error('OTP_DEV_CODE must be exactly four digits');
  }
  if (otpDevCode !== null && isProduction) {
    warnings.push('OTP_DEV_CODE is set but IGNORED because NODE_ENV is production');
    otpDevCode = null;
  } else if (otpDevCode !== null) {
    warnings.push('OTP_DEV_CODE is active: every one-time code is the fixed development code');
  }

  return {
    port: intSetting(env, 'PORT', 8080),
    host: env.HOST?.trim() || '0.0.0.0',
    databaseUrl: resolveSqliteUrl(env.DATABASE_URL?.trim() || 'sqlite:data/plivora.db'),
    webRoot: path.resolve(serverRoot, env.WEB_ROOT?.trim() || '../app/dist'),
    uploadDir: path.resolve(serverRoot, env.UPLOAD_DIR?.trim() || 'uploads'),
    publicBaseUrl: env.PUBLIC_BASE_URL?.trim().replace(/\/+$/, '') || null,
    nodeEnv,
    isProduction,
    otpDevCode,
    seedDemo: boolSetting(env, 'SEED_DEMO', !isProduction),
    trustProxy: boolSetting(env, 'TRUST_PROXY', false),
    otp: {
      ttlSeconds: intSetting(env, 'OTP_TTL_SECONDS', 300),
      maxTries: intSetting(env, 'OTP_MAX_TRIES', 5),
      resendSeconds: intSetting(env, 'OTP_RESEND_SECONDS', 60),
      maxPerHour: intSetting(env, 'OTP_MAX_PER_HOUR', 5),
      perAddressMax: intSetting(env, 'OTP_PER_ADDRESS_MAX', 20),
      perAddressWindowSeconds: intSetting(env, 'OTP_PER_ADDRESS_WINDOW_SECONDS', 600),
    },
    joiningGiftPoints: intSetting(env, 'REWARD_POINTS', 100),
    maxUploadBytes: intSetting(env, 'MAX_UPLOAD_BYTES', 5 * 1024 * 1024),
    fcm: {
      serviceAccountFile: env.FCM_SERVICE_ACCOUNT_FILE?.trim() || null,
      apiBaseUrl: env.FCM_API_BASE_URL?.trim().replace(/\/+$/, '') || 'https://fcm.googleapis.com',
    },
    appLinks: {
      androidPackage: env.ANDROID_PACKAGE?.trim() || 'com.plivora.app',
      androidCertFingerprints: listSetting(
        env,
        'ANDROID_CERT_SHA256',
        /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/,
      ),
      iosTeamId: env.IOS_TEAM_ID?.trim() || null,
      iosBundleId: env.IOS_BUNDLE_ID?.trim() || 'com.plivora.app',
    },
    logLevel: env.LOG_LEVEL?.trim() || (nodeEnv === 'test' ? 'warn' : 'info'),
    warnings,
  };
}

export { serverRoot };
