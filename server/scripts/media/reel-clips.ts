import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { companies } from '../../src/seed/catalog/companies.ts';
import { reels } from '../../src/seed/catalog/reels.ts';
import type { ReelSeed } from '../../src/seed/catalog/types.ts';
import { renderClip } from './clip.ts';
import { painterFor } from './looks/index.ts';

export const reelsDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'media', 'reels');

export interface ReelClip {
  reel: ReelSeed;
  /** The reel's place among its company's reels, which picks its variant of the look. */
  variant: number;
  video: string;
  preview: string;
}

/** The reels whose key starts with `prefix`, in catalogue order. */
export function reelClips(prefix: string): ReelClip[] {
  const seen = new Map<string, number>();
  return reels
    .map((reel) => {
      const variant = seen.get(reel.companyKey) ?? 0;
      seen.set(reel.companyKey, variant + 1);
      const file = join(reelsDir, reel.key);
      return { reel, variant, video: `${file}.mp4`, preview: `${file}.jpg` };
    })
    .filter(({ reel }) => reel.key.startsWith(prefix));
}

/** Writes one reel's clip and its preview, the clip's first frame. */
export async function renderReel({ reel, variant, video, preview }: ReelClip): Promise<void> {
  const company = companies.find((c) => c.key === reel.companyKey);
  if (company === undefined) throw new Error(`unknown company ${reel.companyKey}`);
  const work = mkdtempSync(join(tmpdir(), `plivora-${reel.key}-`));
  try {
    await renderClip({
      work,
      key: reel.key,
      out: video,
      seconds: reel.seconds,
      palette: company.palette,
      paint: painterFor(company.key, company.palette, variant),
      text: { title: company.name.en, caption: reel.caption.en },
    });
    // The poster is the first frame, so nothing jumps when playback starts.
    execFileSync('ffmpeg', [
      '-v',
      'error',
      '-y',
      '-i',
      video,
      '-frames:v',
      '1',
      '-q:v',
      '5',
      preview,
    ]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
