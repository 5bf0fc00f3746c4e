/*
 * Picks the push senders from the settings: FCM when a service account file is configured,
 * otherwise the `LogPushSender`. The web push sender receives a function instead of the keys, so
 * the installation's pair need not be read until someone asks.
 */
import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../config.ts';
import type { Db } from '../db/create-db.ts';
import { installationVapidKeys, type VapidKeys } from '../domain/web-push/vapid-keys.ts';
import { FcmHttpSender, readServiceAccount } from './fcm-sender.ts';
import { LogPushSender, type PushSender } from './push-sender.ts';
import { WebPushSender } from './web-push-sender.ts';

export function createPushSender(config: Config, log: FastifyBaseLogger): PushSender {
  if (!config.fcm.serviceAccountFile) return new LogPushSender(log);
  return new FcmHttpSender(
    readServiceAccount(config.fcm.serviceAccountFile),
    log,
    config.fcm.apiBaseUrl,
  );
}

/**
 * The key pair browsers subscribe with: the settings' one, else the installation's own, read
 * once (and again after a failed read).
 */
export function vapidKeysOf(config: Config, db: Db): () => Promise<VapidKeys> {
  const configured = config.webPush.keys;
  if (configured) return async () => configured;
  let kept: Promise<VapidKeys> | null = null;
  return () => {
    // The promise is kept, not its result, so callers arriving during the read share it. Clearing
    // it on failure lets the next call try again, while the current callers still get the error.
    kept ??= installationVapidKeys(db, config.phoneHashKey).catch((error: unknown) => {
      kept = null;
      throw error;
    });
    return kept;
  };
}

export function createWebPushSender(
  config: Config,
  keys: () => Promise<VapidKeys>,
  log: FastifyBaseLogger,
): WebPushSender {
  return new WebPushSender(keys, config.webPush.subject, log);
}
