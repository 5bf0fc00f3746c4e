/*
 * Takes one company per language through the whole product: it asks to join on the web page, an
 * operator script approves it, its first member sets a password and uploads a video, and a funded
 * campaign is put on the reel. A phone user then streams that reel and is credited, and the
 * company's statistics must count the same view. Steps outside the pages run through helpers,
 * which start operator scripts on the suite's own SQLite database or search for a feed order. Both
 * languages share one server and data folder, so each has its own company, email and captions.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { serverRoot } from '../server/src/config.ts';
import { joinUsTexts } from '../server/src/http/join-us-texts.ts';
import { checkAccessibility } from './support/accessibility.ts';
import { keepScreenshot, openDesktop, openPhone } from './support/browser.ts';
import { deviceLocale, languages, type Lang } from './support/catalogues.ts';
import { consoleText, ensureConsoleBuild, signInToConsole } from './support/console.ts';
import { currentReel, startOnFeedKey, swipe } from './support/feed.ts';
import { journeySuite } from './support/journey-suite.ts';
import {
  databaseIn,
  startReferenceServer,
  type RunningServer,
} from './support/reference-server.ts';
import { waitLong } from './support/screen.ts';
import { api, balanceOf, completedAccount, phoneNumbers } from './support/session.ts';

/**
 * The promisified execFile rejects when the process exits with an error, so a failing operator
 * script fails the journey at that step.
 */
const run = promisify(execFile);
const demoVideo = path.join(serverRoot, 'media', 'reels', 'sahara-coffee-1.mp4');

/**
 * The upload form asks for both captions, while the journey later looks for the reel by the
 * caption in its own language. Names and captions end up inside regular expressions unescaped, so
 * they must stay free of pattern characters.
 */
const companies: Record<
  Lang,
  { name: string; contact: string; email: string; caption: { en: string; ar: string } }
> = {
  en: {
    name: 'Olive Lane Soap',
    contact: 'Hala Mansour',
    email: 'hala@olive-lane.example',
    caption: { en: 'Olive oil soap, cut by hand', ar: 'صابون زيت الزيتون مقطّع باليد' },
  },
  ar: {
    name: 'حلويات الياسمين',
    contact: 'سمر العلي',
    email: 'samar@jasmine-sweets.example',
    caption: { en: 'Jasmine sweets, baked this morning', ar: 'حلويات الياسمين، خُبزت هذا الصباح' },
  },
};
const password = 'soap bars drying on the shelf';

/** Runs one of the server's operator scripts on the journey server's database; its output. */
async function serverScript(database: string, script: string, args: string[]): Promise<string> {
  // Runs the script with the same Node binary as the test, with tsx loaded so that it can execute
  // TypeScript. Node resolves the bare name tsx from the working directory, hence cwd.
  // DATABASE_URL comes after the spread so that it wins over an inherited value.
  const { stdout } = await run(
    process.execPath,
    ['--import', 'tsx', path.join(serverRoot, 'scripts', script), ...args],
    { cwd: serverRoot, env: { ...process.env, DATABASE_URL: `sqlite:${database}` } },
  );
  return stdout;
}

/** The company asks to join on its page, as a visitor of the web site would. */
async function askToJoin(page: Page, lang: Lang): Promise<void> {
  // The labels come from the server's own texts, so the fields are found by the wording for this
  // language without a second copy here.
  const t = joinUsTexts[lang];
  const company = companies[lang];
  await page.getByRole('heading', { name: t.title }).waitFor(waitLong);
  await page.getByLabel(t.companyName).fill(company.name);
  await page.getByLabel(t.category).selectOption('health');
  await page.getByLabel(t.contactName).fill(company.contact);
  await page.getByLabel(t.email).fill(company.email);
  await page.getByLabel(t.phone).fill('+963 933 100 200');
  await page.getByRole('button', { name: t.send }).click();
  // Waiting for the confirmation matters beyond the page: the approval script runs next and has to
  // find the request.
  await page.getByRole('heading', { name: t.sentTitle }).waitFor(waitLong);
  await checkAccessibility(page);
}

/** The operator's script approves the waiting request from `email`; the invitation's token. */
async function approvedInvitation(database: string, email: string): Promise<string> {
  // Called without arguments, the script prints the waiting requests, one per line with
  // tab-separated columns. The first column of the matching line is what the second call takes as
  // its argument.
  const waiting = await serverScript(database, 'approve-company.ts', []);
  // The angle brackets make the whole address match, so one that merely ends in the same text is
  // not taken.
  const row = waiting.split('\n').find((line) => line.includes(`<${email}>`));
  assert.ok(row, `no waiting request from ${email} in:\n${waiting}`);
  const approved = await serverScript(database, 'approve-company.ts', [row.split('\t')[0]]);
  // Takes everything after the marker up to the next whitespace. With no match the token is
  // undefined, and the assertion shows the script's output instead.
  const token = /#invitation=([^\s]+)/.exec(approved)?.[1];
  assert.ok(token, approved);
  return token;
}

