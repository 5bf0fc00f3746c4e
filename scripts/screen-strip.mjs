// Joins screenshots the journeys keep in e2e/artifacts into one strip per language for the
// README, at half their size (the journeys shoot at twice the phone's pixels):
//   npm run test:e2e && node scripts/screen-strip.mjs      writes docs/screens/strip-{en,ar}.png
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = join(root, 'e2e', 'artifacts');
const out = join(root, 'docs', 'screens');
/** A reel playing, its company's page, the search and a points entry's details. */
const shots = ['company-player', 'company', 'search-reels', 'earned-reels-{lang}-details'];
const gap = 12;

/** Halves a picture, each pixel the average of four. */
function halved(png) {
  const half = new PNG({ width: Math.floor(png.width / 2), height: Math.floor(png.height / 2) });
  for (let y = 0; y < half.height; y += 1) {
    for (let x = 0; x < half.width; x += 1) {
      for (let channel = 0; channel < 4; channel += 1) {
        let sum = 0;
        for (const [dx, dy] of [
          [0, 0],
          [1, 0],
          [0, 1],
          [1, 1],
        ]) {
          sum += png.data[((y * 2 + dy) * png.width + x * 2 + dx) * 4 + channel];
        }
        half.data[(y * half.width + x) * 4 + channel] = Math.round(sum / 4);
      }
    }
  }
  return half;
}

function shotFile(name, lang) {
  return name.includes('{lang}') ? `${name.replace('{lang}', lang)}.png` : `${name}-${lang}.png`;
}

function strip(lang) {
  const pictures = shots.map((name) =>
    halved(PNG.sync.read(readFileSync(join(artifacts, shotFile(name, lang))))),
  );
  const height = Math.max(...pictures.map((picture) => picture.height));
  const width =
    pictures.reduce((sum, picture) => sum + picture.width, 0) + gap * (shots.length - 1);
  const joined = new PNG({ width, height });
  joined.data.fill(255);
  let left = 0;
  for (const picture of pictures) {
    PNG.bitblt(picture, joined, 0, 0, picture.width, picture.height, left, 0);
    left += picture.width + gap;
  }
  mkdirSync(out, { recursive: true });
  const file = join(out, `strip-${lang}.png`);
  writeFileSync(file, PNG.sync.write(joined));
  console.log(`${file}: ${width}×${height}`);
}

for (const lang of ['en', 'ar']) strip(lang);
