import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What the fake server does with one request: answer with a status, or fail in transport. */
export type FakeReply =
  | { status: number; body?: unknown; headers?: Record<string, string> }
  | { failure: string; cause?: unknown };

type Handler = (config: InternalAxiosRequestConfig) => FakeReply;

/**
 * Test stand-in for the network under the HTTP client. It answers like a real adapter:
 * JSON bodies as text, statuses outside `validateStatus` rejected as bad responses.
 */
export class FakeHttpAdapter {
  readonly requests: InternalAxiosRequestConfig[] = [];
  private handler: Handler = () => ({ status: 200, body: { data: null } });

  reply(handler: Handler | FakeReply): void {
    this.handler = typeof handler === 'function' ? handler : () => handler;
  }

  readonly adapter: AxiosAdapter = async (config) => {
    this.requests.push(config);
    const reply = this.handler(config);
    if ('failure' in reply) {
      const error = new AxiosError('fake transport failure', reply.failure, config);
      if (reply.failure === '') error.code = undefined;
      if (reply.cause !== undefined) error.cause = reply.cause as Error;
      throw error;
    }
    const response: AxiosResponse = {
      data: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? ''),
      status: reply.status,
      statusText: '',
      headers: new AxiosHeaders(reply.headers ?? { 'content-type': 'application/json' }),
      config,
      request: null,
    };
    if (!config.validateStatus || config.validateStatus(reply.status)) return response;
    const code = reply.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      code,
      config,
      null,
      response,
    );
  };
}
