/**
 * The one way the console talks to its API under `/api/console/`: answers arrive in the
 * server's envelope (`{ data }` or `{ error: { message } }`, the message already in the asked
 * language); every change carries the CSRF token in `x-csrf-token`; the session itself rides
 * in an httpOnly cookie the browser sends.
 */
export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/** A refusal or a failure to reach the server; `status` 0 when no answer came. */
export class ConsoleApiError extends Error {
  readonly status: number;
  /** What the server asks for before it accepts (`totp_code` at sign-in). */
  readonly needs: string | undefined;

  constructor(status: number, message: string, needs?: string) {
    super(message);
    this.name = 'ConsoleApiError';
    this.status = status;
    this.needs = needs;
  }
}

export interface ConsoleApiOptions {
  /** Where the server is; empty for the page's own origin. */
  baseUrl?: string;
  /** The language the server writes its refusals in. */
  language: () => string;
  /** The text for "the server could not be reached", in the current language. */
  unreachable: () => string;
  fetch?: typeof fetch;
}

export interface ConsoleApi {
  get<T>(path: string, query?: URLSearchParams): Promise<T>;
  send<T>(method: Exclude<Method, 'GET'>, path: string, body?: unknown): Promise<T>;
  /** The CSRF token changes send, for requests made outside this client (resumable uploads). */
  csrfToken(): Promise<string>;
  /**
   * Calls `listener` with each 401 of a signed-in request: the session expired or was ended
   * elsewhere. (Sign-in's own refusals are answers to the form, not an ended session.)
   */
  onSessionEnded(listener: (error: ConsoleApiError) => void): () => void;
}

/** Asked without a session; their 401 is a refusal of what was typed. */
const signedOutPaths = new Set(['sign-in', 'invitation/accept']);

interface Envelope {
  data?: unknown;
  error?: { message?: string; needs?: string };
}

export function createConsoleApi(options: ConsoleApiOptions): ConsoleApi {
  const { baseUrl = '', language, unreachable } = options;
  const fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  let csrfToken: Promise<string> | null = null;
  const sessionListeners = new Set<(error: ConsoleApiError) => void>();

  async function call(method: Method, path: string, body?: unknown, token?: string) {
    const headers: Record<string, string> = { 'Accept-Language': language() };
    if (token !== undefined) headers['x-csrf-token'] = token;
    // A form (a picture) goes as multipart; fetch writes its boundary.
    const isForm = body instanceof FormData;
    if (body !== undefined && !isForm) headers['Content-Type'] = 'application/json';
    let response: Response;
    try {
      response = await fetchFn(`${baseUrl}/api/console/${path}`, {
        method,
        headers,
        body: body === undefined || isForm ? body : JSON.stringify(body),
        credentials: 'same-origin',
        cache: 'no-store',
      });
    } catch {
      throw new ConsoleApiError(0, unreachable());
    }
    const answer = (await response.json().catch(() => ({}))) as Envelope;
    if (!response.ok) {
      const error = new ConsoleApiError(
        response.status,
        answer.error?.message || unreachable(),
        answer.error?.needs,
      );
      if (error.status === 401 && !signedOutPaths.has(path)) {
        for (const listener of sessionListeners) listener(error);
      }
      throw error;
    }
    return answer.data;
  }

  const freshToken = () => {
    csrfToken = call('GET', 'csrf').then((data) => (data as { csrf_token: string }).csrf_token);
    // A failed fetch is not kept: the next change asks again.
    csrfToken.catch(() => (csrfToken = null));
    return csrfToken;
  };

  return {
    async get<T>(path: string, query?: URLSearchParams) {
      const search = query && query.size > 0 ? `?${query}` : '';
      return (await call('GET', `${path}${search}`)) as T;
    },
    async send<T>(method: Exclude<Method, 'GET'>, path: string, body: unknown = {}) {
      try {
        return (await call(method, path, body, await (csrfToken ?? freshToken()))) as T;
      } catch (error) {
        // The token's secret cookie may be gone (cleared, another tab signed out): one new
        // token, one more try. A refusal on other grounds is refused again, unchanged.
        if (!(error instanceof ConsoleApiError) || error.status !== 403) throw error;
        return (await call(method, path, body, await freshToken())) as T;
      }
    },
    csrfToken: () => csrfToken ?? freshToken(),
    onSessionEnded(listener) {
      sessionListeners.add(listener);
      return () => sessionListeners.delete(listener);
    },
  };
}
