// `npm start`: builds the web app and the console when their builds are missing or older than
// their sources, then runs the API server with the embedded database, serving the app's build
// at `/` and the console's at `/console/`. SIGINT and SIGTERM are passed on to whichever child
// is running, and this process ends only after it.
// SKIP_WEB_BUILD=1 starts the server on whatever builds there are (or none) without building.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { consoleBuildDir, ensureConsoleBuild } from './console-build.mjs';
import { ensureWebBuild, webBuildDir } from './web-build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
let running = null;
let stoppedBy = null;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stoppedBy = signal;
    running?.kill(signal);
  });
}

/** Runs a child to its end; resolves with its exit code (128 + signal number if killed). */
function run(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, options);
    running = child;
    child.on('error', (error) => console.error(error.message));
    child.on('close', (code, signal) => {
      running = null;
      resolve(code ?? (signal ? 128 + os.constants.signals[signal] : 1));
    });
  });
}

const stopCode = () => 128 + os.constants.signals[stoppedBy];

if (process.env.SKIP_WEB_BUILD !== '1') {
  try {
    const onSpawn = (child) => (running = child);
    await ensureWebBuild({ onSpawn });
    if (!stoppedBy) await ensureConsoleBuild({ onSpawn });
  } catch (error) {
    if (stoppedBy) process.exit(stopCode());
    console.error(error.message);
    process.exit(1);
  }
  running = null;
}
if (stoppedBy) process.exit(stopCode());

const port = process.env.PORT || '8080';

async function announceWhenUp() {
  const url = `http://localhost:${port}/`;
  for (let attempt = 0; attempt < 120 && running; attempt += 1) {
    try {
      const answer = await fetch(`${url}health`);
      if (answer.ok) {
        console.log(`\nPlivora is running at ${url} (API at ${url}api/)\n`);
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const server = run(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: path.join(root, 'server'),
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_ROOT: webBuildDir, CONSOLE_ROOT: consoleBuildDir },
});
void announceWhenUp();
process.exit(await server);
