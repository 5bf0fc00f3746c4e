/**
 * Generates the demo media under server/media (logos, reel clips with preview
 * images, offer pictures) and writes their BlurHash strings to
 * src/seed/media-manifest.ts. The outputs are committed, so running the app
 * never needs ffmpeg; run this only after changing the seed catalogue:
 *
 *   node --import tsx server/scripts/generate-media.ts [reel-key-prefix]
 *
 * With a prefix ('' for all) only the matching reel clips are rendered again
 * and the logos and offer pictures stay as committed.
 */
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { blurhashOf } from '../src/media/blurhash.ts';
import { companies } from '../src/seed/catalog/companies.ts';
import { partners } from '../src/seed/catalog/partners.ts';
import { type MediaEntry, mediaManifest } from '../src/seed/media-manifest.ts';
import { wrap } from './media/clip.ts';
import type { Palette } from './media/looks/index.ts';
import { type ReelClip, reelClips } from './media/reel-clips.ts';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const mediaDir = join(serverDir, 'media');
const manifestFile = join(serverDir, 'src', 'seed', 'media-manifest.ts');
const font = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const work = mkdtempSync(join(tmpdir(), 'plivora-media-'));

function ffmpeg(args: string[]): Buffer {
  return execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** drawtext reads its text from a file so no caption needs filter escaping. */
function textFile(name: string, text: string): string {
  const file = join(work, `${name}.txt`);
  writeFileSync(file, text);
  return file;
}

function text(file: string, size: number, y: string, colour = 'white'): string {
  return (
    `drawtext=fontfile=${font}:textfile=${file}:fontsize=${size}:fontcolor=${colour}` +
    `:borderw=3:bordercolor=black@0.55:line_spacing=8:x=(w-text_w)/2:y=${y}`
  );
}

function logo(folder: string, key: string, name: string, palette: Palette): string {
  const initials = name
    .split(' ')
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  const out = join(mediaDir, folder, `${key}.png`);
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `color=c=0x${palette[0]}:s=256x256`,
    '-frames:v',
    '1',
    '-vf',
    `drawbox=x=16:y=16:w=224:h=224:color=0x${palette[1]}:t=14,` +
      text(textFile(`logo-${key}`, initials), 104, '(h-text_h)/2', `0x${palette[2]}`),
    out,
  ]);
  return out;
}

function offerPicture(key: string, title: string, palette: Palette): string {
  const out = join(mediaDir, 'offers', `${key}.jpg`);
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `gradients=s=640x360:c0=0x${palette[0]}:c1=0x${palette[1]}:c2=0x${palette[2]}:n=3`,
    '-frames:v',
    '1',
    '-q:v',
    '6',
    '-vf',
    text(textFile(`offer-${key}`, wrap(title, 18).join('\n')), 44, '(h-text_h)/2'),
    out,
  ]);
  return out;
}

function relative(file: string): string {
  return file.slice(mediaDir.length + 1);
}

/** Renders the clips a few at a time, each in a process of its own (painting is CPU bound). */
async function renderAll(clips: ReelClip[]): Promise<void> {
  const script = join(dirname(fileURLToPath(import.meta.url)), 'media', 'render-reel.ts');
  const queue = [...clips];
  const worker = async () => {
    for (let clip = queue.shift(); clip !== undefined; clip = queue.shift()) {
      const child = spawn(process.execPath, ['--import', 'tsx', script, clip.reel.key], {
        stdio: 'inherit',
      });
      const [code] = (await once(child, 'close')) as [number | null];
      if (code !== 0) throw new Error(`rendering ${clip.reel.key} failed`);
    }
  };
  const workers = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
  await Promise.all(Array.from({ length: workers }, worker));
}

async function main(prefix: string | undefined): Promise<void> {
  const entries: Record<string, MediaEntry> = prefix === undefined ? {} : { ...mediaManifest };
  const add = async (id: string, file: string, portrait: boolean) => {
    entries[id] = { path: relative(file), placeholder: await blurhashOf(file, portrait) };
  };
  const folders = prefix === undefined ? ['companies', 'partners', 'reels', 'offers'] : [];
  for (const folder of folders) {
    rmSync(join(mediaDir, folder), { recursive: true, force: true });
    mkdirSync(join(mediaDir, folder), { recursive: true });
  }
  if (prefix === undefined) {
    for (const company of companies) {
      await add(
        `company:${company.key}`,
        logo('companies', company.key, company.name.en, company.palette),
        false,
      );
    }
    for (const partner of partners) {
      await add(
        `partner:${partner.key}`,
        logo('partners', partner.key, partner.name.en, partner.palette),
        false,
      );
      for (const offer of partner.offers) {
        await add(
          `offer:${offer.key}`,
          offerPicture(offer.key, offer.title.en, partner.palette),
          false,
        );
      }
    }
  }
  const clips = reelClips(prefix ?? '');
  await renderAll(clips);
  for (const { reel, video, preview } of clips) {
    entries[`reel:${reel.key}`] = {
      path: relative(video),
      placeholder: await blurhashOf(preview, true),
    };
    entries[`preview:${reel.key}`] = { path: relative(preview), placeholder: '' };
    process.stdout.write(`${reel.key} ${Math.round(statSync(video).size / 1024)} kB\n`);
  }

  const body = JSON.stringify(entries, null, 2);
  writeFileSync(
    manifestFile,
    '// Written by scripts/generate-media.ts; do not edit by hand.\n' +
      'export interface MediaEntry {\n  path: string;\n  placeholder: string;\n}\n\n' +
      `export const mediaManifest: Record<string, MediaEntry> = ${body};\n`,
  );
  execFileSync('npx', ['prettier', '--write', manifestFile], { stdio: 'ignore' });
  rmSync(work, { recursive: true, force: true });
}

await main(process.argv[2]);
