import { appGlobals } from '@/core/app-globals';
import { NetworkInfoImpl } from '@/core/network/network-info';
import { FakeConnectivityService } from '@/core/platform/connectivity-fake';
import { ApiService } from '@/core/services/api-service';
import { debugLog } from '@/core/services/debug-log';
import { FakeNetwork, type FakeRequest } from '@/core/services/fake-network';
import { createHttpClient } from '@/core/services/http-client';
import { ResponseCache } from '@/core/services/response-cache';

/** The real API client over a fake network, with the debug log captured. */
export function fakeApi() {
  const http = new FakeNetwork();
  const client = createHttpClient(http.fetch);
  const cache = new ResponseCache();
  const api = new ApiService(client, new NetworkInfoImpl(new FakeConnectivityService()), cache);
  const log: string[] = [];
  const stopLog = debugLog.capture((line) => log.push(line));
  return { api, http, cache, log, stopLog };
}

/** The path and query of a recorded request, relative to the API base. */
export function pathOf(request: FakeRequest): string {
  return request.url;
}

/** The decoded JSON body of a recorded request. */
export function jsonBodyOf(request: FakeRequest): unknown {
  return typeof request.data === 'string' ? JSON.parse(request.data) : request.data;
}

/**
 * A fresh `fakeApi()` before each test of the file, signed out in Arabic and online, its log
 * stopped after it: `world.current` is the running test's.
 */
export function fakeApiPerTest(): { current: ReturnType<typeof fakeApi> } {
  const world = { current: null as unknown as ReturnType<typeof fakeApi> };
  beforeEach(() => {
    Object.assign(appGlobals, { token: '', customer: null, lang: 'ar', isConnected: true });
    world.current = fakeApi();
  });
  afterEach(() => world.current.stopLog());
  return world;
}
