import type { FastifyInstance } from 'fastify';
import { createLimiter } from '../auth/postgres-limiter.ts';
import type { Limiter } from '../auth/address-limiter.ts';
import { HttpError } from '../../http/envelope.ts';

export interface CardCodeAttempt {
  partnerId: number;
  /** The scanned card number: a regenerated card has a new one, and a count of its own. */
  cardNumber: string;
}

const minutesOf = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));

/**
 * Limits wrong card codes, so a shop that saw a card number once cannot try codes until one
 * fits: per card from all shops together, and per shop key. A card or shop past its limit has
 * its code checks refused, right codes too, until its window ends; the customer unlocks a card
 * at once by regenerating it. Right codes count nothing, so honest shops never meet the limit.
 */
export class CardCodeGuard {
  private readonly perCard: Limiter;
  private readonly perShop: Limiter;

  constructor(app: FastifyInstance) {
    const { perCardMax, perShopMax, windowSeconds } = app.config.cardCodeGuesses;
    this.perCard = createLimiter(app, 'card-code-card', perCardMax, windowSeconds * 1000);
    this.perShop = createLimiter(app, 'card-code-shop', perShopMax, windowSeconds * 1000);
  }

  /** Runs `check`, which throws `cardCodeInvalid` for a wrong code, under both limits. */
  async guard<T>(attempt: CardCodeAttempt, check: () => Promise<T>): Promise<T> {
    await this.refuseWhileLocked(attempt);
    try {
      return await check();
    } catch (error) {
      if (error instanceof HttpError && error.messageKey === 'cardCodeInvalid') {
        await Promise.all([
          this.perCard.take(attempt.cardNumber),
          this.perShop.take(String(attempt.partnerId)),
        ]);
        // The wrong code that reaches a limit is answered with the lock, so the shop knows.
        await this.refuseWhileLocked(attempt);
      }
      throw error;
    }
  }

  private async refuseWhileLocked({ partnerId, cardNumber }: CardCodeAttempt): Promise<void> {
    const [shopMs, cardMs] = await Promise.all([
      this.perShop.blockedMs(String(partnerId)),
      this.perCard.blockedMs(cardNumber),
    ]);
    if (shopMs > 0) throw new HttpError(429, 'shopCardCodesLocked', { minutes: minutesOf(shopMs) });
    if (cardMs > 0) throw new HttpError(429, 'cardCodesLocked', { minutes: minutesOf(cardMs) });
  }
}
