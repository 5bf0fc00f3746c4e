import {
  JsonReadError,
  optBool,
  optObject,
  optString,
  type JsonObject,
} from '@/core/utils/json-readers';

/** Each switch the client acts on, by its name here and its key in the settings answer. */
const flagKeys = {
  changePhoneNumber: 'change_phone_number',
  joinUsAsAdvertiser: 'join_us_as_advertiser',
  sendPoints: 'send_points',
  notifications: 'notifications',
  notificationsSettings: 'notifications_settings',
  home: 'home',
  search: 'search',
  profile: 'profile',
  poweredBy: 'powered_by',
} as const;
/** Sent by the server but not acted on here; still checked so a malformed object is refused. */
const unusedFlagKeys = ['exchange_points', 'donation'] as const;

type FlagName = keyof typeof flagKeys;

/** Remote switches for sections and menu entries; every flag is on unless the server says false. */
export type FeatureFlags = Readonly<Record<FlagName, boolean>>;

// The type and the object that makes and reads its values share its name, as a class would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const FeatureFlags = {
  /** Every key of the settings answer's `feature_flags`, those acted on and the others. */
  keys: [...Object.values(flagKeys), ...unusedFlagKeys] as readonly string[],

  /** Every flag on, except those `switched` names. */
  on(switched: Partial<Record<FlagName, boolean>> = {}): FeatureFlags {
    const names = Object.keys(flagKeys) as FlagName[];
    return Object.fromEntries(names.map((name) => [name, switched[name] ?? true])) as FeatureFlags;
  },

  fromJson(json: JsonObject): FeatureFlags {
    const names = Object.keys(flagKeys) as FlagName[];
    const flags = FeatureFlags.on(
      Object.fromEntries(names.map((name) => [name, optBool(json, flagKeys[name], true)])),
    );
    for (const key of unusedFlagKeys) optBool(json, key, true);
    return flags;
  },
};

/** The maintenance switch travels as the texts "true" and "false"; nothing else is accepted. */
function readStopApp(json: JsonObject): boolean {
  const text = optString(json, 'stop_app', 'false');
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new JsonReadError(`"stop_app" should be "true" or "false", got "${text}"`);
}

/** Remote app settings: allowed version range, maintenance switch, links and help texts. */
export class AppSettings {
  constructor(
    readonly min = '1.0.0',
    readonly max = '1.0.0',
    readonly contactUsPhoneNumber = '',
    readonly stopApp = false,
    readonly privacy = '',
    readonly terms = '',
    readonly hintPhoneNumber = '',
    readonly aboutUs = '',
    readonly googlePlayLink = '',
    readonly directLink = '',
  ) {}

  static fromJson(json: JsonObject): AppSettings {
    const text = (key: string) => optString(json, key, '');
    const settings = new AppSettings(
      optString(json, 'min', '1.0.0'),
      optString(json, 'max', '1.0.0'),
      text('contact_us_phone_number'),
      readStopApp(json),
      text('privacy'),
      text('terms'),
      text('hint_phone_number'),
      text('aboutUs'),
      text('google_play'),
      text('download_url'),
    );
    text('contact_us_whatsapp');
    text('apple_store_url');
    return settings;
  }
}

/** The `data` object of the settings response. */
export class DataSettings {
  constructor(
    readonly featureFlags = FeatureFlags.on(),
    readonly appSettings = new AppSettings(),
  ) {}

  static fromJson(json: JsonObject): DataSettings {
    return new DataSettings(
      optObject(json, 'feature_flags', FeatureFlags.fromJson, FeatureFlags.fromJson({})),
      optObject(json, 'app_settings', AppSettings.fromJson, AppSettings.fromJson({})),
    );
  }
}
