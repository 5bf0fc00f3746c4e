/*
 * Creates the job tables the current dialect needs, then the uploads table, which is the same on
 * both. SQLite keeps whole jobs in one table, while PostgreSQL gets only the keys and the progress
 * of jobs, tied to them by job_id without a foreign key.
 */
import type { Kysely, Migration } from 'kysely';
import { dialectOf } from '../create-db.ts';
import { withId } from './helpers.ts';

/** The kept job queue's tables, and the companies' uploaded videos with their renditions. */
async function up(db: Kysely<unknown>): Promise<void> {
  // The unique pair (name, singleton_key) treats nulls as distinct: two jobs of one name without a
  // key both fit, but a second job with the same name and key 'a' is refused, whatever the status
  // of the first.
  if (dialectOf(db) === 'sqlite') {
    await db.schema
      .createTable('local_jobs')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('data', 'text', (c) => c.notNull())
      .addColumn('status', 'text', (c) => c.notNull())
      .addColumn('singleton_key', 'text')
      .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('retry_limit', 'integer', (c) => c.notNull())
      .addColumn('retry_delay_seconds', 'integer', (c) => c.notNull())
      .addColumn('run_after', 'text', (c) => c.notNull())
      .addColumn('progress', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('failure', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .addUniqueConstraint('local_jobs_key', ['name', 'singleton_key'])
      .execute();
    // Equal name and status come first and the run_after range last, so due jobs form one run of
    // the index. run_after is text, so its values must share a format that sorts by time.
    await db.schema
      .createIndex('local_jobs_due')
      .on('local_jobs')
      .columns(['name', 'status', 'run_after'])
      .execute();
  } else {
    // The primary key lets a name and key pair point at one job at a time.
    await db.schema
      .createTable('job_keys')
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('key', 'text', (c) => c.notNull())
      .addColumn('job_id', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('job_keys_pk', ['name', 'key'])
      .execute();
    // Unlike in local_jobs, progress has no default, so an insert must give it.
    await db.schema
      .createTable('job_progress')
      .addColumn('job_id', 'text', (c) => c.primaryKey())
      .addColumn('progress', 'integer', (c) => c.notNull())
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .execute();
  }

  // An upload goes with its company but outlives its member and its reel, whose columns turn null.
  // job_id, reel_id and the rendition names are nullable, so the row can be written before they
  // are known.
  await withId(db, db.schema.createTable('reel_uploads'))
    .addColumn('company_id', 'integer', (c) =>
      c.notNull().references('companies.id').onDelete('cascade'),
    )
    .addColumn('member_id', 'integer', (c) =>
      c.references('console_members.id').onDelete('set null'),
    )
    .addColumn('upload_id', 'text', (c) => c.notNull().unique())
    .addColumn('file_name', 'text', (c) => c.notNull())
    .addColumn('caption_en', 'text', (c) => c.notNull())
    .addColumn('caption_ar', 'text', (c) => c.notNull())
    .addColumn('size_bytes', 'integer', (c) => c.notNull())
    .addColumn('duration_seconds', 'real', (c) => c.notNull())
    .addColumn('source_name', 'text', (c) => c.notNull())
    .addColumn('job_id', 'text')
    .addColumn('reel_id', 'integer', (c) => c.references('reels.id').onDelete('set null'))
    .addColumn('video_name', 'text')
    .addColumn('low_video_name', 'text')
    .addColumn('hls_name', 'text')
    .addColumn('poster_name', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Lists one company's uploads in id order, either way, without a sort.
  await db.schema
    .createIndex('reel_uploads_company')
    .on('reel_uploads')
    .columns(['company_id', 'id'])
    .execute();
}

export const migration: Migration = { up };
