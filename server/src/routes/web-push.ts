/*
 * Hands out the public key for web push and lets a signed-in person save or remove a browser's
 * subscription. A browser gets the key first, subscribes with it at its push service and then
 * posts the endpoint and keys it received. The save route checks the endpoint, `p256dh` and `auth`
 * in that order and answers 422 with the first field that fails.
 */
import crypto from 'node:crypto';
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import {
  atPushService,
  removeWebPushSubscription,
  saveWebPushSubscription,
} from '../domain/web-push/subscriptions.ts';
import { Nothing, WebPushKey, answers, asPerson, asPublic } from '../http/answer-schemas.ts';
import { currentCustomer } from '../http/auth.ts';
import { HttpError, ok } from '../http/envelope.ts';

/**
 * Padding is optional. The limits only cap the text; the exact byte lengths are checked after
 * decoding.
 */
const base64url = (maxLength: number) =>
  Type.String({ minLength: 1, maxLength, pattern: '^[A-Za-z0-9_-]+={0,2}$' });

const Endpoint = Type.String({ minLength: 1, maxLength: 2048 });

const SubscriptionBody = Type.Object({
  endpoint: Endpoint,
  keys: Type.Object({ p256dh: base64url(100), auth: base64url(30) }),
});

const RemovalBody = Type.Object({ endpoint: Endpoint });

/** A P-256 point, uncompressed, as browsers give their subscription's public key. */
function isBrowserKey(p256dh: string): boolean {
  const raw = Buffer.from(p256dh, 'base64url');
  // 65 bytes are the marker 4, for an uncompressed point, and two coordinates of 32 bytes.
  if (raw.length !== 65 || raw[0] !== 4) return false;
  try {
    // Called only for its check: it throws when the point is not on the curve, and the converted
    // key is dropped.
    crypto.ECDH.convertKey(raw, 'prime256v1');
    return true;
  } catch {
    return false;
  }
}

/** The web build's push subscription of the signed-in person's browser. */
const webPushRoutes: FastifyPluginAsync = async (app) => {
  app.get(
    '/push/web-key',
    {
      schema: {
        tags: ['notifications'],
        summary: 'The key a browser subscribes to this server’s pushes with (VAPID)',
        operationId: 'getWebPushKey',
        security: asPublic,
        response: answers(WebPushKey),
      },
    },
    async () => ok({ public_key: (await app.webPushKeys()).publicKey }),
  );

  app.post<{ Body: Static<typeof SubscriptionBody> }>(
    '/push/web-subscription',
    {
      schema: {
        tags: ['notifications'],
        summary: 'Keep this browser’s push subscription for the signed-in person',
        operationId: 'saveWebPushSubscription',
        security: asPerson,
        body: SubscriptionBody,
        response: answers(Nothing),
      },
      preHandler: app.requireCustomer,
    },
    async (request) => {
      const { endpoint, keys } = request.body;
      if (!atPushService(endpoint, app.config.webPush.services)) {
        throw new HttpError(422, 'invalidField', { field: 'endpoint' });
      }
      if (!isBrowserKey(keys.p256dh)) throw new HttpError(422, 'invalidField', { field: 'p256dh' });
      // 16 bytes are 22 characters without padding, but the schema admits up to 30, so the decoded
      // length decides.
      if (Buffer.from(keys.auth, 'base64url').length !== 16) {
        throw new HttpError(422, 'invalidField', { field: 'auth' });
      }
      // A subscription is stored together with the access token of its session; a request without
      // a token id stores nothing and still gets the empty answer.
      if (request.accessTokenId !== null) {
        await saveWebPushSubscription(app.db, currentCustomer(request).id, request.accessTokenId, {
          endpoint,
          keys,
        });
      }
      return ok({});
    },
  );

  app.post<{ Body: Static<typeof RemovalBody> }>(
    '/push/web-subscription/remove',
    {
      schema: {
        tags: ['notifications'],
        summary: 'Stop pushing to this browser',
        operationId: 'removeWebPushSubscription',
        security: asPerson,
        body: RemovalBody,
        response: answers(Nothing),
      },
      preHandler: app.requireCustomer,
    },
    async (request) => {
      // The person's id goes along with the endpoint, so that knowing another person's endpoint is
      // not enough to remove it.
      await removeWebPushSubscription(app.db, currentCustomer(request).id, request.body.endpoint);
      return ok({});
    },
  );
};

export default webPushRoutes;
