import type { Db } from '../../db/create-db.ts';
import type { JobQueue, JobState } from '../../jobs/job-queue.ts';
import { messages, type MessageKey } from '../../http/messages.ts';
import { TRANSCODE_JOB } from './transcode-job.ts';
import { uploadsDb, type ReelUploadsTable } from './tables.ts';
import type { Selectable } from 'kysely';

export type UploadStatus = 'queued' | 'processing' | 'ready' | 'failed';

export interface UploadWithJob {
  upload: Selectable<ReelUploadsTable>;
  status: UploadStatus;
  progress: number;
  /** The member's message for a failed job. */
  failure: MessageKey | null;
}

const isMessageKey = (text: string): text is MessageKey => text in messages;

/** What a member sees of an upload: ready once its reel exists, else its job's state. */
export function withJob(upload: Selectable<ReelUploadsTable>, job: JobState | null): UploadWithJob {
  if (upload.reel_id !== null) return { upload, status: 'ready', progress: 100, failure: null };
  if (job?.status === 'failed') {
    const reason = job.failure && isMessageKey(job.failure) ? job.failure : 'videoTranscodeFailed';
    return { upload, status: 'failed', progress: job.progress, failure: reason };
  }
  const status = job?.status === 'active' || job?.status === 'completed' ? 'processing' : 'queued';
  return { upload, status, progress: job?.progress ?? 0, failure: null };
}

export async function jobOfUpload(jobs: JobQueue, upload: Selectable<ReelUploadsTable>) {
  return upload.job_id ? jobs.state(TRANSCODE_JOB, upload.job_id) : null;
}

/** A page of a company's uploads, newest first, each with its job's state. */
export async function listUploads(
  db: Db,
  jobs: JobQueue,
  companyId: number,
  page: { offset: number; limit: number },
): Promise<{ uploads: UploadWithJob[]; total: number }> {
  const table = uploadsDb(db);
  const rows = await table
    .selectFrom('reel_uploads')
    .selectAll()
    .where('company_id', '=', companyId)
    .orderBy('id', 'desc')
    .offset(page.offset)
    .limit(page.limit)
    .execute();
  const { total } = await table
    .selectFrom('reel_uploads')
    .select((eb) => eb.fn.countAll<number>().as('total'))
    .where('company_id', '=', companyId)
    .executeTakeFirstOrThrow();
  const uploads = await Promise.all(
    rows.map(async (row) => withJob(row, await jobOfUpload(jobs, row))),
  );
  return { uploads, total: Number(total) };
}

/** The company's upload of this id, or null: another company's ids read as unknown. */
export async function uploadOfCompany(db: Db, companyId: number, id: number) {
  const row = await uploadsDb(db)
    .selectFrom('reel_uploads')
    .selectAll()
    .where('id', '=', id)
    .where('company_id', '=', companyId)
    .executeTakeFirst();
  return row ?? null;
}
