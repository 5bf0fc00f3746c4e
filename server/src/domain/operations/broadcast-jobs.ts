import type { FastifyInstance } from 'fastify';
import { serverNow } from '../../time.ts';
import { sendBroadcastBatch, type DeviceRange } from './broadcast-batch.ts';
import { deviceRanges, dueBroadcasts, finishIfDone, planBroadcast } from './broadcasts.ts';

const startJob = 'broadcast-start';
const batchJob = 'broadcast-batch';

/** Starts the broadcast's sending once, however many instances ask. */
export async function startBroadcast(app: FastifyInstance, id: number): Promise<void> {
  await app.jobs.enqueue(startJob, { id }, { key: `broadcast-${id}` });
}

/**
 * Broadcasts through the job queue: a start job fills the inboxes and plans the devices in
 * batches, each batch a job of its own with retries. Every instance looks for scheduled
 * broadcasts that have come due every `broadcastSweepSeconds`.
 */
export function registerBroadcasts(app: FastifyInstance): void {
  app.jobs.register<{ id: number }>({
    name: startJob,
    run: async (job) => {
      const devices = await planBroadcast(app.db, job.data.id, serverNow());
      if (devices === null) return;
      for (const range of deviceRanges(devices, app.config.broadcastBatchSize)) {
        await app.jobs.enqueue(
          batchJob,
          { id: job.data.id, ...range },
          { key: `broadcast-${job.data.id}-${job.attempt}-${range.upTo}` },
        );
      }
      await finishIfDone(app.db, job.data.id);
    },
  });
  app.jobs.register<{ id: number } & DeviceRange>({
    name: batchJob,
    retryLimit: 3,
    retryDelaySeconds: 5,
    concurrency: 4,
    run: async (job) => {
      const { failed } = await sendBroadcastBatch(app.db, app.push, job.data.id, job.data);
      await finishIfDone(app.db, job.data.id);
      if (failed > 0) throw new Error(`${failed} devices were not reached`);
    },
  });

  let timer: NodeJS.Timeout | null = null;
  const sweep = async () => {
    try {
      for (const id of await dueBroadcasts(app.db, serverNow())) await startBroadcast(app, id);
    } catch (error) {
      app.log.warn({ err: error }, 'due broadcasts could not be started');
    }
  };
  app.addHook('onReady', async () => {
    timer = setInterval(() => void sweep(), app.config.broadcastSweepSeconds * 1000);
    timer.unref();
  });
  app.addHook('preClose', async () => {
    if (timer) clearInterval(timer);
  });
}
