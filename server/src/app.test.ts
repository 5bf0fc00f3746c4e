/*
 * Checks over real HTTP how the server answers bad input, picks the language of its errors and
 * serves a web build. One server, one signed-in token and one temporary web folder are shared by
 * the tests: `before` fills the folder and then starts the server on it, and `after` undoes both.
 * Most tests walk a table of cases and pass the case's name or address to the assertion, so a
 * failure tells which row broke.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { api, signIn, startTestServer, type TestServer } from './test-support/harness.ts';

/**
 * The cast checks nothing at run time: a body without `error` throws here, which fails the test as
 * well.
 */
const messageOf = (body: unknown) => (body as { error: { message: string } }).error.message;

describe('request handling', () => {
  let server: TestServer;
  let token: string;
  // Made while the suite is being set up, before the `before` hook runs, so both hooks can use the
  // path.
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-web-'));
  before(async () => {
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<html>app shell</html>');
    fs.writeFileSync(path.join(webRoot, 'bundle.js'), 'console.log(1)');
    fs.writeFileSync(path.join(webRoot, 'robots.txt'), 'User-agent: *');
    // The addresses the web build calls its own. The empty entry is the root, and a part starting
    // with a colon takes one path segment: `/company/c%207` fits, `/company` and
    // `/company/c1/extra` do not.
    fs.writeFileSync(
      path.join(webRoot, 'web-routes.json'),
      JSON.stringify(['', 'profile/edit', 'company/:companyId', 'reel/:reelId']),
    );
    server = await startTestServer({ env: { WEB_ROOT: webRoot } });
    token = (await signIn(server.baseUrl, '0966000001')).token;
  });
  after(async () => {
    // The server goes first, so its folder is not removed while it may still be serving from it.
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it('answers unreadable JSON with 400 and the envelope', async () => {
    // The text breaks off inside a string, so parsing itself fails. That is a 400, while readable
    // JSON with a wrong value gets a 422 in the next test.
    const answer = await api(server.baseUrl).send('POST', 'auth/send-otp-code', {
      body: '{"phone": "09',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(answer.status, 400);
    assert.equal(messageOf(answer.body), 'The request could not be read.');
  });

  it('refuses values of the wrong JSON type instead of converting them', async () => {
    const me = api(server.baseUrl, { token });
    // Several of these are near misses that a converting validator would let through, such as
    // 'true' for a boolean or 1234 for a text.
    const cases: [string, string, unknown][] = [
      ['phone as a number', 'auth/send-otp-code', { phone: 991234567 }],
      ['otp as a number', 'auth/verify-account', { phone: '0966000001', otp: 1234 }],
      ['is_notify as text', 'profile/notify', { is_notify: 'true' }],
      ['interest ids as text', 'profile', { categories: ['1'] }],
      ['governorate id as a fraction', 'profile', { governorate_id: 1.5 }],
      ['an unknown language', 'profile/lang', { lang: 'fr' }],
      ['a body that is a list', 'profile/notify', [true]],
    ];
    for (const [name, pathname, body] of cases) {
      const answer = await me.post(pathname, body);
      assert.equal(answer.status, 422, name);
      assert.equal(typeof messageOf(answer.body), 'string', name);
    }
  });

  it('writes errors in the language of Accept-Language', async () => {
    // The patterns are anchored at both ends, so the whole message has to be in the expected
    // language, not just a part of it.
    const cases: [string | undefined, RegExp][] = [
      ['ar', /^يرجى التحقق من قيمة phone\.$/],
      ['en', /^Please check the value of phone\.$/],
    ];
    for (const [lang, expected] of cases) {
      const answer = await api(server.baseUrl, { lang: lang as 'en' | 'ar' }).post(
        'auth/send-otp-code',
        { phone: 'abc' },
      );
      assert.match(messageOf(answer.body), expected);
    }
  });

  it('serves the web build: its files, the app shell for its own addresses, 404 for the rest', async () => {
    // Address, status and exact body. The 404 rows differ in their body: a page-like address gets
    // the app shell, a missing file plain text, and a missing upload the JSON envelope.
    const cases: [string, number, string][] = [
      ['/', 200, '<html>app shell</html>'],
      ['/profile/edit', 200, '<html>app shell</html>'],
      ['/company/c%207?tab=reels', 200, '<html>app shell</html>'],
      ['/reel/r1/', 200, '<html>app shell</html>'],
      ['/bundle.js', 200, 'console.log(1)'],
      ['/robots.txt', 200, 'User-agent: *'],
      // a person who mistypes still reaches the app; crawlers learn the page does not exist
      ['/company', 404, '<html>app shell</html>'],
      ['/company/c1/extra', 404, '<html>app shell</html>'],
      ['/wp-login', 404, '<html>app shell</html>'],
      ['/sitemap.xml', 404, 'Not found'],
      ['/uploads/gone.png', 404, '{"error":{"message":"Not found."}}'],
    ];
    for (const [address, status, body] of cases) {
      const answer = await fetch(`${server.baseUrl}${address}`);
      assert.equal(answer.status, status, address);
      assert.equal(await answer.text(), body, address);
    }
    // An unknown API endpoint gets the envelope too, never the app shell, so a client can read
    // every failure the same way.
    const missing = await api(server.baseUrl).get('no-such-endpoint');
    assert.equal(missing.status, 404);
    assert.equal(messageOf(missing.body), 'Not found.');
    const health = await fetch(`${server.baseUrl}/health`);
    assert.deepEqual(await health.json(), { status: 'ok' });
  });
});
