import type { FastifyPluginAsync, preHandlerHookHandler } from 'fastify';
import { requireStaff } from '../http/staff-access.ts';
import consoleBroadcastRoutes from './console-broadcasts.ts';
import consoleFundingRoutes from './console-fundings.ts';
import consoleLedgerRoutes from './console-ledger.ts';
import consoleSettingsRoutes from './console-settings.ts';
import consoleSettlementRoutes from './console-settlements.ts';

/** Signed in and allowed to read; for changes, also an operator sending the CSRF token. */
export interface StaffGuards {
  read: preHandlerHookHandler[];
  change: preHandlerHookHandler[];
}

/** The console routes of those who run the service, under the console's cookies and CSRF. */
const consoleStaffRoutes: FastifyPluginAsync<{
  requireMember: preHandlerHookHandler;
  withCsrf: preHandlerHookHandler;
}> = async (app, { requireMember, withCsrf }) => {
  const guards: StaffGuards = {
    read: [requireMember, requireStaff(app, 'read') as preHandlerHookHandler],
    change: [requireMember, requireStaff(app, 'change') as preHandlerHookHandler, withCsrf],
  };
  for (const routes of [
    consoleSettingsRoutes,
    consoleLedgerRoutes,
    consoleSettlementRoutes,
    consoleBroadcastRoutes,
    consoleFundingRoutes,
  ])
    await app.register(routes, guards);
};

export default consoleStaffRoutes;
