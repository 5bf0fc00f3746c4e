import { setTimeout as sleep } from 'node:timers/promises';
import Fastify, { type FastifyInstance, type FastifyReply, type RouteOptions } from 'fastify';
import type { Redis } from 'ioredis';
import type { Config } from './config.ts';
import { createDb, type Db } from './db/create-db.ts';
import { registerApiDocs } from './http/api-docs.ts';
import { registerAuth } from './http/auth.ts';
import { registerErrorHandling } from './http/error-handler.ts';
import { registerJsonBody } from './http/json-body.ts';
import { prettyStream } from './http/pretty-log.ts';
import { DevelopmentLogController } from './http/request-log.ts';
import { langFromHeader, translate, type Lang } from './http/messages.ts';
import { typeboxValidatorCompiler } from './http/validation.ts';
import { registerSecurityHeaders } from './http/security-headers.ts';
import { createUploadStore, registerUploads } from './http/uploads.ts';
import type { UploadStore } from './uploads/upload-store.ts';
import { registerProbes } from './http/probes.ts';
import { registerJobQueue } from './jobs/open-job-queue.ts';
import { registerBroadcasts } from './domain/operations/broadcast-jobs.ts';
import { registerCompanyPages } from './http/company-pages.ts';
import { registerConsoleApp } from './http/console-app.ts';
import { registerPartnerPage } from './http/partner-page.ts';
import { registerWebRoot, webPages } from './http/web-root.ts';
import { inlineScriptHashes } from './http/inline-scripts.ts';
import {
  createPushSender,
  createWebPushSender,
  vapidKeysOf,
} from './notifications/create-push-sender.ts';
import type { Push } from './notifications/notify.ts';
import type { PushSender } from './notifications/push-sender.ts';
import type { AccountEventBus } from './events/account-events.ts';
import { openEventBus } from './events/open-event-bus.ts';
import authRoutes from './routes/auth.ts';
import eventsRoutes from './routes/events.ts';
import exchangeRoutes from './routes/exchange.ts';
import partnerRoutes from './routes/partners.ts';
import partnerShopRoutes from './routes/partner-shop.ts';
import pointsRoutes from './routes/points.ts';
import cardKeyRoutes from './routes/card-key.ts';
import testClockRoutes from './routes/test-clock.ts';
import reelInteractionRoutes from './routes/reels-interactions.ts';
import reelMediaFiles from './routes/reels-media.ts';
import reelsRoutes from './routes/reels.ts';
import consoleRoutes from './routes/console.ts';
import contentRoutes from './routes/content.ts';
import mediaRoutes from './routes/media.ts';
import notificationRoutes from './routes/notifications.ts';
import pageRoutes from './routes/pages.ts';
import profileRoutes from './routes/profile.ts';
import pushTokenRoutes from './routes/push-token.ts';
import webPushRoutes from './routes/web-push.ts';
import wellKnownRoutes from './routes/well-known.ts';
import { LogSmsSender, UnconfiguredSmsSender, type SmsSender } from './sms/sms-sender.ts';
import type { Limiter } from './domain/auth/address-limiter.ts';
import { createLimiter } from './domain/auth/postgres-limiter.ts';
import { openRedis } from './domain/auth/redis-limiter.ts';
import { CardCodeGuard } from './domain/customers/card-code-guard.ts';
import type { VapidKeys } from './domain/web-push/vapid-keys.ts';
import { LiveRules } from './domain/operations/live-rules.ts';
import { registerMetrics } from './http/metrics.ts';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    db: Db;
    /** Where limits are counted when REDIS_URL is set. */
    redis: Redis | null;
    push: Push;
    /** The VAPID key pair browsers subscribe with and pushes to them are signed with. */
    webPushKeys: () => Promise<VapidKeys>;
    /** Live changes to people's accounts, to their open event streams on any instance. */
    accountEvents: AccountEventBus;
    sms: SmsSender;
    uploads: UploadStore;
    otpAddressLimiter: Limiter;
    otpVerifyLimiter: Limiter;
    /** Counts, per account, every request that can show another person's name and number. */
    personLookupLimiter: Limiter;
    cardCodeGuard: CardCodeGuard;
    /** The points rules with the operators' run-time overrides (the daily cap, the tolerance). */
    liveRules: LiveRules;
    /**
     * Says it is stopping (`/ready` answers 503) while it still answers for `delayMs`, then
     * stops taking connections, finishes the requests in flight and closes the pool.
     */
    drain(delayMs?: number): Promise<void>;
    /** Every route as registered, for the API document and the tests that walk all routes. */
    routeList: RouteOptions[];
  }
  interface FastifyRequest {
    /** From Accept-Language: the language of error texts and of localized content. */
    lang: Lang;
  }
}

export interface ServerParts {
  /** A database to use instead of opening `config.databaseUrl`; the caller closes it. */
  db?: Db;
  pushSender?: PushSender;
  sms?: SmsSender;
  /** Where log records go instead of standard output. */
  logStream?: { write(text: string): unknown };
}

/** Trusts the first `hops` proxies counted from this server; the next address is the client. */
function trustHops(hops: number) {
  return (_address: string, hop: number) => hop < hops;
}

