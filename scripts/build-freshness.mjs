// When a build is stale: a file written as its last step, older than any of its sources.
import fs from 'node:fs';
import path from 'node:path';

/** The newest modification time under `entry` (a file or a folder), 0 when it is missing. */
export function newestChange(entry) {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) {
    newest = Math.max(newest, newestChange(path.join(entry, child)));
  }
  return newest;
}

/** True when `finished` is missing (a build cut short) or older than one of `sources`. */
export function isStale(finished, sources) {
  if (!fs.existsSync(finished)) return true;
  const built = fs.statSync(finished).mtimeMs;
  return sources.some((source) => newestChange(source) > built);
}
