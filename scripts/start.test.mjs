/*
 * Runs the real `npm start` as a child process and checks it from outside: that a signal ends the
 * whole process tree, and which statuses the served addresses give. startNpm gives each run a free
 * port and a temporary folder for its database and uploads, then resolves once the output says the
 * server is up. The caller must then call stop, which waits for the exit and deletes the folder.
 * The process helpers read /proc, so the signal tests depend on a system that has it.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

function freePort() {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port; the probe closes before the number is handed on, so
    // the server can bind it.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Every living descendant of `pid`, read from /proc. */
function descendantsOf(pid) {
  const parents = new Map();
  for (const entry of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The command name sits in parentheses and may itself hold spaces or brackets, so fields are
      // counted after the last one: "42 (npm start) S 17 …" leaves "S 17 …", whose second field,
      // 17, is the parent.
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(Number(entry), parent);
    } catch {
      // gone while reading
    }
  }
  const found = [];
  const walk = (parent) => {
    for (const [child, of] of parents) {
      if (of === parent) found.push(child, ...[walk(child)].flat());
    }
  };
  walk(pid);
  // walk returns nothing, so each nested call spread into push adds an undefined beside the pid.
  return found.filter((child) => child !== undefined);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function commandOf(pid) {
  try {
    // The kernel separates the arguments with NUL characters.
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ').trim();
  } catch {
    return '(gone)';
  }
}

const isAlive = (pid) => {
  try {
    // Signal 0 delivers nothing; it throws when the process no longer exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** `npm start` with its own database; resolves once it says it is running. */
async function startNpm(env) {
  const dir = mkdtempSync(join(tmpdir(), 'plivora-start-'));
  const port = await freePort();
  const npm = spawn('npm', ['start'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      DATABASE_URL: `sqlite:${join(dir, 'start.db')}`,
      UPLOAD_DIR: join(dir, 'uploads'),
      SEED_DEMO: 'false',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const started = {
    npm,
    baseUrl: `http://127.0.0.1:${port}`,
    output: '',
    ended: new Promise((resolve) => npm.on('exit', resolve)),
    /** Stops it with `signal` (unless it has ended) and removes its database. */
    async stop(signal = 'SIGTERM') {
      // A second call sends no signal and finds `ended` already settled, so a finally block can
      // call stop after the test has.
      if (npm.exitCode === null && npm.signalCode === null) npm.kill(signal);
      await started.ended;
      rmSync(dir, { recursive: true, force: true });
    },
  };
  npm.stdout.on('data', (chunk) => (started.output += chunk));
  npm.stderr.on('data', (chunk) => (started.output += chunk));
  try {
    await new Promise((resolve, reject) => {
      // Added after the collecting listener, so the newest chunk is already in `output`, and a
      // phrase split between chunks is still found.
      npm.stdout.on('data', () => started.output.includes('Plivora is running') && resolve());
      npm.on('exit', () => reject(new Error(`npm start ended early:\n${started.output}`)));
    });
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return started;
}

describe('npm start', () => {
  for (const signal of ['SIGTERM', 'SIGINT']) {
    it(`passes ${signal} on to the server and ends after it, leaving no process`, async () => {
      const started = await startNpm({ SKIP_WEB_BUILD: '1' });
      let tree = [];
      try {
        tree = descendantsOf(started.npm.pid);
        assert.ok(tree.length >= 2, `the start script and the server run under npm: ${tree}`);

        // Read while the processes live, since a dead one has no command line left to name it by
        // in a failure.
        const commands = new Map(tree.map((pid) => [pid, commandOf(pid)]));
        await started.stop(signal);

        // A process orphaned by npm stays; give anything merely exiting a moment to go.
        for (let wait = 0; wait < 50 && tree.some(isAlive); wait += 1) await sleep(100);
        const left = tree.filter(isAlive).map((pid) => `${pid} ${commands.get(pid)}`);
        assert.deepEqual(left, [], started.output);
      } finally {
        for (const pid of tree.filter(isAlive)) process.kill(pid, 'SIGKILL');
        await started.stop();
      }
    });
  }

  // Builds the web app and the console when this checkout's builds are stale, as a first `npm start` does.
  it('serves the builds the journeys test, answering 404 off the app, and does not rebuild them on the next start', async () => {
    const first = await startNpm();
    try {
      const cases = [
        ['/', 200],
        ['/welcome', 200],
        ['/no-such-page', 404],
        ['/.well-known/assetlinks.json', 404],
        ['/index.js.map', 404],
        ['/console/', 200],
      ];
      for (const [address, status] of cases) {
        const answer = await fetch(first.baseUrl + address, { headers: { accept: 'text/html' } });
        assert.equal(answer.status, status, `${address}\n${first.output}`);
      }
    } finally {
      await first.stop();
    }

    const second = await startNpm();
    await second.stop();
    // Builds come before the server starts, so any building line would already be in the output by
    // the time startNpm resolved.
    assert.doesNotMatch(second.output, /Building the (web app|console)/, second.output);
  });
});
