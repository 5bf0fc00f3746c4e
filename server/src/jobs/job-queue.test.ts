/*
 * Exercises a JobQueue from the outside, through enqueue, state, retry and depth, against a
 * database opened afresh for each test. Handlers are registered before `start()`, and since jobs
 * run in the background, the tests learn the outcome by polling with `stateWhen`. Queues made by
 * `queue()` are remembered so that the teardown can stop them. The last test adds a second
 * process, killed in the middle of a job.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { JobQueue, JobState } from './job-queue.ts';
import { jobDatabase } from '../test-support/job-database.ts';

type JobDb = Awaited<ReturnType<typeof jobDatabase>>;

/**
 * Polls every 100 ms, up to 600 times, so it gives up after about a minute. A null state counts as
 * not there yet, so a wrong id ends in the same error as a job that is too slow.
 */
async function stateWhen(
  queue: JobQueue,
  name: string,
  id: string,
  done: (state: JobState) => boolean,
): Promise<JobState> {
  for (let i = 0; i < 600; i++) {
    const state = await queue.state(name, id);
    if (state && done(state)) return state;
    await sleep(100);
  }
  throw new Error(`job ${name} ${id} never reached the expected state`);
}

describe('the kept job queue', () => {
  let jobDb: JobDb;
  const queues: JobQueue[] = [];
  const queue = () => {
    const made = jobDb.queue();
    queues.push(made);
    return made;
  };

  beforeEach(async () => {
    jobDb = await jobDatabase();
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its queues, so the next test starts with
    // none. They stop before the database closes because running jobs still write to it.
    for (const made of queues.splice(0)) await made.stop();
    await jobDb.close();
  });

  test('runs a job with its data and shows its progress while it runs', async () => {
    const jobs = queue();
    let seenWhileRunning: JobState | null = null;
    const seenData: unknown[] = [];
    jobs.register<{ reel: number }>({
      name: 'echo',
      run: async (job) => {
        seenData.push(job.data);
        // Awaited so that the figure is stored before the state is read; 42.4 is rounded to 42.
        await job.progress(42.4);
        seenWhileRunning = await jobs.state('echo', job.id);
      },
    });
    await jobs.start();
    const id = await jobs.enqueue('echo', { reel: 7 });
    const done = await stateWhen(jobs, 'echo', id, (s) => s.status === 'completed');
    assert.deepEqual(seenData, [{ reel: 7 }]);
    assert.deepEqual(
      { status: seenWhileRunning!.status, progress: seenWhileRunning!.progress },
      { status: 'active', progress: 42 },
    );
    assert.deepEqual(
      { progress: done.progress, failure: done.failure },
      { progress: 100, failure: null },
    );
    assert.equal(await jobs.state('echo', 'f0f0f0f0-0000-4000-8000-000000000000'), null);
  });

  test('counts the jobs waiting or running, as the metrics show the queue depth', async () => {
    const jobs = queue();
    await jobs.start();
    const before = await jobs.depth();
    // With no handler under this name both jobs stay queued, so the depth can't drop between the
    // sends and the count.
    await jobs.enqueue('nobody-runs-this', { n: 1 });
    await jobs.enqueue('nobody-runs-this', { n: 2 });
    assert.equal(await jobs.depth(), before + 2);
  });

  test('a failing job is retried after a pause, then fails with its reason until retried', async () => {
    const jobs = queue();
    const runs: { attempt: number; at: number }[] = [];
    let healthy = false;
    // One retry means two runs, attempts 0 and 1; between them the job is `queued` again, so
    // `failed` appears only after the second.
    jobs.register({
      name: 'flaky',
      retryLimit: 1,
      retryDelaySeconds: 1,
      run: async (job) => {
        runs.push({ attempt: job.attempt, at: Date.now() });
        if (!healthy) throw new Error('the disk is full');
      },
    });
    await jobs.start();
    const id = await jobs.enqueue('flaky', {});
    const failed = await stateWhen(jobs, 'flaky', id, (s) => s.status === 'failed');
    assert.equal(failed.failure, 'the disk is full');
    assert.deepEqual(
      runs.map((run) => run.attempt),
      [0, 1],
    );
    assert.ok(runs[1].at - runs[0].at >= 900, 'the retry waited for its back-off');

    healthy = true;
    assert.equal(await jobs.retry('flaky', id), true);
    await stateWhen(jobs, 'flaky', id, (s) => s.status === 'completed');
    assert.equal(await jobs.retry('flaky', id), false, 'only a failed job is retried');
  });

  test('a key makes one job, however often and from however many instances it is sent', async () => {
    const [first, second] = [queue(), queue()];
    let runs = 0;
    for (const jobs of [first, second]) {
      jobs.register({
        name: 'broadcast',
        run: async () => {
          runs += 1;
        },
      });
      await jobs.start();
    }
    // Six sends at the same time, three to each queue, so they compete for the key.
    const ids = await Promise.all(
      Array.from({ length: 6 }, (_, i) =>
        (i % 2 ? first : second).enqueue('broadcast', { text: 'hello' }, { key: 'broadcast-9' }),
      ),
    );
    assert.equal(new Set(ids).size, 1);
    await stateWhen(first, 'broadcast', ids[0], (s) => s.status === 'completed');
    const other = await first.enqueue('broadcast', {}, { key: 'broadcast-10' });
    assert.notEqual(other, ids[0]);
    await stateWhen(first, 'broadcast', other, (s) => s.status === 'completed');
    // Seven sends, two keys, two runs, counted over both queues' handlers.
    assert.equal(runs, 2);
  });

  test('a job whose worker is killed midway runs again and finishes', async () => {
    // The sender registers no handler, so it can't run the job itself and leaves it to the spawned
    // process.
    const sender = queue();
    await sender.start();
    const id = await sender.enqueue('stuck', { clip: 'a.mp4' });
    const worker = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        fileURLToPath(new URL('../test-support/job-worker-process.ts', import.meta.url)),
        jobDb.url,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let output = '';
    worker.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    for (let i = 0; i < 300 && !output.includes(`running ${id}`); i++) await sleep(100);
    assert.match(output, new RegExp(`running ${id}`));
    assert.equal((await sender.state('stuck', id))?.status, 'active');
    // Listening starts before the kill, or the exit event could pass unheard. SIGKILL can't be
    // caught, so the worker has no chance to record how its job ended.
    const exited = once(worker, 'exit');
    assert.equal(worker.exitCode, null, 'the worker was still running its job');
    worker.kill('SIGKILL');
    await exited;

    const next = queue();
    const attempts: number[] = [];
    next.register<{ clip: string }>({
      name: 'stuck',
      run: async (job) => {
        // A mismatch throws inside the run, so it shows as a job that never completes, and
        // `stateWhen` reports it.
        assert.equal(job.data.clip, 'a.mp4');
        attempts.push(job.attempt);
      },
    });
    await next.start();
    await stateWhen(next, 'stuck', id, (s) => s.status === 'completed');
    assert.equal(attempts.length, 1);
    assert.ok(attempts[0] >= 1, 'the killed run counted as an attempt');
  });
});
