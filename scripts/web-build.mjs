// The client's web build in app/dist, the one build that `npm start`, the browser journeys and
// the benchmarks all serve: `expo export`, then the finishing steps below, rebuilt whenever it
// is missing, unfinished or older than the app's sources or these scripts.
//   node scripts/web-build.mjs        builds it now, stale or not (`npm run export:web -w app`)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isStale } from './build-freshness.mjs';
import { buildWhenRunDirectly, runBuildCli } from './build-runner.mjs';
import { compressWebBuild } from './compress-web-build.mjs';
import { addFirstFeedPrefetch } from './first-feed-prefetch.mjs';
import { preloadFirstScreenFonts } from './preload-web-fonts.mjs';
import { prerenderWayIn } from './prerender-way-in.mjs';
import { writeServiceWorker } from './write-service-worker.mjs';
import { webRoutesFile, writeWebRoutes } from './write-web-routes.mjs';

const scriptsDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(scriptsDir, '..');
const appDir = path.join(root, 'app');
export const webBuildDir = path.join(appDir, 'dist');

/**
 * What is done to each fresh export, in order, each given the build's folder (and awaited).
 * The service worker comes after every step that changes a file it keeps on the device, and
 * compression stays last: it copies every file the steps before it wrote.
 */
const finishingSteps = [
  preloadFirstScreenFonts,
  addFirstFeedPrefetch,
  prerenderWayIn,
  writeServiceWorker,
  compressWebBuild,
];

/** A change to any of these makes the build stale: the app's sources and the build's own scripts. */
const sources = [
  ...[
    'index.ts',
    'src',
    'assets',
    'public',
    'prerendered',
    'app.config.ts',
    'metro.config.js',
    'package.json',
  ].map((name) => path.join(appDir, name)),
  ...[
    'web-build.mjs',
    'build-runner.mjs',
    'build-freshness.mjs',
    'write-web-routes.mjs',
    'preload-web-fonts.mjs',
    'compress-web-build.mjs',
    'first-feed-prefetch.mjs',
    'prerender-way-in.mjs',
    'write-service-worker.mjs',
    'offline-shell',
  ].map((name) => path.join(scriptsDir, name)),
];

/**
 * The list of page addresses is written after every other step, so a build without it was
 * cut short (or made by an older script) and counts as stale.
 */
function webBuildIsStale() {
  return isStale(path.join(webBuildDir, webRoutesFile), sources);
}

/**
 * Expo's tree shaking drops the exports nothing imports (about 7 % of the start-up bundle);
 * still marked experimental by Expo, so the journeys run on the build it makes.
 */
const treeShakingSettings = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Runs `expo export` with Node directly, so a signal sent to the child reaches Expo itself.
 * Resolves with its exit status and everything it printed.
 */
function exportWebBuild(onSpawn) {
  const cli = createRequire(path.join(appDir, 'package.json')).resolve('expo/bin/cli');
  return runBuildCli(
    cli,
    ['export', '--platform', 'web', '--output-dir', path.relative(appDir, webBuildDir)],
    { cwd: appDir, env: { ...process.env, ...treeShakingSettings }, onSpawn },
  );
}

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** "Built the web app in 41 s: 72 files, 5.3 MB in app/dist" */
function summary(startedAt) {
  const files = filesUnder(webBuildDir).filter((file) => !/\.(br|gz)$/.test(file));
  const bytes = files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const seconds = Math.round((Date.now() - startedAt) / 1000);
  const size = (bytes / 1024 / 1024).toFixed(1);
  return `Built the web app in ${seconds} s: ${files.length} files, ${size} MB in ${path.relative(root, webBuildDir)}`;
}

/**
 * Builds the web app, printing one line for it instead of Expo's list of assets. Throws when
 * the export fails (the error's message carries Expo's output) or is ended by a signal.
 * `onSpawn` is given the export's child process, for a caller that passes signals on to it.
 */
async function buildWebApp({ onSpawn = () => {} } = {}) {
  console.log('Building the web app (expo export)...');
  const startedAt = Date.now();
  const exported = await exportWebBuild(onSpawn);
  if (exported.signal) throw new Error(`The web build was ended by ${exported.signal}.`);
  if (!exported.ok) throw new Error(`The web build failed:\n${exported.output}`);
  for (const step of finishingSteps) await step(webBuildDir);
  await writeWebRoutes(webBuildDir);
  console.log(summary(startedAt));
}

/** Builds the web app when it is stale (see `buildWebApp`); otherwise does nothing. */
export async function ensureWebBuild(options) {
  if (webBuildIsStale()) await buildWebApp(options);
}

await buildWhenRunDirectly(import.meta.url, buildWebApp);
