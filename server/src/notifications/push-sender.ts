import type { FastifyBaseLogger } from 'fastify';

/** FCM data values must all be text, so the record travels without `is_read` and `payload`. */
export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, string>;
}

export interface PushOutcome<Device = string> {
  /** Devices the push service no longer knows; they should be forgotten. */
  unregistered: Device[];
  /** Devices the message did not reach for another reason (after the sender's own retries). */
  failed?: Device[];
}

/**
 * One way of reaching devices: phones by their FCM registration tokens (the default), or
 * browsers by their Web Push subscriptions.
 */
export interface PushSender<Device = string> {
  send(devices: Device[], message: PushMessage): Promise<PushOutcome<Device>>;
}

export class LogPushSender<Device = string> implements PushSender<Device> {
  constructor(private readonly log: FastifyBaseLogger) {}

  async send(devices: Device[], message: PushMessage): Promise<PushOutcome<Device>> {
    this.log.info(
      { devices: devices.length, title: message.title, data: message.data },
      'push (logging sender)',
    );
    return { unregistered: [] };
  }
}
