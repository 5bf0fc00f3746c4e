/*
 * Posts bodies of chosen nesting to one API route, to find where the depth limit falls and what is
 * answered beyond it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, startTestServer, type TestServer } from '../test-support/harness.ts';
import { MAX_JSON_DEPTH } from './json-depth.ts';

/**
 * `nestedList(3)` gives `[[[]]]`, which is three levels.
 */
const nestedList = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('JSON bodies', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // `member` is pasted in as raw JSON text, not serialised, so a test can also send brackets that
  // are never closed.
  const send = (member: string, lang: 'en' | 'ar' = 'en') =>
    api(server.baseUrl, { lang }).send('POST', 'auth/send-otp-code', {
      body: `{"phone":"0944700001","extra":${member}}`,
      headers: { 'content-type': 'application/json' },
    });

  it('takes nesting up to the documented depth, brackets inside texts not counted', async () => {
    // The body itself is one level, so the member may take the rest.
    assert.equal((await send(nestedList(MAX_JSON_DEPTH - 1))).status, 200);
    assert.equal((await send(JSON.stringify('['.repeat(5000)))).status, 200);
    // Escaped backslashes and quotes before each brace: a scan that took one of those quotes for
    // the end of the text would start counting braces.
    assert.equal((await send(JSON.stringify('\\"{'.repeat(5000)))).status, 200);
  });

  it('refuses a deeper body with 400 and says why, in the caller’s language', async () => {
    // The first goes just one level over, as the body adds its own. The last is never closed and
    // so is not valid JSON either, but the depth is checked before parsing, so it gets the same
    // message.
    for (const member of [nestedList(MAX_JSON_DEPTH), nestedList(4000), '{"a":'.repeat(4000)]) {
      const answer = await send(member);
      assert.equal(answer.status, 400);
      assert.match(JSON.stringify(answer.body), new RegExp(`more than ${MAX_JSON_DEPTH} levels`));
    }
    const arabic = await send(nestedList(4000), 'ar');
    assert.match((arabic.body as { error: { message: string } }).error.message, /يتداخل/);
  });
});
