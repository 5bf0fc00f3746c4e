import { createRequire } from 'node:module';
import { Redis } from 'ioredis';
import type { Limiter } from './address-limiter.ts';

interface Counted {
  current: number;
  ttl: number;
}

/** The counting and reading half of @fastify/rate-limit's store: one Lua script each, atomic in Redis. */
interface RateLimitStore {
  incr(
    key: string,
    done: (error: Error | null, counted: Counted | null) => void,
    windowMs: number,
    max: number,
  ): void;
  read(key: string, done: (error: Error | null, counted: Counted | null) => void): void;
}

type RateLimitStoreClass = new (
  continueExceeding: boolean,
  exponentialBackoff: boolean,
  redis: Redis,
  prefix: string,
) => RateLimitStore;

const RedisStore = createRequire(import.meta.url)(
  '@fastify/rate-limit/store/RedisStore.js',
) as RateLimitStoreClass;

/** A client that fails a take within a few seconds when Redis is away, instead of queueing. */
export function openRedis(url: string): Redis {
  return new Redis(url, { maxRetriesPerRequest: 1, connectTimeout: 2000 });
}

/** Fixed windows counted in Redis, so every instance using it shares one count per key. */
export class RedisLimiter implements Limiter {
  private readonly store: RateLimitStore;

  constructor(
    redis: Redis,
    private readonly name: string,
    private readonly max: number,
    private readonly windowMs: number,
  ) {
    this.store = new RedisStore(false, false, redis, 'plivora-limit:');
  }

  take(key: string): Promise<boolean> {
    return new Promise((resolve, reject) => {
      this.store.incr(
        `${this.name}:${key}`,
        (error, counted) =>
          error || !counted ? reject(error) : resolve(counted.current <= this.max),
        this.windowMs,
        this.max,
      );
    });
  }

  blockedMs(key: string): Promise<number> {
    return new Promise((resolve, reject) => {
      this.store.read(`${this.name}:${key}`, (error, counted) =>
        error || !counted
          ? reject(error)
          : resolve(counted.current >= this.max ? Math.max(0, counted.ttl) : 0),
      );
    });
  }
}
