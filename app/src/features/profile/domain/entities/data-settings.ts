import {
  JsonReadError,
  optBool,
  optObject,
  optString,
  type JsonObject,
} from '@/core/utils/json-readers';

/** Remote switches for sections and menu entries; every flag is on unless the server says false. */
export class FeatureFlags {
  constructor(
    readonly changePhoneNumber = true,
    readonly joinUsAsAdvertiser = true,
    readonly sendPoints = true,
    readonly notifications = true,
    readonly notificationsSettings = true,
    readonly home = true,
    readonly search = true,
    readonly profile = true,
    readonly poweredBy = true,
  ) {}

  static fromJson(json: JsonObject): FeatureFlags {
    const flag = (key: string) => optBool(json, key, true);
    const flags = new FeatureFlags(
      flag('change_phone_number'),
      flag('join_us_as_advertiser'),
      flag('send_points'),
      flag('notifications'),
      flag('notifications_settings'),
      flag('home'),
      flag('search'),
      flag('profile'),
      flag('powered_by'),
    );
    // Sent by the server but not used here; still checked so a malformed object is refused.
    flag('exchange_points');
    flag('donation');
    return flags;
  }
}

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
    readonly featureFlags = new FeatureFlags(),
    readonly appSettings = new AppSettings(),
  ) {}

  static fromJson(json: JsonObject): DataSettings {
    return new DataSettings(
      optObject(json, 'feature_flags', FeatureFlags.fromJson, FeatureFlags.fromJson({})),
      optObject(json, 'app_settings', AppSettings.fromJson, AppSettings.fromJson({})),
    );
  }
}
