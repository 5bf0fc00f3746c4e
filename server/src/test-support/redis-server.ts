import { spawn, spawnSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { Redis } from 'ioredis';
import { freePort } from './instance.ts';

/** Debian's redis-server is on PATH (CI installs it); tests that need it skip otherwise. */
export const hasRedisServer = spawnSync('redis-server', ['--version']).status === 0;

export interface RedisProcess {
  url: string;
  stop(): Promise<void>;
}

/** A throw-away redis-server on a free loopback port, keeping nothing on disk. */
export async function startRedisServer(): Promise<RedisProcess> {
  const port = await freePort();
  const child = spawn(
    'redis-server',
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    { stdio: 'ignore' },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const url = `redis://127.0.0.1:${port}`;
  const probe = new Redis(url, { lazyConnect: true, maxRetriesPerRequest: 0 });
  probe.on('error', () => {}); // refused until the server listens
  try {
    for (let waited = 0; ; waited += 50) {
      if (
        await probe.connect().then(
          () => true,
          () => false,
        )
      )
        break;
      if (waited > 10_000 || child.exitCode !== null) throw new Error('redis-server did not start');
      await sleep(50);
    }
  } finally {
    probe.disconnect();
  }
  return {
    url,
    stop: async () => {
      child.kill('SIGKILL');
      await exited;
    },
  };
}
