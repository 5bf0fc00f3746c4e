// The client's web build in app/dist: rebuilt with `expo export` when it is missing or older
// than the app's sources. Used by `npm start`, the browser journeys and the benchmarks.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { compressWebBuild } from './compress-web-build.mjs';
import { preloadFirstScreenFonts } from './preload-web-fonts.mjs';
import { prerenderWayIn } from './prerender-way-in.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const appDir = path.join(root, 'app');
export const webBuildDir = path.join(appDir, 'dist');
/** The page addresses of the build, beside its index.html (see write-web-routes.ts). */
export const webRoutesFile = 'web-routes.json';
const sources = [
  'index.ts',
  'src',
  'assets',
  'public',
  'prerendered',
  'app.config.ts',
  'metro.config.js',
  'package.json',
].map((name) => path.join(appDir, name));

function newestChange(entry) {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) {
    newest = Math.max(newest, newestChange(path.join(entry, child)));
  }
  return newest;
}

export function webBuildIsStale() {
  const index = path.join(webBuildDir, 'index.html');
  if (!fs.existsSync(index) || !fs.existsSync(path.join(webBuildDir, webRoutesFile))) return true;
  const built = fs.statSync(index).mtimeMs;
  return sources.some((source) => newestChange(source) > built);
}

/**
 * Expo's tree shaking drops the exports nothing imports (about 7 % of the start-up bundle);
 * still marked experimental by Expo, so the journeys run on the build it makes.
 */
export const treeShakingSettings = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The export, run with Node directly so a signal sent to it reaches Expo itself. */
export function webBuildCommand() {
  const cli = createRequire(path.join(appDir, 'package.json')).resolve('expo/bin/cli');
  return {
    command: process.execPath,
    args: [cli, 'export', '--platform', 'web', '--output-dir', 'dist'],
    cwd: appDir,
    env: { ...process.env, ...treeShakingSettings },
  };
}

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/**
 * Preloads the first screen's fonts, writes the page in each language with its pre-rendered
 * way in, compresses the finished export and gives one line for it: "Built the web app in 41 s:
 * 72 files, 5.3 MB in app/dist".
 */
export function webBuildSummary(startedAt) {
  preloadFirstScreenFonts(webBuildDir);
  prerenderWayIn(webBuildDir);
  compressWebBuild(webBuildDir);
  const files = filesUnder(webBuildDir).filter((file) => !/\.(br|gz)$/.test(file));
  const bytes = files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const seconds = Math.round((Date.now() - startedAt) / 1000);
  const size = (bytes / 1024 / 1024).toFixed(1);
  return `Built the web app in ${seconds} s: ${files.length} files, ${size} MB in ${path.relative(root, webBuildDir)}`;
}

/**
 * Exports the web build when it is stale, printing one line instead of Expo's list of
 * assets; on failure prints Expo's output and throws.
 */
export function ensureWebBuild() {
  if (!webBuildIsStale()) return;
  console.log('Building the web app (expo export)...');
  const startedAt = Date.now();
  const { command, args, cwd, env } = webBuildCommand();
  const build = spawnSync(command, args, {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (build.status !== 0) {
    process.stdout.write(build.stdout ?? '');
    process.stderr.write(build.stderr ?? '');
    throw new Error('The web build failed; see the output above.');
  }
  const routes = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(root, 'scripts', 'write-web-routes.ts'),
      path.join(webBuildDir, webRoutesFile),
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (routes.status !== 0) throw new Error('Writing the web build’s addresses failed.');
  console.log(webBuildSummary(startedAt));
}
