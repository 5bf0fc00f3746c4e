import { isSupportedCountry, type CountryCode } from 'libphonenumber-js';

/** The environment a configuration is read from. */
export type Env = Record<string, string | undefined>;

// Each reader takes one setting, checks it and says in its error what a good value looks like.

/** What a company's campaign may pay per view. */
export interface CampaignBounds {
  minPointsPerView: number;
  maxPointsPerView: number;
}

/** Object storage for uploads (S3_BUCKET and its companions); local disk when null. */
export interface S3Settings {
  bucket: string;
  region: string;
  /** An S3-compatible server's address; AWS itself when null. */
  endpoint: string | null;
  forcePathStyle: boolean;
  /** The SDK's own chain (environment, instance role) when null. */
  credentials: { accessKeyId: string; secretAccessKey: string } | null;
}

export function intSetting(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`Setting ${name} must be a non-negative integer, got "${raw}"`);
  }
  return value;
}

export function positiveIntSetting(env: Env, name: string, fallback: number): number {
  const value = intSetting(env, name, fallback);
  if (value === 0) throw new Error(`Setting ${name} must be at least 1, got "${env[name]}"`);
  return value;
}

export function boolSetting(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (raw === undefined || raw === '') return fallback;
  return raw === '1' || raw === 'true' || raw === 'yes' || raw === 'on';
}

/** "2" trusts two hops, "10.0.0.0/8,127.0.0.1" those addresses, "on" one hop. */
export function proxySetting(env: Env): false | number | string {
  const raw = env.TRUST_PROXY?.trim() ?? '';
  if (/^\d+$/.test(raw)) return Number(raw) === 0 ? false : Number(raw);
  const lower = raw.toLowerCase();
  if (['', 'false', 'off', 'no'].includes(lower)) return false;
  if (['true', 'on', 'yes'].includes(lower)) return 1;
  if (/^[0-9a-f.:/, ]+$/i.test(raw)) return raw;
  throw new Error(`Setting TRUST_PROXY must be a number of hops or proxy addresses, got "${raw}"`);
}

export function redisSetting(env: Env): string | null {
  const raw = env.REDIS_URL?.trim() || null;
  // The address may hold a password, so the message does not repeat it.
  if (raw !== null && !/^rediss?:\/\/[^\s/]+/.test(raw)) {
    throw new Error('Setting REDIS_URL must be a redis:// or rediss:// address');
  }
  return raw;
}

export function regionSetting(env: Env): CountryCode {
  const raw = env.PHONE_REGION?.trim().toUpperCase() || 'SY';
  if (!isSupportedCountry(raw)) {
    throw new Error(`Setting PHONE_REGION must be a two-letter country code, got "${raw}"`);
  }
  return raw;
}

export function listSetting(env: Env, name: string, pattern: RegExp): string[] {
  const items = (env[name] ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  for (const item of items) {
    if (!pattern.test(item)) throw new Error(`Setting ${name} has a malformed entry "${item}"`);
  }
  return items;
}

export function s3Setting(env: Env): S3Settings | null {
  const bucket = env.S3_BUCKET?.trim();
  if (!bucket) return null;
  if (!/^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/.test(bucket)) {
    throw new Error(
      `Setting S3_BUCKET must be a bucket name (a-z, 0-9, dots, dashes), got "${bucket}"`,
    );
  }
  const endpoint = env.S3_ENDPOINT?.trim() || null;
  if (endpoint !== null && !/^https?:\/\/[^\s/]+/.test(endpoint)) {
    throw new Error(`Setting S3_ENDPOINT must be an http(s) address, got "${endpoint}"`);
  }
  const region = env.S3_REGION?.trim();
  if (!region) throw new Error('Setting S3_REGION is needed with S3_BUCKET (e.g. eu-central-1)');
  const accessKeyId = env.S3_ACCESS_KEY_ID?.trim() || '';
  const secretAccessKey = env.S3_SECRET_ACCESS_KEY?.trim() || '';
  if (Boolean(accessKeyId) !== Boolean(secretAccessKey)) {
    throw new Error(
      'Settings S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY go together: set both or neither',
    );
  }
  return {
    bucket,
    region,
    endpoint,
    // S3-compatible servers mostly want the bucket in the path, not in the host name.
    forcePathStyle: boolSetting(env, 'S3_FORCE_PATH_STYLE', endpoint !== null),
    credentials: accessKeyId ? { accessKeyId, secretAccessKey } : null,
  };
}

export function logFormatSetting(env: Env, fallback: 'pretty' | 'json'): 'pretty' | 'json' {
  const value = env.LOG_FORMAT?.trim();
  if (!value) return fallback;
  if (value !== 'pretty' && value !== 'json') throw new Error('LOG_FORMAT must be pretty or json');
  return value;
}

/** Web Push from this server (VAPID) to the browsers people allowed notifications in. */
export interface WebPushSettings {
  /**
   * The VAPID key pair (VAPID_PUBLIC_KEY / VAPID_PRIVATE_KEY, base64url); when unset, one is
   * made for this installation on first use and kept sealed in its database.
   */
  keys: { publicKey: string; privateKey: string } | null;
  /** Who the push services may contact about this sender: a mailto: or https: address. */
  subject: string;
  /**
   * Origins subscriptions may point at (WEB_PUSH_SERVICES); `*.` before a host takes its
   * subdomains. The server posts to these addresses, so no other address is accepted.
   */
  services: string[];
}

/** The browsers' push services a subscription may name unless WEB_PUSH_SERVICES says otherwise. */
export const DEFAULT_WEB_PUSH_SERVICES = [
  'https://fcm.googleapis.com',
  'https://updates.push.services.mozilla.com',
  'https://*.notify.windows.com',
  'https://*.push.apple.com',
];

export function webPushSetting(env: Env, publicBaseUrl: string | null): WebPushSettings {
  const publicKey = env.VAPID_PUBLIC_KEY?.trim() || '';
  const privateKey = env.VAPID_PRIVATE_KEY?.trim() || '';
  if (Boolean(publicKey) !== Boolean(privateKey)) {
    throw new Error(
      'Settings VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY go together: set both or neither',
    );
  }
  const subject =
    env.VAPID_SUBJECT?.trim() ||
    (publicBaseUrl?.startsWith('https://') ? publicBaseUrl : 'mailto:push@plivora.invalid');
  if (!/^(mailto:\S+@\S+|https:\/\/\S+)$/.test(subject)) {
    throw new Error('Setting VAPID_SUBJECT must be a mailto: or https: address');
  }
  const origin = /^https?:\/\/(\*\.)?[a-z0-9.-]+(:\d+)?$/i;
  const services = listSetting(env, 'WEB_PUSH_SERVICES', origin);
  return {
    keys: publicKey ? { publicKey, privateKey } : null,
    subject,
    services: services.length > 0 ? services : DEFAULT_WEB_PUSH_SERVICES,
  };
}

export function campaignBounds(env: Env): CampaignBounds {
  const minPointsPerView = positiveIntSetting(env, 'CAMPAIGN_POINTS_PER_VIEW_MIN', 1);
  const maxPointsPerView = positiveIntSetting(env, 'CAMPAIGN_POINTS_PER_VIEW_MAX', 1000);
  if (maxPointsPerView < minPointsPerView) {
    throw new Error('CAMPAIGN_POINTS_PER_VIEW_MAX must not be below CAMPAIGN_POINTS_PER_VIEW_MIN');
  }
  return { minPointsPerView, maxPointsPerView };
}
