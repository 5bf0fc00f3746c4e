/*
 * Checks how the server reports its state to a proxy: before and after migration, under memory
 * pressure, and during shutdown. The first two cases run the server inside the test process, while
 * the shutdown cases go through Instance, because they send signals and check an exit code.
 * Cleanup runs in finally blocks, with the scratch database dropped only after whatever uses it
 * has stopped.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { buildServer } from '../app.ts';
import { loadConfig } from '../config.ts';
import { createDb } from '../db/create-db.ts';
import { migrateToLatest } from '../db/migrate.ts';
import { scratchDatabase, signIn, startTestServer } from '../test-support/harness.ts';
import { Instance, instanceEnv } from '../test-support/instance.ts';

const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('health and readiness', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-probes-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('is alive at once but ready only once the schema is migrated', async () => {
    const scratch = await scratchDatabase(dir);
    // In under-pressure a delay limit of 0 means no check, so a slow test machine cannot cause a
    // 503 that has nothing to do with the schema.
    const config = loadConfig({
      NODE_ENV: 'test',
      DATABASE_URL: scratch.url,
      LOG_LEVEL: 'silent',
      MAX_EVENT_LOOP_DELAY_MS: '0',
    });
    const db = createDb(config.databaseUrl);
    const app = await buildServer(config, { db });
    try {
      const probe = async (url: string) => (await app.inject({ url })).statusCode;
      // The same server is probed before and after migrating, without a restart. That works
      // because /ready asks the database for the executed migrations on each call instead of
      // remembering an answer.
      assert.deepEqual([await probe('/health'), await probe('/ready')], [200, 503]);
      await migrateToLatest(db);
      assert.deepEqual([await probe('/health'), await probe('/ready')], [200, 200]);
    } finally {
      await app.close();
      await db.destroy();
      await scratch.drop();
    }
  });

  it('answers 503 with Retry-After under memory pressure, and stays alive', async () => {
    // A running process always uses more than one byte of heap, so this limit puts the server
    // under pressure for good. /health still answers 200 because the pressure handler lets that
    // URL through.
    const server = await startTestServer({ env: { MAX_HEAP_USED_BYTES: '1' } });
    try {
      await sleep(1200); // the first sample of the heap
      const busy = await fetch(`${server.baseUrl}/api/reference`, {
        headers: { 'accept-language': 'ar' },
      });
      assert.equal(busy.status, 503);
      assert.equal(busy.headers.get('retry-after'), '5');
      assert.deepEqual(await busy.json(), {
        error: { message: 'الخدمة مشغولة. يرجى المحاولة بعد قليل.' },
      });
      assert.equal((await fetch(`${server.baseUrl}/health`)).status, 200);
      assert.equal((await fetch(`${server.baseUrl}/ready`)).status, 503);
    } finally {
      await server.close();
    }
  });

  it('on SIGTERM finishes the request in flight, refuses new ones and exits cleanly', async () => {
    const scratch = await scratchDatabase(dir);
    const instance = new Instance(instanceEnv(scratch.url, dir));
    try {
      await instance.start();
      const { token } = await signIn(instance.baseUrl, '0944990100');
      const boundary = 'plivora-boundary';
      const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
      // The stream constructor runs `start` synchronously, so the placeholder is replaced before
      // the upload begins. Until sendRest is called the body holds only the part's header, which
      // keeps the request in flight for as long as the test needs.
      let sendRest: () => void = () => {};
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode(head));
          sendRest = () => {
            controller.enqueue(tinyPng);
            controller.enqueue(new TextEncoder().encode(`\r\n--${boundary}--\r\n`));
            controller.close();
          };
        },
      });
      // Node's fetch requires `duplex: 'half'` when the body is a stream; the cast is for the
      // type, which may not know that option.
      const upload = fetch(`${instance.baseUrl}/api/media/upload`, {
        method: 'POST',
        body,
        duplex: 'half',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': `multipart/form-data; boundary=${boundary}`,
        },
      } as RequestInit);
      await sleep(300); // the upload is being read
      // Not awaited here: the process should exit only after the upload is answered, and the
      // upload cannot end before sendRest. Awaiting at this point would leave both sides waiting.
      const exitCode = instance.stop('SIGTERM');
      await sleep(300);
      await assert.rejects(fetch(`${instance.baseUrl}/health`), 'no new connection is taken');
      sendRest();
      const answer = await upload;
      assert.equal(answer.status, 200);
      assert.equal(await exitCode, 0);
    } finally {
      // Covers an assertion that fails midway, which would otherwise leave the process running on
      // the database about to be dropped.
      await instance.stop('SIGKILL');
      await scratch.drop();
    }
  });
  it('on SIGTERM says it is not ready while it still answers, then stops accepting', async () => {
    const scratch = await scratchDatabase(dir);
    const env = instanceEnv(scratch.url, dir, { SHUTDOWN_DELAY_SECONDS: '3' });
    const instance = new Instance(env);
    try {
      await instance.start();
      const exitCode = instance.stop('SIGTERM');
      // Connections stay open to a proxy until it has seen /ready fail.
      let ready = await fetch(`${instance.baseUrl}/ready`);
      // The signal takes effect asynchronously, so the first answers may still be 200. The loop
      // ends at the first other status, or with a thrown error if the process stops accepting
      // connections first.
      while (ready.status === 200) {
        await sleep(50);
        ready = await fetch(`${instance.baseUrl}/ready`);
      }
      assert.equal(ready.status, 503);
      const answer = await fetch(`${instance.baseUrl}/api/content/settings`);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('connection'), 'close', 'the client reconnects elsewhere');
      assert.equal(await exitCode, 0);
      await assert.rejects(fetch(`${instance.baseUrl}/health`), 'no connection once it stopped');
    } finally {
      await instance.stop('SIGKILL');
      await scratch.drop();
    }
  });
});
