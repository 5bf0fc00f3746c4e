import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { Redis } from 'ioredis';
import { freePort } from './instance.ts';

/** Debian's redis-server is on PATH (CI installs it); tests that need it skip otherwise. */
export const hasRedisServer = spawnSync('redis-server', ['--version']).status === 0;

export interface RedisProcess {
  url: string;
  stop(): Promise<void>;
}

/** One connection attempt with no reconnecting, so every probe starts from a clean client. */
async function accepts(url: string): Promise<boolean> {
  const probe = new Redis(url, {
    lazyConnect: true,
    maxRetriesPerRequest: 0,
    retryStrategy: () => null,
  });
  probe.on('error', () => {}); // refused until the server listens
  try {
    await probe.connect();
    return true;
  } catch {
    return false;
  } finally {
    probe.disconnect();
  }
}

async function kill(child: ChildProcess, exited: Promise<unknown>): Promise<void> {
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  await exited;
}

/**
 * A throw-away redis-server on a free loopback port, keeping nothing on disk. A port taken
 * between choosing and binding it (suites run side by side) is tried again on another port;
 * a server that never answers is killed, so no test run is left waiting on it.
 */
export async function startRedisServer(): Promise<RedisProcess> {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const child = spawn(
      'redis-server',
      ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
      { stdio: 'ignore' },
    );
    const exited = new Promise((resolve) => child.once('exit', resolve));
    const url = `redis://127.0.0.1:${port}`;
    for (let waited = 0; waited <= 20_000 && child.exitCode === null; waited += 50) {
      if (await accepts(url)) return { url, stop: () => kill(child, exited) };
      await sleep(50);
    }
    await kill(child, exited);
    if (attempt === 3) throw new Error('redis-server did not start');
  }
}
