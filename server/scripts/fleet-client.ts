import { setTimeout as sleep } from 'node:timers/promises';

export interface Answer {
  status: number;
  body: unknown;
  /** Where each attempt went and what came back, for the failure messages. */
  trail: string[];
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
 * Sends each request to the next ready instance in turn, as a round-robin proxy does: it asks
 * every instance's `/ready` ten times a second, and a refused connection or a 503 takes an
 * instance out at once and sends the request to the next one. Anything else that is not an
 * answer below 500 is recorded as a failure.
 */
export class Fleet {
  private turn = 0;
  private readonly ready: Set<string>;
  private watching = true;
  private readonly watcher: Promise<void>;
  answered = 0;
  retried = 0;
  finishedWhileDraining = 0;
  readonly failures: string[] = [];

  constructor(private readonly baseUrls: string[]) {
    this.ready = new Set(baseUrls);
    this.watcher = this.watchReadiness();
  }

  private async watchReadiness(): Promise<void> {
    while (this.watching) {
      await Promise.all(
        this.baseUrls.map(async (baseUrl) => {
          const ready = await fetch(`${baseUrl}/ready`).then(
            (response) => response.ok,
            () => false,
          );
          if (ready) this.ready.add(baseUrl);
          else this.ready.delete(baseUrl);
        }),
      );
      await sleep(100);
    }
  }

  /** Stops asking the instances whether they are ready. */
  async stop(): Promise<void> {
    this.watching = false;
    await this.watcher;
  }

  private nextInstance(): string {
    const ready = this.baseUrls.filter((baseUrl) => this.ready.has(baseUrl));
    const pool = ready.length > 0 ? ready : this.baseUrls;
    return pool[this.turn++ % pool.length];
  }

  async post(pathname: string, body: unknown, options: CallOptions = {}): Promise<Answer> {
    const trail: string[] = [];
    for (let attempt = 0; attempt < 30; attempt += 1) {
      const baseUrl = this.nextInstance();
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
        trail.push(`${baseUrl} ${String((error as Error).cause ?? error)}`);
        if (!neverReached(error)) {
          this.failures.push(`${pathname}: ${trail.join(', ')}`);
          return { status: 0, body: null, trail };
        }
        this.ready.delete(baseUrl);
        this.retried += 1;
        await sleep(20);
        continue;
      }
      const answer = {
        status: response.status,
        body: await response.json().catch(() => null),
        trail,
      };
      trail.push(`${baseUrl} ${answer.status}`);
      if (answer.status === 503) {
        this.ready.delete(baseUrl);
        this.retried += 1;
        await sleep(20);
        continue;
      }
      this.answered += 1;
      // Set only on answers an instance finished while shutting down.
      if (response.headers.get('connection') === 'close') this.finishedWhileDraining += 1;
      if (answer.status >= 500) this.failures.push(`${pathname}: ${trail.join(', ')}`);
      return answer;
    }
    this.failures.push(`${pathname}: no instance answered (${trail.join(', ')})`);
    return { status: 0, body: null, trail };
  }

  async signIn(phone: string, ip: string): Promise<{ token: string; id: string }> {
    await this.post('auth/send-otp-code', { phone }, { ip });
    const { body } = await this.post('auth/verify-account', { phone, otp: '1234' }, { ip });
    const data = (body as { data: { access_token: string; id: number } }).data;
    return { token: data.access_token, id: String(data.id) };
  }
}
