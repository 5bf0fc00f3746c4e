/*
 * Lets a signed-in console account turn its authenticator codes on and off. Setup stores a new
 * secret as pending, confirm moves it to the active column once a code of it matches, and disable
 * clears the active one. Each of these writes goes through one helper that pairs the change with
 * an audit entry, and the stored secrets stay sealed except while a code is being compared.
 */
import type { Static } from '@sinclair/typebox';
import type {
  FastifyPluginAsync,
  FastifyRequest,
  preHandlerAsyncHookHandler,
  preHandlerHookHandler,
} from 'fastify';
import type { ConsoleDb } from '../domain/console/tables.ts';
import { openSecret, sealSecret } from '../domain/customers/card-code.ts';
import { newTotpSecret, totpCodeMatches } from '../domain/console/totp.ts';
import { Nothing, TotpSetup, answers, asMember } from '../http/answer-schemas.ts';
import { auditedChange } from '../http/console-audit.ts';
import { isStaff, signedInSession } from '../http/console-session.ts';
import { HttpError, ok } from '../http/envelope.ts';
import { EmptyBody } from '../http/schemas.ts';
import { TotpCodeBody } from './console-schemas.ts';

/**
 * The second factor (a choice for companies' members, required of staff): setup offers a secret, confirming a code of it turns it on (and
 * sign-in then asks for a code), and a current code turns it off again.
 */
const consoleTotpRoutes: FastifyPluginAsync<{
  /**
   * Runs first on these routes, since the handlers read the signed-in session without checking for
   * it themselves.
   */
  requireSignedIn: preHandlerAsyncHookHandler;
  withCsrf: preHandlerHookHandler;
}> = async (app, { requireSignedIn, withCsrf }) => {
  // Takes the database handle as an argument so that the update runs on the transaction it is
  // given. It has no condition of its own: a caller that leaves out the `where` on the id would
  // change every account.
  const members = (db: ConsoleDb) => db.updateTable('console_members');
  /** The account's own change, with its row in the audit trail (never the secret). */
  const audited = (
    request: FastifyRequest,
    action: string,
    change: (trx: ConsoleDb) => Promise<unknown>,
  ) =>
    auditedChange(request, async (trx) => {
      // The change is awaited before the audit entry is handed back, so a change that throws
      // yields no entry.
      await change(trx);
      const { member } = signedInSession(request);
      return { result: null, audit: { action, targetType: 'console_member', targetId: member.id } };
    });
  // Secrets are kept sealed under the installation's key, as card secrets are.
  const sealKey = app.config.phoneHashKey;
  // Without a stored secret no code matches, and nothing is tried for opening; disabling a factor
  // that was never on is thus answered as a wrong code.
  const matches = (sealed: string | null, code: string) =>
    sealed !== null && totpCodeMatches(openSecret(sealed, sealKey), code);
  const guarded = { preHandler: [requireSignedIn, withCsrf] };

  app.post(
    '/console/totp/setup',
    {
      schema: {
        tags: ['console'],
        security: asMember,
        operationId: 'startConsoleTotpSetup',
        summary: 'Offer a new authenticator secret; it counts once a code of it is confirmed',
        body: EmptyBody,
        response: answers(TotpSetup),
      },
      ...guarded,
    },
    async (request) => {
      const { member } = signedInSession(request);
      const { secret, url } = newTotpSecret(member.email);
      // Only the pending column is written, so a factor already in use keeps its old secret until
      // the new one is confirmed. Running setup again replaces the pending secret, and codes of
      // the earlier offer no longer confirm.
      await audited(request, 'totp.setup', (trx) =>
        members(trx)
          .set({ totp_pending_secret: sealSecret(secret, sealKey) })
          .where('id', '=', member.id)
          .execute(),
      );
      // The readable secret goes out in this answer, while the row holds just the sealed form.
      return ok({ secret, otpauth_url: url });
    },
  );

  app.post<{ Body: Static<typeof TotpCodeBody> }>(
    '/console/totp/confirm',
    {
      schema: {
        tags: ['console'],
        security: asMember,
        operationId: 'confirmConsoleTotp',
        summary: 'Turn the second factor on with a code of the offered secret',
        body: TotpCodeBody,
        response: answers(Nothing),
      },
      ...guarded,
    },
    async (request) => {
      const { member } = signedInSession(request);
      const pending = member.totp_pending_secret;
      // Checked ahead of the code, because a missing secret would otherwise fail the match and be
      // reported as a wrong code instead of a setup not started.
      if (pending === null) throw new HttpError(409, 'totpNotStarted');
      // A wrong code leaves the pending secret where it is, so the member can try again without a
      // new setup.
      if (!matches(pending, request.body.code)) throw new HttpError(422, 'totpWrong');
      // The sealed value is moved as it stands, with no need to open and seal it again. Activating
      // it and emptying the pending column happen in one update, so the two cannot drift apart.
      await audited(request, 'totp.enable', (trx) =>
        members(trx)
          .set({ totp_secret: pending, totp_pending_secret: null })
          .where('id', '=', member.id)
          .execute(),
      );
      return ok({});
    },
  );

  app.post<{ Body: Static<typeof TotpCodeBody> }>(
    '/console/totp/disable',
    {
      schema: {
        tags: ['console'],
        security: asMember,
        operationId: 'disableConsoleTotp',
        summary: 'Turn the second factor off with a current code',
        body: TotpCodeBody,
        response: answers(Nothing),
      },
      ...guarded,
    },
    async (request) => {
      const { member } = signedInSession(request);
      // Staff accounts reach people's data and the service's money: their second factor stays.
      if (isStaff(member)) throw new HttpError(403, 'totpStaysOn');
      // A session alone is not enough to remove the factor: the code must match the active secret,
      // not a pending one.
      if (!matches(member.totp_secret, request.body.code)) {
        throw new HttpError(422, 'totpWrong');
      }
      await audited(request, 'totp.disable', (trx) =>
        members(trx).set({ totp_secret: null }).where('id', '=', member.id).execute(),
      );
      return ok({});
    },
  );
};

export default consoleTotpRoutes;
