/**
 * A worker that takes one `stuck` job and never finishes it, for tests that kill it midway:
 *   node --import tsx job-worker-process.ts DATABASE_URL
 * It prints "running <job id>" once the job has started.
 */
import { createDb } from '../db/create-db.ts';
import { jobQueueOn } from './job-database.ts';

const url = process.argv[2];
const queue = jobQueueOn(url, createDb(url));
queue.register({
  name: 'stuck',
  run: async (job) => {
    await job.progress(40);
    process.stdout.write(`running ${job.id}\n`);
    // Stays busy until killed: the timer keeps the process alive.
    await new Promise(() => setInterval(() => undefined, 1000));
  },
});
await queue.start();
