/*
 * Delivers one push message to many phones by posting it once per registration token and sorting
 * the tokens by how each post ended. Every post needs an access token, which is obtained by
 * signing a short claim with the service account's private key and exchanging it over HTTP; the
 * result stays on the sender, so later sends and retries reuse it. Refusals by the service come
 * back in the outcome, while a network error or a failed token exchange rejects the whole send,
 * which the caller in notify.ts catches and logs.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import type { FastifyBaseLogger } from 'fastify';
import type { PushMessage, PushOutcome, PushSender } from './push-sender.ts';

interface ServiceAccount {
  project_id: string;
  client_email: string;
  private_key: string;
  token_uri?: string;
}

type Fetch = typeof fetch;

const scope = 'https://www.googleapis.com/auth/firebase.messaging';

function base64url(value: string | Buffer): string {
  return Buffer.from(value).toString('base64url');
}

/**
 * Checks only that the three required fields are present and not empty. A missing file or invalid
 * JSON throws from the read or the parse, and an unusable private key shows up only at the first
 * token exchange. token_uri may be absent because exchangeToken has a default for it.
 */
export function readServiceAccount(file: string): ServiceAccount {
  const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  const account = parsed as Partial<ServiceAccount>;
  if (!account.project_id || !account.client_email || !account.private_key) {
    throw new Error('FCM service-account file lacks project_id, client_email or private_key');
  }
  return account as ServiceAccount;
}

/** How often a message is tried when FCM answers busy or failing, and the first pause. */
export interface FcmRetryPolicy {
  /**
   * Counts the first try too, so 3 attempts mean at most two pauses.
   */
  attempts: number;
  firstDelayMs: number;
}

const defaultRetry: FcmRetryPolicy = { attempts: 3, firstDelayMs: 500 };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** FCM's reason for refusing a message, from the error details of its answer. */
async function errorCodeOf(response: Response): Promise<string | null> {
  try {
    const body = (await response.json()) as {
      error?: { status?: string; details?: { errorCode?: string }[] };
    };
    // The specific code in the details wins over the general status, because sendOne looks for
    // UNREGISTERED, which is a detail code.
    return (
      body.error?.details?.find((detail) => detail.errorCode)?.errorCode ??
      body.error?.status ??
      null
    );
  } catch {
    // An answer that is not JSON gives no code, and sendOne then decides by the HTTP status alone.
    return null;
  }
}

function retryDelayMs(response: Response, fallback: number): number {
  // A missing header becomes 0 and an HTTP date becomes NaN, and both use the fallback. A value of
  // 120 gives 120000 ms, which is cut to 30000.
  const seconds = Number(response.headers.get('retry-after'));
  return Number.isFinite(seconds) && seconds > 0 ? Math.min(seconds * 1000, 30_000) : fallback;
}

/**
 * Firebase Cloud Messaging through its HTTP v1 API: a service-account JWT is traded for an
 * OAuth access token (kept until shortly before it expires), then one send per device. Busy
 * or failing answers are tried again with growing pauses; devices FCM no longer knows are
 * handed back so their tokens can be forgotten.
 */
export class FcmHttpSender implements PushSender {
  /**
   * expiresAt is in whole seconds since the epoch, the unit of `now` in token(), not in
   * milliseconds.
   */
  private accessToken: { value: string; expiresAt: number } | null = null;
  // Sends to several devices start together; they share one token exchange.
  private pendingToken: Promise<string> | null = null;

  constructor(
    private readonly account: ServiceAccount,
    private readonly log: FastifyBaseLogger,
    private readonly apiBaseUrl = 'https://fcm.googleapis.com',
    private readonly fetchFn: Fetch = fetch,
    private readonly retry: FcmRetryPolicy = defaultRetry,
  ) {}

