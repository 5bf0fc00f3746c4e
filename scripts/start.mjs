// `npm start`: builds the web app when its build is missing or older than its sources, then
// runs the API server with the embedded database, serving that build at `/`. SIGINT and
// SIGTERM are passed on to whichever child is running, and this process ends only after it.
// SKIP_WEB_BUILD=1 starts the server on whatever build there is (or none) without building.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { webBuildCommand, webBuildDir, webBuildIsStale, webBuildSummary } from './web-build.mjs';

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
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
    });
    child.on('close', (code, signal) => {
      running = null;
      const status = code ?? (signal ? 128 + os.constants.signals[signal] : 1);
      resolve({ status, output: Buffer.concat(output).toString() });
    });
  });
}

const stopCode = () => 128 + os.constants.signals[stoppedBy];

if (process.env.SKIP_WEB_BUILD !== '1' && webBuildIsStale()) {
  console.log('Building the web app (expo export)...');
  const startedAt = Date.now();
  const { command, args, cwd, env } = webBuildCommand();
  const build = await run(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
  if (stoppedBy) process.exit(stopCode());
  if (build.status !== 0) {
    process.stderr.write(build.output);
    console.error('The web build failed; see the output above.');
    process.exit(1);
  }
  console.log(webBuildSummary(startedAt));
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
  env: { ...process.env, PORT: port, WEB_ROOT: webBuildDir },
});
void announceWhenUp();
process.exit((await server).status);
