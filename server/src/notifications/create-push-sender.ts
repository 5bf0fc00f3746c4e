/*
 * Chooses how pushes leave the server: through FCM when a service-account file is configured,
 * otherwise through LogPushSender.
 */
import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../config.ts';
import { FcmHttpSender, readServiceAccount } from './fcm-sender.ts';
import { LogPushSender, type PushSender } from './push-sender.ts';

export function createPushSender(config: Config, log: FastifyBaseLogger): PushSender {
  if (!config.fcm.serviceAccountFile) return new LogPushSender(log);
  // The account file is read here, so an unreadable or incomplete one throws now and not at the
  // first push.
  return new FcmHttpSender(
    readServiceAccount(config.fcm.serviceAccountFile),
    log,
    config.fcm.apiBaseUrl,
  );
}
