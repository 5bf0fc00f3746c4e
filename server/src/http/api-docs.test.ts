/*
 * Starts one test server, downloads its OpenAPI document once, and compares that document with the
 * routes the server registered and with the answers it really gives. The `before` hook fills
 * `server`, `document` and `operations`, which the tests then share, so none of them can run
 * without it. Two recursive helpers search answer schemas for values that can only be null.
 * Several tests gather their findings in a list and compare it with an empty one, so a failure
 * shows every finding at once instead of stopping at the first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { answerCheckOf } from '../test-support/answer-check.ts';
import { startTestServer, type TestServer } from '../test-support/harness.ts';
import { documentedPath, fillPath } from '../test-support/route-paths.ts';

/**
 * Left open because a schema node may hold any keyword; readers cast the ones they use.
 */
type Schema = { [key: string]: unknown };
/**
 * The JSON is cast to this type, not validated, so every part is optional and a test has to cope
 * with its absence.
 */
type Operation = {
  operationId?: string;
  security?: unknown[];
  requestBody?: { content?: Record<string, { schema?: Schema }> };
  responses?: Record<string, { content?: Record<string, { schema?: Schema }> }>;
  parameters?: { in: string; name: string }[];
};
/**
 * `paths` is keyed by path and then by lower-case method, so a route's `GET` has to be lowered
 * before a lookup.
 */
type Document = {
  openapi: string;
  servers?: { url: string }[];
  paths: Record<string, Record<string, Operation>>;
  components: { securitySchemes: Record<string, unknown> };
};

/** Routes that are not operations: uploads, clips, the shops' page files, the web build, the docs. */
/** Files, pages, the documents themselves, and tus's own protocol for console video uploads. */
const notOperations =
  /^\/api\/console\/uploads\/files|^\/(uploads|media)\/|^\/(partner|company-page)\/\*$|^\/\*$|^\/api\/docs|^\/api\/openapi\.json$/;

/** A schema that admits nothing but null. */
function onlyNull(schema: Schema): boolean {
  // Ends the recursion. `anyOf` of null and string is not null-only, while a union whose members
  // are all null, even through a nested union, is.
  if (schema.type === 'null') return true;
  const members = (schema.anyOf ?? schema.oneOf) as Schema[] | undefined;
  return members !== undefined && members.every(onlyNull);
}

/** Where in `schema` a value can only be null and nothing says why. */
function silentNulls(schema: Schema, at: string): string[] {
  // A description on the null-only schema itself settles it; the search goes no deeper, so one on
  // an inner member does not count.
  if (onlyNull(schema)) return schema.description ? [] : [at];
  // Each nested schema is paired with its place. A property adds `.name` and a list adds `[]`,
  // giving for example `GET /api/x 200.data[].note`; union members keep the parent's place, since
  // they describe the same value.
  const nested: [string, Schema][] = [
    ...Object.entries((schema.properties ?? {}) as Record<string, Schema>).map(
      ([name, member]): [string, Schema] => [`${at}.${name}`, member],
    ),
    ...(schema.items ? [[`${at}[]`, schema.items as Schema] as [string, Schema]] : []),
    ...(['anyOf', 'oneOf', 'allOf'] as const).flatMap((key) =>
      // A null beside other members is a value that may be missing, which is fine.
      ((schema[key] ?? []) as Schema[])
        .filter((member) => !onlyNull(member))
        .map((member): [string, Schema] => [at, member]),
    ),
  ];
  return nested.flatMap(([where, member]) => silentNulls(member, where));
}

