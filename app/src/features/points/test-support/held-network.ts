import type { InternalAxiosRequestConfig } from 'axios';
import { appGlobals } from '@/core/app-globals';
import { NetworkInfoImpl } from '@/core/network/network-info';
import { FakeConnectivityService } from '@/core/platform/connectivity-fake';
import { ApiService } from '@/core/services/api-service';
import { FakeHttpAdapter, type FakeReply } from '@/core/services/fake-http-adapter';
import { createHttpClient } from '@/core/services/http-client';
import { ResponseCache } from '@/core/services/response-cache';

type Held = { url: string; answer: (reply: FakeReply) => Promise<void> };

/**
 * The real `ApiService` over a network that holds every request until the test answers it,
 * so answers can arrive in any order.
 */
export function heldNetwork() {
  Object.assign(appGlobals, { token: '', lang: 'en', isConnected: true });
  const http = new FakeHttpAdapter();
  const held: Held[] = [];
  const client = createHttpClient();
  client.defaults.adapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      held.push({
        url: config.url ?? '',
        answer: async (reply) => {
          http.reply(reply);
          http.adapter(config).then(resolve, reject);
          // Lets the answer travel through the client and the state holder.
          for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
        },
      });
    });
  const cache = new ResponseCache();
  const api = new ApiService(client, new NetworkInfoImpl(new FakeConnectivityService()), cache);
  return { api, cache, held };
}
