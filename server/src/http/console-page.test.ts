/*
 * Asks one server for the console page with different mixes of query, cookie and Accept-Language,
 * and reads the chosen language and direction off the `html` tag. It also checks the headers that
 * go with the page, the redirect from /console and that the page's script can be fetched.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support/harness.ts';

describe('the console page', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('is served in the asked language, else the visitor’s, under the site’s policy', async () => {
    // Address, request headers, expected language. The fourth case shows the query winning over
    // the header; the first names no language at all and gets English.
    const cases: [string, Record<string, string>, string][] = [
      ['/console/', {}, 'en'],
      ['/console/', { 'accept-language': 'ar-SY,ar' }, 'ar'],
      ['/console/', { cookie: 'locale=ar' }, 'ar'],
      ['/console/?lang=en', { 'accept-language': 'ar' }, 'en'],
      ['/console/?lang=ar', {}, 'ar'],
    ];
    for (const [url, headers, lang] of cases) {
      const page = await fetch(`${server.baseUrl}${url}`, { headers });
      assert.equal(page.status, 200);
      const html = await page.text();
      assert.match(
        html,
        new RegExp(`<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">`),
      );
      assert.match(page.headers.get('content-security-policy') ?? '', /script-src 'self'/);
      assert.match(page.headers.get('vary') ?? '', /Accept-Language/);
    }
    const bare = await fetch(`${server.baseUrl}/console`, { redirect: 'manual' });
    assert.equal(bare.status, 302);
    assert.equal(bare.headers.get('location'), '/console/');
    assert.equal((await fetch(`${server.baseUrl}/company-page/console.js`)).status, 200);
  });
});
