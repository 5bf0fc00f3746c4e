import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { appDir, webBuildDir } from './paths.ts';

function newestChange(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestChange(path) : statSync(path).mtimeMs);
  }
  return newest;
}

/** Exports the web build of the app unless the existing one is newer than its sources. */
export function ensureWebBuild(): void {
  const index = join(webBuildDir, 'index.html');
  if (existsSync(index)) {
    const built = statSync(index).mtimeMs;
    const sources = Math.max(newestChange(join(appDir, 'src')), newestChange(join(appDir, 'assets')));
    if (built > sources) return;
  }
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: appDir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
}
