import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import type { Config } from '../config.ts';
import { dialectOf, type Db } from '../db/create-db.ts';
import { schemaIsCurrent } from '../db/migrate.ts';
import type { JobQueue } from './job-queue.ts';
import { LocalJobQueue } from './local-job-queue.ts';
import { PgBossJobQueue } from './pg-boss-job-queue.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** The kept job queue: register handlers while building, enqueue from anywhere. */
    jobs: JobQueue;
  }
}

const SCHEMA_RECHECK_MS = 1000;

/**
 * pg-boss on PostgreSQL, the embedded queue on SQLite. Workers start once the server is ready and
 * its database migrated (an instance may start before another has migrated it), and stop before
 * it closes, letting running jobs finish.
 */
export function registerJobQueue(app: FastifyInstance): void {
  const queue = createJobQueue(app.db, app.config, app.log);
  const idle = app.config.jobs.runWorkers ? queue : withoutWorkers(queue);
  app.decorate('jobs', idle);
  let started = false;
  let closing = false;
  let waiting: NodeJS.Timeout | undefined;
  /** A start the timer began, which a close waits for before stopping what it started. */
  let starting: Promise<void> = Promise.resolve();
  const startOnceMigrated = async (): Promise<void> => {
    if (closing) return;
    if (!(await schemaIsCurrent(app.db).catch(() => false))) {
      waiting = setTimeout(() => {
        starting = startOnceMigrated().catch((error: unknown) =>
          app.log.error({ err: error }, 'The job queue did not start'),
        );
      }, SCHEMA_RECHECK_MS).unref();
      return;
    }
    await idle.start();
    started = true;
  };
  app.addHook('onReady', startOnceMigrated);
  app.addHook('preClose', async () => {
    closing = true;
    clearTimeout(waiting);
    await starting;
    if (started) await idle.stop();
  });
}

/** The queue for `db`'s dialect; `config.databaseUrl` must name the same database. */
export function createJobQueue(
  db: Db,
  config: Pick<Config, 'databaseUrl' | 'jobs'>,
  log: Pick<FastifyBaseLogger, 'warn'>,
): JobQueue {
  if (dialectOf(db) === 'sqlite') return new LocalJobQueue(db, config.jobs.pollMs);
  return new PgBossJobQueue(
    db,
    {
      connectionString: config.databaseUrl,
      heartbeatSeconds: config.jobs.heartbeatSeconds,
      superviseSeconds: config.jobs.superviseSeconds,
      // pg-boss polls every half second at the most often.
      pollSeconds: Math.max(500, config.jobs.pollMs) / 1000,
      poolSize: 4,
    },
    log,
  );
}

/** The same queue with no handlers registered here, so this instance runs none of its jobs. */
function withoutWorkers(queue: JobQueue): JobQueue {
  return {
    register: () => undefined,
    start: () => queue.start(),
    enqueue: (name, data, options) => queue.enqueue(name, data, options),
    state: (name, id) => queue.state(name, id),
    retry: (name, id) => queue.retry(name, id),
    depth: () => queue.depth(),
    stop: () => queue.stop(),
  };
}
