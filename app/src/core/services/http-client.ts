import ky, { type KyInstance, type Options } from 'ky';

import { ServiceKey } from '@/core/di/service-locator';
import { platformNetwork } from './platform-network';

export const httpClientKey = new ServiceKey<KyInstance>('HttpClient');

/** What the client sends its requests through: the platform's `fetch`, a request step or a fake. */
export type Network = (request: Request) => Promise<Response>;

/** `network` in the shape of the client's `fetch` option; the client always passes a Request. */
export function fetchThrough(network: Network): NonNullable<Options['fetch']> {
  return (input, init) => network(input instanceof Request ? input : new Request(input, init));
}

/**
 * The HTTP client with its default options: no base address until `ApiService` sets one, no
 * time-outs, no retries, JSON asked for, and every status handed back as an answer; the
 * caller's status table decides what succeeded.
 */
export function createHttpClient(network: Network = platformNetwork): KyInstance {
  return ky.create({
    timeout: false,
    retry: 0,
    throwHttpErrors: false,
    headers: { Accept: 'application/json' },
    fetch: fetchThrough(network),
  });
}
