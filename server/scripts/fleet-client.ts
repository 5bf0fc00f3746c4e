import { setTimeout as sleep } from 'node:timers/promises';

export interface Answer {
  status: number;
  body: unknown;
}

interface CallOptions {
  token?: string;
  /** The client address a proxy in front would pass on in X-Forwarded-For. */
  ip?: string;
  headers?: Record<string, string>;
}

/** Errors after which the request cannot have been handled, so a proxy sends it elsewhere. */
function neverReached(error: unknown): boolean {
  const code = (error as { cause?: { code?: string } }).cause?.code;
  return code === 'ECONNREFUSED';
}

/**
 * Sends each request to the next instance in turn, as a round-robin proxy does: a refused
 * connection or a 503 from an instance that is shutting down goes to the next one. Anything
 * else that is not an answer below 500 is recorded as a failure.
 */
export class Fleet {
  private turn = 0;
  answered = 0;
  retried = 0;
  readonly failures: string[] = [];

  constructor(private readonly baseUrls: string[]) {}

  async post(pathname: string, body: unknown, options: CallOptions = {}): Promise<Answer> {
    for (let attempt = 0; attempt < 30; attempt += 1) {
      const baseUrl = this.baseUrls[this.turn++ % this.baseUrls.length];
      let response: Response;
      try {
        response = await fetch(`${baseUrl}/api/${pathname}`, {
          method: 'POST',
          body: JSON.stringify(body),
          headers: {
            'content-type': 'application/json',
            'x-forwarded-for': options.ip ?? '10.0.0.1',
            ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
            ...options.headers,
          },
        });
      } catch (error) {
        if (!neverReached(error)) {
          this.failures.push(
            `${pathname} at ${baseUrl}: ${String((error as Error).cause ?? error)}`,
          );
          return { status: 0, body: null };
        }
        this.retried += 1;
        await sleep(20);
        continue;
      }
      const answer = { status: response.status, body: await response.json().catch(() => null) };
      if (answer.status === 503) {
        this.retried += 1;
        await sleep(20);
        continue;
      }
      this.answered += 1;
      if (answer.status >= 500) this.failures.push(`${pathname} at ${baseUrl}: ${answer.status}`);
      return answer;
    }
    this.failures.push(`${pathname}: no instance answered`);
    return { status: 0, body: null };
  }

  async signIn(phone: string, ip: string): Promise<{ token: string; id: string }> {
    await this.post('auth/send-otp-code', { phone }, { ip });
    const { body } = await this.post('auth/verify-account', { phone, otp: '1234' }, { ip });
    const data = (body as { data: { access_token: string; id: number } }).data;
    return { token: data.access_token, id: String(data.id) };
  }
}
