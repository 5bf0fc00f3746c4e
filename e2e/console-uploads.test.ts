/*
 * Uploads a real video through the console, breaks the connection halfway and follows the reel
 * until it plays in the phone app. A route handler stands between the browser and the server: it
 * delivers half of the first chunk itself, resets the browser's request and then only notes where
 * later requests start. The two tests depend on their order, because the first expects an empty
 * upload list and the second looks for the reel that the first one uploaded, under its Arabic
 * caption.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import type { Browser, Page, Route } from 'playwright-core';
import { DEFAULT_DEMO_PARTNER_SECRET } from '../server/src/domain/exchange/partner-keys.ts';
import { serverRoot } from '../server/src/config.ts';
import { demoMember, demoMemberPassword } from '../server/src/seed/demo-member.ts';
import { checkAccessibility } from './support/accessibility.ts';
import { keepScreenshot, openDesktop, openPhone } from './support/browser.ts';
import { deviceLocale, type Lang } from './support/catalogues.ts';
import { consoleText, ensureConsoleBuild, signInToConsole } from './support/console.ts';
import { currentReel } from './support/feed.ts';
import { journeySuite } from './support/journey-suite.ts';
import { waitLong } from './support/screen.ts';

const demoVideo = path.join(serverRoot, 'media', 'reels', 'sahara-coffee-1.mp4');
const captions = { en: 'Fresh beans, roasted today', ar: 'حبوب طازجة محمصة اليوم' };

/** The console on a desktop browser, signed in as the demo company's member, on its upload page. */
async function uploadPage(browser: Browser, baseUrl: string, lang: Lang): Promise<Page> {
  const page = await openDesktop(browser, `${baseUrl}/console/`, { locale: deviceLocale[lang] });
  await signInToConsole(
    page,
    lang,
    demoMember.email,
    demoMemberPassword(DEFAULT_DEMO_PARTNER_SECRET),
  );
  await page.getByRole('menuitem', { name: consoleText(lang, 'Upload a reel') }).click();
  // The helper hands the page over only when the upload screen is drawn, so callers can look at
  // its list or set up routes straight away.
  await page
    .getByRole('heading', { name: consoleText(lang, 'Your uploads'), exact: true })
    .waitFor(waitLong);
  return page;
}

/**
 * Cuts the first request that carries the video's bytes in the middle: the server gets the
 * first half over a connection of its own, then the browser's connection is reset. Answers
 * the offsets the browser's later requests started from.
 */
async function cutFirstSendInTheMiddle(page: Page, baseUrl: string): Promise<number[]> {
  const offsets: number[] = [];
  let cut = false;
  // A single `*` does not cross a slash, so this catches requests for one upload under `files/`
  // and leaves the rest of the console alone.
  await page.route('**/api/console/uploads/files/*', async (route: Route) => {
    const request = route.request();
    // Only `PATCH` carries the video's bytes. Requests with other methods pass untouched, so the
    // browser can still create the upload and ask how far it got.
    if (request.method() !== 'PATCH') return route.continue();
    const headers = await request.allHeaders();
    if (cut) {
      offsets.push(Number(headers['upload-offset']));
      return route.continue();
    }
    // Set before the slow forwarding below, so that a request arriving in the meantime is let
    // through and recorded, not cut as well.
    cut = true;
    const body = request.postDataBuffer() ?? Buffer.alloc(0);
    // Rounded down for an odd length: a body of 5 bytes sends the first 2. The cut lies inside one
    // request, which is why the server's offset differs from what the browser last heard.
    const half = body.subarray(0, Math.floor(body.length / 2));
    // Both headers belong to the browser's own request: `content-length` counts the full body,
    // which would contradict the half sent here, and `host` is set anew by `fetch` from the target
    // address.
    const forwarded = Object.fromEntries(
      Object.entries(headers).filter(([name]) => !['content-length', 'host'].includes(name)),
    );
    const answer = await fetch(new URL(new URL(request.url()).pathname, baseUrl), {
      method: 'PATCH',
      headers: { ...forwarded, 'content-type': 'application/offset+octet-stream' },
      body: new Uint8Array(half),
    });
    assert.equal(answer.status, 204, 'the first half reached the server');
    // The reset comes only after the server has acknowledged its half. Aborted earlier, the
    // browser could ask for the offset before those bytes were stored and start again from 0.
    return route.abort('connectionreset');
  });
  // This is the live array the handler keeps adding to. It is empty on return, and the caller
  // reads it after the upload has finished.
  return offsets;
}

