/*
 * Walks a new person from onboarding to the feed in each language and checks how the screens are
 * drawn: computed styles, text edges, overlaps and what is painted on top. A second test holds
 * back the first feed request to look at the placeholder. The helpers at the top do their
 * measuring inside the page and hand plain values or locators back to the tests. One page carries
 * the whole walk, so its steps depend on their order, and a new check belongs where its screen is
 * showing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { keepScreenshot, openPhone } from './support/browser.ts';
import { appText, deviceLocale, languages, type Lang } from './support/catalogues.ts';
import { journeySuite } from './support/journey-suite.ts';
import { DEV_CODE } from './support/reference-server.ts';
import { follow, press, see, waitLong } from './support/screen.ts';
import { completedAccount, phoneNumbers } from './support/session.ts';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a from x 0 to 10 and
 * b starting at x 10, b.x < a.x + a.width is 10 < 10, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright answers null for an element that is not visible; the assertion stops there with a
  // clear message and narrows the type for the callers.
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has a box on screen');
  return box;
}

/** Whether what the page paints on top at the centre of `locator` belongs to it. */
function paintedOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // A hit on a child of the element counts too, since contains looks at descendants as well as
    // the element itself. When the centre lies outside the viewport elementFromPoint gives null,
    // and the answer is false.
    return element.contains(
      document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2),
    );
  });
}

/** The reel the feed shows, after swiping past reels that earn nothing. */
async function earningReel(page: Page, lang: Lang): Promise<Locator> {
  for (let swiped = 0; swiped < 10; swiped += 1) {
    const id = await page.waitForFunction(
      () => {
        // More than one pager can be in the document; one that is not laid out has a clientHeight
        // of 0 and is passed over.
        const pager = [...document.querySelectorAll('[data-testid="reels-pager"]')].find(
          (element) => element.clientHeight > 0,
        );
        const top = pager?.getBoundingClientRect().top ?? 0;
        // The pattern keeps ids with a single part after the prefix: reel-12 passes, reel-12-x
        // does not. The reel wanted is the one whose top lies within 2 px of the pager's top;
        // between two reels none fits, the result is undefined, and waitForFunction tries again.
        return [...(pager?.querySelectorAll<HTMLElement>('[data-testid^="reel-"]') ?? [])]
          .filter((element) => /^reel-[^-]+$/.test(element.dataset.testid ?? ''))
          .find((element) => Math.abs(element.getBoundingClientRect().top - top) < 2)?.dataset
          .testid;
      },
      undefined,
      waitLong,
    );
    const reel = page.getByTestId(String(await id.jsonValue()));
    const idle = reel.getByText(appText(lang, 'No Points Video'), { exact: true });
    // count does not wait, so it tells at once whether this reel carries the no-points label.
    if ((await idle.count()) === 0) return reel;
    // The jump is instant so that the next reel is in place before the loop looks again. During a
    // smooth scroll the old reel could still be within the 2 px and be found a second time.
    await page.getByTestId('reels-pager').evaluate((element) => {
      element.scrollBy({ top: element.clientHeight, behavior: 'instant' });
    });
  }
  throw new Error('No reel that earns points among the first ten of the feed');
}

/** Where the first line of a text starts and ends, not the box it is laid out in. */
function textExtent(page: Page, text: string) {
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // Text nodes are compared whole after trimming, so a text split over several nodes is not
    // found. Matches of zero width, such as hidden copies, are skipped, and null means that no
    // drawn match exists.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() !== wanted) continue;
      // A range around the node's contents measures the drawn text; the parent element's box could
      // span the full width and would say nothing about alignment.
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width > 0) return { left: rect.left, right: rect.right };
    }
    return null;
  }, text);
}

async function choose(page: Page, dropdown: string, name: string): Promise<void> {
  await page.getByTestId(dropdown).click(waitLong);
  // The same name may also stand earlier in the page, so the last match is taken as the entry of
  // the opened list.
  await page.getByText(name, { exact: true }).last().click(waitLong);
}

