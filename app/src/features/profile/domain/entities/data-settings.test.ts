/*
 * Checks that the settings answer is read strictly but with defaults: a missing or null value
 * takes its default, while a value of the wrong type throws JsonReadError, even under a key that
 * is checked and then dropped. Fixed examples cover the rules, and generated objects cover
 * combinations of the known keys.
 */
import { JsonReadError } from '@/core/utils/json-readers';
import {
  assertReadsOrRefuses,
  jsonWithKeys,
} from '@/features/profile/test-support/reader-properties';
import { AppSettings, DataSettings, FeatureFlags } from './data-settings';

/**
 * Kept by hand to match the keys AppSettings.fromJson reads, including the two it only checks. A
 * key added there needs adding here to be covered by the generated objects.
 */
const settingKeys = [
  'min',
  'max',
  'contact_us_phone_number',
  'stop_app',
  'privacy',
  'terms',
  'hint_phone_number',
  'aboutUs',
  'google_play',
  'download_url',
  'contact_us_whatsapp',
  'apple_store_url',
];

describe('DataSettings.fromJson', () => {
  it('given an empty object, then every flag is on and every setting takes its default', () => {
    const settings = DataSettings.fromJson({});

    expect(settings.featureFlags).toEqual(FeatureFlags.on());
    expect(Object.values(settings.featureFlags).every((flag) => flag === true)).toBe(true);
    expect(settings.appSettings).toEqual(
      expect.objectContaining({ min: '1.0.0', max: '1.0.0', stopApp: false, privacy: '' }),
    );
  });

  it.each([
    ['feature flags', FeatureFlags.fromJson, FeatureFlags.keys],
    ['app settings', AppSettings.fromJson, settingKeys],
  ] as const)('%s: any JSON object reads whole or fails with JsonReadError', (_, read, keys) => {
    assertReadsOrRefuses(jsonWithKeys([...keys]), read as (json: object) => object, (value) =>
      Object.values(value).every(
        (field) => typeof field === 'string' || typeof field === 'boolean',
      ),
    );
  });

  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['absent', undefined, false],
    ['null', null, false],
  ])('reads stop_app %s', (_, value, stopApp) => {
    expect(AppSettings.fromJson({ stop_app: value }).stopApp).toBe(stopApp);
  });

  // "True" is valid text but matches neither accepted spelling, so readStopApp throws. A boolean
  // true fails earlier, because optString expects text.
  it.each([
    ['the text "True"', { app_settings: { stop_app: 'True' } }],
    ['a JSON boolean stop_app', { app_settings: { stop_app: true } }],
    ['a text flag', { feature_flags: { home: 'false' } }],
    ['an unkept flag of the wrong type', { feature_flags: { donation: 1 } }],
    ['an unkept setting of the wrong type', { app_settings: { apple_store_url: 3 } }],
    ['settings that are not an object', { app_settings: 'x' }],
  ])('refuses %s', (_, json) => {
    expect(() => DataSettings.fromJson(json)).toThrow(JsonReadError);
  });

  it('keeps a flag the server switched off and the keys it renames', () => {
    const settings = DataSettings.fromJson({
      feature_flags: { home: false },
      app_settings: { google_play: 'store', download_url: 'direct', aboutUs: 'about' },
    });

    // The false survives because the default is applied with ??, which replaces only null and
    // undefined; search is absent and so becomes true.
    expect(settings.featureFlags.home).toBe(false);
    expect(settings.featureFlags.search).toBe(true);
    expect(settings.appSettings).toMatchObject({
      googlePlayLink: 'store',
      directLink: 'direct',
      aboutUs: 'about',
    });
  });
});
