/*
 * Asks for the console over real HTTP from two servers: one pointed through CONSOLE_ROOT at a
 * small build in a temporary folder, the other started without that setting. The first shows how
 * the page, its nonce and its hashed files are sent, the second what is answered without a build.
 * The tests share both servers and the folder, which are closed and removed after the last test.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { cspNoncePlaceholder } from '../../../console/csp-nonce.ts';
import { startTestServer, type TestServer } from '../test-support/harness.ts';

/** A console build as Vite writes it, with the compressed copies the build script adds. */
function consoleBuild(): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-console-'));
  fs.mkdirSync(path.join(root, 'assets'));
  fs.writeFileSync(
    path.join(root, 'index.html'),
    `<html><head><meta property="csp-nonce" nonce="${cspNoncePlaceholder}">` +
      `<script type="module" src="/console/assets/index-Bx3k9QaZ.js" nonce="${cspNoncePlaceholder}"></script>` +
      '</head><body><div id="root"></div></body></html>',
  );
  const script = 'export const shell = "console";\n'.repeat(40);
  fs.writeFileSync(path.join(root, 'assets', 'index-Bx3k9QaZ.js'), script);
  // This copy beside the original is what a client that accepts brotli should get. No gzip copy is
  // written, so `br` is the only encoding the test can expect.
  fs.writeFileSync(
    path.join(root, 'assets', 'index-Bx3k9QaZ.js.br'),
    zlib.brotliCompressSync(script),
  );
  return root;
}

/**
 * The space after the name keeps `script-src` from matching `script-src-elem`. An absent directive
 * gives an empty string, so the comparison fails with a readable difference instead of throwing.
 */
const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(`${name} `)) ?? '';

describe('the console at /console/', () => {
  let server: TestServer;
  let unbuilt: TestServer;
  // Written while the suite is being declared, so it is there before the server starts: index.html
  // is read once, when the routes are registered, and a later build would not be seen.
  const root = consoleBuild();
  before(async () => {
    server = await startTestServer({ env: { CONSOLE_ROOT: root } });
    unbuilt = await startTestServer();
  });
  after(async () => {
    await server.close();
    await unbuilt.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('sends its page uncached, with a new nonce each time that only its styles may use', async () => {
    const nonces = new Set<string>();
    // The same address is asked for twice, so a nonce made once per address or at start-up would
    // show up as a repeat.
    for (const url of ['/console/', '/console/', '/console/?lang=ar']) {
      const page = await fetch(`${server.baseUrl}${url}`);
      assert.equal(page.status, 200, url);
      assert.equal(page.headers.get('cache-control'), 'no-store');
      const html = await page.text();
      assert.ok(!html.includes(cspNoncePlaceholder), 'every placeholder is replaced');
      const nonce = /nonce="([^"]+)"/.exec(html)?.[1] ?? '';
      const policy = page.headers.get('content-security-policy') ?? '';
      // Compared whole, not by pattern, so one more source in the directive, such as
      // 'unsafe-inline', fails the test.
      assert.equal(directive(policy, 'style-src'), `style-src 'self' 'nonce-${nonce}'`);
      assert.equal(directive(policy, 'script-src'), "script-src 'self'");
      assert.match(policy, /frame-ancestors 'self'/);
      nonces.add(nonce);
    }
    // The set drops duplicates, so three entries after three requests mean that no nonce was
    // reused.
    assert.equal(nonces.size, 3);
  });

  it('sends its hashed files compressed and kept for a year', async () => {
    const script = await fetch(`${server.baseUrl}/console/assets/index-Bx3k9QaZ.js`, {
      headers: { 'accept-encoding': 'br, gzip' },
    });
    assert.equal(script.status, 200);
    assert.equal(script.headers.get('content-encoding'), 'br');
    assert.equal(script.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    // fetch has already undone the brotli encoding here, so this reads the script's original text.
    assert.match(await script.text(), /shell = "console"/);

    const plain = await fetch(`${server.baseUrl}/console/assets/index-Bx3k9QaZ.js`, {
      headers: { 'accept-encoding': 'identity' },
    });
    // A client that takes no compression gets the original file, although the brotli copy lies
    // beside it.
    assert.equal(plain.headers.get('content-encoding'), null);
    assert.equal((await fetch(`${server.baseUrl}/console/assets/index-missing.js`)).status, 404);
  });

  it('moves /console to /console/ and says when the console is not built', async () => {
    // Without `manual`, fetch would follow the redirect and the test would see the final page
    // instead of the 302.
    const bare = await fetch(`${server.baseUrl}/console`, { redirect: 'manual' });
    assert.equal(bare.status, 302);
    assert.equal(bare.headers.get('location'), '/console/');
    const missing = await fetch(`${unbuilt.baseUrl}/console/`);
    assert.equal(missing.status, 503);
    assert.match(await missing.text(), /npm start/);
  });
});
