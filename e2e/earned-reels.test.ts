/*
 * Checks that points earned by watching can be traced back to the reels that gave them. Two views
 * are credited through the API for a new account, and the app is then opened with that account's
 * token. The three subtests share one page and continue from where the previous one left it: the
 * history entry's details, the second reel in the feed, and the way back. Each language has its
 * own account, so an entry lists only that run's reels.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { deviceLocale, languages } from './support/catalogues.ts';
import { currentReel } from './support/feed.ts';
import { journeySuite } from './support/journey-suite.ts';
import { press, see, seeHeading, waitLong } from './support/screen.ts';
import { api, completedAccount, phoneNumbers } from './support/session.ts';

const suite = journeySuite({ creditsByApi: true });

/** Credits two reels of the feed that give points, in that order; answers their ids. */
async function earnWithTwoReels(baseUrl: string, token: string): Promise<string[]> {
  const feed = await api<{ id: string; is_active?: boolean }[]>(
    baseUrl,
    'GET',
    'reels?page=1&size=20&filter_by=all',
    { token },
  );
  // A reel without the `is_active` field counts as earning; only an explicit `false` leaves it
  // out. The first two that pass are taken in feed order.
  const earning = feed.filter((reel) => reel.is_active !== false).slice(0, 2);
  // `slice` gives fewer without complaint, so a feed that is too short is caught here and not as a
  // puzzling mismatch in the app.
  assert.equal(earning.length, 2, 'two reels that give points in the feed');
  for (const reel of earning) {
    await api(baseUrl, 'POST', 'reels/interaction', {
      token,
      body: { type: 'view', reel_id: reel.id },
    });
  }
  return earning.map((reel) => reel.id);
}

describe('the reels a day of watching earned with', () => {
  for (const lang of languages) {
    const newPhone = phoneNumbers(lang === 'en' ? '0971' : '0972');

    it(`the grant's details list both reels, and a tap opens one in the feed (${lang})`, async (t) => {
      const baseUrl = suite.server.baseUrl;
      const token = await completedAccount(baseUrl, newPhone());
      const [first, second] = await earnWithTwoReels(baseUrl, token);
      const page = await openPhone(suite.browser, baseUrl, { locale: deviceLocale[lang], token });
      await page.getByTestId('main-tab-3').waitFor(waitLong);

      // Each subtest is awaited before the next starts, which is needed because they all act on
      // the same page.
      await t.test('the history entry opens its details with the two reels in order', async () => {
        await page.getByTestId('main-tab-3').click();
        await press(page, lang, 'Points History');
        await seeHeading(page, lang, 'Points History');
        await page
          .getByText(lang === 'en' ? 'Points for watching videos' : 'نقاط مشاهدة المقاطع')
          .click();
        await seeHeading(page, lang, 'Points Gained Details');
        await see(page, lang, 'Reels that earned points');
        const rows = page.locator('[data-testid^="earned-reel-"]');
        // `evaluateAll` and `all` take what is there at that moment. Waiting for the second row
        // first keeps them from seeing a half-drawn list.
        await rows.nth(1).waitFor(waitLong);
        assert.deepEqual(
          await rows.evaluateAll((elements) =>
            elements.map((element) => element.getAttribute('data-testid')),
          ),
          [`earned-reel-${first}`, `earned-reel-${second}`],
        );
        for (const row of await rows.all()) {
          // The two escapes are Unicode's left-to-right isolate and its closing mark. They keep
          // the plus sign in front of the 50 within Arabic text, and the match has to include
          // them.
          await row.getByText('\u2066+50\u2069').waitFor(waitLong);
        }
        // In Arabic the picture leads at the right, the points close the row at the left.
        const parts = rows.first().locator(':scope > *');
        const picture = (await parts.first().boundingBox())?.x ?? 0;
        const points = (await parts.last().boundingBox())?.x ?? 0;
        // With the picture at x 300 and the points at x 20 the comparison is true, as Arabic
        // needs; in English the picture has the smaller x and it must be false.
        assert.equal(picture > points, lang === 'ar', 'the row follows the reading direction');
        // Pictures settle in.
        await page.waitForTimeout(500);
        await keepScreenshot(page, `earned-reels-${lang}-details`);
      });

      await t.test('a tap on the second reel lands on that reel, playing in the feed', async () => {
        // The second reel is tapped, not the first, so a feed that simply opened at the top of the
        // list would not pass.
        await page.getByTestId(`earned-reel-${second}`).click();
        const reel = await currentReel(page);
        assert.equal(await reel.getAttribute('data-testid'), `reel-${second}`);
        assert.equal(new URL(page.url()).pathname, `/watch/${second}`);
        await keepScreenshot(page, `earned-reels-${lang}-opened`);
      });

      await t.test('Back from the reel returns to the entry’s details', async () => {
        await page.goBack();
        await page.getByTestId(`earned-reel-${first}`).waitFor(waitLong);
        // Exactly one segment must follow `history/`, so the plain list of entries at
        // `/points/history` does not match.
        assert.match(new URL(page.url()).pathname, /^\/points\/history\/[^/]+$/);
        // The details may be drawn while the feed still lies beneath them; no visible video means
        // that the reel has really been left.
        assert.equal(await page.locator('video').filter({ visible: true }).count(), 0);
      });
      await page.context().close();
    });
  }
});
