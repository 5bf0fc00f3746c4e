import { defaultAppSettings, defaultFeatureFlags } from '../content/reference-data.ts';
import type { CampaignBounds } from '../../config-settings.ts';
import type { PointsRules } from '../points/rules.ts';

/** The rules operators may change at run time, with the settings' values as defaults. */
export type OperatorRules = PointsRules & CampaignBounds;

export type SettingSection = 'feature_flags' | 'app_settings' | 'points_rules';

export type SettingKind =
  | { type: 'flag' }
  | { type: 'version' }
  | { type: 'link' }
  | { type: 'phone' }
  | { type: 'text'; maxLength: number }
  | { type: 'integer'; min: number; max: number };

export interface SettingEntry {
  section: SettingSection;
  key: string;
  kind: SettingKind;
}

/** The rules an operator may change at run time, by their stored key. */
export const liveRuleKeys = {
  daily_view_points_cap: 'dailyViewPointsCap',
  view_tolerance_seconds: 'viewToleranceSeconds',
  campaign_min_points_per_view: 'minPointsPerView',
  campaign_max_points_per_view: 'maxPointsPerView',
} as const satisfies Record<string, keyof OperatorRules>;

const appSettingKinds: Record<keyof typeof defaultAppSettings, SettingKind> = {
  min: { type: 'version' },
  max: { type: 'version' },
  contact_us_phone_number: { type: 'phone' },
  contact_us_whatsapp: { type: 'phone' },
  stop_app: { type: 'flag' },
  privacy: { type: 'link' },
  terms: { type: 'link' },
  hint_phone_number: { type: 'text', maxLength: 30 },
  aboutUs: { type: 'link' },
  google_play: { type: 'link' },
  apple_store_url: { type: 'link' },
  download_url: { type: 'link' },
};

const ruleKinds: Record<keyof typeof liveRuleKeys, SettingKind> = {
  daily_view_points_cap: { type: 'integer', min: 0, max: 100_000_000 },
  view_tolerance_seconds: { type: 'integer', min: 0, max: 86_400 },
  campaign_min_points_per_view: { type: 'integer', min: 1, max: 1_000_000 },
  campaign_max_points_per_view: { type: 'integer', min: 1, max: 1_000_000 },
};

/** Every remote setting the app or the server reads at run time. */
export const settingCatalogue: SettingEntry[] = [
  ...defaultFeatureFlags.map((key) => ({
    section: 'feature_flags' as const,
    key,
    kind: { type: 'flag' } as const,
  })),
  ...Object.entries(appSettingKinds).map(([key, kind]) => ({
    section: 'app_settings' as const,
    key,
    kind,
  })),
  ...Object.entries(ruleKinds).map(([key, kind]) => ({
    section: 'points_rules' as const,
    key,
    kind,
  })),
];

export function findSetting(section: string, key: string): SettingEntry | undefined {
  return settingCatalogue.find((entry) => entry.section === section && entry.key === key);
}

const versionPattern = /^\d{1,4}\.\d{1,4}\.\d{1,4}$/;
const phonePattern = /^\+?[0-9 ()-]{0,30}$/;

/** The stored text of a value, or null when the value does not suit the setting. */
export function storedText(kind: SettingKind, value: unknown): string | null {
  switch (kind.type) {
    case 'flag':
      return typeof value === 'boolean' ? String(value) : null;
    case 'integer':
      return typeof value === 'number' &&
        Number.isInteger(value) &&
        value >= kind.min &&
        value <= kind.max
        ? String(value)
        : null;
    case 'version':
      return typeof value === 'string' && versionPattern.test(value.trim()) ? value.trim() : null;
    case 'phone':
      return typeof value === 'string' && phonePattern.test(value.trim()) ? value.trim() : null;
    case 'link':
      return typeof value === 'string' && isWebLink(value.trim()) ? value.trim() : null;
    case 'text':
      return typeof value === 'string' && value.length <= kind.maxLength ? value : null;
  }
}

/** Empty (the server's own page or nothing) or an http(s) address. */
function isWebLink(text: string): boolean {
  if (text === '') return true;
  if (text.length > 500) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** A stored text as the console shows it: flags as booleans, numbers as numbers. */
export function shownValue(kind: SettingKind, text: string): string | number | boolean {
  if (kind.type === 'flag') return text === 'true';
  if (kind.type === 'integer') return Number(text);
  return text;
}
