/*
 * Sets up what the whole console shares, then adds the routes for joining and sessions and hands
 * its guards to the route plugins for the rest. Cookies come first, then CSRF protection, whose
 * secret is kept in a cookie, then the hook and the limiters. A sign-in passes the CSRF check, the
 * credential check and the opening of a session before the cookie is set; later requests are
 * resolved from that cookie by a guard before their handler runs. Handlers leave the rules to
 * domain functions, which refuse by throwing.
 */
import fastifyCookie from '@fastify/cookie';
import fastifyCsrf from '@fastify/csrf-protection';
import type { Static } from '@sinclair/typebox';
import type { FastifyPluginAsync, preHandlerHookHandler } from 'fastify';
import { submitApplication } from '../domain/console/applications.ts';
import { acceptInvitation } from '../domain/console/invitations.ts';
import { checkCredentials, type SignInLimits } from '../domain/console/sign-in.ts';
import { openSession, revokeMemberSessions, revokeSession } from '../domain/console/sessions.ts';
import { createLimiter } from '../domain/auth/postgres-limiter.ts';
import {
  ApplicationReceived,
  ConsoleMe,
  CsrfToken,
  Nothing,
  answers,
  asMember,
  asPublic,
} from '../http/answer-schemas.ts';
import {
  CSRF_COOKIE,
  clearSessionCookie,
  consoleCookieOptions,
  requireMember,
  requireSignedIn,
  setSessionCookie,
  signedInSession,
} from '../http/console-session.ts';
import { HttpError, ok } from '../http/envelope.ts';
import { EmptyBody } from '../http/schemas.ts';
import { memberJson } from './console-json.ts';
import consoleCampaignRoutes from './console-campaigns.ts';
import consoleCompanyRoutes from './console-company.ts';
import consoleReelRoutes from './console-reels.ts';
import consoleCompanyImageRoutes from './console-company-images.ts';
import consoleStatsRoutes from './console-stats.ts';
import consoleStaffRoutes from './console-staff.ts';
import consoleTotpRoutes from './console-totp.ts';
import consoleUploadRoutes from './console-uploads.ts';
import { AcceptInvitationBody, ApplicationBody, SignInBody } from './console-schemas.ts';

/**
 * The companies' console API: asking to join, invitations, sign-in and sessions. Sessions
 * live in an httpOnly cookie; every change a session makes (and the sign-in itself) carries
 * the CSRF token of `GET /console/csrf` in `x-csrf-token`.
 */
