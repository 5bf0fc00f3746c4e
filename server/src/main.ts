import { buildServer } from './app.ts';
import { loadConfig } from './config.ts';
import { prepareDatabase } from './db/prepare.ts';

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildServer(config);
  for (const warning of config.warnings) app.log.warn(`!!! ${warning} !!!`);
  await prepareDatabase(app.db, { ...config, log: app.log });
  const address = await app.listen({ port: config.port, host: config.host });
  console.log(`Plivora server listening on ${address} (API at ${address}/api/)`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
