/*
 * Follows reported reels from the app user's report, through the operator's queue and decision, to
 * what the feed and the reel's company then see. Feed pages are kept for a minute, so a reel that
 * vanishes sooner must have been removed by the hide itself. The cases of the first suite build on
 * each other: they share two reported reels, and each decision changes the queue for the next. The
 * second suite repeats the hide across two instances on one database.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { consoleDb } from '../domain/console/tables.ts';
import { signedInMember, signedInStaff } from '../test-support/console-accounts.ts';
import type { ConsoleClient } from '../test-support/console-client.ts';
import { api, signIn, startTestServer, type TestServer } from '../test-support/harness.ts';
import { Instance, instanceEnv } from '../test-support/instance.ts';

type Reel = { id: string; company: { id: string } };
/**
 * The random key is fixed, so repeated calls ask for the same page and can be answered from the
 * kept copy.
 */
const feedPath = 'reels?filter_by=all&page=1&random_key=0.25&size=10';
const feedIds = async (baseUrl: string) =>
  ((await api(baseUrl).get(feedPath)).body as { data: Reel[] }).data.map((reel) => reel.id);

/**
 * Signs in with the given phone first, so calls with different numbers are reports by different
 * people. The note's wording matters: a later case searches for it in what the company reads.
 */
async function report(server: TestServer, phone: string, reelId: string, reasonId: number) {
  const { token } = await signIn(server.baseUrl, phone);
  const answer = await api(server.baseUrl, { token }).post('reels/report', {
    reel_id: Number(reelId),
    reason_id: reasonId,
    note: 'It looks misleading',
  });
  assert.equal(answer.status, 200);
}

describe('console: moderating reported reels', () => {
  let server: TestServer;
  let operator: ConsoleClient;
  let first: string;
  let second: string;
  before(async () => {
    // Feed pages kept for a minute: only the hide itself can take the reel out of them.
    server = await startTestServer({ env: { SEED_DEMO: '1', FEED_CACHE_MS: '60000' } });
    operator = (await signedInStaff(server, 'operator', 'op@plivora.test')).client;
    // This read picks the two reels and also fills the kept feed page that the hide must later
    // clear.
    [first, second] = await feedIds(server.baseUrl);
    // The second reel is reported before the first, so the expected queue order cannot come from
    // the order of arrival. The first ends with two reports under two different reasons, the
    // second with one.
    await report(server, '0944300001', second, 1);
    await report(server, '0944300002', first, 1);
    await report(server, '0944300003', first, 2);
  });
  after(() => server.close());

  it('queues the most reported first, with reasons and counts but never the reporters', async () => {
    const queue = await operator.get('console/reports');
    const items = queue.body.data?.items as {
      id: string;
      reports: number;
      reasons: { count: number; notes: string[] }[];
      video_url: string;
    }[];
    assert.deepEqual(
      items.map((item) => [item.id, item.reports]),
      [
        [first, 2],
        [second, 1],
      ],
    );
    assert.equal(items[0].reasons.length, 2);
    assert.match(items[0].video_url, /^http/);
    // All reporters' phones begin with 0944300, so this one pattern would catch any of them.
    assert.doesNotMatch(JSON.stringify(queue.body), /0944300|customer/);
  });

  it('hides a reel from the kept feed page at once, closes its reports, and keeps it hidden', async () => {
    // Shows the reel is still in the feed although it has been reported. Without this, its absence
    // after the hide would prove nothing.
    assert.ok((await feedIds(server.baseUrl)).includes(first), 'served from the kept page');
    assert.equal((await operator.post(`console/reports/${first}/hide`)).status, 200);
    assert.ok(!(await feedIds(server.baseUrl)).includes(first));
    const search = await api(server.baseUrl).get(`reels/search?keyword=a&page=1&size=50`);
    assert.ok(!JSON.stringify(search.body).includes(`"id":"${first}"`));
    const queue = await operator.get('console/reports');
    assert.deepEqual(
      (queue.body.data?.items as { id: string }[]).map((item) => item.id),
      [second],
    );
    // The audit row must name the reel and say that both of its open reports were closed.
    const [row] = await consoleDb(server.db)
      .selectFrom('console_audit')
      .selectAll()
      .where('action', '=', 'reel.hide')
      .execute();
    assert.equal(row.target_id, first);
    assert.deepEqual(JSON.parse(row.after_json ?? '').closedReports, 2);
  });

  it('keeps a reel (its reports closed) and warns its company, who reads it without reporters', async () => {
    assert.equal((await operator.post(`console/reports/${second}/keep`)).status, 200);
    // The first keep closed the reel's only report, so a second one has nothing left to decide and
    // answers 409.
    assert.equal((await operator.post(`console/reports/${second}/keep`)).status, 409);
    assert.ok((await feedIds(server.baseUrl)).includes(second));

    const company = await signedInMember(server, 'owner@co.test', 'Owner Co');
    const reel = await consoleDb(server.db)
      .selectFrom('reels')
      .select('company_id')
      .where('id', '=', Number(second))
      .executeTakeFirstOrThrow();
    // Moves the signed-in member into the reel's company by editing the row directly. The warnings
    // read below must then be those of that company.
    await consoleDb(server.db)
      .updateTable('console_members')
      .set({ company_id: reel.company_id })
      .where('id', '=', company.memberId)
      .execute();
    // The reel's reports are already closed by the keep above, and a warning is still accepted.
    const warned = await operator.post(`console/reports/${second}/warn`, {
      message: 'Please add a caption that matches the video.',
    });
    assert.equal(warned.status, 200);
    const warnings = await company.client.get('console/warnings');
    const list = warnings.body.data as unknown as { message: string; reel_id: string }[];
    assert.equal(list.length, 1);
    assert.equal(list[0].reel_id, second);
    assert.match(list[0].message, /caption/);
    // Looks for both the reporters' phone prefix and a word from their note, since either would
    // give away what they sent.
    assert.doesNotMatch(JSON.stringify(warnings.body), /0944300|misleading/);
  });
});

