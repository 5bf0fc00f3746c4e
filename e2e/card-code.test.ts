/*
 * A screenshot of the customer's card is carried through its whole life at the shop: accepted,
 * refused once the server's clock has moved, accepted again, exchanged, and refused as spent. Two
 * browser pages take part, the customer's phone and the partner page, and the same image bytes are
 * uploaded each time. Only the clock and the exchange change between uploads, so a different
 * answer comes from the server's state and not from the picture. The steps build on each other and
 * must keep their order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import jsQRModule from 'jsqr';
import { PNG } from 'pngjs';
import {
  DEFAULT_DEMO_PARTNER_SECRET,
  demoPartnerKey,
} from '../server/src/domain/exchange/partner-keys.ts';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { journeySuite } from './support/journey-suite.ts';
import { waitLong } from './support/screen.ts';
import { api, balanceOf, completedAccount, earnPoints, phoneNumbers } from './support/session.ts';

// jsqr is a CommonJS module whose typings describe an ES default export.
const jsQR = jsQRModule as unknown as typeof jsQRModule.default;

const suite = journeySuite({ creditsByApi: true, serverEnv: { TEST_CLOCK: '1' } });
const nextPhone = phoneNumbers('0937');

describe('the card’s time-based code', () => {
  it('a screenshot of the card is accepted at the shop now, refused a minute later, and spent once', async () => {
    const { baseUrl } = suite.server;
    const token = await completedAccount(baseUrl, nextPhone());
    const balance = await earnPoints(baseUrl, token, 300);
    const moveClock = (seconds: number) =>
      api(baseUrl, 'POST', 'test/clock', { body: { shift_seconds: seconds } });

    // The customer opens the card and someone takes a screenshot of it.
    const phone = await openPhone(suite.browser, baseUrl, { token });
    await phone.getByTestId('main-tab-3').click(waitLong);
    await phone.getByTestId('plivora-card').click(waitLong);
    await phone.getByTestId('card-code').waitFor(waitLong);
    const screenshot = await phone.getByTestId('card-qr-code').screenshot();
    const png = PNG.sync.read(screenshot);
    // jsQR returns null when it finds no code; the empty string then fails the pattern below with
    // a readable message instead of a TypeError here.
    const scanned = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? '';
    assert.match(scanned, /^\d{16}:\d{6}$/);
    await keepScreenshot(phone, 'card-code-qr');

    const shop = await openPhone(suite.browser, `${baseUrl}/partner/`);
    await shop.fill('#key', demoPartnerKey('bab-bakery', DEFAULT_DEMO_PARTNER_SECRET));
    await shop.click('#signin-button');
    await shop.locator('#shop').waitFor(waitLong);
    const croissants = shop.locator('#offer option', { hasText: '300' });
    await shop.selectOption('#offer', await croissants.getAttribute('value'));
    const showScreenshot = () =>
      shop.setInputFiles('#picture', {
        name: 'screenshot.png',
        mimeType: 'image/png',
        buffer: screenshot,
      });

    // Read now, the code is taken.
    await showScreenshot();
    await shop.getByText('The balance covers this offer.').waitFor(waitLong);
    // The picture holds two parts joined by a colon, and the second, six-digit one must land in
    // the code field.
    assert.equal(await shop.inputValue('#code'), scanned.split(':')[1]);

    // A minute later on the server's clock the same picture is refused.
    await moveClock(60);
    try {
      await showScreenshot();
      await shop
        .getByText('changes every 30 seconds and works once', { exact: false })
        .waitFor(waitLong);
      assert.equal(await shop.isDisabled('#confirm'), true);
      await keepScreenshot(shop, 'card-code-expired');
    } finally {
      // Runs even when a check above fails, so the server's clock does not stay shifted.
      await moveClock(0);
    }

    // Back to now: the exchange goes through once, and the spent picture is refused after it.
    await showScreenshot();
    await shop.getByText('The balance covers this offer.').waitFor(waitLong);
    await shop.click('#confirm');
    await shop.getByText('300 points exchanged', { exact: false }).waitFor(waitLong);
    // The balance was read after earning, so a start of 350 must leave 50; a second deduction
    // would show here.
    assert.equal(await balanceOf(baseUrl, token), balance - 300);
    await showScreenshot();
    await shop.getByText('renews after every exchange', { exact: false }).waitFor(waitLong);
    await keepScreenshot(shop, 'card-code-spent');
  });
});
