import { appGlobals } from '@/core/app-globals';
import { NetworkInfoImpl } from '@/core/network/network-info';
import { FakeConnectivityService } from '@/core/platform/connectivity-fake';
import { ApiService } from '@/core/services/api-service';
import { FakeNetwork } from '@/core/services/fake-network';
import { createHttpClient } from '@/core/services/http-client';
import { ResponseCache } from '@/core/services/response-cache';

/** The real `ApiService` over a fake network, for the edge cases a good server never shows. */
export function fakeApi() {
  Object.assign(appGlobals, { token: '', lang: 'en', isConnected: true });
  const http = new FakeNetwork();
  const client = createHttpClient(http.fetch);
  const api = new ApiService(
    client,
    new NetworkInfoImpl(new FakeConnectivityService()),
    new ResponseCache(),
  );
  return {
    api,
    http,
    /** Method and path (with query) of every request that reached the network. */
    sent: () => http.requests.map((request) => `${request.method.toUpperCase()} ${request.url}`),
    bodies: () => http.requests.map((request) => request.data as unknown),
  };
}
