/** What a job's code is given: its data, which attempt this is, and a way to report progress. */
export interface JobContext<T> {
  id: string;
  data: T;
  /** 0 on the first run, 1 on the first retry, and so on. */
  attempt: number;
  /** Records how far the job has got, 0 to 100; readable through `state()` meanwhile. */
  progress(percent: number): Promise<void>;
}

export interface JobDefinition<T extends object> {
  name: string;
  run(job: JobContext<T>): Promise<void>;
  /** Runs after the first failure; 2 unless set. */
  retryLimit?: number;
  /** Wait before the first retry, doubled for each later one. */
  retryDelaySeconds?: number;
  /** Jobs of this name one instance runs at once. */
  concurrency?: number;
}

export type JobStatus = 'queued' | 'active' | 'completed' | 'failed';

export interface JobState {
  id: string;
  name: string;
  status: JobStatus;
  progress: number;
  /** Why the last run failed (a retry may still be due while `status` is `queued`). */
  failure: string | null;
  attempts: number;
}

export interface EnqueueOptions {
  /**
   * A job is made once per key and name, ever: a second enqueue with the key answers the
   * first job's id instead (a retried request, two instances reacting to one event).
   */
  key?: string;
}

/**
 * Work that outlives the request that asked for it. Jobs are kept in the database: they survive
 * a restart, and a run cut short by a dying process is run again.
 */
export interface JobQueue {
  /** Before `start()`: the code that runs jobs of this name on this instance. */
  register<T extends object>(definition: JobDefinition<T>): void;
  start(): Promise<void>;
  enqueue<T extends object>(name: string, data: T, options?: EnqueueOptions): Promise<string>;
  state(name: string, id: string): Promise<JobState | null>;
  /** Queues a failed job again from its first attempt; false when it had not failed. */
  retry(name: string, id: string): Promise<boolean>;
  /** Jobs of every name waiting or running, on every instance (the metrics' queue depth). */
  depth(): Promise<number>;
  /** Stops taking jobs and waits for those running here. */
  stop(): Promise<void>;
}

export const DEFAULT_RETRY_LIMIT = 2;
export const DEFAULT_RETRY_DELAY_SECONDS = 5;

export function clampProgress(percent: number): number {
  return Math.max(0, Math.min(100, Math.round(percent)));
}

export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
