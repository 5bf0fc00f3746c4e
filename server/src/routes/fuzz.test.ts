/*
 * Reads the server's own OpenAPI document and sends malformed variants of every operation that
 * takes input, expecting a clear refusal and never a crash. `before` loads the operations and
 * collects ids of rows that exist, from which `validRequestOf` builds a correct request. The first
 * test proves that those requests fit their schemas, which gives the second a sound base to break
 * one piece at a time. Broken uploads have a test of their own because their bodies are raw bytes.
 * Failures are collected rather than thrown at once, so one run lists all of them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Ajv from 'ajv';
import { DEFAULT_DEMO_PARTNER_SECRET, demoPartnerKey } from '../domain/exchange/partner-keys.ts';
import { brokenUploads } from '../test-support/fuzz/bad-input.ts';
import {
  operationsOf,
  type ApiDocument,
  type DocumentedOperation,
} from '../test-support/fuzz/document.ts';
import { probesOf, type Probe } from '../test-support/fuzz/probes.ts';
import { validRequestOf, type KnownIds } from '../test-support/fuzz/valid-request.ts';
import { appDb } from '../domain/points/tables.ts';
import { demoMember, demoMemberPassword } from '../seed/demo-member.ts';
import { consoleClient } from '../test-support/console-client.ts';
import { signIn, startTestServer, type TestServer } from '../test-support/harness.ts';

/** Operations that take input: the event stream does not end, so it is left out. */
const takesInput = (operation: DocumentedOperation) =>
  operation.path.startsWith('/api/') && operation.path !== '/api/events';

