/*
 * Drives the partner page as a till would: sign in with the shop's key, pick the 300-point offer,
 * enter a customer's card and confirm the exchange. The customer's side is set up and checked
 * through the API with that customer's token, so what the page says is compared with the balance
 * the server holds. The tests share one server and take a separate account each, while the camera
 * test also starts a browser of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { mkdirSync } from 'node:fs';
import { keepScreenshot, launchBrowser, openPhone } from './support/browser.ts';
import { stillAsCameraClip } from './support/fake-camera.ts';
import { artifactsDir } from './support/paths.ts';
import { deviceLocale, languages } from './support/catalogues.ts';
import { journeySuite } from './support/journey-suite.ts';
import { see, waitLong } from './support/screen.ts';
import { cardScanText } from './support/card-code.ts';
import { bakeryKey, cardPicture, showCard, signInShop } from './support/shop-till.ts';
import { api, balanceOf, completedAccount, earnPoints, phoneNumbers } from './support/session.ts';
import { translate } from '../server/src/http/messages.ts';

const suite = journeySuite({ creditsByApi: true });
/**
 * Accounts must not be shared between tests: some spend points and renew the card number, and one
 * locks its card.
 */
const nextPhone = phoneNumbers('0936');

/**
 * Expected wording by language. The done line contains both the price and the customer's name, so
 * it fits only the 300-point offer and an account named Rana Haddad; change either and these
 * strings must follow.
 */
const pageTexts = {
  en: {
    wrongKey: 'This partner key is not valid. Check it and sign in again.',
    covers: 'The balance covers this offer.',
    short: 'Not enough points for this offer.',
    noAnswer: 'The server did not answer.',
    done: 'Done: 300 points exchanged for Rana Haddad.',
    renewed: 'renews after every exchange',
  },
  ar: {
    wrongKey: 'مفتاح الشريك هذا غير صالح. تحقق منه وسجّل الدخول مرة أخرى.',
    covers: 'الرصيد يكفي لهذا العرض.',
    short: 'النقاط غير كافية لهذا العرض.',
    noAnswer: 'لم يرد الخادم.',
    done: 'تم: استُبدلت 300 نقطة للعميل Rana Haddad.',
    renewed: 'يتجدد بعد كل عملية استبدال',
  },
};

