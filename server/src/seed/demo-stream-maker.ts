import fs from 'node:fs/promises';
import path from 'node:path';
import type { VideoRules } from '../config.ts';
import { probeVideo } from '../media/probe.ts';
import { FRAME_RATE, SEGMENT_SECONDS, renditions } from '../media/renditions.ts';
import { transcodeVideo } from '../media/transcode.ts';
import type { StreamMaker } from './demo-streams.ts';

const streamFile = /\.(m3u8|ts)$/;

/**
 * A demo clip's stream, made as an upload's is (the same renditions, segments and master
 * playlist); the MP4 renditions and the poster it also makes are not kept: the seed has its own.
 */
export function uploadStreamMaker(rules: VideoRules): StreamMaker {
  return {
    recipe: JSON.stringify({ renditions, SEGMENT_SECONDS, FRAME_RATE }),
    async make(source, dir, base) {
      const { size } = await fs.stat(source);
      const facts = await probeVideo(source, size, rules);
      const made = await transcodeVideo(source, facts, dir, base);
      for (const name of await fs.readdir(dir)) {
        if (!streamFile.test(name)) await fs.rm(path.join(dir, name), { recursive: true });
      }
      return made.master;
    },
  };
}
