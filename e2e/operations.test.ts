/*
 * Follows actions from the staff console and the shop to where they must show: the maintenance
 * switch in the app, a message in a person's inbox, an exchange in the month's statement. People,
 * points and the exchange are made through the API, while the browser does what is being checked.
 * Both languages run against one server, so the tests have to tolerate each other: maintenance is
 * switched off again, message titles differ by language, and statement figures are compared with
 * those read beforehand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility } from './support/accessibility.ts';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { deviceLocale, languages, type Lang } from './support/catalogues.ts';
import { cardScanText } from './support/card-code.ts';
import {
  consoleBuildDir,
  consoleText,
  ensureConsoleBuild,
  staffConsole,
  type ConsoleText,
} from './support/console.ts';
import { journeySuite } from './support/journey-suite.ts';
import { waitLong } from './support/screen.ts';
import {
  api,
  completedAccount,
  earnPoints,
  phoneNumbers,
  signInThroughApi,
} from './support/session.ts';
import { bakeryKey } from './support/shop-till.ts';

// Awaited at the top level so that the build is there before a server is started with its
// directory as CONSOLE_ROOT.
await ensureConsoleBuild();
const suite = journeySuite({
  creditsByApi: true,
  serverEnv: { CONSOLE_ROOT: consoleBuildDir },
});
const nextPhone = phoneNumbers('0937');

const operatorConsole = (lang: Lang, screen: ConsoleText) =>
  staffConsole(suite.browser, suite.server.baseUrl, lang, 'operator', screen);

const maintenanceSwitch = (page: Page, lang: Lang) =>
  page.getByLabel(consoleText(lang, 'Maintenance: the app shows only its maintenance page'));

async function saveSettings(page: Page, lang: Lang) {
  await page.getByRole('button', { name: consoleText(lang, 'Save changes') }).click();
  // The click alone does not show that the server has the settings; callers open the app or ask
  // the API next, so they need this notice first.
  await page.getByText(consoleText(lang, 'The settings are saved.')).waitFor(waitLong);
}

/** A message's titles in both languages, one message per language of the console. */
const messages: Record<Lang, { en: string; ar: string }> = {
  en: { en: 'Double points on Friday', ar: 'نقاط مضاعفة يوم الجمعة' },
  ar: { en: 'A free coffee on Saturday', ar: 'قهوة مجانية يوم السبت' },
};

