/*
 * Checks how the start locale is chosen from a saved value and a device tag, first with the app's
 * own two languages and then with a wider list. The second table is needed because "en" and "ar"
 * carry no region, so they cannot show an exact tag winning over a bare language code.
 */
import { resolveStartLocale } from './locale-resolution';

describe('resolveStartLocale', () => {
  // The saved value is picked before support is checked: with "de" saved on an Arabic device the
  // result is English, as the device is no longer asked. An empty saved text lets the device
  // decide.
  it.each([
    { name: 'a French device starts in English', saved: null, device: 'fr-FR', expected: 'en' },
    {
      name: 'an Arabic device with nothing saved starts in Arabic',
      saved: null,
      device: 'ar-EG',
      expected: 'ar',
    },
    {
      name: 'a saved English choice wins over an Arabic device',
      saved: 'en',
      device: 'ar-SA',
      expected: 'en',
    },
    {
      name: 'a saved Arabic choice wins over an English device',
      saved: 'ar',
      device: 'en-US',
      expected: 'ar',
    },
    {
      name: 'an underscore tag matches by language code',
      saved: null,
      device: 'ar_JO',
      expected: 'ar',
    },
    { name: 'upper-case codes match', saved: null, device: 'AR', expected: 'ar' },
    {
      name: 'an old Hebrew code is read as "he" and, unsupported, falls back',
      saved: null,
      device: 'iw-IL',
      expected: 'en',
    },
    {
      name: 'an unsupported saved value falls back to English',
      saved: 'de',
      device: 'ar',
      expected: 'en',
    },
    {
      name: 'an empty saved value counts as nothing saved',
      saved: '',
      device: 'ar',
      expected: 'ar',
    },
    { name: 'no locale at all gives English', saved: null, device: null, expected: 'en' },
  ])('$name', ({ saved, device, expected }) => {
    expect(resolveStartLocale(saved, device)).toBe(expected);
  });

  it.each([
    { device: 'iw-IL', expected: 'he' },
    { device: 'he', expected: 'he' },
    { device: 'en-GB', expected: 'en-gb' },
    { device: 'en-US', expected: 'en' },
  ])(
    'with a wider list, $device resolves to $expected (exact tag before language code)',
    ({ device, expected }) => {
      // "en-GB" becomes "en-gb" and matches exactly although "en" stands earlier in the list.
      // "en-US" has no exact match and falls to "en", while "iw-IL" becomes "he-il" and then
      // matches "he" by code.
      expect(resolveStartLocale(null, device, ['en', 'en-gb', 'he'], 'en')).toBe(expected);
    },
  );
});
