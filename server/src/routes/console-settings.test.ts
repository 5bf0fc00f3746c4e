/*
 * Tests the console's remote settings over HTTP, from the operator's change to what the app then
 * reads. The first group shares one server and runs in order, so settings stored by one test are
 * still there for the next. It covers access, history and audit, refusals, campaign limits and
 * previews. The second group starts another instance on the same database and waits until a rule
 * changed through the first one shows there.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import { consoleDb } from '../domain/console/tables.ts';
import { consoleClient, type ConsoleClient } from '../test-support/console-client.ts';
import { api, signIn, startTestServer, type TestServer } from '../test-support/harness.ts';
import { Instance, instanceEnv } from '../test-support/instance.ts';
import { signedInMember, signedInStaff } from '../test-support/console-accounts.ts';

type Data = Record<string, unknown>;
/**
 * Only a cast: an answer without data gives undefined, and the test then fails at the first field
 * it reads.
 */
const dataOf = (answer: { body: { data?: Data } }) => answer.body.data as Data;
/**
 * Reads the settings through the route the app uses, not through the console, so the tests see
 * what a change means for the app.
 */
const appSettings = async (baseUrl: string) =>
  ((await api(baseUrl).get('content/settings')).body as { data: Data }).data;

describe('console: remote settings', () => {
  let server: TestServer;
  let operator: ConsoleClient;
  let viewer: ConsoleClient;
  before(async () => {
    server = await startTestServer();
    operator = (await signedInStaff(server, 'operator', 'operator@plivora.test')).client;
    viewer = (await signedInStaff(server, 'viewer', 'viewer@plivora.test')).client;
  });
  after(() => server.close());

  it('lets operators change, viewers only read, and nobody else in', async () => {
    const { client: company } = await signedInMember(server, 'member@bakery.test', 'Bakery');
    // Donation is on by default, so a write that slipped through would show as false in the check
    // at the end of this test.
    const change = { changes: [{ section: 'feature_flags', key: 'donation', value: false }] };
    for (const [who, client, read, write] of [
      ['guest', consoleClient(server.baseUrl), 401, 401],
      ['company member', company, 403, 403],
      ['viewer', viewer, 200, 403],
    ] as const) {
      // The guest fetches a CSRF token first, so the 401 expected for the POST is about the
      // missing sign-in and not about a missing token.
      if (who === 'guest') await client.csrf();
      assert.equal((await client.get('console/settings')).status, read, who);
      assert.equal((await client.get('console/settings/history')).status, read, who);
      assert.equal((await client.post('console/settings', change)).status, write, who);
    }
    const flags = (await appSettings(server.baseUrl)).feature_flags as Data;
    assert.equal(flags.donation, true, 'nothing was changed by those refused');
  });

  it('changes what the app reads at once and keeps who changed what, before and after', async () => {
    // Three changes in one request, one of which sets a value that is already stored.
    const changed = await operator.post('console/settings', {
      changes: [
        { section: 'app_settings', key: 'stop_app', value: true },
        { section: 'app_settings', key: 'max', value: '1.0.1' },
        { section: 'app_settings', key: 'min', value: '1.0.0' },
      ],
    });
    assert.equal(changed.status, 200);
    // min was already 1.0.0: an unchanged value leaves no history.
    assert.equal(dataOf(changed).changed, 2);
    const settings = (await appSettings(server.baseUrl)).app_settings as Data;
    // The app gets the switch as the text 'true', while the console's own list, further down,
    // gives the boolean true.
    assert.equal(settings.stop_app, 'true');
    assert.equal(settings.max, '1.0.1');

    const history = dataOf(await viewer.get('console/settings/history')) as unknown as Data[];
    const maxChange = history.find((row) => row.key === 'max');
    assert.deepEqual(
      { before: maxChange?.before, after: maxChange?.after, by: maxChange?.by },
      { before: '1.99.99', after: '1.0.1', by: 'operator@plivora.test' },
    );
    const audit = await consoleDb(server.db)
      .selectFrom('console_audit')
      .select(['action', 'member_email', 'after_json'])
      .where('action', '=', 'settings.change')
      .execute();
    // One request makes one audit row, however many settings it changes. The row names them as
    // section.key and leaves out min, which did not change.
    assert.equal(audit.length, 1);
    assert.deepEqual(JSON.parse(audit[0].after_json ?? '{}'), {
      'app_settings.stop_app': 'true',
      'app_settings.max': '1.0.1',
    });
    const listed = dataOf(await viewer.get('console/settings')) as unknown as Data[];
    assert.equal(listed.find((row) => row.key === 'stop_app')?.value, true);
    // Opens the app again: the server is shared, and the preview test later expects stop_app to be
    // 'false'.
    await operator.post('console/settings', {
      changes: [{ section: 'app_settings', key: 'stop_app', value: false }],
    });
  });

  it('refuses an unsuitable value with 422 and changes nothing of the same request', async () => {
    // A valid change sent ahead of each bad one. If changes were stored one after another without
    // being undone, this number would remain.
    const good = { section: 'app_settings', key: 'contact_us_phone_number', value: '+963 11 222' };
    // Each case fails for a different reason: wrong format, wrong type, out of range, unknown key,
    // or a clash with another setting. The last two values are well formed by themselves and fail
    // only against the stored upper limit.
    for (const [name, bad] of [
      ['version text', { section: 'app_settings', key: 'max', value: 'latest' }],
      ['script link', { section: 'app_settings', key: 'terms', value: 'javascript:alert(1)' }],
      ['flag as text', { section: 'feature_flags', key: 'home', value: 'false' }],
      ['negative cap', { section: 'points_rules', key: 'daily_view_points_cap', value: -1 }],
      ['fractional cap', { section: 'points_rules', key: 'daily_view_points_cap', value: 1.5 }],
      ['unknown key', { section: 'app_settings', key: 'anything', value: 'x' }],
      ['min above max', { section: 'app_settings', key: 'min', value: '9.0.0' }],
      [
        'a floor per view above the ceiling',
        { section: 'points_rules', key: 'campaign_min_points_per_view', value: 5000 },
      ],
    ] as const) {
      const answer = await operator.post('console/settings', { changes: [good, bad] });
      assert.equal(answer.status, 422, name);
    }
    const settings = (await appSettings(server.baseUrl)).app_settings as Data;
    assert.equal(settings.contact_us_phone_number, '');
  });

  it('sets what a campaign may pay per view, which companies meet at once', async () => {
    const member = (await signedInMember(server, 'bounds@example.com', 'Bounds Co')).client;
    // At 300 points a view, the daily budget of 300 pays for one view and the total of 3000 for
    // ten, so only the ceiling set below can turn this campaign down.
    const campaign = {
      name: 'Rich',
      points_per_view: 300,
      total_budget: 3000,
      daily_budget: 300,
      starts_on: '2027-01-01',
      ends_on: '2027-01-31',
    };
    assert.equal((await member.post('console/campaigns', campaign)).status, 200);
    const lowered = await operator.post('console/settings', {
      changes: [{ section: 'points_rules', key: 'campaign_max_points_per_view', value: 200 }],
    });
    assert.equal(lowered.status, 200);
    assert.equal(dataOf(await member.get('console/campaign-rules')).max_points_per_view, 200);
    // The very body accepted a moment ago is refused now, since 300 is above the new ceiling of
    // 200. Exactly 200 passes below, so the ceiling itself is allowed.
    assert.equal((await member.post('console/campaigns', campaign)).status, 422);
    assert.equal(
      (await member.post('console/campaigns', { ...campaign, points_per_view: 200 })).status,
      200,
    );
  });

  it('previews which versions are asked to update, and maintenance over all of them', async () => {
    // Sent as the viewer: a preview needs only the right to read.
    const preview = async (changes: Data[]) =>
      dataOf(
        await viewer.post('console/settings/preview', {
          changes,
          versions: ['0.9.9', '1.0.2', '1.0.3', '2.0.0'],
        }),
      );
    const update = await preview([
      { section: 'app_settings', key: 'min', value: '1.0.3' },
      { section: 'app_settings', key: 'max', value: '1.5.0' },
      { section: 'feature_flags', key: 'send_points', value: false },
    ]);
    // With min 1.0.3 and max 1.5.0, versions 0.9.9 and 1.0.2 lie below the range and 2.0.0 above
    // it, so all three are asked to update. 1.0.3 equals min and stays open.
    assert.deepEqual(
      (update.versions as Data[]).map((row) => row.outcome),
      ['update', 'update', 'open', 'update'],
    );
    assert.deepEqual(update.features_off, ['send_points']);
    // Maintenance comes before the version check: even versions that would be asked to update get
    // this outcome.
    const maintenance = await preview([{ section: 'app_settings', key: 'stop_app', value: true }]);
    assert.ok((maintenance.versions as Data[]).every((row) => row.outcome === 'maintenance'));
    const settings = (await appSettings(server.baseUrl)).app_settings as Data;
    assert.equal(settings.stop_app, 'false', 'a preview stores nothing');
  });
});

