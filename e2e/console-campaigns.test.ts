/*
 * Follows a paid view from the console's side, once per language: the seeded demo member starts a
 * campaign, puts a reel in it, and the statistics must show one credited view and 30 points spent.
 * The reel is chosen by reading the database and the view is posted through the API, so no feed is
 * driven. Both runs act for the same demo company, so each uses its own campaign name and viewer,
 * and the figures are narrowed to that campaign.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEFAULT_DEMO_PARTNER_SECRET } from '../server/src/domain/exchange/partner-keys.ts';
import { appDb } from '../server/src/domain/points/tables.ts';
import { demoMember, demoMemberPassword } from '../server/src/seed/demo-member.ts';
import { api, signIn } from '../server/src/test-support/harness.ts';
import { checkAccessibility } from './support/accessibility.ts';
import { keepScreenshot, openDesktop } from './support/browser.ts';
import { deviceLocale, languages, type Lang } from './support/catalogues.ts';
import { consoleText, signInToConsole } from './support/console.ts';
import { consoleSuite } from './support/console-suite.ts';
import { waitLong } from './support/screen.ts';

/**
 * The names must differ, because the name alone finds the table row, the menu option and the
 * figures of a run.
 */
const campaignNames: Record<Lang, string> = { en: 'Spring roast', ar: 'تحميصة الربيع' };
// A one-pixel PNG, for the logo.
const logo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * A separate account per language, so neither run's view depends on what the other's viewer has
 * already watched.
 */
const viewers: Record<Lang, string> = { en: '0944700001', ar: '0944700002' };

describe('the console: a campaign pays for a reel and its figures count the view', () => {
  const suite = consoleSuite('console-campaigns');

  for (const lang of languages) {
    it(`starts a campaign, puts a reel in it and charts the view it paid for (${lang})`, async () => {
      const t = (key: Parameters<typeof consoleText>[1]) => consoleText(lang, key);
      const page: Page = await openDesktop(suite.browser, `${suite.server.baseUrl}/console/`, {
        locale: deviceLocale[lang],
      });
      // The Arabic run picks its language by the button first, since signing in looks for labels
      // in that language.
      if (lang === 'ar') await page.getByRole('button', { name: 'العربية', exact: true }).click();
      // The password is derived from the default partner secret, so the server has to be seeded
      // with that same default.
      await signInToConsole(
        page,
        lang,
        demoMember.email,
        demoMemberPassword(DEFAULT_DEMO_PARTNER_SECRET),
      );

      await page.getByRole('menuitem', { name: t('Campaigns') }).click();
      await page.getByRole('heading', { name: t('Points account') }).waitFor(waitLong);
      await page.getByRole('button', { name: t('New campaign') }).click();
      await page.getByLabel(t('Campaign name')).fill(campaignNames[lang]);
      await page.getByLabel(t('Points per view')).fill('30');
      await page.getByRole('button', { name: t('Start the campaign') }).click();
      const row = page.getByRole('row', { name: new RegExp(campaignNames[lang]) });
      await row.getByText(t('Earning')).waitFor(waitLong);
      await keepScreenshot(page, `console-campaigns-${lang}`);
      await checkAccessibility(page);

      await page.getByRole('menuitem', { name: t('Reels') }).click();
      await page.getByRole('heading', { name: t('Your reels') }).waitFor(waitLong);
      // Picks active reels of the demo company that are in no campaign, highest id first. A reel
      // that an earlier run put in its campaign drops out of the result, so the next run gets a
      // fresh one.
      const reels = await appDb(suite.server.db)
        .selectFrom('reels')
        .innerJoin('companies', 'companies.id', 'reels.company_id')
        .select(['reels.id', 'reels.caption_en', 'reels.caption_ar'])
        .where('companies.slug', '=', demoMember.companySlug)
        .where('reels.is_active', '=', 1)
        .where('reels.campaign_id', 'is', null)
        .orderBy('reels.id', 'desc')
        .execute();
      const reel = reels[0];
      // The reel needs a caption in this language, because an empty pattern would match every row
      // of the table.
      const caption = (lang === 'ar' ? reel.caption_ar : reel.caption_en) ?? '';
      const reelRow = page.getByRole('row', { name: new RegExp(caption) });
      await reelRow.getByLabel(t('Campaign')).click();
      await page.getByRole('option', { name: campaignNames[lang] }).click();
      // The view is posted only after this shows, as it can pay 30 only once the reel belongs to
      // the campaign.
      await reelRow.getByText(t('Earning')).waitFor(waitLong);
      await keepScreenshot(page, `console-reels-${lang}`);
      await checkAccessibility(page);

      // A person watches the reel in the app: the campaign pays.
      const { token } = await signIn(suite.server.baseUrl, viewers[lang]);
      const view = await api(suite.server.baseUrl, { token }).post('reels/interaction', {
        type: 'view',
        reel_id: reel.id,
      });
      assert.equal((view.body as { data: { points: number } }).data.points, 30);

      // Opened after the view was posted, so the figures loaded here can include it.
      await page.getByRole('menuitem', { name: t('Statistics') }).click();
      await page.getByRole('heading', { name: t('The last 30 days') }).waitFor(waitLong);
      await page.getByLabel(t('Figures of')).click();
      await page
        .getByRole('option', {
          name: t('Campaign: %{name}').replace('%{name}', campaignNames[lang]),
        })
        .click();
      const credited = page.locator('dt', { hasText: t('Credited') }).locator('xpath=..');
      // The anchors demand the whole value: exactly one view, not 10 or 21.
      await credited.locator('dd', { hasText: /^1$/ }).waitFor(waitLong);
      const spent = page.locator('dt', { hasText: t('Points spent') }).locator('xpath=..');
      // One view at 30 points each gives 30.
      await spent.locator('dd', { hasText: /^30$/ }).waitFor(waitLong);
      await page.locator('svg.recharts-surface').first().waitFor(waitLong);
      const csv = await page.getByRole('link', { name: t('Download CSV') }).getAttribute('href');
      // The download link has to carry the campaign chosen above, so that the CSV covers the same
      // figures as the charts. A missing link address becomes an empty string and fails the match.
      assert.match(csv ?? '', /^\/api\/console\/stats\.csv\?campaign_id=\d+$/);
      await keepScreenshot(page, `console-stats-${lang}`);
      await checkAccessibility(page);

      await page.getByRole('menuitem', { name: t('Company page') }).click();
      await page
        .getByRole('heading', { name: t('What the app shows of your company') })
        .waitFor(waitLong);
      // The image is handed over from memory, so no file is needed on disk.
      await page
        .locator('input[type=file]')
        .first()
        .setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: logo });
      await page.getByText(t('Saved. The app shows it now.')).waitFor(waitLong);
      // The message confirms the save; the image then shows that the page displays the new logo.
      await page.getByRole('img', { name: t('Logo') }).waitFor(waitLong);
      await keepScreenshot(page, `console-company-page-${lang}`);
      await checkAccessibility(page);
    });
  }
});