describe('bad input on every operation of the API document', () => {
  let server: TestServer;
  let operations: DocumentedOperation[];
  let ids: KnownIds;
  let signedInNumber = 0;
  // Each call signs in a new number: the counter gives `0944000001`, then `0944000002`. The fixed
  // `0944999999` used in `before` stays out of reach of this sequence.
  const freshToken = async () =>
    (await signIn(server.baseUrl, `0944${String((signedInNumber += 1)).padStart(6, '0')}`)).token;
  /** The demo member's cookies and CSRF token, so console operations read what they are sent. */
  const freshMember = async (): Promise<Record<string, string>> => {
    const member = consoleClient(server.baseUrl);
    // The sign-in has to succeed before the jar is read, because its cookies are what the probes
    // send.
    const signedIn = await member.signIn(
      demoMember.email,
      demoMemberPassword(DEFAULT_DEMO_PARTNER_SECRET),
    );
    assert.equal(signedIn.status, 200);
    // The arguments are evaluated in order, so the cookie header holds the jar as it was before
    // the token was asked for.
    return {
      cookie: [...member.jar].map(([name, value]) => `${name}=${value}`).join('; '),
      'x-csrf-token': await member.csrf(),
    };
  };

  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    const document = (await (
      await fetch(`${server.baseUrl}/api/openapi.json`)
    ).json()) as ApiDocument;
    operations = operationsOf(document).filter(takesInput);
    // Takes the lowest id of a table and throws if the table is empty, so missing demo data shows
    // up here and not as odd refusals later. The cast gives the query builder one concrete table
    // type; the real name is still used at run time.
    const first = async (
      table:
        | 'reels'
        | 'companies'
        | 'offers'
        | 'branches'
        | 'partners'
        | 'report_reasons'
        | 'transactions',
    ) =>
      (
        await server.db
          .selectFrom(table as 'transactions')
          .select('id')
          .orderBy('id')
          .executeTakeFirstOrThrow()
      ).id;
    const other = await signIn(server.baseUrl, '0944999999');
    // The keys are parameter names as the API spells them, which is how the request builder can
    // find a real id for a field.
    ids = {
      reel_id: await first('reels'),
      company_id: await first('companies'),
      offer_id: await first('offers'),
      branch_id: await first('branches'),
      partner_id: await first('partners'),
      reason_id: await first('report_reasons'),
      recipient_id: Number(other.data.id),
      transaction_id: await first('transactions'),
      // A campaign of the demo member's company (the first one).
      campaign_id: (
        await appDb(server.db)
          .insertInto('campaigns')
          .values({
            company_id: await first('companies'),
            name: 'Fuzz',
            points_per_view: 10,
            total_budget: 1000,
            daily_budget: 100,
            starts_on: '2027-01-01',
            ends_on: '2027-01-31',
            created_at: '2027-01-01T00:00:00.000Z',
          })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    };
  });
  after(() => server.close());

  it('builds of every operation a request its own schema accepts', () => {
    // Guards against an empty or badly filtered document, with which the loops below would pass
    // without checking anything.
    assert.ok(operations.length > 20);
    const ajv = new Ajv();
    const refused: string[] = [];
    for (const operation of operations) {
      const valid = validRequestOf(operation, ids);
      // Records a refusal with the operation and the part that failed. `errorsText` describes the
      // latest validation, so it is read straight away.
      const check = (what: string, schema: object, value: unknown) => {
        if (!ajv.validate(schema, value)) {
          refused.push(`${operation.method} ${operation.path} ${what}: ${ajv.errorsText()}`);
        }
      };
      if (operation.body) check('body', operation.body, valid.body);
      // Optional parameters aren't checked, since a valid request may leave them out and
      // `undefined` would then be tested against the schema.
      for (const parameter of operation.parameters.filter((each) => each.required)) {
        const given = parameter.in === 'path' ? valid.path : valid.query;
        check(parameter.name, parameter.schema, given[parameter.name]);
      }
    }
    assert.deepEqual(refused, []);
  });

  it('answers every malformed request with a 4xx and an error text, never a 5xx', async () => {
    const partnerKey = demoPartnerKey('bab-bakery', DEFAULT_DEMO_PARTNER_SECRET);
    const failures: string[] = [];
    // Sends every credential with every probe: bearer token, partner key and, for the console,
    // cookies. Operations then get past their sign-in check and judge the input itself. These
    // headers are spread after the probe's own and win where the names are the same.
    const send = async (probe: Probe, token: string, member: Record<string, string>) => {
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
      // Two outcomes count as failures: a 5xx, and a 4xx whose body has no non-empty
      // `error.message`. HEAD is exempt from the second because its response carries no body.
      if (response.status >= 500) {
        failures.push(`${probe.name} → ${response.status} ${text.slice(0, 200)}`);
      } else if (
        response.status >= 400 &&
        probe.init.method !== 'HEAD' &&
        !/"error":\{"message":"[^"]+"/.test(text)
      ) {
        failures.push(`${probe.name} → ${response.status} without an error text`);
      }
    };
    for (const operation of operations) {
      const valid = validRequestOf(operation, ids);
      // A GET's HEAD twin runs the same handler without sending the body.
      for (const method of operation.method === 'GET' ? ['GET', 'HEAD'] : [operation.method]) {
        // A new account for each operation and method keeps whatever the probes do to it from
        // affecting the next round.
        const token = await freshToken();
        const member = operation.path.startsWith('/api/console/') ? await freshMember() : {};
        const probes = probesOf(operation, valid, method);
        // Sends at most 16 probes at once and waits for the whole batch. With 40 probes the
        // batches hold 16, 16 and 8.
        for (let start = 0; start < probes.length; start += 16) {
          await Promise.all(
            probes.slice(start, start + 16).map((probe) => send(probe, token, member)),
          );
        }
      }
    }
    assert.deepEqual(failures, []);
  });

  it('answers broken uploads with a 4xx', async () => {
    const token = await freshToken();
    for (const [name, type, body] of brokenUploads) {
      // The body is written as a string with one character per byte. `latin1` turns each code up
      // to 255 into exactly that byte, where UTF-8 would expand those above 127 into two.
      const response = await fetch(`${server.baseUrl}/api/media/upload`, {
        method: 'POST',
        body: Buffer.from(body, 'latin1'),
        headers: { 'content-type': type, authorization: `Bearer ${token}` },
      });
      // The name of the broken upload goes into the message because all of them share one test.
      assert.ok(response.status >= 400 && response.status < 500, `${name}: ${response.status}`);
    }
  });
});
