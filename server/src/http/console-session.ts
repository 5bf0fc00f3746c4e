import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  preHandlerAsyncHookHandler,
} from 'fastify';
import type { ConsoleRole } from '../domain/console/tables.ts';
import {
  findSession,
  type ConsoleMember,
  type ConsoleSession,
  type MemberSession,
} from '../domain/console/sessions.ts';
import { HttpError } from './envelope.ts';
import type { MessageKey } from './messages.ts';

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

export const isStaff = (member: Pick<ConsoleMember, 'role'>) => member.role !== 'member';

/**
 * preHandler: 401 unless the request carries the cookie of a live console session, then 403
 * unless its account has one of `roles`. Staff accounts are let through only once their
 * second factor is on: until then they may only set it up (`requireSignedIn` routes).
 */
function requireRoles(
  app: FastifyInstance,
  roles: readonly ConsoleRole[] | 'any',
  refusal: MessageKey,
): preHandlerAsyncHookHandler {
  return async (request: FastifyRequest) => {
    const token = request.cookies[SESSION_COOKIE];
    const session = token ? await findSession(app.db, token) : null;
    if (!session) throw new HttpError(401, 'unauthenticated');
    request.consoleSession = session;
    if (roles === 'any') return;
    if (!roles.includes(session.member.role)) throw new HttpError(403, refusal);
    if (isStaff(session.member) && session.member.totp_secret === null) {
      throw new HttpError(403, 'totpEnrolmentRequired', {}, { needs: 'totp_enrolment' });
    }
  };
}

/** Any live session, whatever its role: who-am-I, signing out, setting up the second factor. */
export const requireSignedIn = (app: FastifyInstance) => requireRoles(app, 'any', 'forbidden');
/** A company's member: the companies' own routes, which act on the session's company only. */
export const requireMember = (app: FastifyInstance) => requireRoles(app, ['member'], 'companyOnly');
/** Operators and viewers: the service's reading routes. */
export const requireStaff = (app: FastifyInstance) =>
  requireRoles(app, ['operator', 'viewer'], 'staffOnly');
/** Operators only: every route that changes something of the service. */
export const requireOperator = (app: FastifyInstance) =>
  requireRoles(app, ['operator'], 'operatorOnly');

/** The session of a route guarded by any of the guards above. */
export function signedInSession(request: FastifyRequest): ConsoleSession {
  if (!request.consoleSession) throw new HttpError(401, 'unauthenticated');
  return request.consoleSession;
}

/** The session of a route guarded by `requireMember`: its member always has a company. */
export function currentSession(request: FastifyRequest): MemberSession {
  const session = signedInSession(request);
  const { member } = session;
  if (member.role !== 'member' || member.company_id === null) {
    throw new HttpError(403, 'companyOnly');
  }
  return { ...session, member: { ...member, role: 'member', company_id: member.company_id } };
}

/** The signed-in member's company: the only one a company's own route may touch. */
export const companyOf = (request: FastifyRequest) => currentSession(request).member.company_id;