describe('uploading a reel from the console', () => {
  // Built before the suite's server starts, which serves what it finds.
  before(() => ensureConsoleBuild());
  const suite = journeySuite({ serverEnv: { JOB_POLL_MS: '200' } });

  it('resumes an upload cut off midway; the reel is transcoded and plays in the app', async () => {
    const { baseUrl } = suite.server;
    const t = (key: Parameters<typeof consoleText>[1]) => consoleText('en', key);
    const page = await uploadPage(suite.browser, baseUrl, 'en');
    await page.getByText(t('No uploads yet. Your first reel starts here.')).waitFor(waitLong);
    // The route has to be in place before the upload begins, or the first request would go through
    // whole.
    const resumedFrom = await cutFirstSendInTheMiddle(page, baseUrl);

    await page.getByTestId('video-file').setInputFiles(demoVideo);
    await page.getByLabel(t('Caption in English')).fill(captions.en);
    await page.getByLabel(t('Caption in Arabic')).fill(captions.ar);
    await page.getByRole('button', { name: t('Upload'), exact: true }).click();
    await page
      .getByText(t('The video is uploaded. It is being prepared for streaming.'))
      .waitFor(waitLong);
    // One later `PATCH` means the remainder went in a single piece; the request that was cut is
    // not counted.
    assert.equal(resumedFrom.length, 1, 'the rest was sent once');
    // An offset of 0 would mean that the upload started over, which would also end in a finished
    // video and so has to be ruled out here.
    assert.ok(resumedFrom[0] > 0, 'it went on from the bytes the server had');

    const row = page.getByTestId('upload-row').filter({ hasText: captions.en });
    // Transcoding happens after the upload is accepted, so this wait has its own limit of 60
    // seconds.
    await row.getByText(t('In the feeds')).waitFor({ timeout: 60_000 });
    await keepScreenshot(page, 'console-upload-ready-en');
    await checkAccessibility(page);

    // Runs inside the page, so the request carries the member's session cookie. The id is needed
    // for the company's address in the app.
    const companyId = await page.evaluate(async () => {
      const answer = await fetch('/api/console/company', { credentials: 'same-origin' });
      return ((await answer.json()) as { data: { id: string } }).data.id;
    });
    const phone = await openPhone(suite.browser, `${baseUrl}/company/${companyId}`);
    // The label only has to begin with the caption, so whatever the app adds after it does not
    // matter. The caption goes into the pattern unescaped, so it must stay free of characters
    // special to regular expressions.
    await phone
      .getByLabel(new RegExp(`^${captions.en}`))
      .first()
      .click(waitLong);
    const playing = await currentReel(phone, 0.5);
    await playing.getByText(captions.en).last().waitFor(waitLong);
    await keepScreenshot(phone, 'app-uploaded-reel-plays');
  });

  // Uploads nothing itself: the row it waits for is the one made by the test above, so it cannot
  // run alone.
  it('shows the uploads in Arabic, right to left', async () => {
    const page = await uploadPage(suite.browser, suite.server.baseUrl, 'ar');
    assert.equal(await page.getAttribute('html', 'dir'), 'rtl');
    const row = page.getByTestId('upload-row').filter({ hasText: captions.ar });
    await row.getByText(consoleText('ar', 'In the feeds')).waitFor(waitLong);
    await keepScreenshot(page, 'console-uploads-ar');
    await checkAccessibility(page);
  });
});
