/*
 * Starts a server, fetches its generated OpenAPI document once and compares it with the routes the
 * server really has. A route added without response schemas therefore fails here. The remaining
 * tests check the named authentication schemes on two known operations and that the documentation
 * page is served with its content policy.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support/harness.ts';

type Operation = {
  security?: unknown[];
  responses?: Record<string, unknown>;
  parameters?: { in: string; name: string }[];
};
type Document = {
  openapi: string;
  paths: Record<string, Record<string, Operation>>;
  components: { securitySchemes: Record<string, unknown> };
};

/**
 * Routes that are files or pages, not API operations: uploads, clips, app-link files, the help
 * pages, the shops' page, the web build, the docs' own.
 */
const files =
  /^\/(uploads|media|\.well-known|pages)\/|^\/partner(\/|$)|^\/\*$|^\/api\/docs|^\/api\/openapi\.json$/;

describe('the API document', () => {
  let server: TestServer;
  let document: Document;
  before(async () => {
    server = await startTestServer();
    document = (await (await fetch(`${server.baseUrl}/api/openapi.json`)).json()) as Document;
  });
  after(() => server.close());

  it('describes every route with its answers and the error envelope', () => {
    assert.equal(document.openapi, '3.1.0');
    // Collects every undocumented operation before asserting, so one failure lists them all.
    const missing: string[] = [];
    for (const route of server.routes) {
      if (files.test(route.url)) continue;
      // A route's method may be one name or a list; `flat` makes both a list. HEAD is skipped
      // because Fastify can add it beside a GET route by itself.
      for (const method of [route.method].flat().filter((name) => name !== 'HEAD')) {
        const operation = document.paths[route.url]?.[method.toLowerCase()];
        const answers = Object.keys(operation?.responses ?? {});
        // The two health routes must declare server errors, the others client errors. The schemas
        // write these ranges as `4xx` and `5xx`, while the document is checked for the upper-case
        // form.
        const errors = ['/health', '/ready'].includes(route.url) ? '5XX' : '4XX';
        if (!answers.includes('200') || !answers.includes(errors)) {
          missing.push(`${method} ${route.url}`);
        }
      }
    }
    assert.deepEqual(missing, []);
  });

  it('names how people and shops authenticate, and the Idempotency-Key', () => {
    assert.deepEqual(Object.keys(document.components.securitySchemes).sort(), ['person', 'shop']);
    const exchange = document.paths['/api/partner/exchange'].post;
    assert.deepEqual(exchange.security, [{ shop: [] }]);
    // The comparison is exact, so the route schema has to spell the header in lower case.
    assert.ok(exchange.parameters?.some((p) => p.in === 'header' && p.name === 'idempotency-key'));
    assert.deepEqual(document.paths['/api/transaction/transfer'].post.security, [{ person: [] }]);
  });

  it('is rendered at /api/docs under the site’s content policy', async () => {
    const page = await fetch(`${server.baseUrl}/api/docs/`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /swagger-initializer\.js/);
    assert.match(page.headers.get('content-security-policy') ?? '', /script-src 'self'/);
  });
});
