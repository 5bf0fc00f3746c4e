// The client's web build in app/dist: rebuilt with `expo export` when it is missing or older
// than the app's sources. Used by `npm start` and by the browser journeys.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const appDir = path.join(root, 'app');
export const webBuildDir = path.join(appDir, 'dist');
/** The page addresses of the build, beside its index.html (see write-web-routes.ts). */
export const webRoutesFile = 'web-routes.json';
const sources = ['src', 'assets', 'public', 'app.config.ts', 'package.json'].map((name) =>
  path.join(appDir, name),
);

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

/** Exports the web build when it is stale; throws when the export fails. */
export function ensureWebBuild() {
  if (!webBuildIsStale()) return;
  console.log('Building the web app (expo export)...');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: appDir,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('The web build failed; see the output above.');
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
}
