import { appGlobals } from '@/core/app-globals';
import { NetworkInfoImpl } from '@/core/network/network-info';
import { FakeConnectivityService } from '@/core/platform/connectivity-fake';
import { ApiService } from '@/core/services/api-service';
import { FakeNetwork, type FakeReply } from '@/core/services/fake-network';
import { createHttpClient } from '@/core/services/http-client';
import { ResponseCache } from '@/core/services/response-cache';

type Held = { url: string; answer: (reply: FakeReply) => Promise<void> };

/** Lets a request or an answer travel through the client and the state holder. */
const travel = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The real `ApiService` over a network that holds every request until the test answers it,
 * so answers can arrive in any order; `travel()` lets a request just made reach the network.
 */
export function heldNetwork() {
  Object.assign(appGlobals, { token: '', lang: 'en', isConnected: true });
  const http = new FakeNetwork();
  const held: Held[] = [];
  http.reply(
    (request) =>
      new Promise<FakeReply>((answered) => {
        held.push({
          url: request.url,
          answer: async (reply) => {
            answered(reply);
            await travel();
          },
        });
      }),
  );
  const cache = new ResponseCache();
  const api = new ApiService(
    createHttpClient(http.fetch),
    new NetworkInfoImpl(new FakeConnectivityService()),
    cache,
  );
  return { api, cache, held, travel };
}
