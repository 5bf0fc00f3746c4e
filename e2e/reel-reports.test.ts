import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { appText, deviceLocale, languages, type Lang } from './support/catalogues.ts';
import { journeySuite } from './support/journey-suite.ts';
import { currentReel } from './support/feed.ts';
import { openMoreSheet, reportReasons } from './support/reel-report.ts';
import { follow, fullyShown, press, see, waitLong } from './support/screen.ts';
import { api, completedAccount, phoneNumbers } from './support/session.ts';

describe('reporting reels', () => {
  const suite = journeySuite();
  const newPhone = phoneNumbers('0955');
  const baseUrl = () => suite.server.baseUrl;

  /** The first reel of the feed's pages that gives no points, through the API. */
  const firstReelGivingNoPoints = async (token: string) => {
    for (let page = 1; page <= 10; page += 1) {
      const reels = await api<{ id: string; is_active: boolean }[]>(
        baseUrl(),
        'GET',
        `reels?page=${page}&size=20&filter_by=all`,
        { token },
      );
      const inactive = reels.find((reel) => !reel.is_active);
      if (inactive || reels.length === 0) return inactive;
    }
    return undefined;
  };

  const openApp = async (lang: Lang, token?: string) =>
    openPhone(suite.browser, `${baseUrl()}/`, { locale: deviceLocale[lang], token });

  for (const lang of languages) {
    it(`${lang}: a reel that gives no points can still be liked and reported`, async () => {
      // given a reel that gives no points, opened by its address (the feed's order is random)
      const token = await completedAccount(baseUrl(), newPhone());
      const inactive = await firstReelGivingNoPoints(token);
      assert.ok(inactive, 'the demo catalogue has a reel that gives no points');
      const page = await openPhone(suite.browser, `${baseUrl()}/watch/${inactive.id}`, {
        locale: deviceLocale[lang],
        token,
      });
      const reel = await currentReel(page);
      await reel.getByText(appText(lang, 'No Points Video')).waitFor(waitLong);
      // when Like is pressed, the heart fills
      await reel.getByRole('button', { name: appText(lang, 'Like'), exact: true }).click();
      await reel.locator('[aria-pressed="true"]').waitFor(waitLong);
      // when More is pressed, the sheet offers the report
      await reel.getByRole('button', { name: appText(lang, 'More'), exact: true }).click();
      await page
        .getByRole('button', { name: appText(lang, 'Report'), exact: true })
        .waitFor(waitLong);
      await keepScreenshot(page, `no-points-reel-more-${lang}`);
      await page.context().close();
    });

    it(`${lang}: a reel is reported with a reason, after the reason was asked for`, async () => {
      // given
      const token = await completedAccount(baseUrl(), newPhone());
      const page = await openApp(lang, token);
      await openMoreSheet(page, lang);
      await press(page, lang, 'Report');
      await see(page, lang, 'Why are you reporting this video?');
      // when submitted without a reason, the reason is asked for and nothing is sent
      let reports = 0;
      page.on('request', (request) => {
        if (request.url().includes('/api/reels/report')) reports += 1;
      });
      await press(page, lang, 'Submit Report');
      await page
        .getByText(appText(lang, 'ⓘ must not be empty').replace(/^\u24D8\s*/, ''), { exact: true })
        .waitFor(waitLong);
      await keepScreenshot(page, `report-needs-reason-${lang}`);
      assert.equal(reports, 0);
      // when a reason is chosen and the report sent
      const [reason] = await reportReasons(baseUrl(), lang);
      await page.getByTestId('report-reason').click(waitLong);
      await page.getByText(reason.reason, { exact: true }).last().click(waitLong);
      await page.getByLabel(appText(lang, 'Additional Details')).fill('Misleading offer');
      const sent = page.waitForRequest((request) => request.url().includes('/api/reels/report'));
      await press(page, lang, 'Submit Report');
      // then the report carries the reason and the note, and the notice shows on the reel
      const body = (await sent).postDataJSON() as { reason_id: number; note: string };
      assert.deepEqual([body.reason_id, body.note], [reason.id, 'Misleading offer']);
      await see(page, lang, 'Report has been submitted');
      await see(page, lang, 'We will check your report and take action');
      // The notice slides in from the bottom.
      await page.waitForTimeout(600);
      await keepScreenshot(page, `report-sent-${lang}`);
      await page.getByTestId('reels-pager').filter({ visible: true }).waitFor(waitLong);
    });
  }

  it("offers a guest no report in a reel's more sheet", async () => {
    // given
    const page = await openApp('en');
    await follow(page, 'en', 'Skip');
    await press(page, 'en', 'Continue As A Guest');
    const reel = await currentReel(page);
    // when
    await reel.getByRole('button', { name: 'More', exact: true }).click();
    // then the sign-up invitation shows, and no report
    // (the guest's profile section, mounted beside the feed, carries the same words)
    const invitation = page.getByTestId('go-to-signup-dialog');
    await invitation.getByText('Join Us Today!', { exact: true }).waitFor(waitLong);
    assert.equal(await page.getByRole('button', { name: 'Report', exact: true }).count(), 0);
    await fullyShown(invitation);
    await keepScreenshot(page, 'guest-more-sheet');
  });
});
