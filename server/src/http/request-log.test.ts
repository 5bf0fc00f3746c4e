/*
 * Checks the request log from both ends: the lines a real server writes in each format, and the
 * formatter alone on fixed records. The server cases share one helper that sends the same four
 * requests, two of them probes, so the two formats differ only in what they keep.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startTestServer } from '../test-support/harness.ts';
import { prettyLine } from './pretty-log.ts';

/** The log lines a server in `format` writes while answering a few requests and probes. */
async function logOf(format: 'pretty' | 'json'): Promise<string[]> {
  const written: string[] = [];
  const server = await startTestServer({
    env: { LOG_LEVEL: 'info', LOG_FORMAT: format },
    logStream: { write: (text: string) => written.push(text) },
  });
  try {
    await fetch(`${server.baseUrl}/api/content/settings?lang=en`);
    await fetch(`${server.baseUrl}/api/no-such-thing`);
    await fetch(`${server.baseUrl}/`, { method: 'HEAD' });
    await fetch(`${server.baseUrl}/health`);
  } finally {
    await server.close();
  }
  // A write need not match a line, so the chunks are joined before splitting; the filter drops the
  // empty piece after the last newline.
  return written.join('').split('\n').filter(Boolean);
}

describe('request log', () => {
  it('in development writes one readable line per request and leaves the probes out', async () => {
    const lines = await logOf('pretty');
    const requests = lines.filter((line) => /^\d\d:\d\d:\d\d (GET|HEAD|POST) /.test(line));
    // Two of the four requests remain: `HEAD /` and /health count as probes and are skipped.
    assert.equal(requests.length, 2, lines.join('\n'));
    assert.match(requests[0], /^\d\d:\d\d:\d\d GET \/api\/content\/settings\?lang=en 200 \d+ ms$/);
    assert.match(requests[1], /^\d\d:\d\d:\d\d GET \/api\/no-such-thing 404 \d+ ms$/);
    for (const line of lines) assert.doesNotMatch(line, /^\{/);
  });

  it('in production keeps JSON records, probes included', async () => {
    const records = (await logOf('json')).map((line) => JSON.parse(line) as { msg: string });
    const completed = records.filter((record) => record.msg === 'request completed');
    assert.equal(completed.length, 4);
  });
});

describe('prettyLine', () => {
  // Built from local date parts because prettyLine prints local time, so 10:02:11 is expected in
  // whatever time zone the test runs.
  const time = new Date(2026, 0, 2, 10, 2, 11).getTime();
  const cases: [string, Record<string, unknown>, string][] = [
    [
      'information bare',
      { level: 30, time, pid: 1, msg: 'GET / 200 1 ms', reqId: 'r' },
      '10:02:11 GET / 200 1 ms\n',
    ],
    [
      'other levels named, fields kept',
      { level: 40, time, msg: 'FCM refused', status: 401 },
      '10:02:11 WARN FCM refused {"status":401}\n',
    ],
    [
      'an error with its stack',
      { level: 50, time, msg: 'failed', err: { stack: 'Error: x\n    at y' } },
      '10:02:11 ERROR failed\nError: x\n    at y\n',
    ],
  ];
  for (const [name, record, expected] of cases) {
    it(name, () => assert.equal(prettyLine(JSON.stringify(record)), expected));
  }
  // The expected text has a single newline: unparsable input is returned as it came, with none
  // added.
  it('passes a line that is not JSON through', () =>
    assert.equal(prettyLine('plain\n'), 'plain\n'));
});
