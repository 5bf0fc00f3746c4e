import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);
}

/** Small files made on the spot with ffmpeg, in `dir`, for upload tests. */
export function videoFixtures(dir: string) {
  fs.mkdirSync(dir, { recursive: true });
  const made = (name: string, make: (file: string) => void) => {
    const file = path.join(dir, name);
    if (!fs.existsSync(file)) make(file);
    return fs.readFileSync(file);
  };
  return {
    /** A vertical clip with sound, as a phone films it (small). */
    phoneClip: (seconds = 2) =>
      made(`phone-${seconds}.mp4`, (file) =>
        ffmpeg([
          ...['-f', 'lavfi', '-i', `testsrc2=s=360x640:r=30:d=${seconds}`],
          ...['-f', 'lavfi', '-i', `sine=f=440:d=${seconds}`],
          ...['-c:v', 'libx264', '-preset', 'ultrafast', '-c:a', 'aac', '-shortest', file],
        ]),
      ),
    /** Sound only, in an MP4 box. */
    soundOnly: () =>
      made('sound.m4a', (file) =>
        ffmpeg(['-f', 'lavfi', '-i', 'sine=d=2', '-c:a', 'aac', '-f', 'mp4', file]),
      ),
    text: () => Buffer.from('These are the captions, not the video.\n'.repeat(20)),
  };
}
