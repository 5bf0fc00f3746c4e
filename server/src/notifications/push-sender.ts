import type { FastifyBaseLogger } from 'fastify';

/** FCM data values must all be text, so the record travels without `is_read` and `payload`. */
export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, string>;
}

export interface PushSender {
  send(deviceTokens: string[], message: PushMessage): Promise<void>;
}

export class LogPushSender implements PushSender {
  constructor(private readonly log: FastifyBaseLogger) {}

  async send(deviceTokens: string[], message: PushMessage): Promise<void> {
    this.log.info(
      { devices: deviceTokens.length, title: message.title, data: message.data },
      'push (logging sender)',
    );
  }
}