const consoleRoutes: FastifyPluginAsync = async (app) => {
  const { db, config } = app;
  // Has to be registered before the CSRF plugin, which reads and writes its secret through the
  // cookie support added here.
  await app.register(fastifyCookie);
  await app.register(fastifyCsrf, {
    cookieKey: CSRF_COOKIE,
    cookieOpts: consoleCookieOptions(app),
    // Reads the token from the header alone, which a plain HTML form on another site cannot set. A
    // header that is missing or not a single string gives an empty token, and the check refuses
    // it.
    getToken: (request) => {
      const header = request.headers['x-csrf-token'];
      return typeof header === 'string' ? header : '';
    },
  });
  // Declares the property before any request arrives. Null is a fit default because an object put
  // here would be shared by all requests.
  app.decorateRequest('consoleSession', null);
  // Answers hold a member's own data or a token: no cache keeps them.
  app.addHook('onSend', async (_request, reply) => {
    // The hook also runs for error answers and for the route plugins registered below. It returns
    // nothing, so the body is sent unchanged.
    reply.header('Cache-Control', 'no-store');
  });
  // The cast changes only the type, so the check can be listed as a `preHandler` next to the
  // guards.
  const withCsrf = app.csrfProtection as preHandlerHookHandler;
  // Two guards are built once and reused: this one goes to most of the company route plugins,
  // while `signedIn` covers the account's own routes and the second factor.
  const member = requireMember(app);
  const signedIn = requireSignedIn(app);
  const rules = config.console;
  // The configuration counts windows in seconds and the limiter is given milliseconds, hence the
  // factor of 1000 here and below.
  const applyLimiter = createLimiter(
    app,
    'console-apply',
    rules.applyPerAddressMax,
    rules.applyWindowSeconds * 1000,
  );
  // The two limits cover different cases: one address trying many accounts, and many addresses
  // trying one account. Both use the same window; 15 minutes is 900 seconds and is passed as
  // 900000.
  const signInLimits: SignInLimits = {
    perAddress: createLimiter(
      app,
      'console-sign-in',
      rules.signInPerAddressMax,
      rules.signInWindowSeconds * 1000,
    ),
    perAccount: createLimiter(
      app,
      'console-account',
      rules.signInPerAccountMax,
      rules.signInWindowSeconds * 1000,
    ),
  };

  app.post<{ Body: Static<typeof ApplicationBody> }>(
    '/console/applications',
    {
      schema: {
        tags: ['console'],
        security: asPublic,
        operationId: 'applyToJoin',
        summary: 'Ask for a company to join; an operator decides',
        body: ApplicationBody,
        response: answers(ApplicationReceived),
      },
    },
    async (request) => {
      // Taken before the body is looked at, so posts from robots count too. A body refused by the
      // schema never reaches this line and costs nothing.
      if (!(await applyLimiter.take(request.ip))) throw new HttpError(429, 'tooManyRequests');
      // Separates the hidden field from the rest, so it is never passed on with the application.
      const { website, ...form } = request.body;
      // Only form-filling robots write into the hidden field; they are told it worked.
      if (!website) await submitApplication(db, { ...form, note: form.note ?? '' }, request.lang);
      // The same answer goes out whether the application was new, a repeat or dropped, so it tells
      // nothing about an address.
      return ok({ status: 'pending' as const });
    },
  );

  // A browser has to call this before it signs in: the token in the answer is only valid together
  // with the secret cookie set here.
  app.get(
    '/console/csrf',
    {
      schema: {
        tags: ['console'],
        security: asPublic,
        operationId: 'getConsoleCsrfToken',
        summary: 'A CSRF token for the console’s changes (sets its secret cookie)',
        response: answers(CsrfToken),
      },
    },
    async (_request, reply) => ok({ csrf_token: reply.generateCsrf() }),
  );

  // No CSRF check is needed here, because the request acts on the invitation token in its body and
  // not on a cookie the browser adds.
  app.post<{ Body: Static<typeof AcceptInvitationBody> }>(
    '/console/invitation/accept',
    {
      schema: {
        tags: ['console'],
        security: asPublic,
        operationId: 'acceptConsoleInvitation',
        summary: 'Choose a password with the token of an invitation link',
        body: AcceptInvitationBody,
        response: answers(Nothing),
      },
    },
    async (request) => {
      // Shares its allowance with sign-in, so guessing tokens and guessing passwords from one
      // address add up to one count.
      if (!(await signInLimits.perAddress.take(request.ip))) {
        throw new HttpError(429, 'tooManyRequests');
      }
      // Throws for a weak password or an unusable token, so the answer below means the password
      // was set. No session is opened; the member signs in afterwards.
      await acceptInvitation(db, request.body.token, request.body.password);
      return ok({});
    },
  );

  // The CSRF check applies although there is no session yet. Without it another site could sign a
  // browser in to an account of that site's choosing.
  app.post<{ Body: Static<typeof SignInBody> }>(
    '/console/sign-in',
    {
      schema: {
        tags: ['console'],
        security: asPublic,
        operationId: 'signInToConsole',
        summary: 'Sign in with email and password (and the authenticator code once set up)',
        description:
          'Sets the session cookie. A member with a second factor who sent no `totp_code` is refused with 401 and `needs: "totp_code"`.',
        body: SignInBody,
        response: answers(ConsoleMe),
      },
      preHandler: withCsrf,
    },
    async (request, reply) => {
      // The limiters are handed over, not taken here, because the account limit concerns wrong
      // passwords, which are only known inside. Any refusal throws, so nothing below runs without
      // a verified member.
      const found = await checkCredentials(
        db,
        signInLimits,
        request.ip,
        {
          email: request.body.email,
          password: request.body.password,
          totpCode: request.body.totp_code,
        },
        config.phoneHashKey,
      );
      // The lifetime is configured in hours and passed in seconds: 12 hours would become 43200.
      // The token returned goes to the browser, while the session table holds a different value.
      const token = await openSession(db, found.id, rules.sessionHours * 3600);
      setSessionCookie(app, reply, token);
      return ok(memberJson(found));
    },
  );

  app.get(
    '/console/me',
    {
      schema: {
        tags: ['console'],
        security: asMember,
        operationId: 'getConsoleMember',
        summary: 'The signed-in account and its role',
        response: answers(ConsoleMe),
      },
      preHandler: signedIn,
    },
    async (request) => ok(memberJson(signedInSession(request).member)),
  );

  // The guards run in order: a request without a session gets 401, and one with a session but no
  // valid token gets 403.
  app.post(
    '/console/sign-out',
    {
      schema: {
        tags: ['console'],
        security: asMember,
        operationId: 'signOutOfConsole',
        summary: 'End this session',
        body: EmptyBody,
        response: answers(Nothing),
      },
      preHandler: [signedIn, withCsrf],
    },
    async (request, reply) => {
      // Ending the session on the server is what counts, since a copied cookie would outlive the
      // clearing below. If this throws, the cookie stays and the member can try again.
      await revokeSession(db, signedInSession(request).sessionId);
      clearSessionCookie(app, reply);
      return ok({});
    },
  );

  app.post(
    '/console/sign-out-everywhere',
    {
      schema: {
        tags: ['console'],
        security: asMember,
        operationId: 'signOutOfConsoleEverywhere',
        summary: 'End every session of the signed-in member, this one too',
        body: EmptyBody,
        response: answers(Nothing),
      },
      preHandler: [signedIn, withCsrf],
    },
    async (request, reply) => {
      // Goes by the member's id, not the session's. Other browsers keep their cookies, but get 401
      // on their next request.
      await revokeMemberSessions(db, signedInSession(request).member.id);
      clearSessionCookie(app, reply);
      return ok({});
    },
  );

  // Registered last, so these plugins inherit the cookie support, the decorator and the `no-store`
  // hook. Guards are passed as options; a plugin that gets no `withCsrf` cannot check the token on
  // a change, so pass it along when adding one.
  await app.register(consoleCompanyRoutes, { requireMember: member });
  await app.register(consoleTotpRoutes, { requireSignedIn: signedIn, withCsrf });
  await app.register(consoleCampaignRoutes, { requireMember: member, withCsrf });
  await app.register(consoleReelRoutes, { requireMember: member, withCsrf });
  await app.register(consoleCompanyImageRoutes, { requireMember: member, withCsrf });
  await app.register(consoleStatsRoutes, { requireMember: member });
  await app.register(consoleStaffRoutes, { withCsrf });
  await app.register(consoleUploadRoutes, { requireMember: member, withCsrf });
};

export default consoleRoutes;
