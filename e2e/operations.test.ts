import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { currentTotpCode } from '../server/src/domain/console/totp.ts';
import { DEFAULT_DEMO_PARTNER_SECRET } from '../server/src/domain/exchange/partner-keys.ts';
import { demoStaffCredentials } from '../server/src/seed/demo-staff.ts';
import { checkAccessibility } from './support/accessibility.ts';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { deviceLocale, type Lang } from './support/catalogues.ts';
import { cardScanText } from './support/card-code.ts';
import {
  consoleBuildDir,
  consoleText,
  ensureConsoleBuild,
  signInToConsole,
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

await ensureConsoleBuild();
const suite = journeySuite({
  creditsByApi: true,
  serverEnv: { CONSOLE_ROOT: consoleBuildDir },
});
const nextPhone = phoneNumbers('0937');

const operator = {
  email: 'operator@plivora.example',
  ...demoStaffCredentials('operator', DEFAULT_DEMO_PARTNER_SECRET),
};
// An authenticator code signs in once, so later journeys reuse the first one's session cookie.
let session: Awaited<ReturnType<BrowserContext['storageState']>>['cookies'] | null = null;

/** The demo operator signed in to the console on a desktop browser, at one of its screens. */
async function operatorConsole(browser: Browser, baseUrl: string, lang: Lang, screen: string) {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    locale: deviceLocale[lang],
    ...(session ? { storageState: { cookies: session, origins: [] } } : {}),
  });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/console/`);
  if (!session) {
    await signInToConsole(page, lang, operator.email, operator.password);
    const code = page.getByLabel(consoleText(lang, 'Code from your authenticator app'));
    await code.fill(currentTotpCode(operator.totpSecret));
    await page.getByRole('button', { name: consoleText(lang, 'Sign in'), exact: true }).click();
  }
  await page.getByRole('menuitem', { name: consoleText(lang, screen as 'Settlements') }).click();
  session ??= (await context.storageState()).cookies;
  return page;
}

const maintenanceSwitch = (page: Page, lang: Lang) =>
  page.getByLabel(consoleText(lang, 'Maintenance: the app shows only its maintenance page'));

async function saveSettings(page: Page, lang: Lang) {
  await page.getByRole('button', { name: consoleText(lang, 'Save changes') }).click();
  await page.getByText(consoleText(lang, 'The settings are saved.')).waitFor(waitLong);
}

describe('running the service from the console', () => {
  it('maintenance switched on in the console sends the app to its maintenance page (en)', async () => {
    const { baseUrl } = suite.server;
    const page = await operatorConsole(suite.browser, baseUrl, 'en', 'Settings and flags');
    await maintenanceSwitch(page, 'en').check();
    await page.getByRole('button', { name: 'Preview' }).click();
    await page.getByText('Everyone sees the maintenance page').waitFor(waitLong);
    await saveSettings(page, 'en');
    await keepScreenshot(page, 'console-settings-en');
    await checkAccessibility(page);

    const app = await openPhone(suite.browser, baseUrl, { locale: deviceLocale.en });
    await app.getByTestId('app-maintenance-screen').waitFor(waitLong);
    await keepScreenshot(app, 'console-maintenance-app-en');
    await app.context().close();

    await maintenanceSwitch(page, 'en').uncheck();
    await saveSettings(page, 'en');
    const settings = await api<{ app_settings: { stop_app: string } }>(
      baseUrl,
      'GET',
      'content/settings',
    );
    assert.equal(settings.app_settings.stop_app, 'false');
  });

  it('a message to Arabic speakers lands in an Arabic person’s inbox and not in an English one’s (ar)', async () => {
    const { baseUrl } = suite.server;
    const arabic = await signInThroughApi(baseUrl, nextPhone());
    await api(baseUrl, 'POST', 'profile/lang', { token: arabic, body: { lang: 'ar' } });
    const english = await signInThroughApi(baseUrl, nextPhone());
    const page = await operatorConsole(suite.browser, baseUrl, 'ar', 'Messages to people');
    const t = (key: Parameters<typeof consoleText>[1]) => consoleText('ar', key);
    await page.getByLabel(t('Title in English')).fill('Double points on Friday');
    await page.getByLabel(t('Text in English')).fill('Every reel earns twice as much.');
    await page.getByLabel(t('Title in Arabic')).fill('نقاط مضاعفة يوم الجمعة');
    await page.getByLabel(t('Text in Arabic')).fill('كل مقطع يكسبك الضعف.');
    await page.getByLabel(t('Language')).click();
    await page.getByRole('option', { name: 'العربية' }).click();
    await page.getByRole('button', { name: t('Send now') }).click();
    await page.getByText(t('The message is on its way.')).waitFor(waitLong);
    await page.getByRole('cell', { name: 'نقاط مضاعفة يوم الجمعة' }).waitFor(waitLong);
    await keepScreenshot(page, 'console-broadcasts-ar');
    await checkAccessibility(page);

    const titles = async (token: string) =>
      (
        await api<{ title: string }[]>(baseUrl, 'GET', 'notification?page=1&size=20', { token })
      ).map((row) => row.title);
    for (let waited = 0; waited < 15_000; waited += 250) {
      if ((await titles(arabic)).includes('نقاط مضاعفة يوم الجمعة')) break;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    assert.ok((await titles(arabic)).includes('نقاط مضاعفة يوم الجمعة'));
    const theirs = await titles(english);
    assert.ok(
      !theirs.includes('Double points on Friday') && !theirs.includes('نقاط مضاعفة يوم الجمعة'),
    );
  });

  it('the month’s statement holds the exchange made at the shop (en)', async () => {
    const { baseUrl } = suite.server;
    const page = await operatorConsole(suite.browser, baseUrl, 'en', 'Settlements');
    const bakeryRow = page.getByRole('row', { name: /Bab Bakery/ });
    await bakeryRow.waitFor(waitLong);
    const exchangesBefore = Number(await bakeryRow.getByRole('cell').nth(1).textContent());

    const token = await completedAccount(baseUrl, nextPhone());
    await earnPoints(baseUrl, token, 300);
    const shop = (await (
      await fetch(`${baseUrl}/api/partner/me`, { headers: { 'x-api-key': bakeryKey } })
    ).json()) as {
      data: { offers: { id: string; points_required: number }[]; branches: { id: string }[] };
    };
    const offer = shop.data.offers.find((candidate) => candidate.points_required === 300)!;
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

    await page.reload();
    await bakeryRow
      .getByRole('cell')
      .nth(1)
      .filter({ hasText: String(exchangesBefore + 1) })
      .waitFor(waitLong);
    await bakeryRow.getByRole('button', { name: 'Bab Bakery' }).click();
    await page.getByText(`Totals: ${exchangesBefore + 1} exchanges`).waitFor(waitLong);
    await page.getByRole('cell', { name: '300', exact: true }).first().waitFor(waitLong);
    await keepScreenshot(page, 'console-statement-en');
    await checkAccessibility(page);
  });
});
