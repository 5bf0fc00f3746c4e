/*
 * Drives `FcmHttpSender` over real HTTP against a server on the loopback address that plays both
 * the token and the send endpoint. The server and its RSA key pair last for the whole suite, while
 * each test starts with cleared records and a new sender, so no access token carries over. Tests
 * steer the answers through `script`, then judge the sender by its outcome and by what the server
 * recorded.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyBaseLogger } from 'fastify';
import { FcmHttpSender } from './fcm-sender.ts';

type Answer = { status: number; body?: unknown; headers?: Record<string, string> };

/**
 * A local stand-in for Google's token endpoint and the FCM HTTP v1 send endpoint: it checks
 * the service-account JWT with the account's public key, and answers sends from a script.
 */
class FakeFcm {
  /**
   * Sends that passed the path and authorization checks, including those the script then answers
   * with an error, so its length counts attempts and not deliveries.
   */
  readonly sends: { token: string; authorization: string; message: Record<string, unknown> }[] = [];
  tokenExchanges = 0;
  /**
   * Chooses the answer from the device token and the attempt number, which starts at 1 for each
   * device. While null, sends are answered with 200.
   */
  script: ((token: string, attempt: number) => Answer) | null = null;
  private readonly attempts = new Map<string, number>();
  private server!: http.Server;
  baseUrl = '';

  constructor(private readonly publicKey: crypto.KeyObject) {}

