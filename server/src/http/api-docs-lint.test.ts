import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createConfig, lintFromString } from '@redocly/openapi-core';
import { startTestServer, type TestServer } from '../test-support/harness.ts';

/**
 * Redocly's recommended rules, off only where they do not fit:
 * - info-license: the API is offered to the app and to partner shops under their agreements,
 *   not under a licence the document could name.
 */
const rules = { 'info-license': 'off' } as const;

/**
 * Findings accepted at one place each, for operations that are not API calls and so answer
 * no client error or no success: the probes answer 200 or 503, `/partner` and `/console` only
 * redirect to their pages, and the page's decoder script and the help pages' fonts are files;
 * the console's page is `/console/`, the folder its address names. Every API operation keeps both rules
 * (the completeness test asks each for its 200 and its 4XX as well).
 */
const accepted = new Set([
  'operation-4xx-response #/paths/~1health/get/responses',
  'operation-4xx-response #/paths/~1ready/get/responses',
  'operation-4xx-response #/paths/~1partner/get/responses',
  'operation-2xx-response #/paths/~1partner/get/responses',
  'operation-4xx-response #/paths/~1console/get/responses',
  'operation-2xx-response #/paths/~1console/get/responses',
  'no-path-trailing-slash #/paths/~1console~1',
  'operation-4xx-response #/paths/~1partner~1vendor~1jsQR.js/get/responses',
  'operation-4xx-response #/paths/~1pages~1fonts~1Cairo_400Regular.woff2/get/responses',
  'operation-4xx-response #/paths/~1pages~1fonts~1Cairo_700Bold.woff2/get/responses',
]);

describe('the API document under a linter', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('passes Redocly’s recommended rules', async () => {
    const source = await (await fetch(`${server.baseUrl}/api/openapi.json`)).text();
    const config = await createConfig({ extends: ['recommended'], rules });
    const problems = await lintFromString({ source, absoluteRef: 'openapi.json', config });
    const found = problems
      .map((problem) => `${problem.ruleId} ${problem.location[0]?.pointer ?? ''}`)
      .filter((finding) => !accepted.has(finding));
    assert.deepEqual(found, []);
  });
});
