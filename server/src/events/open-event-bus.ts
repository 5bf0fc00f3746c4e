import type { FastifyInstance } from 'fastify';
import { dialectOf } from '../db/create-db.ts';
import { RelayedEventBus, type OpenRelay } from './event-bus.ts';
import { postgresRelay } from './postgres-relay.ts';
import { redisRelay } from './redis-relay.ts';

/**
 * Redis when REDIS_URL is set (as the limits), else PostgreSQL when the database is one, else
 * this process alone (SQLite serves one instance).
 */
export async function openEventBus(app: FastifyInstance): Promise<RelayedEventBus> {
  let relay: OpenRelay | null = null;
  if (app.redis) relay = redisRelay(app.redis, app.log);
  else if (dialectOf(app.db) === 'postgres') {
    relay = postgresRelay(app.config.databaseUrl, app.db, app.log);
  }
  return RelayedEventBus.open(relay, app.log);
}
