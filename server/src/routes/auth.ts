/*
 * Lets customers sign in by phone with a one-time code, and end a session or a whole account. The
 * two public endpoints first ask a limiter keyed by client address, then derive the phone through
 * the same helper, so issuing and consuming a code work on one form of the number. A verified code
 * leads through the block check to an account, then a token, then the gift notice and the answer.
 * Logout and deletion run behind `app.requireCustomer` and act on what the request was
 * authenticated as, not on an id from its body.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import {
  CodeSent,
  Nothing,
  VerifiedCustomer,
  answers,
  asPerson,
  asPublic,
} from '../http/answer-schemas.ts';
import { consumeCode, issueCode } from '../domain/auth/otp.ts';
import { isBlocked } from '../domain/customers/blocked.ts';
import { issueToken, revokeToken } from '../domain/auth/tokens.ts';
import { deleteAccount, signInByPhone } from '../domain/customers/account.ts';
import { customerJson, loadCustomer } from '../domain/customers/customer-json.ts';
import { currentCustomer } from '../http/auth.ts';
import { HttpError, ok } from '../http/envelope.ts';
import { phoneOfRequest } from '../http/phone.ts';
import { EmptyBody, LangSchema, OtpSchema, PhoneSchema, PushTokenSchema } from '../http/schemas.ts';
import { notifyCustomer } from '../notifications/notify.ts';

const SendCodeBody = Type.Object({ phone: PhoneSchema }, { examples: [{ phone: '0912345678' }] });
/**
 * `lang` may be left out or sent as null; the handler treats both as no choice made.
 */
const VerifyBody = Type.Object({
  phone: PhoneSchema,
  otp: OtpSchema,
  fcm_token: Type.Optional(PushTokenSchema),
  lang: Type.Optional(Type.Union([LangSchema, Type.Null()])),
});

const authRoutes: FastifyPluginAsync = async (app) => {
  const { db, config } = app;

  app.post<{ Body: Static<typeof SendCodeBody> }>(
    '/auth/send-otp-code',
    {
      schema: {
        tags: ['auth'],
        security: asPublic,
        operationId: 'sendSignInCode',
        summary: 'Send a one-time code to a number, new or known alike',
        body: SendCodeBody,
        response: answers(CodeSent),
      },
    },
    async (request) => {
      // Asked before `issueCode`, so an address over its limit causes no code to be issued.
      // Clients behind one address share the allowance.
      if (!(await app.otpAddressLimiter.take(request.ip)))
        throw new HttpError(429, 'tooManyRequests');
      await issueCode(app, {
        phone: phoneOfRequest(request, request.body.phone),
        purpose: 'login',
        address: request.ip,
      });
      // The same answer for every number, so the endpoint cannot tell who has an account.
      return ok({ is_used: false });
    },
  );

  app.post<{ Body: Static<typeof VerifyBody> }>(
    '/auth/verify-account',
    {
      schema: {
        tags: ['auth'],
        security: asPublic,
        operationId: 'signIn',
        summary: 'Sign in, or up, with the code',
        description: 'The first answer of a new account carries the joining gift in `reward`.',
        body: VerifyBody,
        response: answers(VerifiedCustomer),
      },
    },
    async (request) => {
      // A limiter apart from the sending one. It is asked before the code is looked at, so right
      // and wrong attempts count alike.
      if (!(await app.otpVerifyLimiter.take(request.ip)))
        throw new HttpError(429, 'tooManyRequests');
      const phone = phoneOfRequest(request, request.body.phone);
      // The result is not read, so a wrong code stops the sign-in only by throwing. The purpose
      // has to match the one given to `issueCode` above.
      await consumeCode(app, phone, 'login', request.body.otp);
      // Told only to whoever proved the number is theirs.
      if (await isBlocked(db, phone)) throw new HttpError(403, 'accountBlocked');
      // Runs only after the code and the block check have passed, because it may create the
      // account. `rewardPoints` comes back null when there is no joining gift to tell about.
      const signIn = await signInByPhone(db, phone, request.body.lang ?? undefined, {
        points: config.joiningGiftPoints,
        phoneHashKey: config.phoneHashKey,
      });
      const { token } = await issueToken(db, signIn.customerId, request.body.fcm_token ?? null);
      // Compared with null rather than tested for truth: a gift of 0 would still send the notice
      // and appear in the answer.
      if (signIn.rewardPoints !== null) {
        await notifyCustomer(
          db,
          signIn.customerId,
          {
            title: { en: 'Welcome to Plivora', ar: 'أهلاً بك في Plivora' },
            body: {
              en: `You received ${signIn.rewardPoints} points as a joining gift.`,
              ar: `حصلت على ${signIn.rewardPoints} نقطة هدية انضمام.`,
            },
            clickAction: 'transactionsScreen',
          },
          app.push,
        );
      }
      const customer = await customerJson(db, request, await loadCustomer(db, signIn.customerId));
      // An empty object spreads to nothing, so without a gift the `reward` key is absent rather
      // than null.
      const reward =
        signIn.rewardPoints !== null ? { reward: { points: signIn.rewardPoints } } : {};
      return ok({ ...customer, ...reward, access_token: token });
    },
  );

  app.post(
    '/account/logout',
    {
      schema: {
        operationId: 'signOut',
        tags: ['auth'],
        summary: 'End this session',
        security: asPerson,
        body: EmptyBody,
        response: answers(Nothing),
      },
      preHandler: app.requireCustomer,
    },
    async (request) => {
      // A request without a token id has nothing to revoke and still gets the success answer.
      if (request.accessTokenId !== null) await revokeToken(db, request.accessTokenId);
      return ok({});
    },
  );

  // No body schema here, unlike logout, which declares `EmptyBody`.
  const deletion = {
    tags: ['auth'],
    operationId: 'deleteAccount',
    summary: 'Delete the account; its balance is forfeited',
    security: asPerson,
    response: answers(Nothing),
  };
  app.delete('/account', { schema: deletion, preHandler: app.requireCustomer }, async (request) => {
    await deleteAccount(db, currentCustomer(request).id, app.uploads);
    return ok({});
  });
};

export default authRoutes;
