import type { ColumnType } from 'kysely';
import type { Db } from '../db/create-db.ts';
import type { JobStatus } from './job-queue.ts';

/** The embedded queue's jobs (SQLite only; pg-boss keeps its own on PostgreSQL). */
export interface LocalJobsTable {
  id: string;
  name: string;
  /** JSON. */
  data: string;
  status: JobStatus;
  singleton_key: string | null;
  /** Runs started, the current one included. */
  attempts: ColumnType<number, number | undefined, number>;
  retry_limit: number;
  retry_delay_seconds: number;
  /** Not run before this time: the back-off after a failure. */
  run_after: string;
  progress: ColumnType<number, number | undefined, number>;
  failure: string | null;
  created_at: string;
  updated_at: string;
}

/** On PostgreSQL: the keys jobs were made under, so a key makes one job ever. */
export interface JobKeysTable {
  name: string;
  key: string;
  job_id: string;
  created_at: string;
}

/** On PostgreSQL: how far each running or finished job has got. */
export interface JobProgressTable {
  job_id: string;
  progress: number;
  updated_at: string;
}

export type JobTables = {
  local_jobs: LocalJobsTable;
  job_keys: JobKeysTable;
  job_progress: JobProgressTable;
};

export function jobsDb(db: Db) {
  return db.withTables<JobTables>();
}
export type JobsDb = ReturnType<typeof jobsDb>;
