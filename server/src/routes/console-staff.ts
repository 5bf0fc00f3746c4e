import type { FastifyPluginAsync, preHandlerHookHandler } from 'fastify';
import { requireOperator, requireStaff } from '../http/console-session.ts';
import consoleApplicationRoutes from './console-applications.ts';
import consoleAuditRoutes from './console-audit.ts';

/**
 * The service's own console routes. Each reading route takes `requireStaff` (operators and
 * viewers), each change `requireOperator` with the CSRF check, and writes its audit row.
 */
const consoleStaffRoutes: FastifyPluginAsync<{ withCsrf: preHandlerHookHandler }> = async (
  app,
  { withCsrf },
) => {
  const guards = {
    requireStaff: requireStaff(app),
    requireOperator: requireOperator(app),
    withCsrf,
  };
  await app.register(consoleAuditRoutes, guards);
  await app.register(consoleApplicationRoutes, guards);
};

export default consoleStaffRoutes;