describe(
  'console: a hidden reel leaves the kept feed pages of every instance',
  {
    skip: process.env.TEST_DATABASE_URL
      ? false
      : 'needs TEST_DATABASE_URL (instances share PostgreSQL)',
  },
  () => {
    let server: TestServer;
    let other: Instance;
    let dir: string;
    before(async () => {
      server = await startTestServer({ env: { SEED_DEMO: '1', FEED_CACHE_MS: '60000' } });
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-hide-'));
      // The second instance gets the same database address and the same one-minute feed cache, so
      // a hide made through the first has to reach a page held by the second.
      other = new Instance(instanceEnv(server.config.databaseUrl, dir, { FEED_CACHE_MS: '60000' }));
      await other.start();
    });
    after(async () => {
      // Both servers are stopped before the directory is removed, as the second instance was given
      // it to work with.
      await other.stop();
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    });

    it('is gone from the other instance’s kept page without waiting for it to expire', async () => {
      // Reading from the other instance first makes it keep a page that contains the reel. The
      // report and the hide then go through the first server.
      const [reelId] = await feedIds(other.baseUrl);
      await report(server, '0944300009', reelId, 1);
      const { client: operator } = await signedInStaff(server, 'operator', 'op@plivora.test');
      assert.equal((await operator.post(`console/reports/${reelId}/hide`)).status, 200);
      let ids = await feedIds(other.baseUrl);
      // Word of the hide may take a moment to arrive, so the feed is polled every 50 ms for up to
      // 100 rounds. That is about 5 seconds of waiting, far below the 60 seconds after which the
      // page would expire by itself.
      for (let waited = 0; waited < 5000 && ids.includes(reelId); waited += 50) {
        await sleep(50);
        ids = await feedIds(other.baseUrl);
      }
      assert.ok(!ids.includes(reelId));
    });
  },
);
