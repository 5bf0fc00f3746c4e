// Adds <link rel="preload"> for the font files the first screen waits for to the exported
// index.html, so the browser fetches them beside the scripts instead of after them:
//   node scripts/preload-web-fonts.mjs [folder]     (app/dist unless given)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The weights the first render waits for (firstScreenFontFiles in font-files.web.ts). */
export const firstScreenWeights = ['400Regular', '600SemiBold', '700Bold'];

/** The build's woff2 files, as addresses from its root ("/assets/assets/fonts/x.woff2"). */
function woff2Addresses(dir, folder = 'assets') {
  const full = path.join(dir, folder);
  if (!fs.existsSync(full)) return [];
  return fs.readdirSync(full, { withFileTypes: true }).flatMap((entry) => {
    const address = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return woff2Addresses(dir, address);
    return entry.name.endsWith('.woff2') ? [`/${address}`] : [];
  });
}

/** Returns the addresses it preloads; a second run over the same build adds nothing. */
export function preloadFirstScreenFonts(dir) {
  const indexFile = path.join(dir, 'index.html');
  const fonts = woff2Addresses(dir);
  const addresses = firstScreenWeights.flatMap((weight) =>
    fonts.filter((address) => new RegExp(`/Cairo_${weight}\\.[0-9a-f]+\\.woff2$`).test(address)),
  );
  let html = fs.readFileSync(indexFile, 'utf8');
  const links = addresses
    .filter((address) => !html.includes(`href="${address}"`))
    .map(
      (address) => `<link rel="preload" href="${address}" as="font" type="font/woff2" crossorigin>`,
    );
  if (links.length) {
    html = html.replace('</head>', `${links.join('')}</head>`);
    fs.writeFileSync(indexFile, html);
  }
  return addresses;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(
    process.argv[2] ?? path.join(path.dirname(process.argv[1]), '..', 'app', 'dist'),
  );
  console.log(`Preloading ${preloadFirstScreenFonts(dir).length} fonts in ${dir}/index.html`);
}
