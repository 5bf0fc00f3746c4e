import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  preHandlerAsyncHookHandler,
} from 'fastify';
import { findSession, type ConsoleSession } from '../domain/console/sessions.ts';
import { HttpError } from './envelope.ts';

export const SESSION_COOKIE = 'plivora_console';
export const CSRF_COOKIE = 'plivora_console_csrf';
/** Both cookies go only to the console's API. */
export const CONSOLE_COOKIE_PATH = '/api/console';

declare module 'fastify' {
  interface FastifyRequest {
    consoleSession: ConsoleSession | null;
  }
}

export function consoleCookieOptions(app: FastifyInstance) {
  return {
    path: CONSOLE_COOKIE_PATH,
    httpOnly: true,
    sameSite: 'strict' as const,
    secure: app.config.isProduction,
  };
}

export function setSessionCookie(app: FastifyInstance, reply: FastifyReply, token: string): void {
  reply.setCookie(SESSION_COOKIE, token, {
    ...consoleCookieOptions(app),
    maxAge: app.config.console.sessionHours * 3600,
  });
}

export function clearSessionCookie(app: FastifyInstance, reply: FastifyReply): void {
  reply.clearCookie(SESSION_COOKIE, consoleCookieOptions(app));
}

/** preHandler: 401 unless the request carries the cookie of a live console session. */
export function requireMember(app: FastifyInstance): preHandlerAsyncHookHandler {
  return async (request: FastifyRequest) => {
    const token = request.cookies[SESSION_COOKIE];
    const session = token ? await findSession(app.db, token) : null;
    if (!session) throw new HttpError(401, 'unauthenticated');
    request.consoleSession = session;
  };
}

/** The session of a route guarded by `requireMember`. */
export function currentSession(request: FastifyRequest): ConsoleSession {
  if (!request.consoleSession) throw new HttpError(401, 'unauthenticated');
  return request.consoleSession;
}
