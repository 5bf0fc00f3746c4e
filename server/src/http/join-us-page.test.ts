/*
 * Fetches the join-us page in both languages, then the script and stylesheet it links to, from one
 * shared server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support/harness.ts';

describe('the join-us page', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('is served in English and in Arabic, right to left, under the site’s policy', async () => {
    for (const [lang, dir, title] of [
      ['en', 'ltr', 'Advertise on Plivora'],
      ['ar', 'rtl', 'أعلن على Plivora'],
    ] as const) {
      const page = await fetch(`${server.baseUrl}/${lang}/company/join-us`);
      assert.equal(page.status, 200);
      const html = await page.text();
      assert.match(html, new RegExp(`<html lang="${lang}" dir="${dir}">`));
      assert.match(html, new RegExp(`<h1>${title}</h1>`));
      // The page's own script tag carries `src` and `type`, so it does not match this pattern; a
      // bare opening tag would.
      assert.doesNotMatch(html, /<script>/, 'no inline script');
      assert.match(page.headers.get('content-security-policy') ?? '', /script-src 'self'/);
    }
    // The route matches any first segment, and its parameter schema then refuses `fr`, which is
    // why the answer is 422 and not 404.
    assert.equal((await fetch(`${server.baseUrl}/fr/company/join-us`)).status, 422);
  });

  it('serves its script and style', async () => {
    for (const [file, type] of [
      ['join-us.js', /javascript/],
      ['forms.css', /css/],
    ] as const) {
      const asset = await fetch(`${server.baseUrl}/company-page/${file}`);
      assert.equal(asset.status, 200);
      // Matched by pattern because a charset may follow the type in the header.
      assert.match(asset.headers.get('content-type') ?? '', type);
    }
  });
});
