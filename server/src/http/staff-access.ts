import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { Config } from '../config.ts';
import type { Operator } from '../domain/operations/tables.ts';
import { currentSession } from './console-session.ts';
import { HttpError } from './envelope.ts';

export type StaffAccess = 'read' | 'change';
export type ConsoleRole = 'member' | 'operator' | 'viewer';

/** What a console member may do: run the service (operator), look at it (viewer), or neither. */
export function roleOf(config: Config, email: string): ConsoleRole {
  if (config.staff.operatorEmails.includes(email)) return 'operator';
  if (config.staff.viewerEmails.includes(email)) return 'viewer';
  return 'member';
}

/**
 * preHandler after `requireMember`: 403 unless the member runs the service. Operators read and
 * change; viewers only read. Who is which is the installation's setting
 * (CONSOLE_OPERATOR_EMAILS, CONSOLE_VIEWER_EMAILS).
 */
export function requireStaff(
  app: FastifyInstance,
  access: StaffAccess,
): preHandlerAsyncHookHandler {
  return async (request: FastifyRequest) => {
    const role = roleOf(app.config, currentSession(request).member.email);
    const allowed = role === 'operator' || (access === 'read' && role === 'viewer');
    if (!allowed) throw new HttpError(403, 'forbidden');
  };
}

/** The operator a guarded change is recorded under. */
export function currentOperator(request: FastifyRequest): Operator {
  const { member } = currentSession(request);
  return { memberId: member.id, email: member.email };
}
