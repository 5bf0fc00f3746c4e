/*
 * Keeps jobs as table rows and runs them inside this process. `enqueue`, `retry`, a timer and each
 * finished run call `wake`, which lets one `claimDue` pass at a time take due rows up to each
 * name's limit; `runOne` then calls the handler and writes the outcome back. Status, attempts and
 * due time live in the table but the counts of running jobs live in memory, so one process at a
 * time must own the table. Handlers are registered first, then `start` is called; before that,
 * `wake` does nothing.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/create-db.ts';
import {
  DEFAULT_RETRY_DELAY_SECONDS,
  DEFAULT_RETRY_LIMIT,
  clampProgress,
  failureText,
  type EnqueueOptions,
  type JobDefinition,
  type JobQueue,
  type JobState,
} from './job-queue.ts';
import type { Selectable } from 'kysely';
import { jobsDb, type JobsDb, type LocalJobsTable } from './tables.ts';

type AnyDefinition = JobDefinition<object>;
type LocalJob = Selectable<LocalJobsTable>;

/**
 * These strings have a fixed width and are in UTC, so comparing them as text, as `claimOne` does
 * with `run_after`, compares times.
 */
const iso = (ms = Date.now()) => new Date(ms).toISOString();

/**
 * The embedded database's queue: jobs are rows of `local_jobs`, run by this process. A row left
 * `active` by a process that died is queued again when the next one starts.
 */
export class LocalJobQueue implements JobQueue {
  private readonly db: JobsDb;
  private readonly definitions = new Map<string, AnyDefinition>();
  private readonly runningByName = new Map<string, number>();
  private readonly inFlight = new Set<Promise<void>>();
  private timer: NodeJS.Timeout | null = null;
  private ticking: Promise<void> | null = null;
  private tickAgain = false;
  private stopped = true;

  constructor(
    db: Db,
    private readonly pollMs = 1000,
  ) {
    this.db = jobsDb(db);
  }

  register<T extends object>(definition: JobDefinition<T>): void {
    this.definitions.set(definition.name, definition as unknown as AnyDefinition);
  }

  async start(): Promise<void> {
    // Each `active` row is taken for one left by a dead process, whatever its name. `attempts`
    // stays as it was, so the cut-short run still counts.
    await this.db
      .updateTable('local_jobs')
      .set({ status: 'queued', updated_at: iso() })
      .where('status', '=', 'active')
      .execute();
    this.stopped = false;
    this.timer = setInterval(() => this.wake(), this.pollMs);
    this.timer.unref();
    this.wake();
  }

  async enqueue<T extends object>(
    name: string,
    data: T,
    options: EnqueueOptions = {},
  ): Promise<string> {
    // Retry settings are copied into the row here, so a later change of the definition doesn't
    // touch jobs already queued; a name without a handler gets the defaults.
    const definition = this.definitions.get(name);
    const id = randomUUID();
    const now = iso();
    await this.db
      .insertInto('local_jobs')
      .values({
        id,
        name,
        data: JSON.stringify(data),
        status: 'queued',
        singleton_key: options.key ?? null,
        retry_limit: definition?.retryLimit ?? DEFAULT_RETRY_LIMIT,
        retry_delay_seconds: definition?.retryDelaySeconds ?? DEFAULT_RETRY_DELAY_SECONDS,
        run_after: now,
        created_at: now,
        updated_at: now,
      })
      .onConflict((conflict) => conflict.columns(['name', 'singleton_key']).doNothing())
      .execute();
    this.wake();
    if (options.key === undefined) return id;
    // The insert may have been skipped for a key already there, so the row is read back: the
    // caller gets the first job's id, and that job keeps its own data.
    const kept = await this.db
      .selectFrom('local_jobs')
      .select('id')
      .where('name', '=', name)
      .where('singleton_key', '=', options.key)
      .executeTakeFirstOrThrow();
    return kept.id;
  }

  async state(name: string, id: string): Promise<JobState | null> {
    const row = await this.db
      .selectFrom('local_jobs')
      .select(['id', 'name', 'status', 'progress', 'failure', 'attempts'])
      .where('id', '=', id)
      .where('name', '=', name)
      .executeTakeFirst();
    return row ?? null;
  }

  async depth(): Promise<number> {
    const row = await this.db
      .selectFrom('local_jobs')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('status', 'in', ['queued', 'active'])
      .executeTakeFirstOrThrow();
    return Number(row.n);
  }

