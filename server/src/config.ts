import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CountryCode } from 'libphonenumber-js';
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
  type WebPushSettings,
  type CampaignBounds,
  type Env,
  type S3Settings,
} from './config-settings.ts';
import { DEFAULT_DEMO_PARTNER_SECRET } from './domain/exchange/partner-keys.ts';
import { loadPointsRules, type PointsRules } from './domain/points/rules.ts';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface OtpRules {
  ttlSeconds: number;
  maxTries: number;
  resendSeconds: number;
  maxPerHour: number;
  maxPerHourPerNumber: number;
  verifyPerAddressMax: number;
  perAddressMax: number;
  perAddressWindowSeconds: number;
}

/** The companies' console: how often one may ask to join or try to sign in, how long links live. */
export interface ConsoleRules {
  applyPerAddressMax: number;
  applyWindowSeconds: number;
  signInPerAddressMax: number;
  /** Failed sign-ins at one account, from every address together. */
  signInPerAccountMax: number;
  signInWindowSeconds: number;
  sessionHours: number;
  invitationHours: number;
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

/** The kept job queue (transcoding, broadcasts, push batches). */
export interface JobSettings {
  /** False: this instance only queues jobs and leaves running them to others (JOB_WORKERS=0). */
  runWorkers: boolean;
  /** On PostgreSQL, a worker silent this long has died and its job runs again (at least 10). */
  heartbeatSeconds: number;
  /** How often an instance looks for jobs of dead workers and for due retries. */
  superviseSeconds: number;
  /** How often the embedded queue looks for due jobs. */
  pollMs: number;
}

/** What a company's uploaded video may be, and how many are transcoded at once. */
export interface VideoRules {
  maxBytes: number;
  maxSeconds: number;
  minSeconds: number;
  /** Transcoding jobs one instance runs at once; each keeps ffmpeg busy on several cores. */
  transcodeConcurrency: number;
  /** Pause before a failed transcoding's first retry, doubled for the second. */
  transcodeRetrySeconds: number;
  /** Where uploads in progress are kept, never served (VIDEO_INCOMING_DIR). */
  incomingDir: string;
}

export interface Config {
  port: number;
  host: string;
  databaseUrl: string;
  webRoot: string;
  /** The console's build (`console/dist`), served at /console/. */
  consoleRoot: string;
  uploadDir: string;
  s3: S3Settings | null;
  publicBaseUrl: string | null;
  nodeEnv: string;
  isProduction: boolean;
  otpDevCode: string | null;
  seedDemo: boolean;
  /** Give the demo reels HLS streams of their clips in the background (needs ffmpeg). */
  demoStreams: boolean;
  /**
   * Proxies in front of the server: false, a number of hops, or their addresses. The client
   * address is the one the trusted proxies appended, never what the client wrote.
   */
  trustProxy: false | number | string;
  /** Country of numbers written without a country code (ISO 3166 code, PHONE_REGION). */
  phoneRegion: CountryCode;
  /** Key of the hashes that remember which numbers were paid the joining gift. */
  phoneHashKey: string;
  /** Production refuses a database the demo seed filled, unless this is set. */
  allowDemoDatabase: boolean;
  /** The secret demo partner keys are derived from (DEMO_PARTNER_SECRET). */
  demoPartnerSecret: string;
  otp: OtpRules;
  console: ConsoleRules;
  /** What a company's campaign may pay per view (CAMPAIGN_POINTS_PER_VIEW_MIN / _MAX). */
  campaigns: CampaignBounds;
  joiningGiftPoints: number;
  /** Crediting, transfer and proof-of-watching rules. */
  points: PointsRules;
  /** How long an instance keeps the operators' run-time settings before reading them again. */
  liveSettingsSeconds: number;
  /** The port `/metrics` is served on, apart from the API (METRICS_PORT); null: not served. */
  metricsPort: number | null;
  /** Devices one job of a broadcast sends to. */
  broadcastBatchSize: number;
  /** How often an instance looks for scheduled broadcasts that have come due. */
  broadcastSweepSeconds: number;
  /** Look-ups of other people by number, per person and window (counted in the database on PostgreSQL, so every instance shares them). */
  lookups: { perPersonMax: number; windowSeconds: number };
  /**
   * Wrong card codes a shop may send: per card from all shops, and per shop key, in one window;
   * past either limit the card's (or the shop's) code checks are refused until it ends.
   */
  cardCodeGuesses: { perCardMax: number; perShopMax: number; windowSeconds: number };
  /** Bytes one person may upload in 24 hours. */
  uploadQuotaBytesPerDay: number;
  maxUploadBytes: number;
  jobs: JobSettings;
  videos: VideoRules;
  fcm: FcmSettings;
  webPush: WebPushSettings;
  /** When to answer 503 with Retry-After instead of queueing more work (0 turns a limit off). */
  pressure: { maxEventLoopDelayMs: number; maxHeapUsedBytes: number; retryAfterSeconds: number };
  /** How long a stopping instance waits for requests in flight before it exits anyway. */
  shutdownGraceSeconds: number;
  /**
   * After SIGTERM, how long the instance still answers (while `/ready` says it is stopping)
   * before it stops accepting, so a proxy takes it out before connections are refused.
   */
  shutdownDelaySeconds: number;
  /** PostgreSQL connections this instance keeps at most (DB_POOL_SIZE). */
  dbPoolSize: number;
  /** Where every instance counts rate and code limits (REDIS_URL); null: the database does. */
  redisUrl: string | null;
  appLinks: AppLinkSettings;
  logLevel: string;
  /** `pretty`: one readable line per record and request (development); `json`: pino's records. */
  logFormat: 'pretty' | 'json';
  /** A route that moves the server's clock, for journeys; production refuses it (TEST_CLOCK). */
  testClock: boolean;
  /** Things worth shouting about at start (dev conveniences, ignored settings). */
  warnings: string[];
}

/** Outside production only; a production start needs PHONE_HASH_KEY of its own. */
export const DEVELOPMENT_PHONE_HASH_KEY = 'plivora-development-phone-key';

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

function requireProductionSettings(env: Env): void {
  const missing = Object.entries(PRODUCTION_SETTINGS).filter(([name]) => !env[name]?.trim());
  if (missing.length === 0) return;
  const lines = missing.map(([name, meaning]) => `  ${name}: ${meaning}`);
  throw new Error(`NODE_ENV=production needs these settings:\n${lines.join('\n')}`);
}

function resolveSqliteUrl(url: string): string {
  if (!url.startsWith('sqlite:')) return url;
  const file = url.slice('sqlite:'.length);
  if (file === ':memory:' || path.isAbsolute(file)) return url;
  return `sqlite:${path.resolve(serverRoot, file)}`;
}

export function loadConfig(env: Env = process.env): Config {
  const nodeEnv = env.NODE_ENV?.trim() || 'development';
  if (!NODE_ENVS.includes(nodeEnv)) {
    throw new Error(`NODE_ENV must be one of ${NODE_ENVS.join(', ')}, got "${nodeEnv}"`);
  }
  const isProduction = nodeEnv === 'production';
  if (isProduction) requireProductionSettings(env);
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

  const testClock = boolSetting(env, 'TEST_CLOCK', false);
  if (testClock && isProduction)
    throw new Error('TEST_CLOCK cannot be set when NODE_ENV is production');
  if (testClock) warnings.push('TEST_CLOCK is active: anyone may move this server’s clock');

  const publicBaseUrl = env.PUBLIC_BASE_URL?.trim().replace(/\/+$/, '') || null;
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

export { serverRoot };
