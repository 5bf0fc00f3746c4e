import { buildSettings } from '@/core/build-settings';

/**
 * What the fake server does with one request: answer with a status, or fail in transport the
 * way `fetch` does, as a server it could not reach or a cancelled request.
 */
export type FakeReply =
  | { status: number; body?: unknown; headers?: Record<string, string> }
  | { failure: 'connection' | 'abort' };

/** A request as the fake server saw it. */
export type FakeRequest = {
  /** Lower case: "get", "post", "delete". */
  method: string;
  /** The address under the API base, query included: "partners?page=1". */
  url: string;
  headers: Headers;
  /** The JSON text sent, the multipart form as it arrived, or undefined without a body. */
  data: string | FormData | undefined;
};

type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;
type Wait = (request: FakeRequest) => Promise<void> | void;

function underApiBase(address: string): string {
  const base = buildSettings.apiBaseUrl;
  return address.startsWith(base) ? address.slice(base.length) : address;
}

async function bodyOf(request: Request): Promise<FakeRequest['data']> {
  if (request.headers.get('content-type')?.startsWith('multipart/form-data')) {
    // The typings give Request#formData a FormData of another declaration than the global one.
    return (await request.formData()) as unknown as FormData;
  }
  const text = await request.text();
  return text === '' ? undefined : text;
}

function failureOf({ failure }: { failure: 'connection' | 'abort' }): Error {
  return failure === 'abort'
    ? new DOMException('The operation was aborted.', 'AbortError')
    : new TypeError('Failed to fetch');
}

/**
 * Test stand-in for the network under the HTTP client, in the shape of `fetch`: reply bodies
 * that are not text go as JSON, and a status that has no body gets none.
 */
export class FakeNetwork {
  readonly requests: FakeRequest[] = [];
  private handler: Handler = () => ({ status: 200, body: { data: null } });
  private readonly waits: Wait[] = [];

  /** How every request from now on is answered; a handler may answer later. */
  reply(handler: Handler | FakeReply): void {
    this.handler = typeof handler === 'function' ? handler : () => handler;
  }

  /** Keeps every request, once recorded, in flight until `wait` for it has settled. */
  holdWhile(wait: Wait): void {
    this.waits.push(wait);
  }

  readonly fetch = async (request: Request): Promise<Response> => {
    const seen: FakeRequest = {
      method: request.method.toLowerCase(),
      url: underApiBase(request.url),
      headers: request.headers,
      data: await bodyOf(request),
    };
    this.requests.push(seen);
    for (const wait of this.waits) await wait(seen);
    const reply = await this.handler(seen);
    if ('failure' in reply) throw failureOf(reply);
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? '');
    const headers = reply.headers ?? { 'content-type': 'application/json' };
    const withoutBody = [204, 205, 304].includes(reply.status);
    return new Response(withoutBody ? null : text, { status: reply.status, headers });
  };
}