  async send(deviceTokens: string[], message: PushMessage): Promise<PushOutcome> {
    // Results keep the order of the tokens, which lets the filters below match them by index. One
    // rejected sendOne rejects the whole call, even if other devices were already reached.
    const results = await Promise.all(deviceTokens.map((token) => this.sendOne(token, message)));
    return {
      unregistered: deviceTokens.filter((_token, index) => results[index] === 'unregistered'),
      failed: deviceTokens.filter((_token, index) => results[index] === 'failed'),
    };
  }

  private async sendOne(
    token: string,
    message: PushMessage,
  ): Promise<'sent' | 'unregistered' | 'failed'> {
    const url = `${this.apiBaseUrl}/v1/projects/${this.account.project_id}/messages:send`;
    const body = JSON.stringify({
      message: {
        token,
        notification: { title: message.title, body: message.body },
        data: message.data,
        android: { priority: 'high', notification: { channel_id: 'high_importance_channel' } },
      },
    });
    let delay = this.retry.firstDelayMs;
    // The loop has no end condition of its own: it ends by a return or by an error thrown from the
    // fetch or the token exchange.
    for (let attempt = 1; ; attempt += 1) {
      // The access token is asked for inside the loop, so a retry after a 401 carries the new one.
      const response = await this.fetchFn(url, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${await this.token()}`,
          'content-type': 'application/json',
        },
        body,
      });
      if (response.ok) return 'sent';
      const code = await errorCodeOf(response);
      if (response.status === 404 || code === 'UNREGISTERED') return 'unregistered';
      const retriable =
        response.status === 429 || response.status >= 500 || response.status === 401;
      if (!retriable || attempt >= this.retry.attempts) {
        this.log.warn({ status: response.status, code }, 'FCM refused a message');
        return 'failed';
      }
      // A refused access token is fetched anew; busy answers wait as FCM asks.
      if (response.status === 401) this.accessToken = null;
      // Without a usable retry-after header the default policy pauses 500 ms, then 1000 ms, and
      // gives up on the third refusal. The delay doubles even when the header set the pause.
      await sleep(retryDelayMs(response, delay));
      delay *= 2;
    }
  }

  private async token(): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    // A token with 60 seconds or less left counts as expired, so that it does not run out on the
    // way. One granted for 3600 seconds is reused for up to 3539.
    if (this.accessToken && this.accessToken.expiresAt - 60 > now) return this.accessToken.value;
    // Nothing is awaited between the check and the assignment, so simultaneous callers get the
    // same promise. It is cleared after a failure as well; otherwise every later call would
    // receive the same rejection.
    this.pendingToken ??= this.exchangeToken(now).finally(() => {
      this.pendingToken = null;
    });
    return this.pendingToken;
  }

  private async exchangeToken(now: number): Promise<string> {
    const audience = this.account.token_uri ?? 'https://oauth2.googleapis.com/token';
    const header = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
    const claims = base64url(
      JSON.stringify({
        iss: this.account.client_email,
        scope,
        aud: audience,
        iat: now,
        exp: now + 3600,
      }),
    );
    // The signature covers exactly the encoded header and claims joined by a dot, so the assertion
    // below must send these same strings.
    const signature = crypto
      .createSign('RSA-SHA256')
      .update(`${header}.${claims}`)
      .sign(this.account.private_key);
    const response = await this.fetchFn(audience, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion: `${header}.${claims}.${base64url(signature)}`,
      }).toString(),
    });
    if (!response.ok) throw new Error(`FCM token exchange failed with ${response.status}`);
    const body = (await response.json()) as { access_token?: unknown; expires_in?: unknown };
    if (typeof body.access_token !== 'string') throw new Error('FCM token exchange: no token');
    const lifetime = typeof body.expires_in === 'number' ? body.expires_in : 3600;
    // The lifetime is counted from before the request, so the stored expiry errs on the early
    // side.
    this.accessToken = { value: body.access_token, expiresAt: now + lifetime };
    return body.access_token;
  }
}
