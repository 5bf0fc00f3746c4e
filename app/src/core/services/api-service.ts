import type { KyInstance } from 'ky';

import { appGlobals } from '@/core/app-globals';
import { buildSettings } from '@/core/build-settings';
import { failureText } from '@/core/entities/base-state';
import { tr } from '@/core/localization/tr';
import type { NetworkInfo } from '@/core/network/network-info';
import { logRequest, logResponse } from './api-log';
import { withRequestSteps } from './request-steps';
import { currentApiHeaders } from './request-headers';
import type { ResponseCache } from './response-cache';
import { answerTakenOver, type SentAheadRequest } from './sent-ahead-request';
import { ServerRefusal } from './server-refusal';
import { TransportFailure } from './transport-failure';

export type RequestBody = Record<string, unknown> | FormData;

const bodyStatuses = new Set([200, 201, 204, 304]);
const messageStatuses = new Set([400, 401, 403, 404, 422, 429]);

function bodyOptions(body?: RequestBody): { json?: unknown; body?: FormData } {
  if (body instanceof FormData) return { body };
  return body === undefined ? {} : { json: body };
}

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

type Answer = { status: number; succeeded: boolean; body: unknown };

/** The answer's JSON, or its text when it is not JSON; an empty body gives "". */
async function decodedBody(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new TransportFailure('connection', 'The answer was cut off', error);
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Returns the body of an accepted answer; throws "code--text" for any other. */
function checkResponse({ status, body }: Answer): unknown {
  logResponse(status, body);
  if (bodyStatuses.has(status)) return body;
  if (messageStatuses.has(status)) {
    const error = serverError(body);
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
  private readonly client: KyInstance;

  constructor(
    client: KyInstance,
    // Held so that the connectivity listener, which keeps `isConnected` current, runs
    // before the first request.
    readonly networkInfo: NetworkInfo,
    readonly cacheStore: ResponseCache,
    /** Told when the server refuses a token this device sent: that session is over. */
    private readonly onTokenRefused: () => void = () => {},
  ) {
    this.client = withRequestSteps(client, cacheStore, () => appGlobals.isConnected).extend({
      prefixUrl: buildSettings.apiBaseUrl,
    });
  }

  /** `sentAhead`: the same request sent before the app ran, whose 2xx answer is taken over. */
  get(path: string, sentAhead: SentAheadRequest | null = null): Promise<unknown> {
    return this.send('GET', path, undefined, {}, sentAhead);
  }

  /** Asks as a guest: for what must not count as shown to the person (a page fetched ahead). */
  getAsGuest(path: string): Promise<unknown> {
    return this.send('GET', path, undefined, { Authorization: 'Bearer ' });
  }

  /** `extraHeaders` go with the three every request carries (an `Idempotency-Key`). */
  post(path: string, body?: RequestBody, extraHeaders?: Record<string, string>): Promise<unknown> {
    return this.send('POST', path, body, extraHeaders);
  }

  delete(path: string): Promise<unknown> {
    return this.send('DELETE', path);
  }

  private async send(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    body?: RequestBody,
    extraHeaders: Record<string, string> = {},
    sentAhead: SentAheadRequest | null = null,
  ) {
    const headers = { ...currentApiHeaders(), ...extraHeaders };
    const sentToken = headers.Authorization !== 'Bearer ';
    logRequest(`${method} : ${path}`, headers, body);

    let answer: Answer;
    try {
      const response =
        (await answerTakenOver(sentAhead, buildSettings.apiBaseUrl + path, headers)) ??
        (await this.client(path, { method, headers, ...bodyOptions(body) }));
      answer = {
        status: response.status,
        succeeded: response.ok,
        body: await decodedBody(response),
      };
    } catch (error) {
      throw error instanceof TransportFailure ? new Error(error.text) : unexpected(error);
    }
    if (answer.status === 401 && sentToken) this.onTokenRefused();
    // A status outside 200 to 299 is a bad response: what the check throws is the failure.
    if (!answer.succeeded) return checkResponse(answer);
    try {
      return checkResponse(answer);
    } catch (error) {
      throw unexpected(error);
    }
  }
}
