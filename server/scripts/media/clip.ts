/**
 * Renders one demo clip: the company's painted frames piped raw into ffmpeg,
 * which adds the title and caption (inside the middle third of the frame
 * only) and encodes a small H.264 file that starts fast in any player.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Canvas, rgb } from './canvas.ts';
import type { Painter, Palette } from './looks/index.ts';

export const CLIP_WIDTH = 720;
export const CLIP_HEIGHT = 1280;
const FPS = 24;
const font = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

export interface ClipText {
  title: string;
  caption: string;
}

export function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  lines.push(line);
  return lines;
}

/**
 * One drawtext per line, each centred on its own (drawtext centres a block,
 * not its lines). Texts are read from files, so no caption needs escaping.
 */
function textFilters(work: string, key: string, text: ClipText, colour: string): string[] {
  const lines = [
    { text: text.title, size: 56, y: 650, colour: 'white' },
    ...wrap(text.caption, 26)
      .slice(0, 2)
      .map((line, i) => ({ text: line, size: 38, y: 742 + i * 50, colour: `0x${colour}` })),
  ];
  return lines.map((line, i) => {
    const file = join(work, `${key}-${i}.txt`);
    writeFileSync(file, line.text);
    return (
      `drawtext=fontfile=${font}:textfile=${file}:fontsize=${line.size}:fontcolor=${line.colour}` +
      `:shadowcolor=black@0.6:shadowx=0:shadowy=3:x=(w-text_w)/2:y=${line.y}`
    );
  });
}

export async function renderClip(options: {
  work: string;
  key: string;
  out: string;
  seconds: number;
  palette: Palette;
  paint: Painter;
  text: ClipText;
}): Promise<void> {
  const { work, key, out, seconds, palette, paint, text } = options;
  const args = [
    ...['-hide_banner', '-loglevel', 'error', '-y'],
    ...[
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgb24',
      '-s',
      `${CLIP_WIDTH}x${CLIP_HEIGHT}`,
      '-r',
      `${FPS}`,
    ],
    ...[
      '-i',
      '-',
      '-vf',
      [...textFilters(work, key, text, palette[2]), 'format=yuv420p'].join(','),
    ],
    ...['-c:v', 'libx264', '-preset', 'slow', '-tune', 'animation', '-crf', '25'],
    ...['-maxrate', '700k', '-bufsize', '1400k', '-profile:v', 'high', '-level', '3.1'],
    // A key frame every second: the first frame, and any seek, decodes quickly.
    ...['-g', `${FPS}`, '-keyint_min', `${FPS}`, '-sc_threshold', '0'],
    ...['-movflags', '+faststart', '-an', out],
  ];
  const encoder = spawn('ffmpeg', args, { stdio: ['pipe', 'inherit', 'inherit'] });
  const exit = once(encoder, 'close');
  const canvas = new Canvas(CLIP_WIDTH, CLIP_HEIGHT);
  const accent = rgb(palette[2]);
  const frames = seconds * FPS;
  for (let n = 0; n < frames; n++) {
    paint(canvas, n / frames);
    canvas.box(CLIP_WIDTH / 2, 724, 72, 6, 0, accent, 1, 3);
    // The feed draws its tabs above and its texts below: keep those bands dark.
    canvas.dimOutside(210, 880, 80, 0.6);
    if (!encoder.stdin.write(canvas.bytes())) await once(encoder.stdin, 'drain');
  }
  encoder.stdin.end();
  const [code] = (await exit) as [number | null];
  if (code !== 0) throw new Error(`ffmpeg failed on ${key} (exit ${code})`);
}
