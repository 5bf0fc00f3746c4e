import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { jsonValue, sample } from 'fast-check';
import type { RouteOptions } from 'fastify';
import { DEFAULT_DEMO_PARTNER_SECRET, demoPartnerKey } from '../domain/exchange/partner-keys.ts';
import { appDb } from '../domain/points/tables.ts';
import { demoMember, demoMemberPassword } from '../seed/demo-member.ts';
import { consoleClient } from '../test-support/console-client.ts';
import { signIn, startTestServer, type TestServer } from '../test-support/harness.ts';
import { fillPath, pathParameters } from '../test-support/route-paths.ts';

type Fields = Record<string, unknown>;

/** A request every route accepts as it stands, so each bad value is the only thing wrong. */
const validInput: Record<string, (ids: Ids) => Fields> = {
  'POST /api/auth/send-otp-code': () => ({ phone: '0944100001' }),
  'POST /api/auth/verify-account': () => ({ phone: '0944100001', otp: '1234' }),
  'POST /api/profile': () => ({ first_name: 'Rana' }),
  'GET /api/profile/other-profile': () => ({ phone: '0944100001' }),
  'POST /api/profile/request-update-phone': () => ({ phone: '0944100002' }),
  'POST /api/profile/update-phone': () => ({ phone: '0944100002', otp: '1234' }),
  'POST /api/profile/lang': () => ({ lang: 'ar' }),
  'POST /api/profile/notify': () => ({ is_notify: true }),
  'POST /api/account/fcm-token': () => ({ fcm_token: 'device-token-1' }),
  'GET /api/search/autoComplete': () => ({ keyword: 'ba' }),
  'GET /api/reel': (ids) => ({ reel_id: String(ids.reel) }),
  'GET /api/company': (ids) => ({ company_id: String(ids.company) }),
  'GET /api/offer': (ids) => ({ offer_id: String(ids.offer) }),
  'POST /api/reels/interaction': (ids) => ({ type: 'like', reel_id: ids.reel }),
  'POST /api/reels/report': (ids) => ({ reel_id: ids.reel, reason_id: ids.reason }),
  'GET /api/transaction/summary': (ids) => ({ recipient_id: String(ids.other), points: '10' }),
  'POST /api/transaction/transfer': (ids) => ({ recipient_id: ids.other, points: '10' }),
  'GET /api/transaction': (ids) => ({ transaction_id: String(ids.transaction) }),
  'GET /api/transaction/reels': (ids) => ({ transaction_id: String(ids.transaction) }),
  'POST /api/partner/card-check': (ids) => ({
    card_number: '0000000000000000',
    card_code: '000000',
    offer_id: String(ids.offer),
  }),
  'POST /api/console/applications': () => ({
    company_name: 'Fuzz Co',
    category: 'food',
    contact_name: 'Rana',
    email: 'fuzz@example.com',
    phone: '+963912345678',
  }),
  'POST /api/console/invitation/accept': () => ({
    token: 'not-an-invitation',
    password: 'velvet orbit lantern 42',
  }),
  'POST /api/console/sign-in': () => ({
    email: 'fuzz@example.com',
    password: 'velvet orbit lantern 42',
  }),
  'POST /api/console/totp/confirm': () => ({ code: '123456' }),
  'POST /api/console/campaigns': () => campaignFields,
  'POST /api/console/campaigns/update': (ids) => ({ ...campaignFields, campaign_id: ids.campaign }),
  'GET /api/console/campaign': (ids) => ({ campaign_id: String(ids.campaign) }),
  'GET /api/console/reel': (ids) => ({ reel_id: String(ids.reel) }),
  'GET /api/console/reel/reports': (ids) => ({ reel_id: String(ids.reel) }),
  'POST /api/console/reels/update': (ids) => ({ reel_id: ids.reel }),
  'POST /api/console/totp/disable': () => ({ code: '123456' }),
  'POST /api/partner/exchange': (ids) => ({
    card_number: '0000000000000000',
    card_code: '000000',
    offer_id: ids.offer,
    branch_id: ids.branch,
  }),
};

const campaignFields = {
  name: 'Fuzz',
  points_per_view: 10,
  total_budget: 1000,
  daily_budget: 100,
  starts_on: '2027-01-01',
  ends_on: '2027-01-31',
};

interface Ids {
  reel: number;
  company: number;
  offer: number;
  branch: number;
  reason: number;
  other: number;
  transaction: number;
  /** A campaign of the demo member's company. */
  campaign: number;
}

const hugeDigits = '1' + '0'.repeat(20);
/** Raw JSON texts of values of every wrong kind, spliced into a body as they stand. */
const badJsonValues = [
  hugeDigits,
  `-${hugeDigits}`,
  '-1',
  '0',
  '1.5',
  '1e400',
  '"a\\u0000b"',
  '"\\u0007"',
  '"\\ud800"',
  `"${'9'.repeat(30)}"`,
  `"${'x'.repeat(20_000)}"`,
  '[]',
  '["1","2"]',
  '{}',
  '{"$gt":""}',
  'true',
  'null',
  ...sample(jsonValue(), { seed: 15, numRuns: 8 }).map((value) => JSON.stringify(value) ?? 'null'),
];
/** Query texts, already encoded; a name given twice arrives as a list. */
const badQueryValues = [
  hugeDigits,
  `-${hugeDigits}`,
  '-1',
  '0',
  '1.5',
  'NaN',
  'Infinity',
  '%00',
  'a%00b',
  '%FF%FE',
  '%E0%A4%A',
  '%',
  '9'.repeat(5000),
  '',
];

