import type { FastifyBaseLogger } from 'fastify';

/** FCM data values must all be text, so the record travels without `is_read` and `payload`. */
export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, string>;
}

export interface PushOutcome {
  /** Devices the push service no longer knows; their tokens should be forgotten. */
  unregistered: string[];
}

export interface PushSender {
  send(deviceTokens: string[], message: PushMessage): Promise<PushOutcome>;
}

export class LogPushSender implements PushSender {
  constructor(private readonly log: FastifyBaseLogger) {}

  async send(deviceTokens: string[], message: PushMessage): Promise<PushOutcome> {
    this.log.info(
      { devices: deviceTokens.length, title: message.title, data: message.data },
      'push (logging sender)',
    );
    return { unregistered: [] };
  }
}
