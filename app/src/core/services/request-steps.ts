import axios, { AxiosError, AxiosHeaders, type AxiosAdapter } from 'axios';

import { apiHeaderNames, headersText } from './request-headers';
import type { ResponseCache } from './response-cache';

/** Statuses the response check accepts; only these answers are worth replaying. */
const storableStatuses = new Set([200, 201, 204]);

function cacheKey(address: string, headers: AxiosHeaders): string {
  const sent = Object.fromEntries(
    apiHeaderNames.map((name) => [name, String(headers.get(name) ?? '')]),
  );
  return `${address}-${headersText(sent)}`;
}

function plainHeaders(headers: unknown): Record<string, string> {
  const json = AxiosHeaders.from(headers as AxiosHeaders).toJSON(true);
  return Object.fromEntries(Object.entries(json).map(([name, value]) => [name, String(value)]));
}

/** Answers a GET from the cache (status 304) or stores the network's answer. */
export function cacheStep(cache: ResponseCache, next: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    if (config.method?.toLowerCase() !== 'get') return next(config);
    const address = axios.getUri(config);
    const key = cacheKey(address, config.headers);
    const hit = cache.read(key);
    if (hit) {
      return {
        data: hit.body,
        status: 304,
        statusText: 'Not Modified',
        headers: new AxiosHeaders(hit.headers),
        config,
        request: null,
      };
    }
    const response = await next(config);
    if (storableStatuses.has(response.status)) {
      cache.write(key, { address, body: response.data, headers: plainHeaders(response.headers) });
    }
    return response;
  };
}

/** Fails a request at once, without touching the network, while the device reports none. */
export function connectivityGate(isConnected: () => boolean, next: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    if (isConnected() !== true) {
      throw new AxiosError('No Wifi Connection', AxiosError.ERR_NETWORK, config);
    }
    return next(config);
  };
}
