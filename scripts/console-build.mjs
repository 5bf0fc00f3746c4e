// The console's build in console/dist, the one that `npm start`, the journeys and CI serve:
// `vite build`, then brotli and gzip copies of each file, rebuilt whenever it is missing,
// unfinished or older than the console's sources (or the fonts it takes from the app).
//   node scripts/console-build.mjs      builds it now, stale or not (`npm run build -w console`)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isStale } from './build-freshness.mjs';
import { buildWhenRunDirectly, runBuildCli } from './build-runner.mjs';
import { compressWebBuild } from './compress-web-build.mjs';

const scriptsDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(scriptsDir, '..');
const consoleDir = path.join(root, 'console');
export const consoleBuildDir = path.join(consoleDir, 'dist');
/** Written after every other step: a build without it was cut short. */
const finishedFile = path.join(consoleBuildDir, '.finished');

const sources = [
  ...['src', 'index.html', 'vite.config.ts', 'csp-nonce.ts', 'package.json'].map((name) =>
    path.join(consoleDir, name),
  ),
  path.join(root, 'app', 'assets', 'fonts'),
  ...['console-build.mjs', 'build-runner.mjs', 'build-freshness.mjs', 'compress-web-build.mjs'].map(
    (name) => path.join(scriptsDir, name),
  ),
];

/** Runs `vite build` with Node directly, so a signal sent to the child reaches Vite itself. */
function viteBuild(onSpawn) {
  const cli = path.join(
    path.dirname(createRequire(path.join(consoleDir, 'package.json')).resolve('vite/package.json')),
    'bin',
    'vite.js',
  );
  return runBuildCli(cli, ['build', '--logLevel', 'warn'], { cwd: consoleDir, onSpawn });
}

/** Builds the console; throws when Vite fails (with its output) or is ended by a signal. */
async function buildConsole({ onSpawn = () => {} } = {}) {
  console.log('Building the console (vite build)...');
  const startedAt = Date.now();
  const built = await viteBuild(onSpawn);
  if (built.signal) throw new Error(`The console build was ended by ${built.signal}.`);
  if (!built.ok) throw new Error(`The console build failed:\n${built.output}`);
  compressWebBuild(consoleBuildDir);
  fs.writeFileSync(finishedFile, '');
  const seconds = Math.round((Date.now() - startedAt) / 1000);
  console.log(`Built the console in ${seconds} s in ${path.relative(root, consoleBuildDir)}`);
}

/** Builds the console when it is stale (see `buildConsole`); otherwise does nothing. */
export async function ensureConsoleBuild(options) {
  if (isStale(finishedFile, sources)) await buildConsole(options);
}

await buildWhenRunDirectly(import.meta.url, buildConsole);
