/*
 * Fetches the public help pages as a browser would, without signing in, and checks language, text
 * direction and security header. It then checks that the app settings point at these pages until
 * an address is stored for one of them. The second test changes the shared settings table, so a
 * test added after it would see the changed privacy address.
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
    // No `lang` and an unknown one such as `xx` both have to fall back to English. The heading
    // shows that the text itself is translated, not only the `lang` and `dir` attributes.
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
      // With `default-src 'none'`, a script would be blocked even if one slipped into the page,
      // which the last check of this loop rules out as well.
      assert.match(response.headers.get('content-security-policy') ?? '', /default-src 'none'/);
      assert.ok(html.includes(`<html lang="${lang}" dir="${dir}">`), label);
      assert.ok(html.includes(`<h2>${heading}</h2>`), label);
      assert.ok(!/<script/i.test(html), label);
    }
  });

  it('is where the settings send the help screens unless an address is configured', async () => {
    const first = await api(server.baseUrl).get('content/settings');
    const settings = (first.body as { data: Settings }).data.app_settings;
    // The expected addresses are built from the server's own base URL, as the test server's
    // address is known only once it runs.
    assert.equal(settings.privacy, `${server.baseUrl}/pages/privacy`);
    assert.equal(settings.terms, `${server.baseUrl}/pages/terms`);
    assert.equal(settings.aboutUs, `${server.baseUrl}/pages/about`);

    // Changes only the privacy entry, so the second answer shows both cases: a configured address
    // wins, while terms keeps its built-in page. It also shows that settings are not frozen at the
    // first request.
    await server.db
      .updateTable('settings')
      .set({ value: 'https://example.org/privacy' })
      .where('section', '=', 'app_settings')
      .where('key', '=', 'privacy')
      .execute();
    const second = await api(server.baseUrl).get('content/settings');
    const configured = (second.body as { data: Settings }).data.app_settings;
    assert.equal(configured.privacy, 'https://example.org/privacy');
    assert.equal(configured.terms, `${server.baseUrl}/pages/terms`);
  });
});
