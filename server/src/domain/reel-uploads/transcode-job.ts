import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import type { VideoRules } from '../../config.ts';
import type { Db } from '../../db/create-db.ts';
import type { JobDefinition } from '../../jobs/job-queue.ts';
import { probeVideo, VideoRefusal } from '../../media/probe.ts';
import { transcodeVideo } from '../../media/transcode.ts';
import type { UploadStore } from '../../uploads/upload-store.ts';
import { nowIso } from '../../time.ts';
import { uploadPath, uploadsDb } from './tables.ts';
import type { MessageKey } from '../../http/messages.ts';

export const TRANSCODE_JOB = 'transcode-reel';

export interface TranscodeJobData {
  uploadId: number;
}

/** A failure the member is told about: its message names the text they read. */
class TranscodeFailure extends Error {
  constructor(readonly key: MessageKey) {
    super(key);
  }
}

export interface TranscodeParts {
  db: Db;
  uploads: UploadStore;
  videos: VideoRules;
  log: FastifyBaseLogger;
}

/** The stored name of an upload as received: `<32 hex>-source.<ext>`; its outputs share the hex. */
export function sourceName(base: string, container: 'mov' | 'matroska'): string {
  return `${base}-source.${container === 'mov' ? 'mp4' : 'webm'}`;
}
const baseOf = (source: string) => source.slice(0, 32);

/** Counts progress in whole steps, so a job's row is written at most a hundred times. */
function progressReporter(report: (percent: number) => Promise<void>) {
  let last = -1;
  return (percent: number) => {
    const whole = Math.floor(percent);
    if (whole <= last) return;
    last = whole;
    report(whole).catch(() => undefined);
  };
}

async function transcodeUpload(
  parts: TranscodeParts,
  uploadId: number,
  progress: (p: number) => void,
) {
  const db = uploadsDb(parts.db);
  const upload = await db
    .selectFrom('reel_uploads')
    .selectAll()
    .where('id', '=', uploadId)
    .executeTakeFirst();
  // Gone with its company, or made into a reel by an earlier run.
  if (!upload || upload.reel_id !== null) return;
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'plivora-transcode-'));
  try {
    const source = path.join(dir, 'source');
    if (!(await parts.uploads.copyToFile(upload.source_name, source))) {
      throw new TranscodeFailure('videoSourceMissing');
    }
    const facts = await probeVideo(source, upload.size_bytes, parts.videos);
    const base = baseOf(upload.source_name);
    const made = await transcodeVideo(source, facts, dir, base, (f) => progress(f * 94));
    for (const [i, file] of made.files.entries()) {
      await parts.uploads.saveFile(file.name, file.file, file.mime);
      progress(94 + (5 * (i + 1)) / made.files.length);
    }
    await db.transaction().execute(async (trx) => {
      const now = nowIso();
      const reel = await trx
        .insertInto('reels')
        .values({
          company_id: upload.company_id,
          slug: `upload-${base}`,
          caption_en: upload.caption_en,
          caption_ar: upload.caption_ar,
          video_path: uploadPath(made.video),
          hls_path: uploadPath(made.master),
          preview_img: uploadPath(made.poster),
          placeholder: made.placeholder,
          interest_id: null,
          // The company pays its views through a campaign: outside one it gives no points.
          is_active: 0,
          duration_seconds: Math.round(made.durationSeconds),
          start_date: now.slice(0, 10),
          created_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await trx
        .updateTable('reel_uploads')
        .set({
          reel_id: reel.id,
          video_name: made.video,
          low_video_name: made.lowVideo,
          hls_name: made.master,
          poster_name: made.poster,
        })
        .where('id', '=', upload.id)
        .execute();
    });
    await parts.uploads.remove(upload.source_name);
  } finally {
    await fs.rm(dir, { recursive: true, force: true });
  }
}

/**
 * Makes an uploaded video into a reel: its renditions, HLS playlists, poster and BlurHash go to
 * the upload store, then the reel is created in the company's name, which puts it in the feeds.
 * A run again after a dead worker stores the same names over and makes one reel.
 */
export function transcodeJob(parts: TranscodeParts): JobDefinition<TranscodeJobData> {
  return {
    name: TRANSCODE_JOB,
    retryLimit: 2,
    retryDelaySeconds: parts.videos.transcodeRetrySeconds,
    concurrency: parts.videos.transcodeConcurrency,
    run: async (job) => {
      try {
        await transcodeUpload(parts, job.data.uploadId, progressReporter(job.progress));
      } catch (error) {
        if (error instanceof TranscodeFailure) throw error;
        parts.log.warn({ err: error, upload: job.data.uploadId }, 'Transcoding an upload failed');
        throw new TranscodeFailure(
          error instanceof VideoRefusal ? 'videoNotVideo' : 'videoTranscodeFailed',
        );
      }
    },
  };
}
