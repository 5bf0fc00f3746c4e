/*
 * Checks how a video request is answered from a stored beginning of the file, using `Response`
 * objects built in memory. `keptStart` makes a stored response whose byte values reveal their own
 * position and whose headers give the kept and full lengths. The table then passes such responses
 * to `keptVideoAnswer` with different Range headers, and the last test checks the header parser
 * `firstRange` by itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { firstRange, keptVideoAnswer } from './offline-shell/kept-media.js';

/** A kept video start: `kept` bytes (0, 1, 2... mod 256) of a file of `total`. */
function keptStart(kept, total) {
  const bytes = Uint8Array.from({ length: kept }, (_, index) => index % 256);
  return new Response(bytes, {
    headers: {
      'content-type': 'video/mp4',
      'x-total-length': String(total),
      'x-kept-length': String(kept),
    },
  });
}

describe('the worker answers a video from its kept start', () => {
  // All cases keep bytes 0 to 99 of a 1000-byte file. A `status` of null means that no answer is
  // expected, and such cases need no span, first byte or length.
  const cases = [
    {
      case: 'an open range from 0',
      range: 'bytes=0-',
      status: 206,
      span: 'bytes 0-99/1000',
      first: 0,
      length: 100,
    },
    {
      case: 'a range inside the kept part',
      range: 'bytes=10-19',
      status: 206,
      span: 'bytes 10-19/1000',
      first: 10,
      length: 10,
    },
    {
      case: 'a range past the kept part, cut at its end',
      range: 'bytes=50-500',
      status: 206,
      span: 'bytes 50-99/1000',
      first: 50,
      length: 50,
    },
    { case: 'a range beyond the kept part', range: 'bytes=100-', status: null },
    { case: 'a range it cannot read', range: 'bytes=-100', status: null },
    { case: 'no range for a file not kept whole', range: null, status: null },
  ];
  for (const { case: name, range, status, span, first, length } of cases) {
    it(name, async () => {
      const answer = await keptVideoAnswer(keptStart(100, 1000), range);
      assert.equal(answer?.status ?? null, status);
      if (answer === null) return;
      // The span ends at the last byte sent but still names the full size: `bytes=50-500` gives
      // 50-99/1000, which is 50 bytes.
      assert.equal(answer.headers.get('content-range'), span);
      const bytes = new Uint8Array(await answer.arrayBuffer());
      assert.equal(bytes.length, length);
      assert.equal(Number(answer.headers.get('content-length')), length);
      // Below 256 a byte's value equals its offset, so a first byte of 50 proves that the slice
      // starts at 50.
      assert.equal(bytes[0], first);
    });
  }

  it('answers a file kept whole, with or without a range', async () => {
    const whole = await keptVideoAnswer(keptStart(300, 300), null);
    assert.equal(whole?.status, 200);
    assert.equal((await whole.arrayBuffer()).byteLength, 300);
    const tail = await keptVideoAnswer(keptStart(300, 300), 'bytes=200-');
    assert.equal(tail?.headers.get('content-range'), 'bytes 200-299/300');
  });

  it('reads only single byte ranges', () => {
    assert.deepEqual(firstRange('bytes=5-'), { start: 5, end: null });
    assert.deepEqual(firstRange('bytes=5-9'), { start: 5, end: 9 });
    // In turn: an end before its start, two ranges at once, a unit other than bytes, then no
    // usable header.
    for (const header of ['bytes=9-5', 'bytes=0-1,5-6', 'items=0-1', '', null]) {
      assert.equal(firstRange(header), null, String(header));
    }
  });
});