describe("the partner shop's page", () => {
  for (const lang of languages) {
    it(`exchanges an offer from a scanned card once, whatever the taps (${lang})`, async () => {
      const { baseUrl } = suite.server;
      const texts = pageTexts[lang];
      const token = await completedAccount(baseUrl, nextPhone());
      await earnPoints(baseUrl, token, 300);
      const balance = await balanceOf(baseUrl, token);
      // The scanned text is the card number and the code joined by a colon, and the page is
      // expected to split it into its two fields.
      const scan = await cardScanText(baseUrl, token);
      const card = scan.split(':')[0];

      const page = await openPhone(suite.browser, `${baseUrl}/partner/`, {
        locale: deviceLocale[lang],
      });
      assert.equal(await page.getAttribute('html', 'dir'), lang === 'ar' ? 'rtl' : 'ltr');
      await signInShop(page, 'not-the-key');
      await page.getByText(texts.wrongKey).waitFor(waitLong);
      await keepScreenshot(page, `shop-wrong-key-${lang}`);
      await signInShop(page, bakeryKey);
      await page.locator('#shop').waitFor(waitLong);
      // The key belongs in sessionStorage, which ends with the tab; localStorage would outlast it.
      assert.equal(
        await page.evaluate(() => sessionStorage.getItem('plivora.partnerKey')),
        bakeryKey,
      );
      assert.equal(
        await page.evaluate(() => localStorage.length),
        0,
        'nothing kept beyond the tab',
      );

      // The offer is found by its price, which reads the same in both languages, and then selected
      // by the value of that option.
      const croissants = page.locator('#offer option', { hasText: '300' });
      await page.selectOption('#offer', await croissants.getAttribute('value'));
      await showCard(page, scan);
      await page.getByText(texts.covers).waitFor(waitLong);
      assert.equal(await page.inputValue('#card'), card);
      assert.equal(await page.inputValue('#code'), scan.split(':')[1]);
      await keepScreenshot(page, `shop-card-scanned-${lang}`);

      // The first answer is lost on the way back, after the server did the exchange.
      let exchangeCalls = 0;
      const idempotencyKeys = new Set<string>();
      // route.fetch lets the request reach the server before the page hears anything, so on call 1
      // the exchange is made and the page still sees a broken connection. Later calls get the
      // server's real answer, and the header of each call is collected in the set.
      await page.route('**/api/partner/exchange', async (route) => {
        exchangeCalls += 1;
        idempotencyKeys.add(route.request().headers()['idempotency-key']);
        const answer = await route.fetch();
        if (exchangeCalls === 1) await route.abort('connectionreset');
        else await route.fulfill({ response: answer });
      });
      await page.click('#confirm');
      await page.getByText(texts.noAnswer).waitFor(waitLong);
      // The retry is a double click, so a second tap may land while the first is still being
      // handled. Together with the lost answer, that is three taps for one exchange.
      await page.dblclick('#confirm');
      await page.getByText(texts.done).waitFor(waitLong);
      // The shop's own history shows the exchange at once, for a dispute at the till.
      await page.locator('#history-lines tr', { hasText: 'Rana' }).first().waitFor(waitLong);
      await keepScreenshot(page, `shop-exchanged-${lang}`);
      // A set drops duplicates: a retry with a fresh key would make the size 2 and could spend the
      // points again.
      assert.equal(idempotencyKeys.size, 1, 'every try of one exchange carries one key');
      assert.equal(await page.isDisabled('#confirm'), true);
      assert.equal(await balanceOf(baseUrl, token), balance - 300, 'spent once');

      // The old number is void now; the renewed one, with the next step's code (the code of
      // this step is spent), shows the balance is short.
      await showCard(page, scan);
      await page.getByText(texts.renewed).waitFor(waitLong);
      await keepScreenshot(page, `shop-renewed-card-${lang}`);
      await showCard(page, await cardScanText(baseUrl, token, 1));
      // This needs a balance below 600 before the exchange: 350 would leave 50, short of 300,
      // while 600 would still cover the offer.
      await page.getByText(texts.short).waitFor(waitLong);
      assert.equal(await page.isDisabled('#confirm'), true);

      // The customer's side: the balance, the history entry and the notification.
      const history = await api<{ transaction_type: string; points: number }[]>(
        baseUrl,
        'GET',
        'transaction/history?page=1&size=20',
        { token },
      );
      // Exactly one row is expected, so a repeated exchange would show here as well as in the
      // balance.
      assert.equal(history.filter((row) => row.transaction_type === 'exchange_point').length, 1);
      const inbox = await api<{ title: string }[]>(baseUrl, 'GET', 'notification?page=1&size=20', {
        token,
      });
      assert.ok(inbox.some((message) => message.title === 'Points exchanged'));
      const app = await openPhone(suite.browser, baseUrl, { locale: deviceLocale[lang], token });
      await app
        .getByRole('tab', { name: lang === 'ar' ? 'استبدال النقاط' : 'Exchange Points' })
        .click();
      await see(app, lang, 'All Offers');
      await keepScreenshot(app, `shop-customer-after-${lang}`);
    });
  }

  for (const lang of languages) {
    it(`says plainly that a card's codes are locked after too many wrong ones (${lang})`, async () => {
      const { baseUrl } = suite.server;
      const token = await completedAccount(baseUrl, nextPhone());
      const [card] = (await cardScanText(baseUrl, token)).split(':');
      const page = await openPhone(suite.browser, `${baseUrl}/partner/`, {
        locale: deviceLocale[lang],
      });
      await signInShop(page, bakeryKey);
      await page.locator('#shop').waitFor(waitLong);
      await page.fill('#card', card);
      // Five wrong codes, the server's limit for one card: the last one locks it.
      for (let tries = 1; tries <= 5; tries += 1) {
        // The wait is set up before the code is typed, because typing is what sends the check and
        // a quick answer could be missed. Awaiting it before the next code keeps the tries apart,
        // so 000001 to 000005 are checked one by one.
        const checked = page.waitForResponse('**/api/partner/card-check');
        await page.fill('#code', `00000${tries}`);
        await checked;
      }
      // The expected text comes from the server's own messages, so only the 15 minutes must be
      // kept in step with the lock.
      await page.getByText(translate('cardCodesLocked', lang, { minutes: 15 })).waitFor(waitLong);
      await keepScreenshot(page, `shop-card-locked-${lang}`);
      assert.equal(await page.isDisabled('#confirm'), true);
    });
  }

  // Typed as a till's keyboard may give them: Arabic-Indic digits in groups of four with
  // spaces, or Persian digits with dashes.
  const typedDigits = { ar: { zero: 0x0660, gap: ' ' }, en: { zero: 0x06f0, gap: '-' } };
  // Shifts each digit into the script's block, then puts a gap after every four characters that
  // have another behind them. For 'ar', 3 becomes U+0663 and 12345678 becomes two groups of four
  // with one space and none at the end.
  const inScript = (digits: string, lang: 'en' | 'ar') =>
    digits
      .replace(/[0-9]/g, (digit) => String.fromCodePoint(typedDigits[lang].zero + Number(digit)))
      .replace(/(.{4})(?=.)/gu, `$1${typedDigits[lang].gap}`);

  for (const lang of languages) {
    it(`takes a card typed in other digits and says every message in its language (${lang})`, async () => {
      const { baseUrl } = suite.server;
      const other = lang === 'ar' ? 'en' : 'ar';
      const token = await completedAccount(baseUrl, nextPhone());
      await earnPoints(baseUrl, token, 300);
      const [card, code] = (await cardScanText(baseUrl, token)).split(':') as [string, string];
      const page = await openPhone(suite.browser, `${baseUrl}/partner/`, {
        locale: deviceLocale[lang],
      });
      await signInShop(page, bakeryKey);
      await page.locator('#shop').waitFor(waitLong);
      const croissants = page.locator('#offer option', { hasText: '300' });
      await page.selectOption('#offer', await croissants.getAttribute('value'));
      await page.fill('#card', inScript(card, lang));
      // The code is typed in two parts with a space after the third digit, as people often read
      // codes out.
      await page.fill(
        '#code',
        `${inScript(code.slice(0, 3), lang)} ${inScript(code.slice(3), lang)}`,
      );
      await page.getByText(pageTexts[lang].covers).waitFor(waitLong);
      await keepScreenshot(page, `shop-typed-digits-${lang}`);
      await page.click('#confirm');
      await page.getByText(pageTexts[lang].done).waitFor(waitLong);

      // The result says itself again in the language the page switches to.
      await page.click('#language');
      await page.getByText(pageTexts[other].done).waitFor(waitLong);
      // Seeing the new text is not enough: the old line must be gone, or both languages could be
      // on screen together.
      assert.equal(await page.getByText(pageTexts[lang].done).count(), 0);
      assert.equal(await page.getAttribute('html', 'dir'), other === 'ar' ? 'rtl' : 'ltr');
      await keepScreenshot(page, `shop-result-switched-to-${other}`);

      // So does the server's refusal of the old, renewed card number.
      await page.fill('#card', inScript(card, lang));
      // Here the code is grouped by four, unlike the first time, and the page is now in the other
      // language while the digits keep the first script. The refusal is therefore expected in the
      // other language until the next switch.
      await page.fill('#code', inScript(code, lang));
      await page.getByText(pageTexts[other].renewed).waitFor(waitLong);
      await page.click('#language');
      await page.getByText(pageTexts[lang].renewed).waitFor(waitLong);
      assert.equal(await page.getByText(pageTexts[other].renewed).count(), 0);
      await keepScreenshot(page, `shop-refusal-switched-to-${lang}`);
    });
  }

  it('reads the card from the device camera', async () => {
    const { baseUrl } = suite.server;
    const token = await completedAccount(baseUrl, nextPhone());
    const balance = await earnPoints(baseUrl, token, 300);
    const scan = await cardScanText(baseUrl, token);
    mkdirSync(artifactsDir, { recursive: true });
    // The clip has to exist before the browser starts, since its path is passed as a launch
    // argument. That is also why the suite's shared browser cannot be used here.
    const clip = stillAsCameraClip(await cardPicture(scan, 480), 'shop-camera-card');
    const browser = await launchBrowser([
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ]);
    try {
      // No locale is passed, and the texts expected below are the English ones.
      const page = await openPhone(browser, `${baseUrl}/partner/`);
      await page.context().grantPermissions(['camera'], { origin: baseUrl });
      await signInShop(page, bakeryKey);
      const croissants = page.locator('#offer option', { hasText: '300' });
      await page.selectOption('#offer', await croissants.getAttribute('value'));
      await page.click('#camera');
      await page.getByText(pageTexts.en.covers).waitFor(waitLong);
      assert.equal(await page.inputValue('#card'), scan.split(':')[0]);
      // The viewfinder must close by itself after a successful read, as nothing in the test turns
      // the camera off.
      assert.equal(await page.isHidden('#viewfinder'), true, 'the camera stops once read');
      await page.click('#confirm');
      await page.getByText(pageTexts.en.done).waitFor(waitLong);
      await keepScreenshot(page, 'shop-camera-exchanged-en');
      assert.equal(await balanceOf(baseUrl, token), balance - 300);
    } finally {
      // The suite does not know this browser, so it is closed here even when an assertion fails.
      await browser.close();
    }
  });
});
