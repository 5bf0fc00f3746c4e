/**
 * Generates the demo media under server/media (logos, reel clips with preview
 * images, offer pictures) and writes their BlurHash strings to
 * src/seed/media-manifest.ts. The outputs are committed, so running the app
 * never needs ffmpeg; run this only after changing the seed catalogue:
 *
 *   node --import tsx server/scripts/generate-media.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encode } from 'blurhash';
import { companies } from '../src/seed/catalog/companies.ts';
import { partners } from '../src/seed/catalog/partners.ts';
import { reels } from '../src/seed/catalog/reels.ts';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const mediaDir = join(serverDir, 'media');
const manifestFile = join(serverDir, 'src', 'seed', 'media-manifest.ts');
const font = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const work = mkdtempSync(join(tmpdir(), 'plivora-media-'));

type Palette = readonly [string, string, string];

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

function wrap(text: string, width: number): string {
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
  return lines.join('\n');
}

function channel(hex: string, index: number): number {
  return parseInt(hex.slice(index * 2, index * 2 + 2), 16);
}

/** Maps black to the first colour and white to the last: tints a grey pattern. */
function tint(palette: Palette): string {
  const [dark, , light] = palette;
  const part = (c: number, name: string) =>
    `${name}='${channel(dark, c)}+(${channel(light, c) - channel(dark, c)})*val/255'`;
  return `lutrgb=${part(0, 'r')}:${part(1, 'g')}:${part(2, 'b')}`;
}

function background(style: number, palette: Palette, seconds: number): string {
  const [a, b, c] = palette;
  switch (style) {
    case 0:
      return `gradients=s=360x640:c0=0x${a}:c1=0x${b}:c2=0x${c}:n=3:speed=0.03:rate=24:duration=${seconds}`;
    case 1:
      return `mandelbrot=s=360x640:rate=24:maxiter=200:start_scale=2.5:end_scale=0.4:end_pts=${seconds * 24},hue=h=t*35`;
    case 2:
      return `life=s=90x160:rate=24:ratio=0.3:mold=8:life_color=#${b}:death_color=#${a}:mold_color=#${c},scale=360:640:flags=neighbor`;
    case 3:
      return `sierpinski=s=360x640:rate=24:type=carpet,${tint(palette)}`;
    default:
      return `gradients=s=360x640:c0=0x${c}:c1=0x${a}:c2=0x${b}:c3=0x${a}:n=4:speed=0.08:rate=24:duration=${seconds}`;
  }
}

function text(file: string, size: number, y: string, colour = 'white'): string {
  return (
    `drawtext=fontfile=${font}:textfile=${file}:fontsize=${size}:fontcolor=${colour}` +
    `:borderw=3:bordercolor=black@0.55:line_spacing=8:x=(w-text_w)/2:y=${y}`
  );
}

/** RGBA pixels of an image scaled down, for the BlurHash encoder. */
function blurhashOf(file: string, portrait: boolean): string {
  const [w, h] = portrait ? [27, 48] : [48, 48];
  const pixels = ffmpeg([
    '-i',
    file,
    '-vf',
    `scale=${w}:${h}`,
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgba',
    '-',
  ]);
  return encode(new Uint8ClampedArray(pixels), w, h, portrait ? 3 : 4, portrait ? 4 : 3);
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
    text(textFile(`offer-${key}`, wrap(title, 18)), 44, '(h-text_h)/2'),
    out,
  ]);
  return out;
}

function clip(
  index: number,
  key: string,
  title: string,
  caption: string,
  seconds: number,
  palette: Palette,
) {
  const video = join(mediaDir, 'reels', `${key}.mp4`);
  const preview = join(mediaDir, 'reels', `${key}.jpg`);
  const overlay = [
    text(
      textFile(`title-${key}`, title.toUpperCase().split(' ').join('\n')),
      50,
      '(h-text_h)/2-60*sin(t*1.4)',
    ),
    text(textFile(`caption-${key}`, wrap(caption, 24)), 22, 'h-text_h-70'),
    text(textFile(`number-${key}`, `#${index + 1}`), 20, '24'),
    `drawbox=x=0:y=ih-12:w=iw*t/${seconds}:h=12:color=white@0.8:t=fill`,
    'format=yuv420p',
  ].join(',');
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    background(index % 5, palette, seconds),
    '-t',
    String(seconds),
    '-vf',
    overlay,
    '-c:v',
    'libx264',
    '-profile:v',
    'main',
    '-preset',
    'slow',
    '-b:v',
    '210k',
    '-maxrate',
    '280k',
    '-bufsize',
    '560k',
    '-g',
    '48',
    '-movflags',
    '+faststart',
    '-an',
    video,
  ]);
  ffmpeg(['-ss', '1.5', '-i', video, '-frames:v', '1', '-q:v', '7', preview]);
  return { video, preview };
}

function relative(file: string): string {
  return file.slice(mediaDir.length + 1);
}

function main(): void {
  for (const folder of ['companies', 'partners', 'reels', 'offers']) {
    rmSync(join(mediaDir, folder), { recursive: true, force: true });
    mkdirSync(join(mediaDir, folder), { recursive: true });
  }
  const entries: Record<string, { path: string; placeholder: string }> = {};
  const add = (id: string, file: string, portrait: boolean) => {
    entries[id] = { path: relative(file), placeholder: blurhashOf(file, portrait) };
  };

  const palettes = new Map(companies.map((c) => [c.key, c.palette]));
  for (const company of companies) {
    add(
      `company:${company.key}`,
      logo('companies', company.key, company.name.en, company.palette),
      false,
    );
  }
  for (const partner of partners) {
    add(
      `partner:${partner.key}`,
      logo('partners', partner.key, partner.name.en, partner.palette),
      false,
    );
    for (const offer of partner.offers) {
      add(`offer:${offer.key}`, offerPicture(offer.key, offer.title.en, partner.palette), false);
    }
  }
  reels.forEach((reel, index) => {
    const company = companies.find((c) => c.key === reel.companyKey);
    const palette = palettes.get(reel.companyKey);
    if (company === undefined || palette === undefined)
      throw new Error(`unknown company ${reel.companyKey}`);
    const { video, preview } = clip(
      index,
      reel.key,
      company.name.en,
      reel.caption.en,
      reel.seconds,
      palette,
    );
    entries[`reel:${reel.key}`] = { path: relative(video), placeholder: blurhashOf(preview, true) };
    entries[`preview:${reel.key}`] = { path: relative(preview), placeholder: '' };
    process.stdout.write(`${reel.key} ${Math.round(statSync(video).size / 1024)} kB\n`);
  });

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

main();
