import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { artifactsDir } from './paths.ts';

/**
 * Writes a still picture as a Y4M clip (4:2:0, grey chroma) for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`), which plays it in a loop. Returns the file's path.
 */
export function stillAsCameraClip(png: Buffer, name: string): string {
  const image = PNG.sync.read(png);
  const width = image.width - (image.width % 2);
  const height = image.height - (image.height % 2);
  const luma = Buffer.alloc(width * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * image.width + x) * 4;
      const [r, g, b] = [image.data[at], image.data[at + 1], image.data[at + 2]];
      luma[y * width + x] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const header = `YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`;
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const path = join(artifactsDir, `${name}.y4m`);
  writeFileSync(path, Buffer.concat([Buffer.from(header), frame]));
  return path;
}
