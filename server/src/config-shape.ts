import type { CountryCode } from 'libphonenumber-js';
import type { CampaignBounds, S3Settings, WebPushSettings } from './config-settings.ts';
import type { PointsRules } from './domain/points/rules.ts';

// What the server's settings are once read; `config.ts` reads them from the environment.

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
