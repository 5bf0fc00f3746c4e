import type { Kysely, Migration } from 'kysely';

/**
 * The address of a reel's HLS master playlist (a path under the media folder or an absolute
 * address), for players that stream; the MP4 stays the reel's video for the others.
 */
async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('reels').addColumn('hls_path', 'text').execute();
}

export const migration: Migration = { up };
