import { buildSettings } from '@/core/build-settings';
import { createHttpClient } from '@/core/services/http-client';
import { ApiService } from '@/core/services/api-service';
import { ResponseCache } from '@/core/services/response-cache';
import { NetworkInfoImpl } from '@/core/network/network-info';
import { FakeConnectivityService } from '@/core/platform/connectivity-fake';
import { nodeNetwork } from './node-network';

export type RunningServer = {
  baseUrl: string;
  stop(): Promise<void>;
  restart(env?: Record<string, string>): Promise<void>;
};

// The launcher is shared with the browser journeys; it is plain CommonJS so both can load it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const launcher = require('../../../scripts/reference-server.cjs') as {
  startReferenceServer(env?: Record<string, string>): Promise<RunningServer>;
  DEV_CODE: string;
};

/** The development one-time code the reference server accepts in tests. */
export const DEV_CODE = launcher.DEV_CODE;

/**
 * Starts the real API server as a child process with a fresh database and the demo seed.
 * Integration suites call it in `beforeAll` (allow ~30 s) and `stop()` it in `afterAll`.
 */
export function startReferenceServer(env?: Record<string, string>): Promise<RunningServer> {
  return launcher.startReferenceServer(env);
}

/**
 * The real `ApiService` on Node's HTTP stack, pointed at a running reference server. The
 * build's API address is moved there too, so cache evictions by address pattern apply.
 */
export function createTestApiService(baseUrl: string): ApiService {
  buildSettings.apiBaseUrl = `${baseUrl}/api/`;
  return new ApiService(
    createHttpClient(nodeNetwork),
    new NetworkInfoImpl(new FakeConnectivityService()),
    new ResponseCache(),
  );
}
