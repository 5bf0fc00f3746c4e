import { buildServer } from './app.ts';
import { loadConfig } from './config.ts';
import { prepareDatabase } from './db/prepare.ts';
import { streamDemoReelsInBackground } from './seed/demo-streams-start.ts';

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildServer(config);
  for (const warning of config.warnings) app.log.warn(`!!! ${warning} !!!`);
  await prepareDatabase(app.db, { ...config, log: app.log });
  const address = await app.listen({ port: config.port, host: config.host });
  console.log(`Plivora server listening on ${address} (API at ${address}/api/)`);
  if (config.seedDemo && config.demoStreams) {
    void streamDemoReelsInBackground(app.db, config.videos, app.log).catch((error: unknown) =>
      app.log.warn(`the demo reels keep their MP4s: ${(error as Error).message}`),
    );
  }
  if (config.metricsPort !== null) {
    const metrics = await app.serviceMetrics.listen(config.metricsPort, config.host);
    console.log(`Metrics at ${metrics}/metrics`);
  }
  // A terminal's Ctrl-C reaches this process both directly and through `npm start`; the
  // repeat is ignored. SIGTERM, an orchestrator's stop, first gives the proxy
  // SHUTDOWN_DELAY_SECONDS to see `/ready` fail. Requests in flight then get
  // SHUTDOWN_GRACE_SECONDS to finish; a close that takes longer still ends the process.
  let closing = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (closing) return;
      closing = true;
      const delaySeconds = signal === 'SIGTERM' ? config.shutdownDelaySeconds : 0;
      app.log.info(`${signal}: not ready; finishing requests in flight`);
      const limitSeconds = delaySeconds + config.shutdownGraceSeconds;
      setTimeout(() => process.exit(1), limitSeconds * 1000).unref();
      void app.drain(delaySeconds * 1000).then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
