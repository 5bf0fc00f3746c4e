import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import readline from 'node:readline';
import { setTimeout as sleep } from 'node:timers/promises';
import { serverRoot } from '../config.ts';

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Settings of a spawned test instance; `env` adds to or overrides them. */
export function instanceEnv(
  databaseUrl: string,
  dir: string,
  env: Record<string, string> = {},
): Record<string, string> {
  return {
    NODE_ENV: 'test',
    HOST: '127.0.0.1',
    DATABASE_URL: databaseUrl,
    UPLOAD_DIR: path.join(dir, 'uploads'),
    WEB_ROOT: path.join(dir, 'no-web'),
    OTP_DEV_CODE: '1234',
    OTP_RESEND_SECONDS: '0',
    OTP_MAX_PER_HOUR: '1000',
    OTP_PER_ADDRESS_MAX: '100000',
    OTP_VERIFY_PER_ADDRESS_MAX: '100000',
    SEED_DEMO: '0',
    LOG_LEVEL: 'error',
    // A test machine under load stalls a process now and then; overload has a test of its own.
    MAX_EVENT_LOOP_DELAY_MS: '0',
    ...env,
  };
}

/**
 * The server as a child process, started, signalled, awaited. Its first start takes a loopback
 * port of its own choosing (a port picked here and bound there could be taken by another test
 * in between); a restart comes back on the same port, as a redeployed instance does.
 */
export class Instance {
  private child: ChildProcess | null = null;
  private exited: Promise<number | null> = Promise.resolve(null);
  private address: string | null = null;

  constructor(private readonly env: Record<string, string>) {}

  get baseUrl(): string {
    if (!this.address) throw new Error('the instance has not started listening');
    return this.address;
  }

  /** Starts the process; with `waitReady` returns once `/ready` answers 200. */
  async start(waitReady = true): Promise<void> {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(serverRoot, 'src/main.ts')],
      {
        cwd: serverRoot,
        env: { ...process.env, ...this.env, PORT: this.address ? new URL(this.address).port : '0' },
        stdio: ['ignore', 'pipe', 'ignore'],
      },
    );
    this.child = child;
    this.exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
    this.address = await new Promise<string>((resolve, reject) => {
      // Read to the end, so that the child never waits on a full pipe.
      readline.createInterface({ input: child.stdout! }).on('line', (line) => {
        const listening = /listening on (http:\/\/\S+)/.exec(line);
        if (listening) resolve(listening[1]!);
      });
      child.once('exit', () => reject(new Error('the server exited while starting')));
    });
    if (waitReady) await this.waitReady();
  }

  async waitReady(timeoutMs = 30_000): Promise<void> {
    for (let waited = 0; waited < timeoutMs; waited += 100) {
      if (this.child?.exitCode !== null) throw new Error('the server exited while starting');
      const ready = await fetch(`${this.baseUrl}/ready`).then(
        (response) => response.ok,
        () => false,
      );
      if (ready) return;
      await sleep(100);
    }
    throw new Error('the server did not become ready');
  }

  /** Sends `signal` and resolves with the exit code once the process has ended. */
  async stop(signal: NodeJS.Signals = 'SIGTERM'): Promise<number | null> {
    const child = this.child;
    if (child && child.exitCode === null && child.signalCode === null) child.kill(signal);
    return this.exited;
  }
}
