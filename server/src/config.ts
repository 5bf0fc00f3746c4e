/*
 * Turns environment variables into the one Config object the server runs on, filling in defaults
 * and throwing on values it cannot use. loadConfig settles NODE_ENV first, because the required
 * settings, the development conveniences and several defaults depend on it. It then hands the
 * environment to the readers in config-settings.ts, which check one setting or a related group
 * each. Oddities that need not stop a start are collected as warnings in the result. Relative
 * paths are resolved against the server's own directory, not the directory the process was started
 * in.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  boolSetting,
  campaignBounds,
  intSetting,
  listSetting,
  logFormatSetting,
  positiveIntSetting,
  proxySetting,
  redisSetting,
  regionSetting,
  s3Setting,
  webPushSetting,
  type Env,
} from './config-settings.ts';
import type { Config } from './config-shape.ts';
import { DEFAULT_DEMO_PARTNER_SECRET } from './domain/exchange/partner-keys.ts';
import { loadPointsRules } from './domain/points/rules.ts';

/**
 * The parent of the directory holding this module, so moving the module to another depth would
 * shift every relative path resolved from here: the database, web roots and upload directories.
 */
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export type {
  AppLinkSettings,
  Config,
  ConsoleRules,
  FcmSettings,
  JobSettings,
  OtpRules,
  VideoRules,
} from './config-shape.ts';

/** Outside production only; a production start needs PHONE_HASH_KEY of its own. */
export const DEVELOPMENT_PHONE_HASH_KEY = 'plivora-development-phone-key';

/**
 * Matched exactly, case included. A near miss such as "prod" has to be refused, because otherwise
 * isProduction would be false and the start would quietly take the development fallbacks.
 */
const NODE_ENVS = ['development', 'test', 'production'];

/**
 * Production has no fallbacks for these: a database inside the checkout, media addresses
 * taken from the request's Host header, or a public key for the number hashes.
 */
const PRODUCTION_SETTINGS: Record<string, string> = {
  DATABASE_URL: 'where the data lives (sqlite:/absolute/path or postgres://...)',
  PUBLIC_BASE_URL: 'the https address the app reaches this server at',
  PHONE_HASH_KEY: 'a long random secret of this installation',
};

/**
 * Gathers all missing names before throwing, so an operator sees the full list in one start. With
 * only DATABASE_URL set, the error lists PUBLIC_BASE_URL and PHONE_HASH_KEY, each with its
 * meaning. It checks presence only, not whether a value is well formed.
 */
function requireProductionSettings(env: Env): void {
  // A value of spaces alone counts as missing, matching the trimmed reads in loadConfig, which
  // would otherwise replace it with a development default.
  const missing = Object.entries(PRODUCTION_SETTINGS).filter(([name]) => !env[name]?.trim());
  if (missing.length === 0) return;
  const lines = missing.map(([name, meaning]) => `  ${name}: ${meaning}`);
  throw new Error(`NODE_ENV=production needs these settings:\n${lines.join('\n')}`);
}

/**
 * Makes a relative SQLite path absolute: "sqlite:data/plivora.db" becomes "sqlite:" followed by
 * serverRoot and "/data/plivora.db". Without this, starting the server from another directory
 * would point it at a different file. Addresses with any other scheme pass through unchanged.
 */
function resolveSqliteUrl(url: string): string {
  if (!url.startsWith('sqlite:')) return url;
  const file = url.slice('sqlite:'.length);
  // ":memory:" is SQLite's name for a database held in memory; resolving it like a path would
  // create a file of that name instead.
  if (file === ':memory:' || path.isAbsolute(file)) return url;
  return `sqlite:${path.resolve(serverRoot, file)}`;
}

/**
 * Reads the whole configuration in one synchronous pass and returns it complete or throws. Apart
 * from the production list, the first bad setting ends the load, so several mistakes surface one
 * start at a time. Callers should show config.warnings, since nothing is logged here.
 */