describe('running the service from the console', () => {
  for (const lang of languages) {
    const t = (key: ConsoleText) => consoleText(lang, key);

    it(`maintenance switched on in the console sends the app to its maintenance page (${lang})`, async () => {
      const { baseUrl } = suite.server;
      const page = await operatorConsole(lang, 'Settings and flags');
      await maintenanceSwitch(page, lang).check();
      await page.getByRole('button', { name: t('Preview') }).click();
      // Looked for before saving, so the preview has to tell the effect while the change is still
      // a draft.
      await page.getByText(t('Everyone sees the maintenance page')).waitFor(waitLong);
      await saveSettings(page, lang);
      await keepScreenshot(page, `console-settings-${lang}`);
      await checkAccessibility(page);

      // Opened after the save, so the app meets the maintenance setting on its very first start.
      const app = await openPhone(suite.browser, baseUrl, { locale: deviceLocale[lang] });
      await app.getByTestId('app-maintenance-screen').waitFor(waitLong);
      await keepScreenshot(app, `console-maintenance-app-${lang}`);
      await app.context().close();

      // The other tests open the app on this same server, and with maintenance left on they would
      // see the maintenance page instead.
      await maintenanceSwitch(page, lang).uncheck();
      await saveSettings(page, lang);
      const settings = await api<{ app_settings: { stop_app: string } }>(
        baseUrl,
        'GET',
        'content/settings',
      );
      // The API gives this flag as text, so the comparison is with the string 'false' and not the
      // boolean.
      assert.equal(settings.app_settings.stop_app, 'false');
    });

    it(`a message to Arabic speakers lands in an Arabic person’s inbox and not in an English one’s (${lang})`, async () => {
      const { baseUrl } = suite.server;
      const titles = messages[lang];
      const arabic = await completedAccount(baseUrl, nextPhone());
      // The first account is set to Arabic explicitly; the second keeps the language a new account
      // gets, which this test relies on not being Arabic.
      await api(baseUrl, 'POST', 'profile/lang', { token: arabic, body: { lang: 'ar' } });
      const english = await signInThroughApi(baseUrl, nextPhone());
      const page = await operatorConsole(lang, 'Messages to people');
      await page.getByLabel(t('Title in English')).fill(titles.en);
      await page.getByLabel(t('Text in English')).fill('Every reel earns twice as much.');
      await page.getByLabel(t('Title in Arabic')).fill(titles.ar);
      await page.getByLabel(t('Text in Arabic')).fill('كل مقطع يكسبك الضعف.');
      await page.getByLabel(t('Language')).click();
      // The option is named in its own script whichever language the console is in, so one name
      // serves both runs.
      await page.getByRole('option', { name: 'العربية' }).click();
      await page.getByRole('button', { name: t('Send now') }).click();
      await page.getByText(t('The message is on its way.')).waitFor(waitLong);
      // The table shows the title in the console's language, hence titles[lang] and not a fixed
      // one.
      await page.getByRole('cell', { name: titles[lang] }).waitFor(waitLong);
      await keepScreenshot(page, `console-broadcasts-${lang}`);
      await checkAccessibility(page);

      // The Arabic person finds it in the app's inbox, in Arabic.
      const inbox = await openPhone(suite.browser, `${baseUrl}/notifications`, {
        locale: deviceLocale.ar,
        token: arabic,
      });
      await inbox.getByTestId('notification-card').getByText(titles.ar).waitFor(waitLong);
      await keepScreenshot(inbox, `console-broadcast-inbox-${lang}`);
      // Read after the Arabic inbox has shown the message, so an empty result is not merely a look
      // taken before delivery. The account is new, so the first 20 entries are enough.
      const theirs = (
        await api<{ title: string }[]>(baseUrl, 'GET', 'notification?page=1&size=20', {
          token: english,
        })
      ).map((row) => row.title);
      // Both titles are ruled out, because a message delivered by mistake could come in either
      // language.
      assert.ok(!theirs.includes(titles.en) && !theirs.includes(titles.ar));
    });

    it(`the month’s statement holds the exchange made at the shop (${lang})`, async () => {
      const { baseUrl } = suite.server;
      const page = await operatorConsole(lang, 'Settlements');
      const partnerName = lang === 'ar' ? 'مخبز الباب' : 'Bab Bakery';
      const bakeryRow = page.getByRole('row', { name: new RegExp(partnerName) });
      await bakeryRow.waitFor(waitLong);
      // A locator is looked up anew at each use, so the same function reads the old row now and
      // the new one after the reload.
      const cell = (index: number) => bakeryRow.getByRole('cell').nth(index);
      // The figures are kept as a starting point, since the other language's run adds an exchange
      // to the same statement. Number needs plain digits in the cells: '1200' works, while '1,200'
      // would give NaN.
      const exchangesBefore = Number(await cell(1).textContent());
      const pointsBefore = Number(await cell(2).textContent());

      const token = await completedAccount(baseUrl, nextPhone());
      await earnPoints(baseUrl, token, 300);
      const shop = (await (
        await fetch(`${baseUrl}/api/partner/me`, { headers: { 'x-api-key': bakeryKey } })
      ).json()) as {
        data: { offers: { id: string; points_required: number }[]; branches: { id: string }[] };
      };
      // The offer is chosen by its price, which equals the 300 points just earned.
      const offer = shop.data.offers.find((candidate) => candidate.points_required === 300)!;
      // The scan text joins card number and card code with a colon; the exchange call wants them
      // as separate fields.
      const [cardNumber, cardCode] = (await cardScanText(baseUrl, token)).split(':');
      const exchanged = await fetch(`${baseUrl}/api/partner/exchange`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-api-key': bakeryKey },
        body: JSON.stringify({
          card_number: cardNumber,
          card_code: cardCode,
          offer_id: offer.id,
          branch_id: shop.data.branches[0].id,
        }),
      });
      assert.equal(exchanged.status, 200);

      // The statement was loaded before the exchange was made, so it has to be fetched again.
      await page.reload();
      // The wait is on the new count itself, so the points are read from an updated row. With 4
      // exchanges and 1200 points before, the row must now show 5 and 1500.
      await cell(1)
        .filter({ hasText: String(exchangesBefore + 1) })
        .waitFor(waitLong);
      assert.equal(Number(await cell(2).textContent()), pointsBefore + 300);
      await bakeryRow.getByRole('button', { name: partnerName }).click();
      const totals = page.getByRole('row', {
        name: new RegExp(
          t('Total exchanges: %{count}').replace('%{count}', String(exchangesBefore + 1)),
        ),
      });
      // Exact, because a plain text match for 300 would also accept a cell with 1300.
      await totals
        .getByRole('cell', { name: String(pointsBefore + 300), exact: true })
        .waitFor(waitLong);
      await keepScreenshot(page, `console-statement-${lang}`);
      await checkAccessibility(page);
    });
  }
});
