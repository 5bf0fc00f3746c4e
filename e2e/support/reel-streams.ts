import { createRequire } from 'node:module';
import { join } from 'node:path';
import { loadConfig } from '../../server/src/config.ts';
import { uploadStreamMaker } from '../../server/src/seed/demo-stream-maker.ts';
import { demoStreamOf } from '../../server/src/seed/demo-streams.ts';
import { repoRoot } from './paths.ts';
import { databaseIn } from './reference-server.ts';

type Statement = { run(...values: unknown[]): unknown; get(...values: unknown[]): unknown };
type Database = { prepare(sql: string): Statement; close(): void };

const require = createRequire(join(repoRoot, 'server', 'package.json'));
const openDatabase = require('better-sqlite3') as new (path: string) => Database;
const mediaDir = join(repoRoot, 'server', 'media');

/**
 * Gives each reel of `reelIds` in the reference server's SQLite database under `dataParent`
 * the stream of its own clip, made as the server makes the demo reels' (as uploads' are) and
 * kept where it keeps them, so a stream made once on a machine serves every later run.
 * Answers each one's master playlist address under the server.
 */
export async function addReelStreams(
  dataParent: string,
  reelIds: readonly string[],
): Promise<string[]> {
  const maker = uploadStreamMaker(loadConfig({}).videos);
  const db = new openDatabase(databaseIn(dataParent));
  const masters: string[] = [];
  try {
    for (const id of reelIds) {
      const { video_path: clip } = db
        .prepare('select video_path from reels where id = ?')
        .get(Number(id)) as { video_path: string };
      const master = await demoStreamOf(mediaDir, clip, maker);
      db.prepare('update reels set hls_path = ? where id = ?').run(master, Number(id));
      masters.push(`/media/${master}`);
    }
  } finally {
    db.close();
  }
  return masters;
}
