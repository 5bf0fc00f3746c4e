/*
 * Fetches the help pages from a running server as a browser would and checks their HTML, headers
 * and font file. It also checks that `content/settings` points to these pages until a setting
 * replaces an address. All tests share one server, and the last one changes a row in its database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, startTestServer, type TestServer } from '../test-support/harness.ts';

type Settings = { app_settings: Record<string, string> };

describe('help pages', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('serves each page in the asked language and direction, without scripts', async () => {
    // The two less obvious rows are `terms` with no language and `about` with the unknown `xx`:
    // both must fall back to English, left to right.
    const cases: [page: string, query: string, lang: string, dir: string, heading: string][] = [
      ['privacy', '?lang=en', 'en', 'ltr', 'How to delete your account'],
      ['privacy', '?lang=ar', 'ar', 'rtl', 'كيف تحذف حسابك'],
      ['terms', '', 'en', 'ltr', 'Earning points'],
      ['terms', '?lang=ar', 'ar', 'rtl', 'كسب النقاط'],
      ['about', '?lang=xx', 'en', 'ltr', 'Watch, earn, exchange'],
    ];
    for (const [page, query, lang, dir, heading] of cases) {
      const response = await fetch(`${server.baseUrl}/pages/${page}${query}`);
      const html = await response.text();
      const label = `${page}${query}`;
      assert.equal(response.status, 200, label);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/, label);
      assert.match(response.headers.get('content-security-policy') ?? '', /default-src 'none'/);
      // This compares literal markup, so even swapping the order of the two attributes in the page
      // would fail it.
      assert.ok(html.includes(`<html lang="${lang}" dir="${dir}">`), label);
      assert.ok(html.includes(`<h2>${heading}</h2>`), label);
      // The pattern leaves the tag open, so it also finds scripts with attributes, in upper or
      // lower case.
      assert.ok(!/<script/i.test(html), label);
    }
  });

  it('inside the app, leaves the title to the app and its background showing, in the app font', async () => {
    // The two requests differ only in `in=app`, so any difference between the pages comes from
    // that parameter.
    const framed = await (await fetch(`${server.baseUrl}/pages/privacy?lang=en&in=app`)).text();
    const alone = await (await fetch(`${server.baseUrl}/pages/privacy?lang=en`)).text();
    assert.ok(!framed.includes('<h1>'));
    assert.match(framed, /background:transparent/);
    // the same colour scheme as the app, or the frame is painted white beneath the page
    assert.match(framed, /<meta name="color-scheme" content="dark">/);
    assert.match(alone, /<h1>Privacy Policy<\/h1>/);
    assert.match(framed, /font:16px\/1\.6 Cairo,/);
    const font = await fetch(`${server.baseUrl}/pages/fonts/Cairo_400Regular.woff2`);
    assert.equal(font.status, 200);
    assert.equal(font.headers.get('content-type'), 'font/woff2');
    // A lower bound on the size rules out an empty or cut-short body that still carries the right
    // status and type.
    assert.equal((await font.arrayBuffer()).byteLength > 10_000, true);
    // The slash is encoded because `fetch` would resolve a plain `../` before sending, and the
    // request would then never reach the font addresses.
    assert.equal((await fetch(`${server.baseUrl}/pages/fonts/..%2Fpackage.json`)).status, 404);
  });

  it('is where the settings send the help screens unless an address is configured', async () => {
    // Read before the update below, to capture the addresses given while nothing is configured.
    const first = await api(server.baseUrl).get('content/settings');
    const settings = (first.body as { data: Settings }).data.app_settings;
    assert.equal(settings.privacy, `${server.baseUrl}/pages/privacy`);
    assert.equal(settings.terms, `${server.baseUrl}/pages/terms`);
    assert.equal(settings.aboutUs, `${server.baseUrl}/pages/about`);

    // This is an update and not an insert, so it relies on the `privacy` row already being there.
    await server.db
      .updateTable('settings')
      .set({ value: 'https://example.org/privacy' })
      .where('section', '=', 'app_settings')
      .where('key', '=', 'privacy')
      .execute();
    const second = await api(server.baseUrl).get('content/settings');
    const configured = (second.body as { data: Settings }).data.app_settings;
    assert.equal(configured.privacy, 'https://example.org/privacy');
    // Configuring one address must leave the others on the server's own pages.
    assert.equal(configured.terms, `${server.baseUrl}/pages/terms`);
  });
});
