/*
 * Checks the message table against the pictures and both translation catalogues, then renders the
 * widgets that show it. The table checks run over every kind or picture, so a new one is covered
 * without editing the tests, while the rendering checks take a few samples. Tests that depend on a
 * language set the locale themselves before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import ar from '@assets/translations/ar.json';
import en from '@assets/translations/en.json';
import {
  disableLocalizationLogging,
  initLocalization,
} from '@/core/localization/localization-service';
import { MemoryKeyValueStore } from '@/core/platform/key-value-store';
import { MessageType, messageContent, messagePictures } from './message-type';
import { MessageWidget } from './message-widget';
import { NoWifiWidget } from './no-wifi-widget';

/**
 * Widened to a plain string record so that any text can be used as an index; a key the catalogue
 * lacks then reads as undefined and fails the expectation.
 */
const catalogueAr: Record<string, string> = ar;
const catalogueEn: Record<string, string> = en;
const allTypes = Object.values(MessageType);

describe('MessageWidget', () => {
  it.each([
    [MessageType.noReels, 'No Videos Available'],
    [MessageType.noTransactions, 'No Activity Yet'],
    [MessageType.noInternet, 'No internet connection'],
    [MessageType.soon, 'Coming Soon Something Exciting!'],
  ])('given %s, then it shows its title as a header and its body', (type, title) => {
    render(<MessageWidget type={type} />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(messageContent[type].body)).toBeTruthy();
  });

  it('shows each drawn picture for the kind it was drawn for, and no picture unused', () => {
    for (const [owner, picture] of Object.entries(messagePictures)) {
      // The owner's name sits in both arrays so that a failure says which picture is wrong. A
      // picture whose key is no message kind gives undefined through `?.` and fails as well.
      expect([owner, messageContent[owner as MessageType]?.image]).toEqual([owner, picture]);
    }
  });

  it('gives kinds that share a picture words of their own', () => {
    const words = allTypes.map(
      (type) => `${messageContent[type].title}\n${messageContent[type].body}`,
    );
    // Title and body are compared as one text, so kinds may share either but not both; one
    // repeated pair among 15 kinds would leave a set of 14.
    expect(new Set(words).size).toBe(allTypes.length);
  });

  it.each(allTypes)(
    'given %s, then both catalogues hold its texts, Arabic not left in English',
    (type) => {
      for (const key of [messageContent[type].title, messageContent[type].body]) {
        expect(catalogueEn[key]).toBe(key);
        // One Arabic letter anywhere is enough, so a translation may still contain Latin words.
        expect(catalogueAr[key]).toMatch(/[\u0600-\u06FF]/);
      }
    },
  );

  it('given the Arabic locale, when shown, then the texts are the Arabic ones', async () => {
    disableLocalizationLogging();
    await initLocalization(new MemoryKeyValueStore({ locale: 'ar' }), 'ar');
    render(<MessageWidget type={MessageType.noResults} />);
    expect(screen.getByText(catalogueAr['No Results Found'])).toBeTruthy();
  });
});

describe('NoWifiWidget', () => {
  it('when "Try Again" is pressed, then it retries once', async () => {
    disableLocalizationLogging();
    // The button is found by its English name, so English is set here instead of relying on the
    // locale an earlier test chose.
    await initLocalization(new MemoryKeyValueStore({ locale: 'en' }), 'en');
    const onRetry = jest.fn();
    render(<NoWifiWidget onRetry={onRetry} />);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
