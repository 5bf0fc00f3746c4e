/** Renders the one reel clip named on the command line; generate-media.ts runs several at once. */
import { reelClips, renderReel } from './reel-clips.ts';

const key = process.argv[2] ?? '';
const clip = reelClips(key).find(({ reel }) => reel.key === key);
if (clip === undefined) throw new Error(`no reel ${key}`);
await renderReel(clip);
