/*
 * Registers the same test cases for whichever limiter store the caller's factory opens. The first
 * two limiters it returns play two server instances, so it must give at least two that share one
 * count. Every case picks its own limiter name, which keeps counts from leaking between cases when
 * the store outlives them.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Limiter } from '../domain/auth/address-limiter.ts';

/** One limiter per instance, all counting the same limit. */
export type LimitersOf = (name: string, max: number, windowMs: number) => Limiter[];

/** What a limit shared by two instances must do, whichever store counts it. */
export function sharedLimiterCases(limitersOf: LimitersOf): void {
  it('lets exactly the limit through when instances race for one key', async () => {
    const limiters = limitersOf('race', 4, 60_000);
    // The twelve takes alternate between the limiters, six each, and start together. Separate
    // counters would let 4 + 4 = 8 through.
    const taken = await Promise.all(
      Array.from({ length: 12 }, (_, n) => limiters[n % 2].take('10.0.0.1')),
    );
    assert.equal(taken.filter(Boolean).length, 4);
    assert.equal(await limiters[1].take('10.0.0.2'), true, 'another key has a window of its own');
    const [other] = limitersOf('another-limiter', 4, 60_000);
    assert.equal(await other.take('10.0.0.1'), true, 'another limiter counts apart');
  });

  it('opens a new window once the old one has ended', async () => {
    const [first, second] = limitersOf('window', 1, 300);
    // Array elements are evaluated in order, so the first take has finished before the second
    // instance asks.
    assert.deepEqual([await first.take('a'), await second.take('a')], [true, false]);
    await sleep(350);
    assert.deepEqual([await second.take('a'), await first.take('a')], [true, false]);
  });

  it('tells how long a used-up key stays refused, on every instance, without counting', async () => {
    const [first, second] = limitersOf('blocked', 2, 60_000);
    assert.equal(await second.blockedMs('a'), 0, 'an unseen key');
    await first.take('a');
    assert.equal(await second.blockedMs('a'), 0, 'a key with takes left');
    assert.equal(await second.take('a'), true, 'asking did not count');
    for (const limiter of [first, second]) {
      const left = await limiter.blockedMs('a');
      // The lower bound allows a slow run up to 10 seconds since the window opened.
      assert.ok(left > 50_000 && left <= 60_000, `${left} ms`);
    }
    assert.equal(await first.blockedMs('b'), 0, 'another key');
  });
}