/** HEAD routes are the GET routes' twins and take the same query. */
function routeKey(route: RouteOptions): string {
  return `${String(route.method).replace('HEAD', 'GET')} ${route.url}`;
}

function propertiesOf(schema: unknown): string[] {
  const properties = (schema as { properties?: Record<string, unknown> } | undefined)?.properties;
  return Object.keys(properties ?? {});
}

function queryText(fields: Fields): string {
  return Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
}

interface Probe {
  name: string;
  url: string;
  init: RequestInit;
}

function jsonBody(fields: Fields, name: string, rawValue: string): string {
  const rest = Object.entries(fields)
    .filter(([key]) => key !== name)
    .map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{${[...rest, `${JSON.stringify(name)}:${rawValue}`].join(',')}}`;
}

/** A member as deep as an 8 KB body can nest it, beside the valid fields. */
const nested = (open: string, close: string) => `${open.repeat(4000)}1${close.repeat(4000)}`;

const invalidUtf8Body = Buffer.concat([
  Buffer.from('{"phone":"09'),
  Buffer.from([0xff, 0xfe, 0xc3]),
  Buffer.from('","first_name":"'),
  Buffer.from([0xed, 0xa0, 0x80]),
  Buffer.from('"}'),
]);

/** Valid values of the route's path parameters (given in `fields`, or 1), encoded. */
function pathValues(url: string, fields: Fields): Record<string, string> {
  return Object.fromEntries(
    pathParameters(url).map((name) => [name, encodeURIComponent(String(fields[name] ?? 1))]),
  );
}

/** The route's path filled with valid values, and the fields left for the query or body. */
function splitPathFields(url: string, fields: Fields): { path: string; rest: Fields } {
  const names = pathParameters(url);
  const rest = Object.fromEntries(Object.entries(fields).filter(([name]) => !names.includes(name)));
  return { path: fillPath(url, pathValues(url, fields)), rest };
}

/** Each path parameter in turn given each bad value (already encoded), the others valid. */
function pathProbes(route: RouteOptions, key: string, fields: Fields, body: Fields): Probe[] {
  const method = String(route.method);
  const init: RequestInit =
    method === 'POST'
      ? { method, body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }
      : { method };
  const valid = pathValues(route.url, fields);
  return pathParameters(route.url).flatMap((name) =>
    // An empty segment is another route's address, not a value of this one.
    badQueryValues
      .filter((value) => value !== '')
      .map((value) => ({
        name: `${key} /:${name}=${value.slice(0, 20)}`,
        url: fillPath(route.url, { ...valid, [name]: value }),
        init,
      })),
  );
}

function probesOf(route: RouteOptions, ids: Ids): Probe[] {
  const method = String(route.method);
  const key = routeKey(route);
  const fields = validInput[key]?.(ids) ?? {};
  const { path, rest: valid } = splitPathFields(route.url, fields);
  const schema = route.schema ?? {};
  const probes: Probe[] = pathProbes(route, key, fields, valid);
  const queryNames = [...new Set([...propertiesOf(schema.querystring), 'page', 'size'])];
  const baseQuery = method === 'GET' ? valid : {};
  for (const name of queryNames) {
    const rest = queryText(
      Object.fromEntries(Object.entries(baseQuery).filter(([k]) => k !== name)),
    );
    for (const value of badQueryValues) {
      probes.push({
        name: `${key} ?${name}=${value.slice(0, 20)}`,
        url: `${path}?${rest}&${name}=${value}`,
        init: { method },
      });
    }
    probes.push({
      name: `${key} ?${name} twice`,
      url: `${path}?${rest}&${name}=1&${name}=2`,
      init: { method },
    });
  }
  if (method === 'POST' || method === 'DELETE') {
    const json = (body: BodyInit): RequestInit => ({
      method,
      body,
      headers: { 'content-type': 'application/json' },
    });
    for (const name of [...new Set([...propertiesOf(schema.body), 'page'])]) {
      for (const value of badJsonValues) {
        probes.push({
          name: `${key} ${name}: ${value.slice(0, 20)}`,
          url: path,
          init: json(jsonBody(valid, name, value)),
        });
      }
    }
    for (const [name, body] of [
      ['a list 4,000 levels deep', jsonBody(valid, 'deep', nested('[', ']'))],
      ['an object 4,000 levels deep', jsonBody(valid, 'deep', nested('{"a":', '}'))],
      ['invalid UTF-8', invalidUtf8Body],
      ['cut-off JSON', '{"phone":"09'],
      ['a list', '[1,2]'],
      ['a number', hugeDigits],
      ['a NUL key', '{"a\\u0000":1}'],
    ] as const) {
      probes.push({ name: `${key} body ${name}`, url: path, init: json(body) });
    }
  }
  return probes;
}

const boundary = 'fuzzboundary';
const partStart = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG`;
const multipartProbes: [string, string, string][] = [
  ['no boundary', 'multipart/form-data', partStart],
  ['no closing boundary', `multipart/form-data; boundary=${boundary}`, partStart],
  ['cut-off headers', `multipart/form-data; boundary=${boundary}`, `--${boundary}\r\nContent-Disp`],
  ['an empty body', `multipart/form-data; boundary=${boundary}`, ''],
  [
    'a NUL field',
    `multipart/form-data; boundary=${boundary}`,
    `--${boundary}\r\nContent-Disposition: form-data; name="model_id"\r\n\r\n1\u00002\r\n--${boundary}--\r\n`,
  ],
];

describe('bad input on every route', () => {
  let server: TestServer;
  let ids: Ids;
  let signedInNumber = 0;
  const freshToken = async () =>
    (await signIn(server.baseUrl, `0944${String((signedInNumber += 1)).padStart(6, '0')}`)).token;
  /** The demo member's cookies and CSRF token, so console routes read what they are sent. */
  const freshMember = async (): Promise<Record<string, string>> => {
    const member = consoleClient(server.baseUrl);
    const signedIn = await member.signIn(
      demoMember.email,
      demoMemberPassword(DEFAULT_DEMO_PARTNER_SECRET),
    );
    assert.equal(signedIn.status, 200);
    return {
      cookie: [...member.jar].map(([name, value]) => `${name}=${value}`).join('; '),
      'x-csrf-token': await member.csrf(),
    };
  };

  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    const first = async (
      table: 'reels' | 'companies' | 'offers' | 'branches' | 'report_reasons' | 'transactions',
    ) =>
      (
        await server.db
          .selectFrom(table as 'transactions')
          .select('id')
          .orderBy('id')
          .executeTakeFirstOrThrow()
      ).id;
    const other = await signIn(server.baseUrl, '0944999999');
    ids = {
      reel: await first('reels'),
      company: await first('companies'),
      offer: await first('offers'),
      branch: await first('branches'),
      reason: await first('report_reasons'),
      other: Number(other.data.id),
      transaction: await first('transactions'),
      campaign: (
        await appDb(server.db)
          .insertInto('campaigns')
          .values({
            ...campaignFields,
            company_id: await first('companies'),
            created_at: '2027-01-01T00:00:00.000Z',
          })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    };
  });
  after(() => server.close());

  it('knows a valid request of every route that needs fields', () => {
    for (const route of server.routes) {
      const schema = route.schema ?? {};
      const needs = [schema.body, schema.querystring].some(
        (part) => ((part as { required?: string[] } | undefined)?.required ?? []).length > 0,
      );
      if (needs) assert.ok(validInput[routeKey(route)], routeKey(route));
    }
  });

  it('answers every malformed request with a 4xx and an error text, never a 5xx', async () => {
    const routes = server.routes.filter(
      // The rendered docs are the docs plugin's static files, and the event stream does not
      // end; neither takes input.
      (route) =>
        route.url.startsWith('/api/') &&
        !route.url.startsWith('/api/docs') &&
        route.url !== '/api/events',
    );
    assert.ok(routes.length > 20);
    const partnerKey = demoPartnerKey('bab-bakery', DEFAULT_DEMO_PARTNER_SECRET);
    const failures: string[] = [];
    for (const route of routes) {
      const token = await freshToken();
      const member = route.url.startsWith('/api/console/') ? await freshMember() : {};
      const probes = probesOf(route, ids);
      for (let start = 0; start < probes.length; start += 16) {
        await Promise.all(
          probes.slice(start, start + 16).map(async (probe) => {
            const response = await fetch(`${server.baseUrl}${probe.url}`, {
              ...probe.init,
              headers: {
                ...(probe.init.headers as Record<string, string>),
                ...member,
                authorization: `Bearer ${token}`,
                'x-api-key': partnerKey,
              },
            });
            const text = await response.text();
            if (response.status >= 500)
              failures.push(`${probe.name} → ${response.status} ${text.slice(0, 200)}`);
            else if (
              response.status >= 400 &&
              probe.init.method !== 'HEAD' &&
              !/"error":\{"message":"[^"]+"/.test(text)
            ) {
              failures.push(`${probe.name} → ${response.status} without an error text`);
            }
          }),
        );
      }
    }
    assert.deepEqual(failures, []);
  });

  it('answers broken uploads with a 4xx', async () => {
    const token = await freshToken();
    for (const [name, type, body] of multipartProbes) {
      const response = await fetch(`${server.baseUrl}/api/media/upload`, {
        method: 'POST',
        body: Buffer.from(body, 'latin1'),
        headers: { 'content-type': type, authorization: `Bearer ${token}` },
      });
      assert.ok(response.status >= 400 && response.status < 500, `${name}: ${response.status}`);
    }
  });
});
