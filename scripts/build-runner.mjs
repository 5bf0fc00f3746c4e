// What the web app's and the console's builds share: running the bundler's own command, and
// running a build when its script is started directly.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * Runs a build command's script (`cli`) with Node directly, so a signal sent to the child
 * reaches the bundler itself. `onSpawn` is given the child, for a caller that passes signals on.
 * Resolves with its exit status, the signal that ended it, and everything it printed.
 */
export function runBuildCli(cli, args, { cwd, env = process.env, onSpawn = () => {} }) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [cli, ...args], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    onSpawn(child);
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code, signal) =>
      resolve({ ok: code === 0, signal, output: Buffer.concat(output).toString() }),
    );
  });
}

/** When the module at `moduleUrl` is the script Node was started with: builds, or exits 1. */
export async function buildWhenRunDirectly(moduleUrl, build) {
  if (process.argv[1] !== fileURLToPath(moduleUrl)) return;
  try {
    await build();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
