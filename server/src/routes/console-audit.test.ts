/*
 * Checks that the audit trail can be narrowed to a span of time and rejects bounds that are not
 * moments. The setup makes two settings changes as an operator and keeps their times in `changes`;
 * the cases then read as a viewer with bounds placed around them. Both the times and the listed
 * values are turned to oldest first, so index 0 means the earlier change everywhere.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { signedInStaff } from '../test-support/console-accounts.ts';
import type { ConsoleClient } from '../test-support/console-client.ts';
import { startTestServer, type TestServer } from '../test-support/harness.ts';

type Row = { after: unknown; created_at: string };

describe('console: reading the audit trail by time', () => {
  let server: TestServer;
  let operator: ConsoleClient;
  let viewer: ConsoleClient;
  const changes: string[] = [];
  /** What the settings changes the trail lists for `query` left, oldest first. */
  const listed = async (query: string) => {
    const answer = await viewer.get(`console/audit?action=settings.change&${query}`);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const rows = (answer.body.data as unknown as { items: Row[] }).items;
    // Only the stored values are compared, as JSON text. The trail answers newest first, hence the
    // reversal.
    return rows.map((row) => JSON.stringify(row.after)).reverse();
  };

  before(async () => {
    server = await startTestServer();
    operator = (await signedInStaff(server, 'operator', 'operator@plivora.test')).client;
    viewer = (await signedInStaff(server, 'viewer', 'viewer@plivora.test')).client;
    // Two different values, so each row can be told from the other by what it left.
    for (const hint of ['0911111111', '0922222222']) {
      const changed = await operator.post('console/settings', {
        changes: [{ section: 'app_settings', key: 'hint_phone_number', value: hint }],
      });
      assert.equal(changed.status, 200);
      // Two changes a moment apart, so a bound falls between them.
      await sleep(20);
    }
    const trail = await viewer.get('console/audit?action=settings.change');
    changes.push(
      ...(trail.body.data as unknown as { items: Row[] }).items.map((row) => row.created_at),
    );
    changes.reverse();
  });
  after(() => server.close());

  it('keeps the rows from a moment on and before another, whatever offset the bound is written in', async () => {
    const [first, second] = changes;
    // The midpoint of the two times: changes 40 milliseconds apart put it 20 after the first.
    const between = new Date((Date.parse(first) + Date.parse(second)) / 2);
    // The same moment three hours ahead of UTC, as a browser in Damascus writes it.
    const local = new Date(between.getTime() + 3 * 3_600_000).toISOString().slice(0, 23) + '+03:00';
    const all = await listed('');
    assert.equal(all.length, 2);
    // Encoding is needed because a bare plus sign in a query string is read as a space, which
    // would spoil the offset.
    assert.deepEqual(await listed(`since=${encodeURIComponent(local)}`), [all[1]]);
    assert.deepEqual(await listed(`until=${encodeURIComponent(local)}`), [all[0]]);
    // The lower bound drops the first change. The upper one is the second change's own time and is
    // exclusive, so nothing remains.
    assert.deepEqual(await listed(`since=${between.toISOString()}&until=${second}`), []);
  });

  it('refuses a bound that is not a moment', async () => {
    // A word, a thirteenth month, and a date without a time of day.
    for (const bad of ['yesterday', '2027-13-01T10:00Z', '2027-01-03']) {
      const answer = await viewer.get(`console/audit?since=${encodeURIComponent(bad)}`);
      assert.equal(answer.status, 422, bad);
    }
  });
});
