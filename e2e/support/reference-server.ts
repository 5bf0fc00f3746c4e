/*
 * Loads the CommonJS server script and re-exports it with types; the cast is unchecked, so these
 * signatures must be kept matching the script by hand.
 */
import { createRequire } from 'node:module';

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
