// Writes the web build's fonts: a woff2 copy of every Cairo weight the app uses, made from the
// TTFs phones get, into app/assets/fonts/. Run it again after changing the font package or the
// weights; the copies are committed so an export needs no converter:
//   node scripts/make-web-fonts.mjs
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ttf2woff2 from 'ttf2woff2';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const webFontsDir = path.join(root, 'app', 'assets', 'fonts');
export const webFontWeights = [
  '400Regular',
  '500Medium',
  '600SemiBold',
  '700Bold',
  '800ExtraBold',
  '900Black',
];

const fontPackage = path.dirname(
  createRequire(path.join(root, 'app', 'package.json')).resolve(
    '@expo-google-fonts/cairo/package.json',
  ),
);

/** The TTF of one weight, as the font package ships it. */
export function ttfOf(weight) {
  return fs.readFileSync(path.join(fontPackage, weight, `Cairo_${weight}.ttf`));
}

export const woff2Name = (weight) => `Cairo_${weight}.woff2`;

export function makeWebFonts() {
  fs.mkdirSync(webFontsDir, { recursive: true });
  return webFontWeights.map((weight) => {
    const ttf = ttfOf(weight);
    const woff2 = ttf2woff2(ttf);
    fs.writeFileSync(path.join(webFontsDir, woff2Name(weight)), woff2);
    return { weight, ttf: ttf.length, woff2: woff2.length };
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const { weight, ttf, woff2 } of makeWebFonts()) {
    console.log(
      `Cairo ${weight}: ${(ttf / 1024).toFixed(0)} KiB TTF → ${(woff2 / 1024).toFixed(0)} KiB woff2`,
    );
  }
}
