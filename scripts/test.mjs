// `npm test`: every unit and integration suite (app, server, console, scripts), one after another, each
// shown as it runs, then the one closing line CI prints: "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// CI runs the native build check as its own step: it exports both native bundles.
const ownStep = new Set(['native-build.test.mjs']);
const scriptTests = readdirSync(path.join(root, 'scripts'))
  .filter((name) => name.endsWith('.test.mjs') && !ownStep.has(name))
  .map((name) => path.join('scripts', name));
const suites = [
  ['app', 'npm', ['run', 'test', '-w', 'app']],
  ['server', 'npm', ['run', 'test', '-w', 'server']],
  ['console', 'npm', ['run', 'test', '-w', 'console']],
  ['scripts', process.execPath, ['--test', ...scriptTests]],
];

// Piped output loses the terminal's colours and the test runner's readable reporter.
const terminal = process.stdout.isTTY;
const env = {
  ...process.env,
  ...(terminal ? { FORCE_COLOR: '1' } : {}),
  NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --test-reporter=spec`.trim(),
};
const ansi = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

let running = null;
let stoppedBy = null;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stoppedBy = signal;
    running?.kill(signal);
  });
}

/** Runs one suite, showing its output as it comes and keeping it, colours removed. */
function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    running = child;
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      output += chunk;
    });
    child.on('close', (code) => {
      running = null;
      resolve({ code: code ?? 1, output: output.replace(ansi, '') });
    });
  });
}

const logs = mkdtempSync(path.join(tmpdir(), 'plivora-test-logs-'));
let failedSuites = 0;
for (const [name, command, args] of suites) {
  const { code, output } = await run(command, args);
  writeFileSync(path.join(logs, `${name}.log`), output);
  if (code !== 0) failedSuites += 1;
  if (stoppedBy) break;
}
const count = spawnSync(process.execPath, [path.join(root, '.ci', 'count.mjs'), logs], {
  encoding: 'utf8',
});
rmSync(logs, { recursive: true, force: true });
process.stdout.write(`\n${count.stdout}`);
process.exit(failedSuites > 0 || count.status !== 0 ? 1 : 0);
