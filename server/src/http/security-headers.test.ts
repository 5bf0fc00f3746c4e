/*
 * Checks the headers that reach a client for three kinds of answer: the web page, the API and
 * uploaded files. One server, one signed-in token and a temporary web root are set up once and
 * shared by the cases, which only read them, apart from one file placed in the upload folder.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { signIn, startTestServer, type TestServer } from '../test-support/harness.ts';

/**
 * The latin1 encoding keeps \x89 as a single byte; UTF-8 would write it as two and spoil the
 * signature.
 */
const png = Buffer.concat([
  Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'),
  Buffer.from('0000000d49484452000000010000000108060000001f15c489', 'hex'),
]);

describe('security headers', () => {
  let server: TestServer;
  let token: string;
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-web-'));
  before(async () => {
    // The page is written before the server starts, so it is there when the server first looks at
    // its web root.
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<html>app shell</html>');
    server = await startTestServer({ env: { WEB_ROOT: webRoot } });
    token = (await signIn(server.baseUrl, '0944700001')).token;
  });
  after(async () => {
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  const headersOf = async (pathname: string, bearer?: string) => {
    const response = await fetch(`${server.baseUrl}${pathname}`, {
      headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
    });
    // Reads the body to its end so that the connection is released, though only the status and
    // headers are wanted.
    await response.arrayBuffer();
    return { status: response.status, headers: response.headers };
  };

  it('gives the web page a policy it runs under, framed only by its own site', async () => {
    const { headers } = await headersOf('/');
    const policy = headers.get('content-security-policy') ?? '';
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "frame-ancestors 'self'",
      "object-src 'none'",
    ]) {
      assert.ok(policy.includes(directive), directive);
    }
    // `[^;]*` keeps the search inside the script directive, since the style directive may contain
    // 'unsafe-inline'.
    assert.doesNotMatch(policy, /upgrade-insecure-requests|script-src[^;]*unsafe/);
    assert.equal(headers.get('x-frame-options'), 'SAMEORIGIN');
    assert.equal(headers.get('x-content-type-options'), 'nosniff');
    assert.equal(headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
  });

  it('marks API answers nosniff, and signed-in answers not to be stored', async () => {
    // Each case is a path, a bearer token and the expected Cache-Control, where null means the
    // header is absent. The invalid token also expects no-store, because the hook looks at whether
    // an authorization header was sent, not whether it is valid.
    const cases: [string, string | undefined, string | null][] = [
      ['/api/content/settings', undefined, null],
      ['/api/profile', token, 'no-store'],
      ['/api/reels', token, 'no-store'],
      ['/api/profile', 'not-a-token', 'no-store'],
    ];
    for (const [pathname, bearer, cache] of cases) {
      const { headers } = await headersOf(pathname, bearer);
      assert.equal(headers.get('x-content-type-options'), 'nosniff', pathname);
      assert.equal(headers.get('cache-control'), cache, `${pathname} ${bearer ?? 'guest'}`);
    }
  });

  it('serves uploads sandboxed, and a missing upload as a 404 rather than the app', async () => {
    fs.writeFileSync(path.join(server.config.uploadDir, 'a1.png'), png);
    const found = await headersOf('/uploads/a1.png');
    assert.equal(found.status, 200);
    assert.match(found.headers.get('content-security-policy') ?? '', /default-src 'none'.*sandbox/);
    assert.equal(found.headers.get('x-content-type-options'), 'nosniff');
    const missing = await fetch(`${server.baseUrl}/uploads/missing.png`);
    assert.equal(missing.status, 404);
    assert.deepEqual(await missing.json(), { error: { message: 'Not found.' } });
  });
});
