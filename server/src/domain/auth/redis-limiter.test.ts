/*
 * Runs the shared limiter cases against RedisLimiter through two clients of one Redis process,
 * then checks the same sharing end to end with two whole servers. Everything is skipped when no
 * Redis server is available.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Redis } from 'ioredis';
import { startTestServer } from '../../test-support/harness.ts';
import {
  hasRedisServer,
  startRedisServer,
  type RedisProcess,
} from '../../test-support/redis-server.ts';
import { sharedLimiterCases } from '../../test-support/shared-limiter-cases.ts';
import { RedisLimiter, openRedis } from './redis-limiter.ts';

describe('limits shared through Redis', { skip: !hasRedisServer }, () => {
  let redis: RedisProcess;
  // Two clients stand for two instances of the server.
  let clients: Redis[];
  before(async () => {
    redis = await startRedisServer();
    clients = [openRedis(redis.url), openRedis(redis.url)];
  });
  after(async () => {
    // The clients quit while the process still runs, since quit sends a command and waits for its
    // reply.
    await Promise.all(clients.map((client) => client.quit()));
    await redis.stop();
  });

  const limitersOf = (name: string, max: number, windowMs: number) =>
    clients.map((client) => new RedisLimiter(client, name, max, windowMs));

  sharedLimiterCases(limitersOf);

  it('counts code requests of one address once across servers with REDIS_URL', async () => {
    // Each server has a SQLite database of its own, which alone would count in process.
    const env = { REDIS_URL: redis.url, OTP_PER_ADDRESS_MAX: '2' };
    const servers = [await startTestServer({ env }), await startTestServer({ env })];
    try {
      const statuses: number[] = [];
      // Requests go to servers 0, 1 and 0. With a maximum of 2 the third is refused, though its
      // server has seen only one before. Each uses a different phone number, so the per-number
      // pause cannot cause the 429.
      for (let n = 0; n < 3; n += 1) {
        const response = await fetch(`${servers[n % 2].baseUrl}/api/auth/send-otp-code`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ phone: `094499050${n}` }),
        });
        statuses.push(response.status);
      }
      assert.deepEqual(statuses, [200, 200, 429]);
    } finally {
      await Promise.all(servers.map((server) => server.close()));
    }
  });
});
