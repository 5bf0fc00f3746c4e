import type { FastifyPluginAsync, preHandlerHookHandler } from 'fastify';
import { requireOperator, requireStaff } from '../http/console-session.ts';
import consoleApplicationRoutes from './console-applications.ts';
import consoleAuditRoutes from './console-audit.ts';
import consoleBroadcastRoutes from './console-broadcasts.ts';
import consoleFundingRoutes from './console-fundings.ts';
import consoleLedgerRoutes from './console-ledger.ts';
import consoleModerationRoutes from './console-moderation.ts';
import consolePartnerRoutes from './console-partners.ts';
import consolePeopleRoutes from './console-people.ts';
import consoleSettingsRoutes from './console-settings.ts';
import consoleSettlementRoutes from './console-settlements.ts';

/**
 * A staff route's preHandler: `read` lets operators and viewers in, `change` only operators
 * sending the CSRF token (and the change writes its audit row, see `auditedChange`).
 */
export interface StaffGuards {
  read: preHandlerHookHandler[];
  change: preHandlerHookHandler[];
}

/** The console routes of those who run the service, under the console's cookies and CSRF. */
const consoleStaffRoutes: FastifyPluginAsync<{ withCsrf: preHandlerHookHandler }> = async (
  app,
  { withCsrf },
) => {
  const guards: StaffGuards = {
    read: [requireStaff(app) as preHandlerHookHandler],
    change: [requireOperator(app) as preHandlerHookHandler, withCsrf],
  };
  for (const routes of [
    consoleAuditRoutes,
    consoleApplicationRoutes,
    consoleModerationRoutes,
    consolePartnerRoutes,
    consolePeopleRoutes,
    consoleSettingsRoutes,
    consoleLedgerRoutes,
    consoleSettlementRoutes,
    consoleBroadcastRoutes,
    consoleFundingRoutes,
  ]) {
    await app.register(routes, guards);
  }
};

export default consoleStaffRoutes;
