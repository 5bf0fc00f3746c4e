import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { WebPushSubscription } from '../notifications/web-push-sender.ts';

/** A message the fake accepted: its VAPID claims and the payload it decrypted. */
export interface ReceivedPush {
  endpoint: string;
  /** The sender's VAPID public key (the `k` of its authorization). */
  senderKey: string;
  claims: { aud: string; exp: number; sub: string };
  ttl: number;
  payload: unknown;
}

export interface FakePushService {
  origin: string;
  /** A new browser: its endpoint at this service and the keys it would report. */
  subscribe(): WebPushSubscription;
  received: ReceivedPush[];
  /** Answers these endpoints with this status instead of accepting (404, 410, 500...). */
  answerWith: Map<string, number>;
  close(): Promise<void>;
}

interface BrowserKeys {
  ecdh: crypto.ECDH;
  auth: Buffer;
}

const hkdf = (salt: Buffer, ikm: Buffer, info: Buffer | string, length: number) =>
  Buffer.from(crypto.hkdfSync('sha256', ikm, salt, Buffer.from(info), length));

/** Decrypts an aes128gcm body (RFC 8188) as RFC 8291 has the browser do it. */
function decrypt(body: Buffer, browser: BrowserKeys): Buffer {
  const salt = body.subarray(0, 16);
  const idLength = body[20];
  const senderPublic = body.subarray(21, 21 + idLength);
  const sealed = body.subarray(21 + idLength);
  const browserPublic = browser.ecdh.getPublicKey();
  const shared = browser.ecdh.computeSecret(senderPublic);
  const keyInfo = Buffer.concat([Buffer.from('WebPush: info\0'), browserPublic, senderPublic]);
  const ikm = hkdf(browser.auth, shared, keyInfo, 32);
  const cek = hkdf(salt, ikm, 'Content-Encoding: aes128gcm\0', 16);
  const nonce = hkdf(salt, ikm, 'Content-Encoding: nonce\0', 12);
  const decipher = crypto.createDecipheriv('aes-128-gcm', cek, nonce);
  decipher.setAuthTag(sealed.subarray(sealed.length - 16));
  const padded = Buffer.concat([
    decipher.update(sealed.subarray(0, sealed.length - 16)),
    decipher.final(),
  ]);
  // The last record ends with the delimiter 0x02 and its zero padding.
  const end = padded.lastIndexOf(2);
  if (end < 0 || padded.subarray(end + 1).some((byte) => byte !== 0))
    throw new Error('bad padding');
  return padded.subarray(0, end);
}

/** Checks `vapid t=<ES256 JWT>, k=<public key>` and gives the key and the claims. */
function vapidOf(header: string | undefined): {
  senderKey: string;
  claims: ReceivedPush['claims'];
} {
  const match = /^vapid t=([\w-]+\.[\w-]+\.[\w-]+), k=([\w-]+)$/.exec(header ?? '');
  if (!match) throw new Error('no VAPID authorization');
  const [, jwt, senderKey] = match;
  const [head, body, signature] = jwt.split('.');
  const point = Buffer.from(senderKey, 'base64url');
  const key = crypto.createPublicKey({
    key: {
      kty: 'EC',
      crv: 'P-256',
      x: point.subarray(1, 33).toString('base64url'),
      y: point.subarray(33, 65).toString('base64url'),
    },
    format: 'jwk',
  });
  const signed = crypto.verify(
    'sha256',
    Buffer.from(`${head}.${body}`),
    { key, dsaEncoding: 'ieee-p1363' },
    Buffer.from(signature, 'base64url'),
  );
  if (!signed) throw new Error('VAPID signature does not verify');
  const alg = (JSON.parse(Buffer.from(head, 'base64url').toString()) as { alg?: string }).alg;
  if (alg !== 'ES256') throw new Error(`VAPID algorithm ${alg}`);
  const claims = JSON.parse(Buffer.from(body, 'base64url').toString()) as ReceivedPush['claims'];
  return { senderKey, claims };
}

/**
 * A push service on a local port, for tests: it accepts only messages whose VAPID
 * authorization verifies for its own origin and whose payload decrypts with the browser keys
 * it handed out, and keeps what it decrypted.
 */
export async function startFakePushService(): Promise<FakePushService> {
  const browsers = new Map<string, BrowserKeys>();
  const received: ReceivedPush[] = [];
  const answerWith = new Map<string, number>();
  let origin = '';
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const endpoint = `${origin}${request.url}`;
      const browser = browsers.get(endpoint);
      try {
        if (request.method !== 'POST' || !browser) throw new Error('unknown subscription');
        const { senderKey, claims } = vapidOf(request.headers.authorization);
        if (claims.aud !== origin) throw new Error(`VAPID audience ${claims.aud}`);
        const now = Date.now() / 1000;
        if (!(claims.exp > now && claims.exp <= now + 24 * 3600)) throw new Error('VAPID expiry');
        if (!/^(mailto:|https:)/.test(claims.sub)) throw new Error('VAPID subject');
        if (request.headers['content-encoding'] !== 'aes128gcm') throw new Error('encoding');
        const ttl = Number(request.headers.ttl);
        if (!Number.isInteger(ttl)) throw new Error('no TTL');
        const status = answerWith.get(endpoint);
        if (status) {
          response.writeHead(status).end();
          return;
        }
        const payload: unknown = JSON.parse(
          decrypt(Buffer.concat(chunks), browser).toString('utf8'),
        );
        received.push({ endpoint, senderKey, claims, ttl, payload });
        response.writeHead(201).end();
      } catch (error) {
        response.writeHead(400).end(String(error));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    received,
    answerWith,
    subscribe() {
      const ecdh = crypto.createECDH('prime256v1');
      ecdh.generateKeys();
      const auth = crypto.randomBytes(16);
      const endpoint = `${origin}/push/${crypto.randomUUID()}`;
      browsers.set(endpoint, { ecdh, auth });
      return {
        endpoint,
        keys: { p256dh: ecdh.getPublicKey('base64url'), auth: auth.toString('base64url') },
      };
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