  async start(): Promise<void> {
    this.server = http.createServer((request, response) => {
      let raw = '';
      request.on('data', (chunk) => (raw += chunk));
      request.on('end', () => {
        const answer = this.answer(request, raw);
        response.writeHead(answer.status, {
          'content-type': 'application/json',
          ...answer.headers,
        });
        response.end(JSON.stringify(answer.body ?? {}));
      });
    });
    // Port 0 lets the system pick a free one, so `baseUrl` is known only once listening has begun;
    // senders must be built after that.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.baseUrl = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /**
   * Restarts the attempt numbers and token numbering as well, but leaves the server and `baseUrl`
   * as they are. A script has to be set again afterwards.
   */
  reset(): void {
    this.sends.length = 0;
    this.tokenExchanges = 0;
    this.attempts.clear();
    this.script = null;
  }

  private answer(request: http.IncomingMessage, raw: string): Answer {
    if (request.url === '/token') return this.exchange(raw);
    const match = /^\/v1\/projects\/([^/]+)\/messages:send$/.exec(request.url ?? '');
    if (!match || match[1] !== 'demo-project') return { status: 404 };
    const { message } = JSON.parse(raw) as { message: Record<string, unknown> & { token: string } };
    const authorization = String(request.headers.authorization);
    // Accepts a token from any exchange; which one was used is left to the tests, through the
    // recorded header.
    if (!authorization.startsWith('Bearer access-')) return { status: 401 };
    this.sends.push({ token: message.token, authorization, message });
    const attempt = (this.attempts.get(message.token) ?? 0) + 1;
    this.attempts.set(message.token, attempt);
    // The attempt is recorded before the script is asked, so refused sends count too.
    return this.script?.(message.token, attempt) ?? { status: 200, body: { name: 'sent' } };
  }

  private exchange(raw: string): Answer {
    const form = new URLSearchParams(raw);
    assert.equal(form.get('grant_type'), 'urn:ietf:params:oauth:grant-type:jwt-bearer');
    const [header, claims, signature] = String(form.get('assertion')).split('.');
    // A JWT's signature covers the encoded header and claims exactly as sent, joined by a dot, so
    // the check runs on that text and not on the decoded JSON.
    const valid = crypto
      .createVerify('RSA-SHA256')
      .update(`${header}.${claims}`)
      .verify(this.publicKey, Buffer.from(signature, 'base64url'));
    if (!valid) return { status: 400, body: { error: 'invalid_grant' } };
    const payload = JSON.parse(Buffer.from(claims, 'base64url').toString()) as Record<
      string,
      unknown
    >;
    assert.equal(payload.iss, 'sender@demo-project.iam.example');
    assert.equal(payload.scope, 'https://www.googleapis.com/auth/firebase.messaging');
    // The count becomes part of the token, so `access-1` shows that a send used the first
    // exchange. An hour's lifetime far outlasts a test, which leaves expiry no part in a second
    // exchange.
    this.tokenExchanges += 1;
    return {
      status: 200,
      body: { access_token: `access-${this.tokenExchanges}`, expires_in: 3600 },
    };
  }
}

/**
 * Has `warn` and nothing else; a sender that called another log method would throw here.
 */
const silentLog = { warn: () => {} } as unknown as FastifyBaseLogger;
const message = {
  title: 'Points received',
  body: '50 points',
  data: { click_action: 'transactionsScreen' },
};

describe('FCM HTTP v1 sender against a local FCM', () => {
  const keys = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const fake = new FakeFcm(keys.publicKey);
  let sender: FcmHttpSender;

  before(() => fake.start());
  after(() => fake.stop());
  beforeEach(() => {
    fake.reset();
    // `client_email` must match the issuer `exchange` asserts, and `token_uri` sends the token
    // request to the local server.
    const account = {
      project_id: 'demo-project',
      client_email: 'sender@demo-project.iam.example',
      private_key: keys.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
      token_uri: `${fake.baseUrl}/token`,
    };
    // The limit of 3 attempts is what the giving-up test counts, and the 1 ms first delay keeps
    // retries quick.
    sender = new FcmHttpSender(account, silentLog, fake.baseUrl, fetch, {
      attempts: 3,
      firstDelayMs: 1,
    });
  });

  it('trades a signed JWT for an access token once, then sends one message per device', async () => {
    const outcome = await sender.send(['device-1', 'device-2'], message);
    // A separate call on the same sender: the single exchange counted below proves the token is
    // reused between calls, not just within one.
    await sender.send(['device-3'], message);

    assert.deepEqual(outcome, { unregistered: [], failed: [] });
    assert.equal(fake.tokenExchanges, 1);
    // Sorted so that the order in which the devices' requests arrive does not matter.
    assert.deepEqual(fake.sends.map((send) => send.token).sort(), [
      'device-1',
      'device-2',
      'device-3',
    ]);
    const [first] = fake.sends;
    assert.equal(first.authorization, 'Bearer access-1');
    assert.deepEqual(first.message.notification, { title: message.title, body: message.body });
    assert.deepEqual(first.message.data, message.data);
    assert.deepEqual(first.message.android, {
      priority: 'high',
      notification: { channel_id: 'high_importance_channel' },
    });
  });

  it('hands back the devices FCM reports unregistered', async () => {
    // The refusal carries `UNREGISTERED` in its error details, as FCM does for a device token no
    // longer valid. Sending to `kept` in the same call shows that one dead device does not affect
    // another.
    fake.script = (token) =>
      token === 'gone'
        ? {
            status: 404,
            body: { error: { status: 'NOT_FOUND', details: [{ errorCode: 'UNREGISTERED' }] } },
          }
        : { status: 200 };
    assert.deepEqual(await sender.send(['kept', 'gone'], message), {
      unregistered: ['gone'],
      failed: [],
    });
  });

  // `sends` counts the refused first attempt and the successful second. A `retry-after` of 0
  // seconds exercises the header without slowing the test.
  const retries: { name: string; first: Answer; sends: number }[] = [
    {
      name: 'busy (429 with Retry-After)',
      first: { status: 429, headers: { 'retry-after': '0' } },
      sends: 2,
    },
    { name: 'unavailable (503)', first: { status: 503 }, sends: 2 },
  ];
  for (const { name, first, sends } of retries) {
    it(`tries again after a ${name} answer`, async () => {
      fake.script = (_token, attempt) => (attempt === 1 ? first : { status: 200 });
      assert.deepEqual(await sender.send(['device'], message), { unregistered: [], failed: [] });
      assert.equal(fake.sends.length, sends);
    });
  }

  it('gives up after the last attempt and on a refusal that no retry can mend', async () => {
    // The 500 is repeated on each attempt, so the sender uses up its 3 tries before reporting the
    // device as failed.
    fake.script = (token) => (token === 'failing' ? { status: 500 } : { status: 400 });
    assert.deepEqual(await sender.send(['failing'], message), {
      unregistered: [],
      failed: ['failing'],
    });
    assert.equal(fake.sends.length, 3);
    fake.reset();
    // A 400 means the request itself is wrong, so repeating it cannot help: one send, and the
    // device is reported failed at once.
    fake.script = () => ({ status: 400, body: { error: { status: 'INVALID_ARGUMENT' } } });
    assert.deepEqual(await sender.send(['bad'], message), { unregistered: [], failed: ['bad'] });
    assert.equal(fake.sends.length, 1);
  });
});
