/*
 * Checks over HTTP how the server hands out a web build: compressed copies, cache headers, the
 * page's language and the script policy. Each suite writes its own small build into a temporary
 * folder, starts a server with WEB_ROOT pointing there, and removes the folder once the server has
 * closed. The build has to be on disk before the server starts, because registerWebRoot looks for
 * the pages once, while registering.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { prefetchScript } from '../../../scripts/first-feed-prefetch.mjs';
import { startTestServer, type TestServer } from '../test-support/harness.ts';
import { englishPageAddress } from './web-root.ts';

const bundle = 'console.log("bundle");'.repeat(200);
/**
 * A dash, 32 hex digits and `.js`: the shape web-root.ts takes for a content hash. With another
 * length the year-long caching test below would fail.
 */
const hashedScript = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** A web build as the export leaves it: hashed files, index.html, compressed copies beside. */
function writeWebBuild(root: string): void {
  const files: Record<string, string> = {
    'index.html': '<html>app shell</html>',
    [hashedScript]: bundle,
    'favicon.ico': 'icon',
  };
  for (const [name, content] of Object.entries(files)) {
    const file = path.join(root, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
  }
  fs.writeFileSync(path.join(root, `${hashedScript}.br`), zlib.brotliCompressSync(bundle));
  fs.writeFileSync(path.join(root, `${hashedScript}.gz`), zlib.gzipSync(bundle));
  // The page gets a gzip copy but no brotli one, so a browser accepting both must be sent gzip;
  // favicon.ico has no copy at all.
  fs.writeFileSync(path.join(root, 'index.html.gz'), zlib.gzipSync('<html>app shell</html>'));
}

/**
 * fetch decompresses the body and leaves the content-encoding header readable, so `text` can be
 * compared with the original content while `encoding` tells which copy was sent. An absent header
 * comes back as null.
 */
async function get(url: string, acceptEncoding: string) {
  // node's fetch would decode the body and hide the encoding; read the raw bytes instead.
  const response = await fetch(url, { headers: { 'accept-encoding': acceptEncoding } });
  return {
    status: response.status,
    encoding: response.headers.get('content-encoding'),
    cacheControl: response.headers.get('cache-control'),
    vary: response.headers.get('vary'),
    type: response.headers.get('content-type'),
    text: await response.text(),
  };
}

describe('the web build over HTTP', () => {
  let server: TestServer;
  let webRoot: string;

  before(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-web-'));
    writeWebBuild(webRoot);
    server = await startTestServer({ env: { WEB_ROOT: webRoot } });
  });
  after(async () => {
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it('sends the compressed copy the browser accepts, the file itself otherwise', async () => {
    // Brotli wins though gzip is named first in the header. With `identity` the plain file goes
    // out, so no content-encoding is set and null is expected.
    const cases = [
      { accept: 'gzip, deflate, br', encoding: 'br' },
      { accept: 'gzip', encoding: 'gzip' },
      { accept: 'identity', encoding: null },
    ];
    for (const { accept, encoding } of cases) {
      const answer = await get(`${server.baseUrl}/${hashedScript}`, accept);
      assert.equal(answer.status, 200, accept);
      assert.equal(answer.encoding, encoding, accept);
      assert.equal(answer.text, bundle, accept);
      assert.match(answer.type ?? '', /javascript/, accept);
      assert.match(answer.vary ?? '', /accept-encoding/i, accept);
    }
  });

  it('lets browsers keep hashed files for a year and revalidate everything else', async () => {
    // 31536000 seconds is 365 × 24 × 3600. `no-cache` still lets a browser store the file, but it
    // must ask the server before using it again.
    const cases = [
      { url: `/${hashedScript}`, cacheControl: 'public, max-age=31536000, immutable' },
      { url: '/', cacheControl: 'no-cache' },
      { url: '/index.html', cacheControl: 'no-cache' },
      { url: '/favicon.ico', cacheControl: 'no-cache' },
    ];
    for (const { url, cacheControl } of cases) {
      const answer = await get(`${server.baseUrl}${url}`, 'br, gzip');
      assert.equal(answer.status, 200, url);
      assert.equal(answer.cacheControl, cacheControl, url);
    }
  });

  it("answers the app's own addresses with the shell, compressed and never cached", async () => {
    const answer = await get(`${server.baseUrl}/profile/edit`, 'br, gzip');
    assert.equal(answer.status, 200);
    assert.equal(answer.encoding, 'gzip');
    assert.equal(answer.text, '<html>app shell</html>');
    assert.equal(answer.cacheControl, 'no-cache');
  });
});

describe('the page in the visitor’s language', () => {
  let server: TestServer;
  let webRoot: string;
  const guard = 'document.documentElement.dataset.guarded = "yes"';
  const feedAhead = prefetchScript();
  // Both languages carry the same scripts and differ in `lang` alone, so comparing the whole text
  // shows which file was sent.
  const page = (lang: string) =>
    `<html lang="${lang}"><head><script>${feedAhead}</script></head>` +
    `<body><script>${guard}</script></body></html>`;

  before(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-pages-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), page('en'));
    fs.writeFileSync(path.join(webRoot, 'index.ar.html'), page('ar'));
    fs.writeFileSync(path.join(webRoot, 'web-routes.json'), JSON.stringify(['profile/edit']));
    server = await startTestServer({ env: { WEB_ROOT: webRoot } });
  });
  after(async () => {
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it('is picked by the saved choice, else the browser’s first language, and says so', async () => {
    // A region is ignored (`ar-SY` gives ar), the first language counts even when Arabic follows,
    // and a saved locale beats the header. `locale=fr` matches neither page, so the choice falls
    // through to Accept-Language.
    const cases: { headers: Record<string, string>; lang: string }[] = [
      { headers: {}, lang: 'en' },
      { headers: { 'accept-language': 'ar-SY,ar;q=0.9,en;q=0.8' }, lang: 'ar' },
      { headers: { 'accept-language': 'en-US,ar;q=0.9' }, lang: 'en' },
      { headers: { cookie: 'theme=dark; locale=ar' }, lang: 'ar' },
      { headers: { cookie: 'locale=en', 'accept-language': 'ar' }, lang: 'en' },
      { headers: { cookie: 'locale=fr', 'accept-language': 'ar' }, lang: 'ar' },
    ];
    // The first two addresses have routes of their own and the third comes through the not-found
    // handler; all must choose alike, in 3 × 6 = 18 requests.
    for (const url of ['/', '/index.html', '/profile/edit']) {
      for (const { headers, lang } of cases) {
        const answer = await fetch(`${server.baseUrl}${url}`, { headers });
        const name = `${url} ${JSON.stringify(headers)}`;
        assert.equal(answer.status, 200, name);
        assert.equal(await answer.text(), page(lang), name);
        assert.match(answer.headers.get('vary') ?? '', /cookie/i, name);
        assert.match(answer.headers.get('vary') ?? '', /accept-language/i, name);
      }
    }
  });

  it('keeps one address for the English page, whatever the visitor’s language', async () => {
    const arabicVisitors: Record<string, string>[] = [
      { cookie: 'locale=ar' },
      { 'accept-language': 'ar' },
    ];
    for (const headers of arabicVisitors) {
      const answer = await fetch(`${server.baseUrl}${englishPageAddress}`, { headers });
      assert.equal(await answer.text(), page('en'), JSON.stringify(headers));
      assert.equal(answer.headers.get('cache-control'), 'no-cache');
    }
  });

  it('lets the pages’ own inline scripts run, and no other', async () => {
    const answer = await fetch(`${server.baseUrl}/`);
    const policy = answer.headers.get('content-security-policy') ?? '';
    // The hash covers the exact text between the script tags, so a single changed character, even
    // a space, gives another value.
    const [ahead, guarded] = [feedAhead, guard].map(
      (script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`,
    );
    const scripts = policy
      .split(';')
      .find((directive) => directive.trim().startsWith('script-src'));
    // Equality, not a search: one more source or hash, or the two hashes swapped, fails the test,
    // and so does an answer without a policy, where `scripts` is undefined.
    assert.equal(scripts?.trim(), `script-src 'self' ${ahead} ${guarded}`);
  });
});
