import { appGlobals } from '@/core/app-globals';
import { NetworkInfoImpl } from '@/core/network/network-info';
import { FakeConnectivityService } from '@/core/platform/connectivity-fake';
import { ApiService } from '@/core/services/api-service';
import { FakeHttpAdapter } from '@/core/services/fake-http-adapter';
import { createHttpClient } from '@/core/services/http-client';
import { ResponseCache } from '@/core/services/response-cache';

/** The real `ApiService` over a fake network, for the edge cases a good server never shows. */
export function fakeApi() {
  Object.assign(appGlobals, { token: '', lang: 'en', isConnected: true });
  const http = new FakeHttpAdapter();
  const client = createHttpClient();
  client.defaults.adapter = http.adapter;
  const api = new ApiService(
    client,
    new NetworkInfoImpl(new FakeConnectivityService()),
    new ResponseCache(),
  );
  return {
    api,
    http,
    /** Method and path (with query) of every request that reached the network. */
    sent: () =>
      http.requests.map((config) => `${config.method?.toUpperCase()} ${config.url ?? ''}`),
    bodies: () => http.requests.map((config) => config.data as unknown),
  };
}