describe('the API document', () => {
  let server: TestServer;
  let document: Document;
  // Upper-case method, path and operation, one entry for each pair in the document.
  let operations: [string, string, Operation][];
  before(async () => {
    server = await startTestServer();
    document = (await (await fetch(`${server.baseUrl}/api/openapi.json`)).json()) as Document;
    // `{ '/health': { get: op } }` becomes `['GET', '/health', op]`.
    operations = Object.entries(document.paths).flatMap(([path, methods]) =>
      Object.entries(methods).map(([method, operation]): [string, string, Operation] => [
        method.toUpperCase(),
        path,
        operation,
      ]),
    );
  });
  // Without this the listening server would outlive the tests.
  after(() => server.close());

  // Walks from the registered routes to the document, not the other way round, so a route the
  // document omits is noticed.
  it('describes every route with its answers and the error envelope', () => {
    assert.equal(document.openapi, '3.1.0');
    const missing: string[] = [];
    for (const route of server.routes) {
      if (notOperations.test(route.url)) continue;
      const path = documentedPath(Object.keys(document.paths), route.url);
      // A route's method may be one string or a list; `flat` makes both a list. HEAD is left out
      // and needs no entry of its own.
      for (const method of [route.method].flat().filter((name) => name !== 'HEAD')) {
        // `documentedPath` may give null, which ends up as a missing operation just like an
        // undocumented method.
        const operation = path === null ? undefined : document.paths[path][method.toLowerCase()];
        if (!operation) {
          missing.push(`${method} ${route.url} is not in the document`);
          continue;
        }
        // Outside `/api/`, apart from the two probes, being in the document is enough; the answers
        // are not examined.
        if (!route.url.startsWith('/api/') && !['/health', '/ready'].includes(route.url)) continue;
        const answers = Object.keys(operation.responses ?? {});
        // The probes report trouble as a server error, so they are asked for `5XX` where the API's
        // operations are asked for `4XX`.
        const errors = ['/health', '/ready'].includes(route.url) ? '5XX' : '4XX';
        if (!answers.includes('200') || !answers.includes(errors)) {
          missing.push(`${method} ${route.url} lacks 200 or ${errors}`);
        }
      }
    }
    assert.deepEqual(missing, []);
  });

  it('names every operation once, in camel case', () => {
    // An absent name becomes an empty string, which fails the pattern too. `getFeed` passes;
    // `GetFeed` and `get_feed` do not.
    const unnamed = operations
      .filter(([, , operation]) => !/^[a-z][A-Za-z0-9]*$/.test(operation.operationId ?? ''))
      .map(([method, path]) => `${method} ${path}: give its schema an operationId`);
    assert.deepEqual(unnamed, []);
    const byName = new Map<string, string[]>();
    for (const [method, path, { operationId }] of operations) {
      // The `!` holds because the assertion above has already failed the test if any name was
      // absent.
      byName.set(operationId!, [...(byName.get(operationId!) ?? []), `${method} ${path}`]);
    }
    const shared = [...byName]
      .filter(([, named]) => named.length > 1)
      .map(([name, named]) => `${name}: ${named.join(', ')}`);
    assert.deepEqual(shared, [], 'each name belongs to one operation');
  });

  it('says where it is served', () => {
    // Checked first because `every` is true of an empty list, so the next line alone would accept
    // a document with no servers.
    assert.ok((document.servers ?? []).length > 0);
    assert.ok(document.servers!.every((entry) => entry.url !== ''));
  });

  it('describes the body of every operation that takes one, the upload’s form too', () => {
    const bodiless = operations
      .filter(([method, , operation]) => method === 'POST' && !operation.requestBody?.content)
      .map(([method, path]) => `${method} ${path}`);
    assert.deepEqual(bodiless, []);
    const form = document.paths['/api/media/upload'].post.requestBody!.content!;
    const upload = form['multipart/form-data'].schema!;
    // The comparison is exact, so making a second form field required fails here as well.
    assert.deepEqual(upload.required, ['file']);
    assert.equal((upload.properties as Record<string, Schema>).file.format, 'binary');
  });

  it('never leaves a value that can only be null unexplained', () => {
    // Each search starts at method, path and status, so a finding names the answer it belongs to.
    // Content without a schema adds nothing.
    const silent = operations.flatMap(([method, path, operation]) =>
      Object.entries(operation.responses ?? {}).flatMap(([status, response]) =>
        Object.values(response.content ?? {}).flatMap((content) =>
          content.schema ? silentNulls(content.schema, `${method} ${path} ${status}`) : [],
        ),
      ),
    );
    assert.deepEqual(silent, []);
  });

  it('documents every status a GET answers, plain or with each query parameter overlong', async () => {
    const check = answerCheckOf(document as Parameters<typeof answerCheckOf>[0]);
    const problems: string[] = [];
    for (const [method, path, operation] of operations.filter(([name]) => name === 'GET')) {
      // Turns `/a/{id}` back into the `/a/:id` form before `fillPath` puts values in.
      const url = fillPath(path.replace(/\{(\w+)\}/g, ':$1'), {});
      const queries = (operation.parameters ?? []).filter((parameter) => parameter.in === 'query');
      // The empty entry is the plain request; after it each query parameter is tried alone with
      // 300 characters. Two query parameters therefore mean three requests.
      const tries = ['', ...queries.map((query) => `?${query.name}=${'x'.repeat(300)}`)];
      for (const query of tries) {
        // Redirects are not followed, so the status checked is the route's own and not that of the
        // page it points to. No credentials are sent, so guarded routes answer as they would to a
        // guest.
        const response = await fetch(`${server.baseUrl}${url}${query}`, { redirect: 'manual' });
        const text = await response.text();
        let body: unknown = text;
        try {
          body = JSON.parse(text);
        } catch {
          // a page, a script or an empty redirect: its status is what is checked
        }
        problems.push(...check(method, url, response.status, body));
      }
    }
    assert.deepEqual(problems, []);
  });

  it('names how people, shops and company members authenticate, and the Idempotency-Key', () => {
    // Sorted, so the order of declaration does not matter, but a scheme added or removed does.
    assert.deepEqual(Object.keys(document.components.securitySchemes).sort(), [
      'member',
      'person',
      'shop',
    ]);
    assert.deepEqual(document.paths['/api/console/company'].get.security, [{ member: [] }]);
    const takesKey = (operation: Operation) =>
      operation.parameters?.some((p) => p.in === 'header' && p.name === 'idempotency-key');
    const exchange = document.paths['/api/partner/exchange'].post;
    assert.deepEqual(exchange.security, [{ shop: [] }]);
    assert.ok(takesKey(exchange));
    const transfer = document.paths['/api/transaction/transfer'].post;
    assert.deepEqual(transfer.security, [{ person: [] }]);
    assert.ok(takesKey(transfer));
    const replayed = transfer.responses?.['200']?.content?.['application/json']?.schema;
    // If any step of the chain above is absent, `JSON.stringify` gives undefined, and
    // `assert.match` fails on a value that is not a string.
    assert.match(JSON.stringify(replayed), /"replayed"/);
  });

  it('describes the account event stream and the JSON of its events', () => {
    const events = document.paths['/api/events'].get;
    assert.deepEqual(events.security, [{ person: [] }]);
    const data = events.responses?.['200']?.content?.['text/event-stream']?.schema;
    for (const kind of [
      'exchange',
      'transfer_in',
      'transfer_out',
      'credit',
      'card',
      'notification',
    ]) {
      // The quotes are part of the pattern, so `"card"` is not satisfied by a longer name such as
      // `"card_number"`.
      assert.match(JSON.stringify(data), new RegExp(`"${kind}"`));
    }
    assert.ok(events.responses?.['4XX']);
  });

  it('is rendered at /api/docs under the site’s content policy', async () => {
    const page = await fetch(`${server.baseUrl}/api/docs/`);
    assert.equal(page.status, 200);
    // The page loads its start-up code from a file of its own, which `script-src 'self'` allows
    // without permitting inline scripts.
    assert.match(await page.text(), /swagger-initializer\.js/);
    assert.match(page.headers.get('content-security-policy') ?? '', /script-src 'self'/);
  });
});
