/*
 * Checks number formatting, name capitalising, the forced-update decision and the addresses handed
 * to the link launcher. The first three need only arguments and the running version, while the
 * launcher tests swap a fake into the shared service registry and read back what it was asked to
 * open.
 */
import { appGlobals } from '@/core/app-globals';
import { sl } from '@/core/di/service-locator';
import { LinkLauncher } from '@/core/platform/link-launcher';
import { FakeLinkLauncher } from '@/core/platform/link-launcher-fake';
import { debugLog } from '@/core/services/debug-log';
import { HelperFunctions } from './helper-functions';

describe('number texts', () => {
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1_000, '1,000'],
    [1_234_567, '1,234,567'],
    [-1_234, '-1,234'],
  ])('readableNumber(%p) is %p', (n, text) => {
    expect(HelperFunctions.readableNumber(n)).toBe(text);
  });

  // Values are divided first and then rounded to one decimal: 999,949 gives 999.9K, but 999,950
  // rounds to 1000.0 thousands and so moves on to 1M.
  it.each<[number, string]>([
    [0, '0'],
    [950, '950'],
    [999, '999'],
    [1_000, '1K'],
    [1_500, '1.5K'],
    [12_340, '12.3K'],
    [999_949, '999.9K'],
    [999_950, '1M'],
    [1_250_000, '1.3M'],
    [2_000_000, '2M'],
  ])('formatNumber(%p) is %p', (n, text) => {
    expect(HelperFunctions.formatNumber(n)).toBe(text);
  });
});

describe('capitalizeFullName', () => {
  // Splitting on single spaces leaves empty words between repeated ones, so the spacing survives
  // unchanged.
  it.each([
    ['', ''],
    ['ahmad ALI', 'Ahmad Ali'],
    ['  sara  o', '  Sara  O'],
    ['محمد علي', 'محمد علي'],
  ])('of %p is %p', (name, capitalized) => {
    expect(HelperFunctions.capitalizeFullName(name)).toBe(capitalized);
  });
});

describe('needsForceUpdate with the running version 1.0.3', () => {
  // Parts compare as numbers, so 3 is below 10 in the 1.0.10 row. When one version is the start of
  // the other, the longer counts as newer: 1.0.3 lies above a maximum of 1.0 and below a minimum
  // of 1.0.3.0.
  it.each<[string, string, boolean]>([
    ['1.0.3', '1.0.3', false],
    ['1.0.4', '2.0.0', true],
    ['1.0.0', '1.0.2', true],
    ['1.0', '1.0.3', false],
    ['1.0.3.0', '2', true],
    ['1.0.0', '1.0', true],
    ['0.9.10', '1.0.10', false],
    ['1.0.0', '1.0.3.1', false],
  ])('min %p and max %p give %p', (min, max, needed) => {
    expect(HelperFunctions.needsForceUpdate(min, max)).toBe(needed);
  });

  // One unreadable bound is enough to give up on the range; an empty text or an empty part, as in
  // 1..0, is not a number.
  it.each([
    ['1.0.x', '2.0.0'],
    ['', '2.0.0'],
    ['1.0.0', '2.0-beta'],
    ['1..0', '2.0.0'],
  ])('does not force an update for the unreadable range %p to %p, and logs it', (min, max) => {
    const lines: string[] = [];
    // Capturing has to begin before the call, since the log line is written during it.
    const stop = debugLog.capture((line) => lines.push(line));
    expect(HelperFunctions.needsForceUpdate(min, max)).toBe(false);
    stop();
    expect(lines).toHaveLength(1);
  });
});

describe('launchers', () => {
  let launcher: FakeLinkLauncher;

  beforeEach(() => {
    // A fresh registry and launcher for each test keep `opened` and `refused` from carrying over;
    // the language is fixed because the WhatsApp greeting is translated.
    sl.reset();
    launcher = new FakeLinkLauncher();
    sl.registerSingleton(LinkLauncher, launcher);
    appGlobals.lang = 'en';
  });

  // Each row holds a function, not a started call: the table is built before `beforeEach` has
  // registered the fake. The WhatsApp row also shows the plus sign and spaces dropped from the
  // number and the greeting percent-encoded.
  it.each<[string, () => Promise<void>, string]>([
    [
      'a web page',
      () => HelperFunctions.launchLink('https://plivora.test/terms'),
      'https://plivora.test/terms',
    ],
    ['the dialer', () => HelperFunctions.launchPhoneDialer('0791234567'), 'tel:0791234567'],
    [
      'WhatsApp',
      () => HelperFunctions.launchWhatsApp('+962 79 123 4567'),
      'https://wa.me/962791234567?text=Hello%20%2C%20can%20you%20help%20me',
    ],
  ])('opens %s', async (_case, open, address) => {
    await open();
    expect(launcher.opened).toEqual([address]);
  });

  it('fails with "Could not launch " and the address when no handler accepts it', async () => {
    // The refused entry is the full address, `tel:` included, as that is what the launcher
    // receives.
    launcher.refused.add('tel:123');
    await expect(HelperFunctions.launchPhoneDialer('123')).rejects.toThrow(
      'Could not launch tel:123',
    );
  });
});
