import { ServerRefusal } from '@/core/services/server-refusal';
import { readEarnAgainAt } from './view-credit';

const REASONS = ['already_earned', 'no_points', 'daily_limit', 'too_brief'] as const;
export type ViewRefusalReason = (typeof REASONS)[number];

/** A finished view that earned nothing, with the server's reason and when it can earn again. */
export class ViewRefusal extends Error {
  constructor(
    message: string,
    readonly reason: ViewRefusalReason,
    readonly earnAgainAt: Date | null = null,
  ) {
    super(message);
  }

  /** The refusal a server answer explains, or null for any other failure. */
  static from(error: unknown): ViewRefusal | null {
    if (!(error instanceof ServerRefusal)) return null;
    const reason = REASONS.find((known) => known === error.details.reason);
    if (reason === undefined) return null;
    return new ViewRefusal(error.message, reason, readEarnAgainAt(error.details.earn_again_at));
  }
}
