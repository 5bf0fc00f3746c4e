import type { FastifyBaseLogger } from 'fastify';

export interface SmsSender {
  sendCode(phone: string, code: string): Promise<void>;
}

/** Development delivery: the code goes to the server log so a person can type it in. */
export class LogSmsSender implements SmsSender {
  constructor(private readonly log: FastifyBaseLogger) {}

  async sendCode(phone: string, code: string): Promise<void> {
    this.log.info({ phone }, `one-time code for ${phone}: ${code}`);
  }
}

/** Production without an SMS provider: never writes the code anywhere. */
export class UnconfiguredSmsSender implements SmsSender {
  constructor(private readonly log: FastifyBaseLogger) {}

  async sendCode(phone: string): Promise<void> {
    this.log.error({ phone }, 'no SMS provider is configured; the one-time code was not delivered');
  }
}
