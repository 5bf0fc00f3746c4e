import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { repoRoot } from './paths.ts';

type Statement = { run(...values: unknown[]): unknown; get(...values: unknown[]): unknown };
type Database = { prepare(sql: string): Statement; close(): void };

const require = createRequire(join(repoRoot, 'server', 'package.json'));
const openDatabase = require('better-sqlite3') as new (path: string) => Database;
const mediaDir = join(repoRoot, 'server', 'media');

/** An HLS stream of `clip` (a path under the media folder): 720p and 360p, 2 s segments. */
function streamOf(clip: string): string {
  const folder = join('streams', 'journeys', clip.replace(/[^a-z0-9]+/gi, '-'));
  if (existsSync(join(mediaDir, folder, 'master.m3u8'))) return folder;
  mkdirSync(join(mediaDir, 'streams', 'journeys'), { recursive: true });
  const work = mkdtempSync(join(mediaDir, 'streams', 'journeys', '.work-'));
  execFileSync('ffmpeg', [
    ...['-v', 'error', '-i', join(mediaDir, clip)],
    ...['-filter_complex', '[0:v]split=2[a][b];[a]scale=720:1280[v0];[b]scale=360:640[v1]'],
    ...['-map', '[v0]', '-map', '[v1]', '-c:v', 'libx264', '-preset', 'veryfast', '-crf', '23'],
    // The rates the master playlist announces, so a player can choose between them.
    ...['-b:v:0', '1500k', '-maxrate:v:0', '1800k', '-bufsize:v:0', '3600k'],
    ...['-b:v:1', '500k', '-maxrate:v:1', '600k', '-bufsize:v:1', '1200k'],
    ...['-g', '24', '-keyint_min', '24', '-sc_threshold', '0', '-an'],
    ...['-f', 'hls', '-hls_time', '2', '-hls_playlist_type', 'vod'],
    ...['-hls_segment_type', 'fmp4', '-var_stream_map', 'v:0 v:1'],
    ...['-master_pl_name', 'master.m3u8', '-hls_segment_filename', join(work, 'v%v', 's%d.m4s')],
    join(work, 'v%v', 'index.m3u8'),
  ]);
  // Another journey may have made it meanwhile: both made the same stream.
  if (existsSync(join(mediaDir, folder))) rmSync(work, { recursive: true, force: true });
  else renameSync(work, join(mediaDir, folder));
  return folder;
}

/**
 * Gives each reel of `reelIds` in the reference server's SQLite database under `dataParent` an
 * HLS stream of its own clip, as an upload gets one.
 */
export function addReelStreams(dataParent: string, reelIds: readonly string[]): void {
  const [folder] = readdirSync(dataParent).filter((name) => name.startsWith('plivora-server-'));
  const db = new openDatabase(join(dataParent, folder, 'plivora.db'));
  try {
    for (const id of reelIds) {
      const { video_path: clip } = db
        .prepare('select video_path from reels where id = ?')
        .get(Number(id)) as { video_path: string };
      const stream = streamOf(clip);
      db.prepare('update reels set hls_path = ? where id = ?').run(
        `${stream}/master.m3u8`,
        Number(id),
      );
    }
  } finally {
    db.close();
  }
}
