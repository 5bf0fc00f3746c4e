import { answerCheckAt } from './answer-check.ts';

export interface ConsoleAnswer {
  status: number;
  body: { data?: Record<string, unknown>; error?: { message: string; needs?: string } };
  setCookies: string[];
  headers: Headers;
}

/**
 * A browser's view of the console API: it keeps the cookies it is given and sends them back,
 * and sends the CSRF token it fetched (`csrf()`) on changes unless told not to.
 */
export function consoleClient(baseUrl: string, lang: 'en' | 'ar' = 'en') {
  const jar = new Map<string, string>();
  let csrfToken: string | null = null;
  const cookieHeader = () => [...jar].map(([name, value]) => `${name}=${value}`).join('; ');

  async function request(
    method: string,
    pathname: string,
    body?: unknown,
    options: { csrf?: boolean; headers?: Record<string, string> } = {},
  ): Promise<ConsoleAnswer> {
    const headers: Record<string, string> = { 'accept-language': lang, ...options.headers };
    if (jar.size > 0) headers.cookie = cookieHeader();
    const isForm = body instanceof FormData;
    if (body !== undefined && !isForm) headers['content-type'] = 'application/json';
    if (csrfToken && options.csrf !== false) headers['x-csrf-token'] = csrfToken;
    const response = await fetch(`${baseUrl}/api/${pathname}`, {
      method,
      headers,
      body: body === undefined || isForm ? body : JSON.stringify(body),
    });
    const setCookies = response.headers.getSetCookie();
    for (const line of setCookies) {
      const [pair] = line.split(';');
      const [name, ...value] = pair.split('=');
      const text = value.join('=');
      if (text === '' || /max-age=0|expires=thu, 01 jan 1970/i.test(line)) jar.delete(name);
      else jar.set(name, text);
    }
    // A file (a CSV, a printable page) is no envelope: its status and headers are the answer.
    if (!/json/.test(response.headers.get('content-type') ?? '')) {
      return { status: response.status, body: {}, setCookies, headers: response.headers };
    }
    const parsed = (await response.json()) as ConsoleAnswer['body'];
    const problems = (await answerCheckAt(baseUrl))(
      method,
      `/api/${pathname.split('?')[0]}`,
      response.status,
      parsed,
    );
    if (problems.length > 0)
      throw new Error(`Differs from the API document:\n${problems.join('\n')}`);
    return { status: response.status, body: parsed, setCookies, headers: response.headers };
  }

  return {
    jar,
    get: (pathname: string) => request('GET', pathname),
    /** A multipart form (`fetch` writes its boundary). */
    upload: (pathname: string, form: FormData) => request('POST', pathname, form),
    post: (pathname: string, body: unknown = {}, options?: { csrf?: boolean }) =>
      request('POST', pathname, body, options),
    patch: (pathname: string, body: unknown = {}) => request('PATCH', pathname, body),
    delete: (pathname: string) => request('DELETE', pathname, {}),
    send: (method: string, pathname: string, body?: unknown) =>
      request(method, pathname, method === 'GET' ? undefined : (body ?? {})),
    /** Fetches a CSRF token (and its secret cookie), sent on every later change. */
    async csrf(): Promise<string> {
      const answer = await request('GET', 'console/csrf');
      csrfToken = String(answer.body.data?.csrf_token);
      return csrfToken;
    },
    async signIn(email: string, password: string, totpCode?: string): Promise<ConsoleAnswer> {
      if (!csrfToken) await this.csrf();
      return request('POST', 'console/sign-in', { email, password, totp_code: totpCode });
    },
  };
}
export type ConsoleClient = ReturnType<typeof consoleClient>;
