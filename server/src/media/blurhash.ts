import { encode } from 'blurhash';
import { runTool } from './run-tool.ts';

/** The BlurHash of a picture (or a video's first frame), the placeholder drawn while it loads. */
export async function blurhashOf(file: string, portrait: boolean): Promise<string> {
  const [width, height] = portrait ? [27, 48] : [48, 48];
  const pixels = await runTool('ffmpeg', [
    '-loglevel',
    'error',
    '-i',
    file,
    '-frames:v',
    '1',
    '-vf',
    `scale=${width}:${height}`,
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgba',
    '-',
  ]);
  const [x, y] = portrait ? [3, 4] : [4, 3];
  return encode(new Uint8ClampedArray(pixels), width, height, x, y);
}
