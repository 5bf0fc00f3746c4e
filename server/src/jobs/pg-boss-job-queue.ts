import { randomUUID } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import { sql } from 'kysely';
import { PgBoss, type JobWithMetadata } from 'pg-boss';
import type { Db } from '../db/create-db.ts';
import {
  DEFAULT_RETRY_DELAY_SECONDS,
  DEFAULT_RETRY_LIMIT,
  clampProgress,
  type EnqueueOptions,
  type JobDefinition,
  type JobQueue,
  type JobState,
  type JobStatus,
} from './job-queue.ts';
import { jobsDb, type JobsDb } from './tables.ts';

export interface PgBossSettings {
  connectionString: string;
  /** A worker that sends no sign of life for this long has died: its job runs again. */
  heartbeatSeconds: number;
  /** How often an instance looks for such jobs. */
  superviseSeconds: number;
  /** How often a worker looks for due jobs (retries after their pause; new jobs wake it at once). */
  pollSeconds: number;
  poolSize: number;
}

const STATUS: Record<JobWithMetadata['state'], JobStatus> = {
  created: 'queued',
  retry: 'queued',
  active: 'active',
  completed: 'completed',
  cancelled: 'failed',
  failed: 'failed',
};

const iso = () => new Date().toISOString();

/** Jobs in pg-boss's tables, shared by every instance over the same database. */
export class PgBossJobQueue implements JobQueue {
  private readonly db: JobsDb;
  private readonly definitions = new Map<string, JobDefinition<object>>();
  private readonly queues = new Set<string>();
  private readonly boss: PgBoss;

  constructor(
    db: Db,
    private readonly settings: PgBossSettings,
    private readonly log: Pick<FastifyBaseLogger, 'warn'>,
  ) {
    this.db = jobsDb(db);
    this.boss = new PgBoss({
      connectionString: settings.connectionString,
      schema: 'pgboss',
      max: settings.poolSize,
      useListenNotify: true,
      superviseIntervalSeconds: settings.superviseSeconds,
      monitorIntervalSeconds: settings.superviseSeconds,
      registerInstance: false,
    });
    this.boss.on('error', (error) => this.log.warn({ err: error }, 'The job queue reports'));
  }

  register<T extends object>(definition: JobDefinition<T>): void {
    this.definitions.set(definition.name, definition as unknown as JobDefinition<object>);
  }

  async start(): Promise<void> {
    await this.boss.start();
    for (const definition of this.definitions.values()) {
      await this.ensureQueue(definition.name);
      await this.boss.work<object>(
        definition.name,
        {
          localConcurrency: definition.concurrency ?? 1,
          batchSize: 1,
          includeMetadata: true,
          pollingIntervalSeconds: this.settings.pollSeconds,
          notifyPollingIntervalSeconds: this.settings.pollSeconds,
        },
        async ([job]) => {
          await definition.run({
            id: job.id,
            data: job.data,
            attempt: job.retryCount,
            progress: (percent) => this.setProgress(job.id, percent),
          });
        },
      );
    }
  }

  async enqueue<T extends object>(
    name: string,
    data: T,
    options: EnqueueOptions = {},
  ): Promise<string> {
    await this.ensureQueue(name);
    const id = randomUUID();
    if (options.key !== undefined) {
      await this.db
        .insertInto('job_keys')
        .values({ name, key: options.key, job_id: id, created_at: iso() })
        .onConflict((conflict) => conflict.columns(['name', 'key']).doNothing())
        .execute();
      const kept = await this.db
        .selectFrom('job_keys')
        .select('job_id')
        .where('name', '=', name)
        .where('key', '=', options.key)
        .executeTakeFirstOrThrow();
      if (kept.job_id !== id) return kept.job_id;
    }
    try {
      await this.boss.send(name, data, { id });
    } catch (error) {
      if (options.key !== undefined) {
        await this.db
          .deleteFrom('job_keys')
          .where('name', '=', name)
          .where('key', '=', options.key)
          .execute();
      }
      throw error;
    }
    return id;
  }

  async state(name: string, id: string): Promise<JobState | null> {
    await this.ensureQueue(name);
    const [job] = await this.boss.findJobs<object>(name, { id });
    if (!job) return null;
    const status = STATUS[job.state];
    const kept = await this.db
      .selectFrom('job_progress')
      .select('progress')
      .where('job_id', '=', id)
      .executeTakeFirst();
    const output = job.output as { message?: unknown } | undefined;
    const failed = job.state === 'failed' || job.state === 'retry' || job.state === 'cancelled';
    return {
      id: job.id,
      name: job.name,
      status,
      progress: status === 'completed' ? 100 : (kept?.progress ?? 0),
      failure: failed && typeof output?.message === 'string' ? output.message : null,
      attempts: job.state === 'created' ? 0 : job.retryCount + 1,
    };
  }

  async depth(): Promise<number> {
    // pg-boss's own queue figures are refreshed by its monitor now and then; this is now.
    const { rows } = await sql<{ n: number }>`
      select count(*)::int as n from pgboss.job where state in ('created', 'retry', 'active')
    `.execute(this.db);
    return rows[0]?.n ?? 0;
  }

  async retry(name: string, id: string): Promise<boolean> {
    const state = await this.state(name, id);
    if (state?.status !== 'failed') return false;
    await this.setProgress(id, 0);
    const result = await this.boss.retry(name, id);
    return result.affected > 0;
  }

  async stop(): Promise<void> {
    await this.boss.stop({ graceful: true, timeout: 30_000 });
  }

  private async ensureQueue(name: string): Promise<void> {
    if (this.queues.has(name)) return;
    const definition = this.definitions.get(name);
    await this.boss.createQueue(name, {
      retryLimit: definition?.retryLimit ?? DEFAULT_RETRY_LIMIT,
      retryDelay: definition?.retryDelaySeconds ?? DEFAULT_RETRY_DELAY_SECONDS,
      retryBackoff: true,
      heartbeatSeconds: this.settings.heartbeatSeconds,
      notify: true,
    });
    this.queues.add(name);
  }

  private async setProgress(jobId: string, percent: number): Promise<void> {
    const progress = clampProgress(percent);
    await this.db
      .insertInto('job_progress')
      .values({ job_id: jobId, progress, updated_at: iso() })
      .onConflict((conflict) =>
        conflict.column('job_id').doUpdateSet({ progress, updated_at: iso() }),
      )
      .execute();
  }
}
