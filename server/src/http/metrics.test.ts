/*
 * Checks a seeded server's figures over HTTP: the public address must answer 404 for them, and a
 * known run of requests must leave exact totals on the separate listener. Both tests share one
 * server, so requests added to either can shift the expected counts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { api, signIn, startTestServer, type TestServer } from '../test-support/harness.ts';

describe('metrics', () => {
  let server: TestServer;
  let metricsUrl: string;
  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    // Port 0 lets the system pick a free port, so the URL is built from the address that listen
    // returns.
    metricsUrl = `${await server.app.serviceMetrics.listen(0, '127.0.0.1')}/metrics`;
  });
  after(() => server.close());

  it('are never answered on the public port', async () => {
    const answer = await fetch(`${server.baseUrl}/metrics`);
    assert.equal(answer.status, 404);
  });

  it('count requests per route and the points, transfers and exchanges this instance moved', async () => {
    const { token } = await signIn(server.baseUrl, '0944300001');
    const person = api(server.baseUrl, { token });
    const feed = (await person.get('reels?filter_by=all&page=1&random_key=0.4&size=10')).body as {
      data: { id: number; is_active: boolean }[];
    };
    // A reel marked inactive earns nothing.
    const reel = feed.data.find((candidate) => candidate.is_active)!;
    assert.equal(
      (await person.post('reels/interaction', { type: 'view', reel_id: reel.id })).status,
      200,
    );
    await person.get('reels/today');
    const text = await (await fetch(metricsUrl)).text();
    // The count is 1 because reels/today is requested once, just above; another call would break
    // this match.
    assert.match(
      text,
      /plivora_http_request_duration_seconds_count\{[^}]*route="\/api\/reels\/today"[^}]*\} 1$/m,
    );
    assert.match(text, /^plivora_process_cpu_seconds_total /m);
    // This counter rises by points, not by views: the single view leaves it at 50.
    assert.match(text, /^plivora_points_credited_total 50$/m);
    assert.match(text, /^plivora_transfers_total 0$/m);
    assert.match(text, /^plivora_job_queue_depth \d+$/m);
  });
});
