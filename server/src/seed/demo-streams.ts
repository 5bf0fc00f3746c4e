import { createHash, randomUUID } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { AppDb } from '../domain/points/tables.ts';

/** How streams are made: a text that changes with what they are made of, and the making. */
export interface StreamMaker {
  /** The renditions, segments and whatever else shapes a stream, as text. */
  recipe: string;
  /**
   * Makes the HLS stream of the clip at `source` in the empty folder `dir`, its files named
   * after `base`; answers the master playlist's file name.
   */
  make(source: string, dir: string, base: string): Promise<string>;
}

type Log = { info(message: string): void; warn(message: string): void };

/** Under the media folder, out of the repository (.gitignore): made on each machine. */
const STREAMS_DIR = 'streams/demo';
const BASE = 'stream';

/**
 * A clip's stream folder, named after the clip and a hash of its bytes and of the recipe: a
 * clip the media generator changed, or renditions made otherwise, get a new folder, so a
 * stream that is not current never plays.
 */
async function streamFolder(mediaRoot: string, clip: string, recipe: string): Promise<string> {
  const bytes = await fs.readFile(path.join(mediaRoot, clip));
  const hash = createHash('sha256').update(recipe).update(bytes).digest('hex').slice(0, 16);
  const name = path.basename(clip, path.extname(clip));
  return `${STREAMS_DIR}/${name}-${hash}`;
}

/** The master playlist's path under the media folder, once the folder is complete. */
async function masterIn(mediaRoot: string, folder: string): Promise<string | null> {
  const names = await fs.readdir(path.join(mediaRoot, folder)).catch(() => []);
  const master = names.find((name) => name === `${BASE}.m3u8`);
  return master === undefined ? null : `${folder}/${master}`;
}

/**
 * The stream of one clip (a path under the media folder): the one this machine made before
 * with the same recipe, or a new one. It is made in a
 * folder of its own and renamed into place whole, so an instance stopped halfway, or two
 * making the same stream at once, never leave a half-made one.
 */
export async function demoStreamOf(
  mediaRoot: string,
  clip: string,
  maker: StreamMaker,
): Promise<string> {
  const folder = await streamFolder(mediaRoot, clip, maker.recipe);
  const made = await masterIn(mediaRoot, folder);
  if (made !== null) return made;
  const work = path.join(mediaRoot, `${folder}.part-${randomUUID()}`);
  await fs.mkdir(work, { recursive: true });
  try {
    await maker.make(path.join(mediaRoot, clip), work, BASE);
    await fs.rename(work, path.join(mediaRoot, folder)).catch(async (error: unknown) => {
      if ((await masterIn(mediaRoot, folder)) === null) throw error;
    });
  } finally {
    await fs.rm(work, { recursive: true, force: true });
  }
  const master = await masterIn(mediaRoot, folder);
  if (master === null) throw new Error(`No master playlist was made for ${clip}`);
  return master;
}

/**
 * Gives every demo reel without a stream its clip's stream, one clip at a time; reels play
 * their MP4 until theirs is there. A clip that cannot be made is reported and left to its
 * MP4. Answers how many clips got a stream.
 */
export async function streamDemoReels(
  db: AppDb,
  mediaRoot: string,
  maker: StreamMaker,
  log: Log,
): Promise<number> {
  const clips = await db
    .selectFrom('reels')
    .select('video_path')
    .distinct()
    .where('hls_path', 'is', null)
    .where('video_path', 'like', 'reels/%')
    .orderBy('video_path')
    .execute();
  let streamed = 0;
  for (const { video_path: clip } of clips) {
    try {
      const master = await demoStreamOf(mediaRoot, clip, maker);
      await db
        .updateTable('reels')
        .set({ hls_path: master })
        .where('video_path', '=', clip)
        .where('hls_path', 'is', null)
        .execute();
      streamed += 1;
    } catch (error) {
      log.warn(`demo reel ${clip} keeps its MP4 only: ${(error as Error).message}`);
    }
  }
  if (streamed > 0) log.info(`${streamed} demo clips stream over HLS`);
  return streamed;
}