export async function buildServer(
  config: Config,
  parts: ServerParts = {},
): Promise<FastifyInstance> {
  const pretty = config.logFormat === 'pretty';
  const stream = pretty ? prettyStream(parts.logStream) : parts.logStream;
  const app = Fastify({
    logger: {
      level: config.logLevel,
      redact: ['req.headers.authorization', 'req.headers.cookie'],
      ...(stream ? { stream } : {}),
    },
    ...(pretty ? { logController: new DevelopmentLogController() } : {}),
    trustProxy:
      typeof config.trustProxy === 'number' ? trustHops(config.trustProxy) : config.trustProxy,
    bodyLimit: 1024 * 1024,
    // A path the router cannot read (bad percent-encoding, a parameter too long) is refused
    // before any hook runs; it still gets the envelope and a text in the asker's language.
    frameworkErrors: (error, request, reply) => {
      const lang = langFromHeader(request.headers['accept-language']);
      void (reply as FastifyReply)
        .status(error.statusCode ?? 400)
        .send({ error: { message: translate('invalidRequest', lang) } });
    },
  });
  const db =
    parts.db ??
    createDb(config.databaseUrl, {
      poolSize: config.dbPoolSize,
      onIdleConnectionLost: (error) =>
        app.log.warn({ err: error }, 'The database closed an idle connection'),
    });
  if (!parts.db) app.addHook('onClose', async () => db.destroy());

  const routeList: RouteOptions[] = [];
  app.decorate('routeList', routeList);
  app.addHook('onRoute', (route) => {
    routeList.push(route);
  });
  app.decorate('config', config);
  app.decorate('db', db);
  const redis = config.redisUrl ? openRedis(config.redisUrl) : null;
  if (redis) {
    redis.on('error', (error: Error) => app.log.warn({ err: error }, 'Redis is not reachable'));
    app.addHook('onClose', async () => {
      await redis.quit().catch(() => redis.disconnect());
    });
  }
  app.decorate('redis', redis);
  const accountEvents = await openEventBus(app);
  app.decorate('accountEvents', accountEvents);
  app.addHook('onClose', async () => accountEvents.close());
  const webPushKeys = vapidKeysOf(config, db);
  app.decorate('webPushKeys', webPushKeys);
  app.decorate('push', {
    sender: parts.pushSender ?? createPushSender(config, app.log),
    web: createWebPushSender(config, webPushKeys, app.log),
    log: app.log,
  });
  app.decorate(
    'sms',
    parts.sms ??
      (config.isProduction ? new UnconfiguredSmsSender(app.log) : new LogSmsSender(app.log)),
  );
  const windowMs = config.otp.perAddressWindowSeconds * 1000;
  app.decorate(
    'otpAddressLimiter',
    createLimiter(app, 'otp-send', config.otp.perAddressMax, windowMs),
  );
  app.decorate(
    'otpVerifyLimiter',
    createLimiter(app, 'otp-verify', config.otp.verifyPerAddressMax, windowMs),
  );
  app.decorate(
    'personLookupLimiter',
    createLimiter(app, 'lookup', config.lookups.perPersonMax, config.lookups.windowSeconds * 1000),
  );
  app.decorate('cardCodeGuard', new CardCodeGuard(app));
  app.decorate(
    'liveRules',
    new LiveRules(db, { ...config.points, ...config.campaigns }, config.liveSettingsSeconds * 1000),
  );
  app.decorateRequest('lang', 'en');
  app.addHook('onRequest', async (request) => {
    request.lang = langFromHeader(request.headers['accept-language']);
  });

  app.setValidatorCompiler(typeboxValidatorCompiler);
  registerJsonBody(app);
  registerErrorHandling(app);
  registerAuth(app);
  await registerSecurityHeaders(app, inlineScriptHashes(webPages(config.webRoot)));
  await registerApiDocs(app);
  await registerMetrics(app);

  let draining = false;
  app.decorate('drain', async (delayMs = 0) => {
    draining = true;
    // Closing at once would reset connections a proxy opened or reused before its readiness
    // check noticed; meanwhile every answer closes its connection, so few are left open.
    if (delayMs > 0) await sleep(delayMs);
    await app.close();
  });
  // Answers finished while draining end their connection, so clients open their next one
  // elsewhere and the close need not wait for kept-alive sockets.
  app.addHook('onSend', async (_request, reply) => {
    if (draining) reply.header('connection', 'close');
  });
  await registerProbes(app, () => draining);

  registerJobQueue(app);
  app.serviceMetrics.gauge('plivora_job_queue_depth', 'Jobs waiting or running', () =>
    app.jobs.depth(),
  );
  registerBroadcasts(app);
  const uploads = createUploadStore(app);
  app.decorate('uploads', uploads);
  await registerUploads(app, uploads);

  for (const routes of [
    contentRoutes,
    authRoutes,
    profileRoutes,
    notificationRoutes,
    mediaRoutes,
    reelsRoutes,
    reelInteractionRoutes,
    pointsRoutes,
    partnerRoutes,
    exchangeRoutes,
    partnerShopRoutes,
    pushTokenRoutes,
    webPushRoutes,
    cardKeyRoutes,
    eventsRoutes,
    consoleRoutes,
  ]) {
    await app.register(routes, { prefix: '/api' });
  }
  if (config.testClock) await app.register(testClockRoutes, { prefix: '/api' });

  await app.register(wellKnownRoutes, { appLinks: config.appLinks });
  await app.register(reelMediaFiles);
  await app.register(pageRoutes);
  await registerPartnerPage(app);
  await registerCompanyPages(app);
  await registerConsoleApp(app, config.consoleRoot);
  await registerWebRoot(app, config.webRoot);
  return app;
}
