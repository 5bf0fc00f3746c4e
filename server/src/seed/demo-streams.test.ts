/*
 * Tests how demo reels are matched with streams, using a fake maker that writes a one-file
 * playlist, so no video tool is run. One seeded server and one temporary media folder serve the
 * whole suite, and the tests build on each other: the second expects the streams the first left on
 * disk. Between runs only the database column is cleared, which separates what the database
 * remembers from what the folder keeps.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { appDb, type AppDb } from '../domain/points/tables.ts';
import { startTestServer, type TestServer } from '../test-support/harness.ts';
import { streamDemoReels, type StreamMaker } from './demo-streams.ts';

/** Makes a "stream" that names its clip, and notes which clips it was asked for. */
function fakeMaker(fails: (source: string) => boolean = () => false, recipe = '720p and 360p') {
  const asked: string[] = [];
  const maker: StreamMaker = {
    recipe,
    make: async (source, dir, base) => {
      // Noted before the possible failure, so a clip whose making fails still counts as asked for.
      asked.push(path.basename(source));
      if (fails(source)) throw new Error('ffmpeg ended with 1');
      fs.writeFileSync(path.join(dir, `${base}.m3u8`), `#EXTM3U\n# ${path.basename(source)}\n`);
      return `${base}.m3u8`;
    },
  };
  return { maker, asked };
}

const quiet = { info: () => undefined, warn: () => undefined };

describe('the demo reels stream', () => {
  let server: TestServer;
  let db: AppDb;
  let media: string;
  let clips: string[];
  const streams = async () =>
    db.selectFrom('reels').select(['video_path', 'hls_path']).orderBy('id').execute();

  before(async () => {
    server = await startTestServer({ env: { SEED_DEMO: '1' } });
    db = appDb(server.db);
    media = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-media-'));
    // Several reels may share one video file, so the set gives the number of clips, which is what
    // streamDemoReels counts.
    clips = [...new Set((await streams()).map((reel) => reel.video_path))];
    for (const clip of clips) {
      fs.mkdirSync(path.dirname(path.join(media, clip)), { recursive: true });
      // The content need not be video: it is only hashed for the folder name, and including the
      // path makes it differ from clip to clip.
      fs.writeFileSync(path.join(media, clip), `the bytes of ${clip}`);
    }
  });
  after(async () => {
    await server.close();
    fs.rmSync(media, { recursive: true, force: true });
  });

  // streamDemoReels picks only reels whose hls_path is null, so without this a second run would
  // find nothing to do. The stream folders stay on disk.
  const reset = () => db.updateTable('reels').set({ hls_path: null }).execute();

  it('gives every reel its own clip’s stream, made once per clip and kept for the next database', async () => {
    const first = fakeMaker();
    assert.equal(await streamDemoReels(db, media, first.maker, quiet), clips.length);
    assert.deepEqual(first.asked.sort(), clips.map((clip) => path.basename(clip)).sort());
    for (const reel of await streams()) {
      const playlist = fs.readFileSync(path.join(media, reel.hls_path!), 'utf8');
      assert.ok(playlist.includes(path.basename(reel.video_path)), reel.video_path);
    }
    // a new database on the same machine takes the streams made before
    await reset();
    const again = fakeMaker();
    assert.equal(await streamDemoReels(db, media, again.maker, quiet), clips.length);
    // An empty list shows that each stream was found by its folder name alone, without calling the
    // maker.
    assert.deepEqual(again.asked, []);
    // and nothing is left half made
    const folder = path.join(media, 'streams', 'demo');
    assert.deepEqual(
      fs.readdirSync(folder).filter((name) => name.includes('.part-')),
      [],
    );
  });

  it('makes new streams for a clip whose bytes changed, and for all when the recipe did', async () => {
    const [clip] = clips;
    const streamOf = async () =>
      (await streams()).find((reel) => reel.video_path === clip)!.hls_path;
    const before = await streamOf();
    await reset();
    // The clip's bytes are part of the folder's hash, so this clip alone gets a new folder name
    // while the others still match theirs.
    fs.writeFileSync(path.join(media, clip), 'the bytes of a regenerated clip');
    const changedClip = fakeMaker();
    await streamDemoReels(db, media, changedClip.maker, quiet);
    assert.deepEqual(changedClip.asked, [path.basename(clip)]);
    const after = await streamOf();
    assert.notEqual(after, before);

    await reset();
    const newRecipe = fakeMaker(() => false, '1080p, 720p and 360p');
    await streamDemoReels(db, media, newRecipe.maker, quiet);
    // The recipe goes into every clip's hash, so a new text makes all the existing folders miss.
    assert.equal(newRecipe.asked.length, clips.length);
    assert.notEqual(await streamOf(), after);
  });

  it('leaves a clip that cannot be made to its MP4, and the others stream', async () => {
    await reset();
    // Streams from the earlier tests would be found and reused, and the failing maker would never
    // be called.
    fs.rmSync(path.join(media, 'streams'), { recursive: true, force: true });
    const [broken] = clips;
    const warnings: string[] = [];
    const maker = fakeMaker((source) => source.endsWith(broken));
    const streamed = await streamDemoReels(db, media, maker.maker, {
      ...quiet,
      warn: (line) => warnings.push(line),
    });
    assert.equal(streamed, clips.length - 1);
    const reels = await streams();
    assert.ok(reels.filter((reel) => reel.video_path === broken).every((r) => !r.hls_path));
    assert.ok(reels.filter((reel) => reel.video_path !== broken).every((r) => r.hls_path));
    assert.equal(warnings.length, 1);
    assert.match(warnings[0], new RegExp(broken));
    // The work folder is removed even when the maker throws, so the failed clip leaves nothing
    // behind either.
    assert.deepEqual(
      fs.readdirSync(path.join(media, 'streams', 'demo')).filter((n) => n.includes('.part-')),
      [],
    );
  });
});
