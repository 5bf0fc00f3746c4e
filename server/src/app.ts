import fs from 'node:fs';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Config } from './config.ts';
import { createDb, type Db } from './db/create-db.ts';
import { registerAuth } from './http/auth.ts';
import { registerErrorHandling } from './http/error-handler.ts';
import { registerJsonBody } from './http/json-body.ts';
import { langFromHeader, type Lang } from './http/messages.ts';
import { typeboxValidatorCompiler } from './http/validation.ts';
import { registerWebRoot } from './http/web-root.ts';
import { createPushSender } from './notifications/create-push-sender.ts';
import type { Push } from './notifications/notify.ts';
import type { PushSender } from './notifications/push-sender.ts';
import authRoutes from './routes/auth.ts';
import exchangeRoutes from './routes/exchange.ts';
import partnerRoutes from './routes/partners.ts';
import pointsRoutes from './routes/points.ts';
import reelInteractionRoutes from './routes/reels-interactions.ts';
import reelMediaFiles from './routes/reels-media.ts';
import reelsRoutes from './routes/reels.ts';
import contentRoutes from './routes/content.ts';
import mediaRoutes from './routes/media.ts';
import notificationRoutes from './routes/notifications.ts';
import profileRoutes from './routes/profile.ts';
import pushTokenRoutes from './routes/push-token.ts';
import wellKnownRoutes from './routes/well-known.ts';
import { LogSmsSender, UnconfiguredSmsSender, type SmsSender } from './sms/sms-sender.ts';
import { AddressLimiter } from './domain/auth/address-limiter.ts';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    db: Db;
    push: Push;
    sms: SmsSender;
    otpAddressLimiter: AddressLimiter;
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
}

export async function buildServer(
  config: Config,
  parts: ServerParts = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: { level: config.logLevel, redact: ['req.headers.authorization'] },
    trustProxy: config.trustProxy,
    bodyLimit: 1024 * 1024,
  });
  const db = parts.db ?? createDb(config.databaseUrl);
  if (!parts.db) app.addHook('onClose', async () => db.destroy());

  app.decorate('config', config);
  app.decorate('db', db);
  app.decorate('push', {
    sender: parts.pushSender ?? createPushSender(config, app.log),
    log: app.log,
  });
  app.decorate(
    'sms',
    parts.sms ??
      (config.isProduction ? new UnconfiguredSmsSender(app.log) : new LogSmsSender(app.log)),
  );
  app.decorate(
    'otpAddressLimiter',
    new AddressLimiter(config.otp.perAddressMax, config.otp.perAddressWindowSeconds * 1000),
  );
  app.decorateRequest('lang', 'en');
  app.addHook('onRequest', async (request) => {
    request.lang = langFromHeader(request.headers['accept-language']);
  });

  app.setValidatorCompiler(typeboxValidatorCompiler);
  registerJsonBody(app);
  registerErrorHandling(app);
  registerAuth(app);

  app.get('/health', async () => {
    await db.selectFrom('settings').select('key').limit(1).execute();
    return { status: 'ok' };
  });

  fs.mkdirSync(config.uploadDir, { recursive: true });
  await app.register(fastifyStatic, {
    root: config.uploadDir,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    setHeaders: (reply) => reply.header('X-Content-Type-Options', 'nosniff'),
  });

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
    pushTokenRoutes,
  ]) {
    await app.register(routes, { prefix: '/api' });
  }

  await app.register(wellKnownRoutes, { appLinks: config.appLinks });
  await app.register(reelMediaFiles);
  await registerWebRoot(app, config.webRoot);
  return app;
}
