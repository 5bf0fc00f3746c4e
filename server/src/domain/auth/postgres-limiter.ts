import { sql } from 'kysely';
import { dialectOf, type Db } from '../../db/create-db.ts';
import type { Redis } from 'ioredis';
import { AddressLimiter, type Limiter } from './address-limiter.ts';
import { RedisLimiter } from './redis-limiter.ts';

/** One row per limiter and key, counted in one statement so racing instances count once each. */
export class PostgresLimiter implements Limiter {
  private takesSinceSweep = 0;

  constructor(
    private readonly db: Db,
    private readonly name: string,
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  async take(key: string): Promise<boolean> {
    const bucket = `${this.name}:${key}`;
    const now = sql`(extract(epoch from clock_timestamp()) * 1000)::bigint`;
    const expired = sql`rate_windows.started_at <= ${now} - ${this.windowMs}`;
    const { rows } = await sql<{ hits: number }>`
      INSERT INTO rate_windows (bucket, started_at, hits) VALUES (${bucket}, ${now}, 1)
      ON CONFLICT (bucket) DO UPDATE SET
        started_at = CASE WHEN ${expired} THEN ${now} ELSE rate_windows.started_at END,
        hits = CASE WHEN ${expired} THEN 1 ELSE rate_windows.hits + 1 END
      RETURNING hits`.execute(this.db);
    await this.sweepNowAndThen();
    return rows[0].hits <= this.max;
  }

  async blockedMs(key: string): Promise<number> {
    const { rows } = await sql<{ hits: number; left: string }>`
      SELECT hits, started_at + ${this.windowMs} - (extract(epoch from clock_timestamp()) * 1000)::bigint AS left
      FROM rate_windows WHERE bucket = ${`${this.name}:${key}`}`.execute(this.db);
    const left = rows.length === 0 ? 0 : Number(rows[0].left);
    return rows.length > 0 && rows[0].hits >= this.max && left > 0 ? left : 0;
  }

  /** Forgets this limiter's windows that have ended, every thousand takes of this instance. */
  private async sweepNowAndThen(): Promise<void> {
    this.takesSinceSweep += 1;
    if (this.takesSinceSweep < 1000) return;
    this.takesSinceSweep = 0;
    await sql`
      DELETE FROM rate_windows WHERE bucket LIKE ${`${this.name}:%`}
        AND started_at <= (extract(epoch from clock_timestamp()) * 1000)::bigint - ${this.windowMs}`.execute(
      this.db,
    );
  }
}

/** Where limits are counted: Redis when the server has one, else its database. */
export interface LimitBacking {
  db: Db;
  redis: Redis | null;
}

/**
 * Shared by all instances in Redis (REDIS_URL) or on PostgreSQL; in process on SQLite alone,
 * which has one process.
 */
export function createLimiter(
  { db, redis }: LimitBacking,
  name: string,
  max: number,
  windowMs: number,
): Limiter {
  if (redis) return new RedisLimiter(redis, name, max, windowMs);
  if (dialectOf(db) === 'postgres') return new PostgresLimiter(db, name, max, windowMs);
  return new AddressLimiter(max, windowMs);
}