export function loadConfig(env: Env = process.env): Config {
  // Unset and blank both mean development, so a production installation has to name its mode
  // explicitly.
  const nodeEnv = env.NODE_ENV?.trim() || 'development';
  if (!NODE_ENVS.includes(nodeEnv)) {
    throw new Error(`NODE_ENV must be one of ${NODE_ENVS.join(', ')}, got "${nodeEnv}"`);
  }
  const isProduction = nodeEnv === 'production';
  // Runs before any fallback below is applied. Later on, a missing PHONE_HASH_KEY or DATABASE_URL
  // would already have been replaced by its development value and could no longer be noticed.
  if (isProduction) requireProductionSettings(env);
  const warnings: string[] = [];

  let otpDevCode: string | null = env.OTP_DEV_CODE?.trim() || null;
  // The format is checked before the mode, so a malformed code such as "12345" stops a production
  // start too, although a well-formed one would merely be ignored there.
  if (otpDevCode !== null && !/^\d{4}$/.test(otpDevCode)) {
    throw new Error('OTP_DEV_CODE must be exactly four digits');
  }
  if (otpDevCode !== null && isProduction) {
    warnings.push('OTP_DEV_CODE is set but IGNORED because NODE_ENV is production');
    // Clearing the value here means code that reads config.otpDevCode needs no production check of
    // its own.
    otpDevCode = null;
  } else if (otpDevCode !== null) {
    warnings.push('OTP_DEV_CODE is active: every one-time code is the fixed development code');
  }

  const testClock = boolSetting(env, 'TEST_CLOCK', false);
  // Unlike the one-time code above, this setting is refused in production instead of being ignored
  // with a warning.
  if (testClock && isProduction)
    throw new Error('TEST_CLOCK cannot be set when NODE_ENV is production');
  if (testClock) warnings.push('TEST_CLOCK is active: anyone may move this server’s clock');

  const publicBaseUrl = env.PUBLIC_BASE_URL?.trim().replace(/\/+$/, '') || null;
  // Some values are more than a plain read. path.resolve lets an absolute WEB_ROOT or UPLOAD_DIR
  // replace serverRoot entirely. JOB_HEARTBEAT_SECONDS is raised to at least 10, so 4 gives 10 and
  // 45 stays 45. A blank METRICS_PORT gives null, not port 0. intSetting accepts 0, while
  // positiveIntSetting refuses it, so choose between them by whether zero has a meaning for the
  // setting.
  return {
    testClock,
    port: intSetting(env, 'PORT', 8080),
    host: env.HOST?.trim() || '0.0.0.0',
    databaseUrl: resolveSqliteUrl(env.DATABASE_URL?.trim() || 'sqlite:data/plivora.db'),
    webRoot: path.resolve(serverRoot, env.WEB_ROOT?.trim() || '../app/dist'),
    consoleRoot: path.resolve(serverRoot, env.CONSOLE_ROOT?.trim() || '../console/dist'),
    uploadDir: path.resolve(serverRoot, env.UPLOAD_DIR?.trim() || 'uploads'),
    s3: s3Setting(env),
    publicBaseUrl,
    nodeEnv,
    isProduction,
    otpDevCode,
    seedDemo: boolSetting(env, 'SEED_DEMO', !isProduction),
    demoStreams: boolSetting(env, 'DEMO_STREAMS', !isProduction && nodeEnv !== 'test'),
    trustProxy: proxySetting(env),
    phoneRegion: regionSetting(env),
    phoneHashKey: env.PHONE_HASH_KEY?.trim() || DEVELOPMENT_PHONE_HASH_KEY,
    allowDemoDatabase: boolSetting(env, 'ALLOW_DEMO_DATABASE', false),
    demoPartnerSecret: env.DEMO_PARTNER_SECRET?.trim() || DEFAULT_DEMO_PARTNER_SECRET,
    otp: {
      ttlSeconds: intSetting(env, 'OTP_TTL_SECONDS', 300),
      maxTries: intSetting(env, 'OTP_MAX_TRIES', 5),
      resendSeconds: intSetting(env, 'OTP_RESEND_SECONDS', 60),
      maxPerHour: intSetting(env, 'OTP_MAX_PER_HOUR', 5),
      maxPerHourPerNumber: intSetting(env, 'OTP_MAX_PER_HOUR_PER_NUMBER', 15),
      verifyPerAddressMax: intSetting(env, 'OTP_VERIFY_PER_ADDRESS_MAX', 60),
      perAddressMax: intSetting(env, 'OTP_PER_ADDRESS_MAX', 20),
      perAddressWindowSeconds: intSetting(env, 'OTP_PER_ADDRESS_WINDOW_SECONDS', 600),
    },
    console: {
      applyPerAddressMax: intSetting(env, 'CONSOLE_APPLY_PER_ADDRESS_MAX', 5),
      applyWindowSeconds: intSetting(env, 'CONSOLE_APPLY_WINDOW_SECONDS', 3600),
      signInPerAddressMax: intSetting(env, 'CONSOLE_SIGN_IN_PER_ADDRESS_MAX', 30),
      signInPerAccountMax: intSetting(env, 'CONSOLE_SIGN_IN_PER_ACCOUNT_MAX', 10),
      signInWindowSeconds: intSetting(env, 'CONSOLE_SIGN_IN_WINDOW_SECONDS', 900),
      sessionHours: intSetting(env, 'CONSOLE_SESSION_HOURS', 12),
      invitationHours: intSetting(env, 'CONSOLE_INVITATION_HOURS', 72),
    },
    campaigns: campaignBounds(env),
    joiningGiftPoints: intSetting(env, 'REWARD_POINTS', 100),
    points: loadPointsRules(env),
    liveSettingsSeconds: positiveIntSetting(env, 'LIVE_SETTINGS_SECONDS', 3),
    metricsPort: env.METRICS_PORT?.trim() ? intSetting(env, 'METRICS_PORT', 0) : null,
    broadcastBatchSize: positiveIntSetting(env, 'BROADCAST_BATCH_SIZE', 500),
    broadcastSweepSeconds: positiveIntSetting(env, 'BROADCAST_SWEEP_SECONDS', 15),
    lookups: {
      perPersonMax: intSetting(env, 'LOOKUP_PER_PERSON_MAX', 30),
      windowSeconds: intSetting(env, 'LOOKUP_PER_PERSON_WINDOW_SECONDS', 600),
    },
    cardCodeGuesses: {
      perCardMax: intSetting(env, 'CARD_CODE_WRONG_PER_CARD_MAX', 5),
      perShopMax: intSetting(env, 'CARD_CODE_WRONG_PER_SHOP_MAX', 20),
      windowSeconds: intSetting(env, 'CARD_CODE_WRONG_WINDOW_SECONDS', 900),
    },
    uploadQuotaBytesPerDay: intSetting(env, 'UPLOAD_QUOTA_BYTES_PER_DAY', 25 * 1024 * 1024),
    maxUploadBytes: intSetting(env, 'MAX_UPLOAD_BYTES', 5 * 1024 * 1024),
    jobs: {
      runWorkers: boolSetting(env, 'JOB_WORKERS', true),
      heartbeatSeconds: Math.max(10, intSetting(env, 'JOB_HEARTBEAT_SECONDS', 30)),
      superviseSeconds: positiveIntSetting(env, 'JOB_SUPERVISE_SECONDS', 10),
      pollMs: positiveIntSetting(env, 'JOB_POLL_MS', 1000),
    },
    videos: {
      maxBytes: positiveIntSetting(env, 'VIDEO_MAX_BYTES', 200 * 1024 * 1024),
      maxSeconds: positiveIntSetting(env, 'VIDEO_MAX_SECONDS', 90),
      minSeconds: positiveIntSetting(env, 'VIDEO_MIN_SECONDS', 1),
      transcodeConcurrency: positiveIntSetting(env, 'TRANSCODE_CONCURRENCY', 1),
      transcodeRetrySeconds: intSetting(env, 'TRANSCODE_RETRY_SECONDS', 10),
      incomingDir: path.resolve(
        serverRoot,
        env.VIDEO_INCOMING_DIR?.trim() || `${env.UPLOAD_DIR?.trim() || 'uploads'}-incoming`,
      ),
    },
    fcm: {
      serviceAccountFile: env.FCM_SERVICE_ACCOUNT_FILE?.trim() || null,
      apiBaseUrl: env.FCM_API_BASE_URL?.trim().replace(/\/+$/, '') || 'https://fcm.googleapis.com',
    },
    webPush: webPushSetting(env, publicBaseUrl),
    pressure: {
      maxEventLoopDelayMs: intSetting(env, 'MAX_EVENT_LOOP_DELAY_MS', 1000),
      maxHeapUsedBytes: intSetting(env, 'MAX_HEAP_USED_BYTES', 0),
      retryAfterSeconds: positiveIntSetting(env, 'RETRY_AFTER_SECONDS', 5),
    },
    shutdownGraceSeconds: positiveIntSetting(env, 'SHUTDOWN_GRACE_SECONDS', 10),
    shutdownDelaySeconds: intSetting(env, 'SHUTDOWN_DELAY_SECONDS', isProduction ? 5 : 0),
    dbPoolSize: positiveIntSetting(env, 'DB_POOL_SIZE', 10),
    redisUrl: redisSetting(env),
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
    logFormat: logFormatSetting(env, isProduction ? 'json' : 'pretty'),
    warnings,
  };
}

/**
 * Shared so that other modules can resolve paths from the same base, as the tests do for the
 * expected defaults.
 */
export { serverRoot };
