/*
 * Carries account event messages between instances through PostgreSQL notifications. Opening the
 * relay tries to listen once, then returns the means to send and close whether or not that worked.
 * A lost or failed connection leads to a timer, which listens again with a new client; the current
 * client, the timer and the closed flag are shared by these steps.
 */
import { sql } from 'kysely';
import type { FastifyBaseLogger } from 'fastify';
import type PgModule from 'pg';
import { loadPg, type Db } from '../db/create-db.ts';
import type { OpenRelay } from './event-bus.ts';

const CHANNEL = 'plivora_account_events';
const RECONNECT_MS = 1000;

/**
 * LISTEN on one connection of its own (a pooled one would be handed to other queries),
 * opened again a second after it is lost; NOTIFY through the pool. A first connection that
 * fails is retried the same way rather than stopping the start.
 */
export function postgresRelay(
  url: string,
  db: Db,
  log: Pick<FastifyBaseLogger, 'warn'>,
): OpenRelay {
  return async (receive) => {
    const pg = loadPg();
    let listening: PgModule.Client | null = null;
    let closed = false;
    let retry: NodeJS.Timeout | undefined;

    // A broken connection can emit both 'error' and 'end'. The first clears `listening`, so the
    // second no longer matches and one retry is scheduled, not two.
    const lost = (client: PgModule.Client, error?: Error) => {
      if (closed || listening !== client) return;
      log.warn({ err: error }, 'the account events connection was lost; listening again');
      listening = null;
      void client.end().catch(() => {});
      later();
    };
    const listen = async () => {
      const client = new pg.Client({ connectionString: url });
      client.on('notification', (message) => {
        if (message.channel === CHANNEL && message.payload) receive(message.payload);
      });
      // Attached before connecting, because an 'error' event with no handler would be thrown and
      // could end the process.
      client.on('error', (error) => lost(client, error));
      client.on('end', () => lost(client));
      try {
        await client.connect();
        await client.query(`LISTEN ${CHANNEL}`);
      } catch (error) {
        void client.end().catch(() => {});
        throw error;
      }
      // close() may have run while this client was connecting; it had no client to end then, so it
      // is ended here.
      if (closed) {
        await client.end();
        return;
      }
      listening = client;
    };
    const later = () => {
      retry = setTimeout(() => {
        listen().catch((error: unknown) => {
          log.warn({ err: error }, 'listening for account events failed; trying again');
          later();
        });
      }, RECONNECT_MS);
      // A waiting retry does not keep the process alive.
      retry.unref();
    };

    await listen().catch((error: unknown) => {
      log.warn({ err: error }, 'listening for account events failed; trying again');
      later();
    });
    return {
      send: async (text) => {
        // pg_notify takes the text as a bound parameter, which the NOTIFY statement cannot.
        await sql`SELECT pg_notify(${CHANNEL}, ${text})`.execute(db);
      },
      close: async () => {
        // Set before the client ends, so that its 'end' event is not taken for a loss and followed
        // by a reconnection.
        closed = true;
        clearTimeout(retry);
        const client = listening;
        listening = null;
        await client?.end().catch(() => {});
      },
    };
  };
}
