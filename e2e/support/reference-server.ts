/*
 * Loads the reference server script, a CommonJS module, gives its exports a TypeScript shape for
 * the end-to-end tests, and finds the database file under a given data folder.
 */
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

export type RunningServer = {
  baseUrl: string;
  stop(): Promise<void>;
  restart(env?: Record<string, string>): Promise<void>;
};

const require = createRequire(import.meta.url);
const shared = require('../../scripts/reference-server.cjs') as {
  startReferenceServer(
    env?: Record<string, string>,
    options?: { dataParent?: string },
  ): Promise<RunningServer>;
  DEV_CODE: string;
};

export const { startReferenceServer, DEV_CODE } = shared;

/** The SQLite file of the one reference server started with `{ dataParent }`. */
export function databaseIn(dataParent: string): string {
  // With no matching folder `folder` is undefined and `join` throws a TypeError.
  const [folder] = readdirSync(dataParent).filter((name) => name.startsWith('plivora-server-'));
  return join(dataParent, folder, 'plivora.db');
}
