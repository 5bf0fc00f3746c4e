import { NetworkInfoImpl } from '@/core/network/network-info';
import { FakeConnectivityService } from '@/core/platform/connectivity-fake';
import { ApiService } from '@/core/services/api-service';
import { debugLog } from '@/core/services/debug-log';
import { FakeHttpAdapter } from '@/core/services/fake-http-adapter';
import { createHttpClient } from '@/core/services/http-client';
import { ResponseCache } from '@/core/services/response-cache';

/** The real API client over a fake network, with the debug log captured. */
export function fakeApi() {
  const http = new FakeHttpAdapter();
  const client = createHttpClient();
  client.defaults.adapter = http.adapter;
  const cache = new ResponseCache();
  const api = new ApiService(client, new NetworkInfoImpl(new FakeConnectivityService()), cache);
  const log: string[] = [];
  const stopLog = debugLog.capture((line) => log.push(line));
  return { api, http, cache, log, stopLog };
}

/** The path and query of a recorded request, relative to the API base. */
export function pathOf(config: { url?: string }): string {
  return config.url ?? '';
}

/** The decoded JSON body of a recorded request. */
export function jsonBodyOf(config: { data?: unknown }): unknown {
  return typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
}