/** A `random_key` whose All feed shows `reelId` second, where a start streams its reel. */
async function keyWithReelSecond(baseUrl: string, reelId: string): Promise<string> {
  // Tries the keys 0.0005, 0.0010 and so on up to 0.9995, one request each; four decimals are
  // enough to keep them distinct. It stops at the first key that fits.
  for (let draw = 1; draw < 2000; draw += 1) {
    const key = (draw / 2000).toFixed(4);
    const page = await api<{ id: string }[]>(
      baseUrl,
      'GET',
      `reels?filter_by=all&page=1&random_key=${key}&size=10`,
    );
    // Index 1 is the second reel. A page with fewer than two reels gives undefined and the search
    // moves on.
    if (page[1]?.id === reelId) return key;
  }
  throw new Error(`reel ${reelId} is never second in the All feed`);
}

describe('a company, from asking to join to the view its charts count', () => {
  // Built before the suite's server starts, which serves what it finds.
  before(() => ensureConsoleBuild());
  const suite = journeySuite({ sharedServer: false });
  const newPhone = phoneNumbers('0966');
  // Created while the suite is being defined, so the path exists before the hooks run. The server
  // gets it as its data parent, and the operator scripts find the same database through it.
  const dataParent = mkdtempSync(path.join(tmpdir(), 'plivora-company-'));
  let server: RunningServer;
  before(async () => {
    // A short proof of watching: the person watches the reel to its end.
    server = await startReferenceServer(
      { VIEW_TOLERANCE_SECONDS: '2', JOB_POLL_MS: '200' },
      { dataParent },
    );
  });
  after(async () => {
    // The server may be undefined if its start failed, hence the optional call. It is stopped
    // before its folder is removed, so that files are not deleted under a running process.
    await server?.stop();
    rmSync(dataParent, { recursive: true, force: true });
  });

  for (const lang of languages) {
    it(`joins, uploads a reel a person streams and earns from, and charts the view (${lang})`, async () => {
      const { baseUrl } = server;
      const t = (key: Parameters<typeof consoleText>[1]) => consoleText(lang, key);
      const company = companies[lang];
      const caption = company.caption[lang];
      const locale = deviceLocale[lang];

      const site = await openPhone(suite.browser, `${baseUrl}/${lang}/company/join-us`, {
        locale,
      });
      await askToJoin(site, lang);
      await site.context().close();
      // The invitation is read from the script's output, and opening the console with it in the
      // address fragment leads to the password form.
      const token = await approvedInvitation(databaseIn(dataParent), company.email);

      // The first member chooses a password from the invitation and signs in.
      const desk = await openDesktop(suite.browser, `${baseUrl}/console/#invitation=${token}`, {
        locale,
      });
      assert.equal(await desk.getAttribute('html', 'dir'), lang === 'ar' ? 'rtl' : 'ltr');
      await desk.getByLabel(t('New password')).fill(password);
      await checkAccessibility(desk);
      await desk.getByRole('button', { name: t('Save the password') }).click();
      await desk
        .getByRole('heading', { name: t('Sign in to the console'), exact: true })
        .waitFor(waitLong);
      await checkAccessibility(desk);
      await signInToConsole(desk, lang, company.email, password);
      await desk.getByRole('heading', { name: company.name, exact: true }).waitFor(waitLong);
      await keepScreenshot(desk, `company-journey-dashboard-${lang}`);
      await checkAccessibility(desk);

      // The demo video goes up and is made into a reel.
      await desk.getByRole('menuitem', { name: t('Upload a reel') }).click();
      await desk.getByText(t('No uploads yet. Your first reel starts here.')).waitFor(waitLong);
      await checkAccessibility(desk);
      await desk.getByTestId('video-file').setInputFiles(demoVideo);
      await desk.getByLabel(t('Caption in English')).fill(company.caption.en);
      await desk.getByLabel(t('Caption in Arabic')).fill(company.caption.ar);
      await desk.getByRole('button', { name: t('Upload'), exact: true }).click();
      // The server is shared by both languages, so the row is picked by caption and not by
      // position.
      const row = desk.getByTestId('upload-row').filter({ hasText: caption });
      // Gets far longer than the other waits because the video has to be processed into a reel
      // first.
      await row.getByText(t('In the feeds')).waitFor({ timeout: 90_000 });
      await keepScreenshot(desk, `company-journey-uploaded-${lang}`);
      await checkAccessibility(desk);
      // Fetching inside the page sends the signed-in member's session cookie. The first item is
      // this upload, since the list was empty a moment ago.
      const reelId = await desk.evaluate(async () => {
        const answer = await fetch('/api/console/uploads', { credentials: 'same-origin' });
        const { data } = (await answer.json()) as { data: { items: { reel_id: string }[] } };
        return data.items[0].reel_id;
      });

      // An operator funds the company; its campaign pays for the reel, which earns only so.
      const companyId = await desk.evaluate(async () => {
        const answer = await fetch('/api/console/company', { credentials: 'same-origin' });
        return ((await answer.json()) as { data: { id: string } }).data.id;
      });
      // Funding comes before the campaign, because the steps below wait for the campaign to be
      // earning and for a view to pay 40.
      await serverScript(databaseIn(dataParent), 'fund-company.ts', [
        companyId,
        '5000',
        `journey-${lang}`,
      ]);
      const campaignName = `${company.name} · 1`;
      await desk.getByRole('menuitem', { name: t('Campaigns') }).click();
      await desk.getByRole('button', { name: t('New campaign') }).click(waitLong);
      await desk.getByLabel(t('Campaign name')).fill(campaignName);
      await desk.getByLabel(t('Points per view')).fill('40');
      await desk.getByRole('button', { name: t('Start the campaign') }).click();
      // A row's accessible name is built from its cells, so the campaign's name inside it is
      // enough to find the row.
      await desk
        .getByRole('row', { name: new RegExp(campaignName) })
        .getByText(t('Earning'))
        .waitFor(waitLong);
      await desk.getByRole('menuitem', { name: t('Reels') }).click();
      const reelRow = desk.getByRole('row', { name: new RegExp(caption) });
      await reelRow.getByLabel(t('Campaign')).click(waitLong);
      await desk.getByRole('option', { name: campaignName }).click();
      // Once this shows, the reel is in the paying campaign, which must be so before the person
      // watches it.
      await reelRow.getByText(t('Earning')).waitFor(waitLong);

      // A person meets it in the app's feed, streams it and earns at its end.
      const key = await keyWithReelSecond(baseUrl, reelId);
      const viewer = await completedAccount(baseUrl, newPhone());
      // Read before the app opens, so the final check measures the gain whatever the account
      // started with.
      const before = await balanceOf(baseUrl, viewer);
      let asked: string[] = [];
      const phone = await openPhone(suite.browser, baseUrl, {
        token: viewer,
        locale,
        prepare: async (page) => {
          // The returned list of requested paths is kept and read after playback, when it must
          // contain a playlist.
          asked = await startOnFeedKey(page, key);
        },
      });
      await currentReel(phone);
      // Listening starts before the swipe, so the response cannot slip by unseen. The reel id is
      // compared as a string because the body may carry it as a number. The long timeout leaves
      // time to watch the video to its end.
      const credit = phone.waitForResponse(
        (response) =>
          response.url().endsWith('/api/reels/interaction') &&
          String((response.request().postDataJSON() as { reel_id?: unknown }).reel_id) === reelId,
        { timeout: 90_000 },
      );
      // The key put the reel second, so a single swipe reaches it.
      await swipe(phone, 1);
      const reel = await currentReel(phone);
      assert.equal(await reel.getAttribute('data-testid'), `reel-${reelId}`);
      await reel.getByText(caption).last().waitFor(waitLong);
      const src = await reel.locator('video').evaluate((video: HTMLVideoElement) => video.src);
      // The browser's own HLS playback, or hls.js over Media Source where it has none.
      assert.match(src, /\.m3u8$|^blob:/);
      // A blob address does not tell where the video comes from, so the requested playlist is what
      // proves streaming.
      assert.ok(asked.some((pathname) => pathname.endsWith('.m3u8')));
      await keepScreenshot(phone, `company-journey-reel-plays-${lang}`);
      const { points } = ((await (await credit).json()) as { data: { points: number } }).data;
      assert.equal(points, 40, 'the campaign pays what it offers per view');
      // The balance must rise by exactly the 40 points answered, which also rules out a second
      // payment for the view.
      assert.equal(await balanceOf(baseUrl, viewer), before + points);

      // The company's charts count the view it was paid for.
      await desk.getByRole('menuitem', { name: t('Statistics') }).click();
      await desk.getByRole('heading', { name: t('The last 30 days') }).waitFor(waitLong);
      await desk.getByLabel(t('Figures of')).click();
      await desk
        .getByRole('option', { name: t('Reel: %{name}').replace('%{name}', caption) })
        .click();
      // The closing menu leaves the accessibility tree before the page.
      await desk.locator('[role="option"]').first().waitFor({ state: 'detached' });
      // Steps from the label up to its parent and down to the value, which ties each number to its
      // own label.
      const figure = (label: Parameters<typeof consoleText>[1]) =>
        desk
          .locator('dt', { hasText: t(label) })
          .locator('xpath=..')
          .locator('dd');
      // Accepts the digit one in Latin or Arabic-Indic form; the anchors reject 10 or 11.
      await figure('Credited')
        .filter({ hasText: /^[1١]$/ })
        .waitFor(waitLong);
      // Only a count above zero is required, since a reel can be served more often than it is
      // credited.
      await figure('Served')
        .filter({ hasText: /^[1-9١-٩]/ })
        .waitFor(waitLong);
      await desk.locator('svg.recharts-surface').first().waitFor(waitLong);
      // Moves the pointer into the corner so that no hover effect, such as a chart tooltip, gets
      // into the screenshot.
      await desk.mouse.move(0, 0);
      await keepScreenshot(desk, `company-journey-stats-${lang}`);
      await checkAccessibility(desk);
    });
  }
});
