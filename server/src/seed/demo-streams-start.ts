import path from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import { serverRoot, type VideoRules } from '../config.ts';
import type { Db } from '../db/create-db.ts';
import { appDb } from '../domain/points/tables.ts';
import { runTool } from '../media/run-tool.ts';
import { uploadStreamMaker } from './demo-stream-maker.ts';
import { streamDemoReels } from './demo-streams.ts';

/**
 * Gives the demo reels their streams after the server has started: nothing waits for it,
 * and a reel plays its MP4 until its stream is there. Without ffmpeg they keep their MP4s.
 */
export async function streamDemoReelsInBackground(
  db: Db,
  rules: VideoRules,
  log: FastifyBaseLogger,
): Promise<void> {
  try {
    await runTool('ffmpeg', ['-version']);
  } catch {
    log.info('ffmpeg was not found: the demo reels play their MP4s only');
    return;
  }
  await streamDemoReels(appDb(db), path.join(serverRoot, 'media'), uploadStreamMaker(rules), log);
}