describe('console: a points rule changed on one instance holds on another', () => {
  let server: TestServer;
  let other: Instance;
  let dir: string;
  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-settings-'));
    // The second instance gets the first one's database address and a directory of its own, so the
    // database is what carries a changed rule across.
    other = new Instance(instanceEnv(server.config.databaseUrl, dir));
    await other.start();
  });
  // The second instance works on the first one's database, so it is stopped first. Its directory
  // goes last, once nothing runs in it.
  after(async () => {
    await other.stop();
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('the daily cap the other instance answers with follows within seconds, without a restart', async () => {
    // Signed in at the first instance; the token is then used at the other one as well.
    const { token } = await signIn(server.baseUrl, '0944200001');
    const today = async (baseUrl: string) =>
      ((await api(baseUrl, { token }).get('reels/today')).body as { data: Data }).data;
    // Asked before the change, so the other instance has already answered under the old cap, and
    // the check for more than one reel left gives the later 1 a meaning.
    const before = await today(other.baseUrl);
    const { client: operator } = await signedInStaff(server, 'operator', 'operator@plivora.test');
    const changed = await operator.post('console/settings', {
      changes: [{ section: 'points_rules', key: 'daily_view_points_cap', value: 50 }],
    });
    assert.equal(changed.status, 200);
    assert.ok(Number(before.reels_left) > 1);
    // A cap of one reel's points leaves one reel to earn today.
    let after = await today(other.baseUrl);
    // Asks again every 250 ms, at most 40 times, and stops as soon as the new cap shows. If it
    // never does, the loop just ends and the assertion below fails.
    for (let waited = 0; waited < 10_000 && after.reels_left !== 1; waited += 250) {
      await sleep(250);
      after = await today(other.baseUrl);
    }
    assert.equal(after.reels_left, 1);
  });
});
