/*
 * Runs the service against the real i18next instance and catalogues, with an in-memory store in
 * place of the device's. Most cases start the service with a store and a device tag, then check
 * the locale, a translated text and the layout direction together, since these must change as one.
 * The i18next instance and appGlobals are shared by the cases, so each calls initLocalization
 * first to set its own language.
 */
import i18next from 'i18next';
import { I18nManager } from 'react-native';

import { appGlobals } from '@/core/app-globals';
import { MemoryKeyValueStore } from '@/core/platform/key-value-store';
import * as catalogues from './catalogues';
import {
  currentLocale,
  disableLocalizationLogging,
  initLocalization,
  savedLocaleKey,
  setLocale,
} from './localization-service';
import { tr } from './tr';

describe('localisation service', () => {
  // Has to run before the first initLocalization, which passes the flag to i18next as its debug
  // option.
  beforeAll(disableLocalizationLogging);
  // The layout switches do nothing here and only record their argument, so the direction can be
  // asserted without changing the test environment's layout.
  beforeEach(() => {
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
  });

  it.each([
    {
      name: 'saved Arabic beats an English device',
      saved: 'ar',
      device: 'en-US',
      locale: 'ar',
      title: 'بليفورا',
      rtl: true,
    },
    {
      name: 'a French device with nothing saved starts in English',
      saved: null,
      device: 'fr-CA',
      locale: 'en',
      title: 'Plivora',
      rtl: false,
    },
    {
      name: 'an Arabic device with nothing saved starts in Arabic',
      saved: null,
      device: 'ar-EG',
      locale: 'ar',
      title: 'بليفورا',
      rtl: true,
    },
  ])('starts: $name', async ({ saved, device, locale, title, rtl }) => {
    // given
    const store = new MemoryKeyValueStore(saved ? { [savedLocaleKey]: saved } : {});
    // when
    const started = await initLocalization(store, device);
    // then
    expect(started).toBe(locale);
    expect(currentLocale()).toBe(locale);
    expect(tr('Plivora')).toBe(title);
    expect(I18nManager.forceRTL).toHaveBeenLastCalledWith(rtl);
  });

  it('starts in English, keeping the saved choice, when the saved language cannot be fetched', async () => {
    // given Arabic saved and its catalogue unreachable
    const store = new MemoryKeyValueStore({ [savedLocaleKey]: 'ar' });
    // Only the next load fails; later calls reach the real function again, which lets the second
    // start below succeed.
    jest.spyOn(catalogues, 'loadCatalogue').mockRejectedValueOnce(new Error('offline'));
    // when
    const started = await initLocalization(store, 'ar-EG');
    // then the app starts, readable, left to right
    expect(started).toBe('en');
    // The fallback starts with an empty catalogue, so this text is the key itself.
    expect(tr('Plivora')).toBe('Plivora');
    expect(I18nManager.forceRTL).toHaveBeenLastCalledWith(false);
    // and the next start, online again, is in Arabic
    expect(store.getString(savedLocaleKey)).toBe('ar');
    expect(await initLocalization(store, 'ar-EG')).toBe('ar');
  });

  it('saves a changed locale, switches the texts and the layout direction', async () => {
    // given
    const store = new MemoryKeyValueStore();
    // setLocale throws without this call, because initLocalization is what hands it the store to
    // save into.
    await initLocalization(store, 'en-US');
    // when
    await setLocale('ar');
    // then
    expect(store.getString(savedLocaleKey)).toBe('ar');
    expect(tr('Plivora')).toBe('بليفورا');
    expect(appGlobals.lang).toBe('ar');
    expect(I18nManager.forceRTL).toHaveBeenLastCalledWith(true);
    // and the next start restores it on an English device
    expect(await initLocalization(store, 'en-US')).toBe('ar');
  });

  it('looks texts up by their whole English wording and fills only single-brace placeholders', async () => {
    // given wording with separators i18next would otherwise treat as key paths or syntax
    await initLocalization(new MemoryKeyValueStore(), 'ar');
    // Added after the start because initialising supplies the catalogue. With i18next's default
    // separators, the colon and full stop in the first key would be read as a namespace and a key
    // path.
    i18next.addResourceBundle('ar', 'translation', {
      'Error: try again.': 'خطأ: حاول مرة أخرى.',
      'You sent {points} points to {name}': 'أرسلت {points} نقطة إلى {name}',
      'Keep {{braces}} as written': 'أبقِ {{braces}} كما هي',
      Empty: '',
    });
    // then
    expect(tr('Error: try again.')).toBe('خطأ: حاول مرة أخرى.');
    // The lookup uses the key with its placeholders still in it, and the values go into the Arabic
    // text afterwards. Filling them first would look up "You sent 50 points to Sara", which no
    // catalogue holds.
    expect(tr('You sent {points} points to {name}', { points: 50, name: 'Sara' })).toBe(
      'أرسلت 50 نقطة إلى Sara',
    );
    // Double braces are i18next's own placeholder syntax; they stay because `tr` skips its
    // interpolation.
    expect(tr('Keep {{braces}} as written')).toBe('أبقِ {{braces}} كما هي');
    // An empty entry counts as missing, so the English wording shows instead of a blank.
    expect(tr('Empty')).toBe('Empty');
    expect(tr('Not in any catalogue')).toBe('Not in any catalogue');
  });
});
