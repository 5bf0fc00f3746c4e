/*
 * Tests the upload of a company's logo and cover against a running server with demo data and a
 * small upload limit. The first test follows an accepted picture through each place it should
 * appear: the answer, the served file, the company page, the app's company answer and the audit
 * trail. The second sends five uploads that must be refused and compares the page before and
 * after. Both share one server and one signed-in member.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { consoleDb } from '../domain/console/tables.ts';
import type { ConsoleClient } from '../test-support/console-client.ts';
import { memberOfCompany } from '../test-support/company-member.ts';
import { api, startTestServer, type TestServer } from '../test-support/harness.ts';

type Data = Record<string, unknown>;

/**
 * The binary strings are read as latin1 so that each `\x` escape becomes exactly one byte; as
 * UTF-8, `\x89` would become two and the signature would no longer match.
 */
const pictures = {
  png: Buffer.concat([
    Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'),
    Buffer.from('0000000d49484452000000010000000108060000001f15c489', 'hex'),
  ]),
  webp: Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8L\x0d\x00\x00\x00\x2f\x00\x00\x00', 'latin1'),
  gif: Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'),
  text: Buffer.from('not a picture at all'),
};

/**
 * With `null` the form is sent without a `file` field, which is the missing-file case.
 */
function form(file: Buffer | null): FormData {
  const body = new FormData();
  if (file) body.append('file', new Blob([new Uint8Array(file)]), 'picture');
  return body;
}

describe('console: the company’s logo and cover', () => {
  let server: TestServer;
  let member: ConsoleClient;
  let companyId: number;
  // Low enough that a file over the limit can be made in memory; the server gets the same number
  // as `MAX_UPLOAD_BYTES`.
  const limit = 4096;

  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1', MAX_UPLOAD_BYTES: String(limit) } });
    ({ client: member, companyId } = await memberOfCompany(server, 'zaytoun-foods'));
  });
  after(() => server.close());

  it('given a logo and a cover, then the page, the app’s company answer and the trail show them, and the files are served', async () => {
    for (const [kind, file, mime] of [
      ['logo', pictures.png, 'image/png'],
      ['cover', pictures.webp, 'image/webp'],
    ] as const) {
      const answer = await member.upload(`console/company/image?kind=${kind}`, form(file));
      assert.equal(answer.status, 200, kind);
      const page = answer.body.data as Data;
      // The name is 16 random bytes written as 32 hex digits, and its extension follows the
      // detected type.
      assert.match(String(page[kind]), /^uploads\/[0-9a-f]{32}\.(png|webp)$/);
      // Fetched without the member's session, since the app shows these pictures too. Content type
      // and bytes must both survive storage.
      const served = await fetch(String(page[`${kind}_url`]));
      assert.equal(served.headers.get('content-type'), mime);
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), file);
    }
    const page = (await member.get('console/company/page')).body.data as Data;
    // The app's answer calls the logo `avatar`, hence the comparison of two differently named
    // fields.
    const company = (await api(server.baseUrl).get(`company?company_id=${companyId}`)).body as {
      data: Data;
    };
    assert.equal(company.data.avatar, page.logo_url);
    assert.equal(company.data.cover, page.cover_url);
    // Two accepted uploads must leave two entries, one per action.
    const trail = await consoleDb(server.db)
      .selectFrom('console_audit')
      .select('action')
      .where('action', 'in', ['company.logo', 'company.cover'])
      .execute();
    assert.equal(trail.length, 2);
  });

  it('refuses what is no picture the app shows, too big or missing, and changes nothing', async () => {
    // Taken before the refusals, so any change they caused would show in the last comparison.
    const before = (await member.get('console/company/page')).body.data as Data;
    // Each case holds a name, the `kind`, the form, the status and a pattern for the message. The
    // GIF is recognised as an image but isn't among the shown types, so it gets another message
    // than the text. The oversized file is a valid PNG start plus 4096 zero bytes: it passes the
    // limit by the length of the PNG, and its size is the reason for refusal. `banner` already
    // fails the query schema.
    const cases: [string, string, FormData, number, RegExp][] = [
      ['text', 'logo', form(pictures.text), 422, /Only images/],
      ['a GIF', 'logo', form(pictures.gif), 422, /JPEG, PNG or WebP/],
      ['too big', 'cover', form(Buffer.concat([pictures.png, Buffer.alloc(limit)])), 422, /MB/],
      ['no file', 'cover', form(null), 422, /choose an image/],
      ['another kind', 'banner', form(pictures.png), 422, /./],
    ];
    for (const [name, kind, body, status, message] of cases) {
      const answer = await member.upload(`console/company/image?kind=${kind}`, body);
      assert.equal(answer.status, status, name);
      assert.match(String(answer.body.error?.message), message, name);
    }
    assert.deepEqual((await member.get('console/company/page')).body.data, before);
  });
});
