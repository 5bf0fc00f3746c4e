/*
 * Checks the two parts that make feed pages repeatable and cheap: the mapping from a client's
 * random key to a place in the feed, and the cache that shares loaded pages. The loads are small
 * counters or fixed strings, so a returned value tells which load produced it.
 */
import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';
import { FeedCache } from './feed-cache.ts';
import { feedStart, normalizeRandomKey } from './feed-order.ts';

describe('feed keys', () => {
  it('reads keys written differently as the same key, and garbage as zero', () => {
    assert.equal(normalizeRandomKey('0.50'), '0.5');
    assert.equal(normalizeRandomKey('1.0'), '1');
    assert.equal(normalizeRandomKey('not-a-number'), '0');
    assert.equal(normalizeRandomKey(undefined), '0');
    assert.deepEqual(feedStart('0.5'), feedStart('0.500'));
    assert.notDeepEqual(feedStart('0.5'), feedStart('0.9'));
  });
});

describe('feed page cache', () => {
  it('shares one load among concurrent readers and reloads after its time', async () => {
    // Only Date is mocked, which is enough because the cache compares Date.now() with a stored
    // expiry and sets no timer.
    mock.timers.enable({ apis: ['Date'], now: 0 });
    try {
      const cache = new FeedCache<number>(1000);
      let loads = 0;
      const load = async () => (loads += 1);
      assert.deepEqual(await Promise.all([cache.get('k', load), cache.get('k', load)]), [1, 1]);
      mock.timers.tick(999);
      assert.equal(await cache.get('k', load), 1);
      // The clock now stands at 1000, the expiry itself; an entry counts only while its expiry is
      // later than now, so this read loads again.
      mock.timers.tick(1);
      assert.equal(await cache.get('k', load), 2);
      assert.equal(await cache.get('other', load), 3);
    } finally {
      // Runs even when an assertion fails, so later tests get the real clock back.
      mock.timers.reset();
    }
  });

  it('keeps no failed load and caches nothing when turned off', async () => {
    const cache = new FeedCache<string>(60_000);
    await assert.rejects(cache.get('k', () => Promise.reject(new Error('database gone'))));
    assert.equal(await cache.get('k', async () => 'fresh'), 'fresh');

    const off = new FeedCache<number>(0);
    let loads = 0;
    await off.get('k', async () => (loads += 1));
    await off.get('k', async () => (loads += 1));
    assert.equal(loads, 2);
  });

  it('forgets the oldest page beyond its size', async () => {
    const cache = new FeedCache<string>(60_000, 2);
    for (const key of ['a', 'b', 'c']) await cache.get(key, async () => `${key}1`);
    // Storing "c" pushed out "a", which is therefore loaded anew; that in turn pushes out "b", so
    // "c" still has its first value.
    assert.equal(await cache.get('a', async () => 'a2'), 'a2');
    assert.equal(await cache.get('c', async () => 'c2'), 'c1');
  });
});
