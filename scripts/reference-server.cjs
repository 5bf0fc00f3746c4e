// Starts the real API server as a child process on a free loopback port with a fresh SQLite
// database, the demo seed and the development one-time code. Shared by the app's integration
// tests (Jest, CommonJS) and the browser journeys (ESM).
const { spawn } = require('node:child_process');
const http = require('node:http');
const { mkdirSync, mkdtempSync, rmSync } = require('node:fs');
const { createServer } = require('node:net');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const repoRoot = join(__dirname, '..');
const DEV_CODE = '1234';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// node:http rather than fetch: test environments may replace the global fetch.
function isHealthy(baseUrl) {
  return new Promise((resolve) => {
    const request = http.get(`${baseUrl}/health`, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    });
    request.on('error', () => resolve(false));
    request.setTimeout(1000, () => request.destroy());
  });
}

async function waitForHealth(baseUrl, child) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited with code ${child.exitCode}`);
    if (await isHealthy(baseUrl)) return;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error('server did not become healthy within 30 s');
}

/**
 * @param {Record<string, string>} env extra settings for the server
 * @param {{ nodeArgs?: string[], dataParent?: string, showErrors?: boolean }} [options]
 *   node options for the server process (profiling, say); the folder that receives the fresh
 *   data folder (the system's temporary folder unless given); whether the server's error
 *   output shows on ours while it runs, instead of only when it fails to start
 * @returns {Promise<{ baseUrl: string, stop(): Promise<void>, restart(env?: Record<string, string>): Promise<void> }>}
 */
async function startReferenceServer(env = {}, options = {}) {
  const { nodeArgs = [], dataParent = tmpdir(), showErrors = false } = options;
  const port = await freePort();
  mkdirSync(dataParent, { recursive: true });
  const dataDir = mkdtempSync(join(dataParent, 'plivora-server-'));
  const baseUrl = `http://127.0.0.1:${port}`;
  let child;
  let output = '';

  const launch = async (extra) => {
    output = '';
    child = spawn(
      process.execPath,
      [...nodeArgs, '--import', 'tsx', join(repoRoot, 'server', 'src', 'main.ts')],
      {
        cwd: join(repoRoot, 'server'),
        env: {
          ...process.env,
          NODE_ENV: 'test',
          HOST: '127.0.0.1',
          PORT: String(port),
          DATABASE_URL: `sqlite:${join(dataDir, 'plivora.db')}`,
          UPLOAD_DIR: join(dataDir, 'uploads'),
          WEB_ROOT: join(repoRoot, 'app', 'dist'),
          OTP_DEV_CODE: DEV_CODE,
          SEED_DEMO: '1',
          // Journeys sign the same numbers in again and again from one address.
          OTP_RESEND_SECONDS: '0',
          OTP_MAX_PER_HOUR: '1000',
          OTP_PER_ADDRESS_MAX: '100000',
          OTP_VERIFY_PER_ADDRESS_MAX: '100000',
          CONSOLE_APPLY_PER_ADDRESS_MAX: '100000',
          CONSOLE_SIGN_IN_PER_ADDRESS_MAX: '100000',
          // The app's integration tests play reels to their end at once.
          VIEW_TOLERANCE_SECONDS: '86400',
          // A test machine under load (every suite at once) stalls a process now and then;
          // overload has a test of its own in the server suite.
          MAX_EVENT_LOOP_DELAY_MS: '0',
          ...env,
          ...extra,
        },
        stdio: ['ignore', 'pipe', showErrors ? 'inherit' : 'pipe'],
      },
    );
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    try {
      await waitForHealth(baseUrl, child);
    } catch (error) {
      child.kill('SIGKILL');
      throw new Error(`${error.message}\n${output.slice(-4000)}`);
    }
  };

  const halt = async () => {
    const running = child;
    if (!running || running.exitCode !== null) return;
    await new Promise((resolve) => {
      running.once('exit', () => resolve());
      running.kill('SIGTERM');
    });
  };

  await launch({});
  return {
    baseUrl,
    restart: async (extra = {}) => {
      await halt();
      await launch(extra);
    },
    stop: async () => {
      await halt();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

module.exports = { startReferenceServer, DEV_CODE };
