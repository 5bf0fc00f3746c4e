import {
  getAdapter,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type Method,
} from 'axios';

import { appGlobals } from '@/core/app-globals';
import { buildSettings } from '@/core/build-settings';
import { failureText } from '@/core/entities/base-state';
import { tr } from '@/core/localization/tr';
import type { NetworkInfo } from '@/core/network/network-info';
import { logRequest, logResponse } from './api-log';
import { cacheStep, connectivityGate } from './request-steps';
import { currentApiHeaders } from './request-headers';
import type { ResponseCache } from './response-cache';
import { ServerRefusal } from './server-refusal';
import { transportFailureText } from './transport-failure';

export type RequestBody = Record<string, unknown> | FormData;

const bodyStatuses = new Set([200, 201, 204, 304]);
const messageStatuses = new Set([400, 401, 403, 404, 422, 429]);

function serverErrorText(status: number): string {
  return tr(`${status}--Server Error 500`);
}

function unexpected(error: unknown): Error {
  return new Error(`Unexpected error: ${failureText(error)}`);
}

function serverError(body: unknown): Record<string, unknown> | null {
  if (body === null || typeof body !== 'object') return null;
  const error = (body as { error?: unknown }).error;
  if (error === null || typeof error !== 'object') return null;
  return error as Record<string, unknown>;
}

/** Returns the body of an accepted answer; throws "code--text" for any other. */
function checkResponse(response: AxiosResponse): unknown {
  logResponse(response.status, response.data);
  const status = response.status;
  if (bodyStatuses.has(status)) return response.data;
  if (messageStatuses.has(status)) {
    const error = serverError(response.data);
    const message = error?.message;
    // Without the server's message there is no code worth showing; the caller gets code 0.
    if (typeof message !== 'string') throw unexpected(new Error(serverErrorText(status)));
    throw new ServerRefusal(`${status}--${message}`, error ?? {});
  }
  throw new Error(serverErrorText(status));
}

/**
 * The one way to the server. Every failure is thrown as an Error whose message is a code,
 * "--" and a text for the user; 407 means no HTTP status came back.
 */
export class ApiService {
  constructor(
    private readonly client: AxiosInstance,
    // Held so that the connectivity listener, which keeps `isConnected` current, runs
    // before the first request.
    readonly networkInfo: NetworkInfo,
    readonly cacheStore: ResponseCache,
  ) {
    const network = getAdapter(client.defaults.adapter);
    client.defaults.adapter = cacheStep(
      cacheStore,
      connectivityGate(() => appGlobals.isConnected, network),
    );
    client.defaults.baseURL = buildSettings.apiBaseUrl;
  }

  get(path: string): Promise<unknown> {
    return this.send('get', path, `GET : ${path}`);
  }

  post(path: string, body?: RequestBody): Promise<unknown> {
    return this.send('post', path, `POST : ${path}`, body);
  }

  delete(path: string): Promise<unknown> {
    return this.send('delete', path, `DELETE : ${path}`);
  }

  private async send(method: Method, path: string, logLine: string, body?: RequestBody) {
    const headers = currentApiHeaders();
    Object.assign(this.client.defaults.headers.common, headers);
    logRequest(logLine, headers, body);

    let response: AxiosResponse;
    try {
      response = await this.client.request({ method, url: path, data: body });
    } catch (error) {
      if (!isAxiosError(error)) throw unexpected(error);
      if (error.response) return checkResponse(error.response);
      throw new Error(transportFailureText(error));
    }
    try {
      return checkResponse(response);
    } catch (error) {
      throw unexpected(error);
    }
  }
}
