// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a web build,
// so the server sends them as they are instead of compressing on each request:
//   node scripts/compress-web-build.mjs [folder]     (app/dist unless given)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
  '.webmanifest',
]);

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** Returns how many files got compressed copies; copies no smaller than the file are left out. */
export function compressWebBuild(dir) {
  let count = 0;
  for (const file of filesUnder(dir)) {
    if (!compressible.has(path.extname(file))) continue;
    const content = fs.readFileSync(file);
    const copies = {
      '.br': zlib.brotliCompressSync(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
      '.gz': zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION }),
    };
    let wrote = false;
    for (const [extension, copy] of Object.entries(copies)) {
      if (copy.length < content.length) {
        fs.writeFileSync(file + extension, copy);
        wrote = true;
      } else fs.rmSync(file + extension, { force: true });
    }
    if (wrote) count += 1;
  }
  return count;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(
    process.argv[2] ?? path.join(path.dirname(process.argv[1]), '..', 'app', 'dist'),
  );
  console.log(`Compressed ${compressWebBuild(dir)} files in ${dir}`);
}
