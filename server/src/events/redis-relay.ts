import type { FastifyBaseLogger } from 'fastify';
import type { Redis } from 'ioredis';
import type { OpenRelay } from './event-bus.ts';

const CHANNEL = 'plivora:account-events';

/**
 * Redis pub/sub: a connection in subscriber mode takes no other commands, so it is a copy of
 * the shared one; ioredis reconnects it and subscribes again by itself.
 */
export function redisRelay(redis: Redis, log: Pick<FastifyBaseLogger, 'warn'>): OpenRelay {
  return async (receive) => {
    const subscriber = redis.duplicate();
    subscriber.on('error', (error: Error) =>
      log.warn({ err: error }, 'Redis is not reachable for account events'),
    );
    subscriber.on('message', (channel: string, text: string) => {
      if (channel === CHANNEL) receive(text);
    });
    await subscriber.subscribe(CHANNEL).catch((error: unknown) => {
      log.warn({ err: error }, 'subscribing to account events failed');
    });
    return {
      send: async (text) => {
        await redis.publish(CHANNEL, text);
      },
      close: async () => {
        await subscriber.quit().catch(() => subscriber.disconnect());
      },
    };
  };
}