describe('how the way in and the feed look', () => {
  const suite = journeySuite();
  const newPhone = phoneNumbers('0955');

  for (const lang of languages) {
    it(`draws every control whole and readable, in ${lang === 'ar' ? 'Arabic' : 'English'}`, async () => {
      const shot = (page: Page, name: string) => keepScreenshot(page, `looks-${lang}-${name}`);
      const page = await openPhone(suite.browser, suite.server.baseUrl, {
        locale: deviceLocale[lang],
      });
      await follow(page, lang, 'Skip');
      await press(page, lang, 'Get Started');

      // a refused key press says what the field expects
      const phone = page.getByTestId('phone-number-input');
      // Typed as a real key press, because fill sets the value without key events. The expected
      // format starts with 0, so a leading 9 is refused.
      await phone.pressSequentially('9');
      const expected = appText(lang, 'Enter the number as {format}');
      // The pattern sits between a left-to-right isolate and its closing mark, which keep it in
      // order inside Arabic text. With an exact match the marks have to be part of the expected
      // string.
      await page
        .getByText(expected.replace('{format}', '\u206609XXXXXXXX\u2069'), { exact: true })
        .waitFor(waitLong);
      await shot(page, 'phone-refused');
      // the focused field draws its own border only, and a short number's error reads clearly
      await phone.focus();
      // Browsers use the outline style auto for their own focus ring, so any other value means
      // that ring is not drawn around the field.
      assert.notEqual(
        await phone.evaluate((input) => getComputedStyle(input).outlineStyle),
        'auto',
      );
      await phone.fill('0912');
      await press(page, lang, 'Continue');
      // The catalogue's text contains the ⓘ character but the screen must not, so it is cut out
      // before searching. The same is done for the empty-field message further down.
      const invalid = page.getByText(
        appText(lang, 'ⓘ Invalid Phone Number').replace('ⓘ', '').trim(),
      );
      await invalid.waitFor(waitLong);
      // Computed styles come in fixed forms: colours as rgb() and sizes in px, so parseFloat turns
      // '14px' into 14.
      const look = await invalid.evaluate((text) => {
        const style = getComputedStyle(text);
        return { color: style.color, size: parseFloat(style.fontSize) };
      });
      assert.deepEqual(look, { color: 'rgb(255, 107, 107)', size: 14 });
      await shot(page, 'phone-invalid');
      await phone.fill(newPhone());
      await press(page, lang, 'Continue');
      await see(page, lang, 'Confirmation code');
      await shot(page, 'verification');
      await page.getByTestId('verification-code-input').fill(DEV_CODE);

      // validation messages: the info icon, read from the side the labels are
      await page.getByTestId('complete-profile-screen').waitFor(waitLong);
      await press(page, lang, 'Continue');
      const message = appText(lang, 'ⓘ must not be empty').replace('ⓘ', '').trim();
      await page.getByText(message, { exact: true }).first().waitFor(waitLong);
      assert.equal(await page.getByText('ⓘ').count(), 0, 'no missing-glyph mark');
      const label = await textExtent(page, appText(lang, 'First Name'));
      const under = await textExtent(page, message);
      assert.ok(label && under);
      // The edge where reading starts is compared, right in Arabic and left otherwise, with less
      // than 24 px of difference allowed. A label ending at 350 and a message ending at 340 pass;
      // a message ending at 300 fails.
      if (lang === 'ar') assert.ok(Math.abs(label.right - under.right) < 24, 'right-aligned');
      else assert.ok(Math.abs(label.left - under.left) < 24, 'left-aligned');
      await shot(page, 'profile-validation');

      // the drop-down's search box is dark like the page
      await page.getByTestId('governorate-dropdown').click(waitLong);
      const search = page.getByPlaceholder(appText(lang, 'Search'));
      await search.waitFor(waitLong);
      const background = await search.evaluate((input) => getComputedStyle(input).backgroundColor);
      assert.notEqual(background, 'rgb(255, 255, 255)');
      await shot(page, 'dropdown');
      await page
        .getByText(lang === 'ar' ? 'دمشق' : 'Damascus', { exact: true })
        .last()
        .click();
      await choose(page, 'area-dropdown', lang === 'ar' ? 'المزة' : 'Mazzeh');
      await page.getByTestId('first-name').fill(lang === 'ar' ? 'رنا' : 'Rana');
      await page.getByTestId('last-name').fill(lang === 'ar' ? 'حداد' : 'Haddad');
      await press(page, lang, 'Continue');

      // the chosen gender keeps its symbol above the gradient
      const female = page.getByRole('radio', { name: appText(lang, 'Female') });
      await female.click(waitLong);
      assert.equal(await female.getAttribute('aria-checked'), 'true');
      // The symbol's own centre is tested: if the gradient were painted above it, the topmost
      // element there would lie outside the svg.
      assert.equal(await paintedOnTop(female.locator('svg')), true);
      await shot(page, 'gender-selected');
      await press(page, lang, 'Continue');
      await see(page, lang, 'What Is Your Birthday');
      await press(page, lang, 'Continue');

      // the notice for no interest leaves the Continue button free
      await see(page, lang, 'Choose Your Interest');
      await press(page, lang, 'Continue');
      const notice = page.getByText(appText(lang, 'Choose at least one interest'));
      await notice.waitFor(waitLong);
      // The boxes are read once, without retries, so the notice needs time to come to rest before
      // it is measured.
      await page.waitForTimeout(600);
      const continueButton = page.getByRole('button', {
        name: appText(lang, 'Continue'),
        exact: true,
      });
      assert.equal(overlaps(await boxOf(notice), await boxOf(continueButton.last())), false);
      await shot(page, 'interests-none-continue');
      await page.getByRole('checkbox', { name: lang === 'ar' ? 'رياضة' : 'Sports' }).click();
      await press(page, lang, 'Continue');
      await page.getByTestId('first-gift-dialog').waitFor(waitLong);
      await press(page, lang, 'Continue');

      // the feed: a liked heart is drawn over its shadow, and the views pill whole
      const reel = await earningReel(page, lang);
      const like = reel.getByRole('button', { name: appText(lang, 'Like'), exact: true });
      await like.click(waitLong);
      // The pressed state comes first; without this wait the paint check could look at the heart
      // as it was before the like.
      await reel.locator('[aria-pressed="true"]').waitFor(waitLong);
      assert.equal(await paintedOnTop(like.locator('svg').last()), true);
      await shot(page, 'feed-liked');
      await page.context().close();
    });
  }

  it('fills the page with the feed placeholder while the first feed page loads', async () => {
    // given a signed-in person whose first feed page is slow to come
    const token = await completedAccount(suite.server.baseUrl, newPhone());
    // Filled in by the route handler below with the resolver of the request it holds; calling it
    // lets that request go on to the server.
    let release: () => void = () => {};
    const page = await openPhone(suite.browser, suite.server.baseUrl, {
      token,
      prepare: async (opened) => {
        // The route is set in the prepare hook because it has to be in place before the app sends
        // its first feed request.
        await opened.route('**/api/reels?**', async (route) => {
          await new Promise<void>((resolve) => (release = resolve));
          await route.continue();
        });
      },
    });
    // then the placeholder shows the mark in the middle of the page and the reel's controls
    const placeholder = page.getByTestId('reel-shimmer');
    await placeholder.waitFor(waitLong);
    const mark = placeholder.locator('svg').first();
    const [pageBox, markBox] = [await boxOf(placeholder), await boxOf(mark)];
    assert.ok(markBox.height >= 100, `the mark is drawn (${markBox.height} px high)`);
    // The vertical centres may differ by less than 40 px. With a placeholder from 0 to 800 the
    // centre is 400; a mark 120 px high at y 350 has its centre at 410 and passes.
    assert.ok(Math.abs(markBox.y + markBox.height / 2 - (pageBox.y + pageBox.height / 2)) < 40);
    assert.equal(await paintedOnTop(mark), true);
    await keepScreenshot(page, 'looks-feed-placeholder');
    // The held request is let go before the context closes, so the handler is not left waiting on
    // its promise.
    release();
    await page.context().close();
  });
});