  async retry(name: string, id: string): Promise<boolean> {
    // The `failed` condition sits in the update itself, so of two calls at once only one changes
    // the row and answers true.
    const result = await this.db
      .updateTable('local_jobs')
      .set({ status: 'queued', attempts: 0, progress: 0, run_after: iso(), updated_at: iso() })
      .where('id', '=', id)
      .where('name', '=', name)
      .where('status', '=', 'failed')
      .executeTakeFirst();
    this.wake();
    return Number(result.numUpdatedRows) === 1;
  }

  async stop(): Promise<void> {
    // The order matters: the flag ends the claiming loop, then the pass under way is awaited,
    // since it may still start a run, and only then is `inFlight` complete. There is no time limit
    // on the handlers.
    this.stopped = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    await this.ticking;
    await Promise.all(this.inFlight);
  }

  private wake(): void {
    if (this.stopped) return;
    if (this.ticking) {
      // Calls during one pass merge into a single further pass, so a job added after its name was
      // checked isn't left to the timer.
      this.tickAgain = true;
      return;
    }
    this.ticking = this.claimDue()
      .catch(() => undefined)
      .finally(() => {
        this.ticking = null;
        if (this.tickAgain) {
          this.tickAgain = false;
          this.wake();
        }
      });
  }

  private async claimDue(): Promise<void> {
    for (const definition of this.definitions.values()) {
      const limit = definition.concurrency ?? 1;
      // With a limit of 2 and five due jobs, two are claimed and the loop ends; each run that
      // finishes wakes another pass.
      while (!this.stopped && (this.runningByName.get(definition.name) ?? 0) < limit) {
        const row = await this.claimOne(definition.name);
        if (!row) break;
        this.runTracked(definition, row);
      }
    }
  }

  private async claimOne(name: string): Promise<LocalJob | null> {
    const due = await this.db
      .selectFrom('local_jobs')
      .selectAll()
      .where('name', '=', name)
      .where('status', '=', 'queued')
      .where('run_after', '<=', iso())
      .orderBy('created_at')
      .limit(1)
      .executeTakeFirst();
    if (!due) return null;
    // Asks for `queued` again, because the row may have changed since it was read. `due` predates
    // the update, hence the attempt added by hand in the result.
    const claimed = await this.db
      .updateTable('local_jobs')
      .set((eb) => ({ status: 'active', attempts: eb('attempts', '+', 1), updated_at: iso() }))
      .where('id', '=', due.id)
      .where('status', '=', 'queued')
      .executeTakeFirst();
    return Number(claimed.numUpdatedRows) === 1 ? { ...due, attempts: due.attempts + 1 } : null;
  }

  private runTracked(definition: AnyDefinition, row: LocalJob): void {
    this.runningByName.set(definition.name, (this.runningByName.get(definition.name) ?? 0) + 1);
    const run = this.runOne(definition, row).finally(() => {
      this.inFlight.delete(run);
      this.runningByName.set(definition.name, (this.runningByName.get(definition.name) ?? 1) - 1);
      this.wake();
    });
    this.inFlight.add(run);
  }

  private async runOne(definition: AnyDefinition, row: LocalJob): Promise<void> {
    const setProgress = async (percent: number) => {
      await this.db
        .updateTable('local_jobs')
        .set({ progress: clampProgress(percent), updated_at: iso() })
        .where('id', '=', row.id)
        .execute();
    };
    try {
      await definition.run({
        id: row.id,
        data: JSON.parse(row.data) as object,
        attempt: row.attempts - 1,
        progress: setProgress,
      });
      await this.db
        .updateTable('local_jobs')
        .set({ status: 'completed', progress: 100, failure: null, updated_at: iso() })
        .where('id', '=', row.id)
        .execute();
    } catch (error) {
      // With a limit of 2 and a delay of 5 s, the first failure waits 5000 ms, the second 10000
      // ms, and the third (3 > 2) is final. Data that can't be parsed ends here too.
      const exhausted = row.attempts > row.retry_limit;
      const delayMs = row.retry_delay_seconds * 1000 * 2 ** (row.attempts - 1);
      await this.db
        .updateTable('local_jobs')
        .set({
          status: exhausted ? 'failed' : 'queued',
          failure: failureText(error),
          run_after: iso(Date.now() + delayMs),
          updated_at: iso(),
        })
        .where('id', '=', row.id)
        .execute();
    }
  }
}
