import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { CustomerRow } from '../db/database.ts';
import { authenticate } from '../domain/auth/tokens.ts';
import { HttpError } from './envelope.ts';

declare module 'fastify' {
  interface FastifyRequest {
    customer: CustomerRow | null;
    accessTokenId: number | null;
  }
  interface FastifyInstance {
    /** preHandler: 401 unless a valid, unrevoked token of a live account is presented. */
    requireCustomer: preHandlerAsyncHookHandler;
    /** preHandler: sets `request.customer` when a valid token is presented; guests pass. */
    optionalCustomer: preHandlerAsyncHookHandler;
  }
}

function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

async function resolveCustomer(app: FastifyInstance, request: FastifyRequest): Promise<boolean> {
  const token = bearerOf(request);
  if (!token) return false;
  const found = await authenticate(app.db, token);
  if (!found) return false;
  request.customer = found.customer;
  request.accessTokenId = found.tokenId;
  return true;
}

/** The signed-in customer of a route guarded by `requireCustomer`. */
export function currentCustomer(request: FastifyRequest): CustomerRow {
  if (!request.customer) throw new HttpError(401, 'unauthenticated');
  return request.customer;
}

/** Decorates the root instance, so every route plugin sees the helpers. */
export function registerAuth(app: FastifyInstance): void {
  app.decorateRequest('customer', null);
  app.decorateRequest('accessTokenId', null);
  app.decorate('requireCustomer', async function (this: FastifyInstance, request: FastifyRequest) {
    if (!(await resolveCustomer(app, request))) throw new HttpError(401, 'unauthenticated');
  });
  app.decorate('optionalCustomer', async function (this: FastifyInstance, request: FastifyRequest) {
    await resolveCustomer(app, request);
  });
}
