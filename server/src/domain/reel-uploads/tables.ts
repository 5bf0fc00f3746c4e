import type { Generated } from 'kysely';
import type { Db } from '../../db/create-db.ts';
import type { ConsoleTables } from '../console/tables.ts';
import type { ReelTables } from '../reels/tables.ts';

/** A company's uploaded video, from the finished upload to the reel its transcoding made. */
export interface ReelUploadsTable {
  id: Generated<number>;
  company_id: number;
  member_id: number | null;
  /** The resumable upload's id, so a finish reported twice makes one reel. */
  upload_id: string;
  /** As the member's computer named it, shown in the list. */
  file_name: string;
  caption_en: string;
  caption_ar: string;
  size_bytes: number;
  duration_seconds: number;
  /** The upload as received, in the upload store until its transcoding has finished. */
  source_name: string;
  job_id: string | null;
  /** Set when the transcoding has finished; until then the video is in no feed. */
  reel_id: number | null;
  video_name: string | null;
  low_video_name: string | null;
  hls_name: string | null;
  poster_name: string | null;
  created_at: string;
}

export type ReelUploadTables = ReelTables &
  ConsoleTables & {
    reel_uploads: ReelUploadsTable;
  };

export function uploadsDb(db: Db) {
  return db.withTables<ReelUploadTables>();
}
export type UploadsDb = ReturnType<typeof uploadsDb>;

/** Where a stored upload's file is reached, for a reel's paths (`mediaUrl` passes these on). */
export const uploadPath = (name: string) => `uploads/${name}`;
