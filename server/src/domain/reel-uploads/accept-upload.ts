import { randomBytes } from 'node:crypto';
import type { VideoRules } from '../../config.ts';
import type { Db } from '../../db/create-db.ts';
import type { JobQueue } from '../../jobs/job-queue.ts';
import { probeVideo, VideoRefusal, type VideoRefusalReason } from '../../media/probe.ts';
import type { MessageKey } from '../../http/messages.ts';
import type { UploadStore } from '../../uploads/upload-store.ts';
import { nowIso } from '../../time.ts';
import { withAudit, type AuditActor } from '../console/audit.ts';
import { consoleDb } from '../console/tables.ts';
import { uploadsDb, type ReelUploadTables } from './tables.ts';
import { sourceName, TRANSCODE_JOB, type TranscodeJobData } from './transcode-job.ts';

export interface FinishedUpload {
  /** The resumable upload's id. */
  id: string;
  /** Where its bytes are, on this instance. */
  file: string;
  sizeBytes: number;
  fileName: string;
  captionEn: string;
  captionAr: string;
  companyId: number;
  memberId: number;
  /** Who uploaded it, from where: the upload is written to the audit trail with its row. */
  actor: AuditActor;
}

export interface AcceptParts {
  db: Db;
  uploads: UploadStore;
  jobs: JobQueue;
  videos: VideoRules;
}

/** The member's message for each refusal, with its values. */
export function refusalMessage(
  reason: VideoRefusalReason,
  videos: VideoRules,
): [MessageKey, Record<string, number>] {
  const texts: Record<VideoRefusalReason, [MessageKey, Record<string, number>]> = {
    notVideo: ['videoNotVideo', {}],
    noVideoTrack: ['videoNoTrack', {}],
    tooLong: ['videoTooLong', { seconds: videos.maxSeconds }],
    tooShort: ['videoTooShort', { seconds: videos.minSeconds }],
    tooBig: ['videoTooBig', { megabytes: Math.floor(videos.maxBytes / (1024 * 1024)) }],
  };
  return texts[reason];
}

/**
 * A finished upload becomes the company's pending reel: checked with ffprobe (a refusal throws
 * `VideoRefusal` and stores nothing), kept in the upload store, and queued for transcoding.
 * A finish told twice (a client retrying the last request) answers the first upload's row.
 */
export async function acceptUpload(parts: AcceptParts, upload: FinishedUpload): Promise<number> {
  const db = uploadsDb(parts.db);
  const earlier = await db
    .selectFrom('reel_uploads')
    .select('id')
    .where('upload_id', '=', upload.id)
    .executeTakeFirst();
  if (earlier) return earlier.id;
  const facts = await probeVideo(upload.file, upload.sizeBytes, parts.videos);
  const source = sourceName(randomBytes(16).toString('hex'), facts.container);
  await parts.uploads.saveFile(source, upload.file, 'application/octet-stream');
  const row = await withAudit(consoleDb(parts.db), upload.actor, async (trx) => {
    const made = await trx
      .withTables<ReelUploadTables>()
      .insertInto('reel_uploads')
      .values({
        company_id: upload.companyId,
        member_id: upload.memberId,
        upload_id: upload.id,
        file_name: upload.fileName,
        caption_en: upload.captionEn,
        caption_ar: upload.captionAr,
        size_bytes: upload.sizeBytes,
        duration_seconds: facts.durationSeconds,
        source_name: source,
        created_at: nowIso(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    const after = {
      file_name: upload.fileName,
      caption_en: upload.captionEn,
      caption_ar: upload.captionAr,
      size_bytes: upload.sizeBytes,
      duration_seconds: facts.durationSeconds,
    };
    return {
      result: made,
      audit: { action: 'upload.create', targetType: 'reel_upload', targetId: made.id, after },
    };
  });
  const jobId = await parts.jobs.enqueue<TranscodeJobData>(
    TRANSCODE_JOB,
    { uploadId: row.id },
    { key: `reel-upload-${row.id}` },
  );
  await db.updateTable('reel_uploads').set({ job_id: jobId }).where('id', '=', row.id).execute();
  return row.id;
}

export { VideoRefusal };
