import type { KyInstance } from 'ky';

import { fetchThrough, type Network } from './http-client';
import { apiHeaderNames, headersText } from './request-headers';
import type { CachedResponse, ResponseCache } from './response-cache';
import { asTransportFailure, TransportFailure } from './transport-failure';

/** Statuses the response check accepts; only these answers are worth replaying. */
const storableStatuses = new Set([200, 201, 204]);

function cacheKey(request: Request): string {
  const sent = Object.fromEntries(
    apiHeaderNames.map((name) => [name, request.headers.get(name) ?? '']),
  );
  return `${request.url}-${headersText(sent)}`;
}

function plainHeaders(headers: Headers): Record<string, string> {
  const plain: Record<string, string> = {};
  headers.forEach((value, name) => {
    plain[name] = value;
  });
  return plain;
}

/**
 * A stored answer as a successful response with status 304. The Response constructor refuses a
 * body with that status, so the status is set on the finished object.
 */
function replayed(hit: CachedResponse): Response {
  const response = new Response(hit.body, { headers: hit.headers });
  return Object.defineProperties(response, {
    status: { value: 304 },
    statusText: { value: 'Not Modified' },
  });
}

/** Answers a GET from the cache (status 304) or stores the network's answer. */
export function cacheStep(cache: ResponseCache, next: Network): Network {
  return async (request) => {
    if (request.method !== 'GET') return next(request);
    const key = cacheKey(request);
    const hit = cache.read(key);
    if (hit) return replayed(hit);
    const response = await next(request);
    if (storableStatuses.has(response.status)) {
      const body = await response.clone().text();
      cache.write(key, { address: request.url, body, headers: plainHeaders(response.headers) });
    }
    return response;
  };
}

/** Fails a request at once, without touching the network, while the device reports none. */
export function connectivityGate(isConnected: () => boolean, next: Network): Network {
  return async (request) => {
    if (isConnected() !== true) throw new TransportFailure('connection', 'No Wifi Connection');
    return next(request);
  };
}

/** Reports every rejection of the network itself as a transport failure. */
export function transportStep(network: Network): Network {
  return async (request) => {
    try {
      return await network(request);
    } catch (error) {
      throw asTransportFailure(error, request);
    }
  };
}

/**
 * `client` with the cache step, then the connectivity gate, in front of its network, whose
 * failures come out as transport failures.
 */
export function withRequestSteps(
  client: KyInstance,
  cache: ResponseCache,
  isConnected: () => boolean,
): KyInstance {
  return client.extend((parent) => {
    const network = parent.fetch ?? fetch;
    const toNetwork = transportStep((request) => network(request));
    const steps = cacheStep(cache, connectivityGate(isConnected, toNetwork));
    return { fetch: fetchThrough(steps) };
  });
}
