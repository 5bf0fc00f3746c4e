// Writes the web build's service worker, sw.js, with the list of files it keeps on the device:
//   node scripts/write-service-worker.mjs [folder]     (app/dist unless given)
// Files whose names carry their content's hash need no revision; the rest (the pages, the
// manifest, the icons) get a hash of their content, so a new build replaces exactly what changed.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { appAddressPatterns } from './write-web-routes.mjs';

const scriptsDir = path.dirname(fileURLToPath(import.meta.url));
export const workerSource = path.join(scriptsDir, 'offline-shell', 'service-worker.js');
export const workerFile = 'sw.js';

/** What the app needs to start and draw offline; sounds, lists and the worker itself stay out. */
const kept = /\.(html|js|woff2|webp|png|ico|webmanifest)$/;
const contentHashed = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;

/** The English page is kept under the address that always answers with it (`/` picks a language). */
const addressOf = (relative) => (relative === 'index.html' ? '/index.en.html' : `/${relative}`);

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** The precache list: `{ url, revision }` for every kept file of the build in `dir`, sorted. */
export function precacheEntries(dir) {
  return filesUnder(dir)
    .map((file) => path.relative(dir, file).split(path.sep).join('/'))
    .filter((relative) => kept.test(relative) && relative !== workerFile)
    .sort()
    .map((relative) => ({
      url: addressOf(relative),
      revision: contentHashed.test(relative)
        ? null
        : crypto
            .createHash('sha256')
            .update(fs.readFileSync(path.join(dir, relative)))
            .digest('hex')
            .slice(0, 16),
    }));
}

/**
 * A pattern such as "company/:companyId" as the source of a regular expression over a path
 * and its query: the worker answers only the app's own pages, never another page of the server.
 */
export function addressExpression(pattern) {
  const segments = pattern
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) =>
      segment.startsWith(':') ? '[^/?]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    );
  return `^/${segments.join('/')}/?(\\?.*)?$`;
}

/**
 * Bundles the worker with its Workbox modules, the build's precache list and the app's page
 * addresses into `dir`/sw.js.
 */
export async function writeServiceWorker(dir) {
  const entries = precacheEntries(dir);
  const addresses = (await appAddressPatterns()).map(addressExpression);
  await build({
    entryPoints: [workerSource],
    outfile: path.join(dir, workerFile),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    logLevel: 'warning',
    define: {
      'self.__WB_MANIFEST': JSON.stringify(entries),
      'self.__APP_ADDRESSES': JSON.stringify(addresses),
      'process.env.NODE_ENV': '"production"',
    },
  });
  return entries;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(process.argv[2] ?? path.join(scriptsDir, '..', 'app', 'dist'));
  const entries = await writeServiceWorker(dir);
  console.log(`Wrote ${dir}/${workerFile}, keeping ${entries.length} files on the device`);
}
