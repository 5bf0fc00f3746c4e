import { create, type AxiosInstance } from 'axios';

import { ServiceKey } from '@/core/di/service-locator';

export const httpClientKey = new ServiceKey<AxiosInstance>('HttpClient');

/**
 * The HTTP client with its default options: no base address until `ApiService` sets one,
 * no time-outs, JSON answers, and only statuses 200 to 299 counted as success.
 */
export function createHttpClient(): AxiosInstance {
  return create({
    timeout: 0,
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status < 300,
  });
}
