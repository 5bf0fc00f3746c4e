type Env = Record<string, string | undefined>;

export interface PointsRules {
  /** Points one watched reel earns, once per reel, person and day. */
  viewPoints: number;
  /** Share of a transfer kept as the fee, in percent, rounded down to whole points. */
  transferFeePercent: number;
  /** Transfers are whole multiples of this many points. */
  transferStep: number;
  /** Where a "day" of crediting begins, in minutes east of UTC. */
  dayOffsetMinutes: number;
  /**
   * A view earns once the reel's length less this many seconds has passed since the reel was
   * served to the person and since their last credited view; at least the length turns it off.
   */
  viewToleranceSeconds: number;
  /** Most points one person earns by watching in a day; 0 sets no cap. */
  dailyViewPointsCap: number;
}

function intSetting(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`Setting ${name} must be an integer from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

export function loadPointsRules(env: Env = process.env): PointsRules {
  return {
    viewPoints: intSetting(env, 'VIEW_POINTS', 50, 1, 1_000_000),
    transferFeePercent: intSetting(env, 'TRANSFER_FEE_PERCENT', 10, 0, 99),
    transferStep: intSetting(env, 'TRANSFER_STEP', 10, 1, 1_000_000),
    dayOffsetMinutes: intSetting(env, 'POINTS_DAY_OFFSET_MINUTES', 0, -720, 840),
    viewToleranceSeconds: intSetting(env, 'VIEW_TOLERANCE_SECONDS', 2, 0, 86_400),
    dailyViewPointsCap: intSetting(env, 'VIEW_DAILY_POINTS_CAP', 2000, 0, 100_000_000),
  };
}

export interface TransferQuote {
  pointsBeforeFees: number;
  fees: number;
  pointsAfterFees: number;
}

/** The sender gives `amount`; the fee is taken from it and the recipient gets the rest. */
export function quoteTransfer(amount: number, rules: PointsRules): TransferQuote {
  const fees = Math.floor((amount * rules.transferFeePercent) / 100);
  return { pointsBeforeFees: amount, fees, pointsAfterFees: amount - fees };
}

/** The crediting day (YYYY-MM-DD) that `at` falls in. */
export function creditDay(at: Date, rules: PointsRules): string {
  return new Date(at.getTime() + rules.dayOffsetMinutes * 60_000).toISOString().slice(0, 10);
}

/** The moment the crediting day after the one `at` falls in begins. */
export function nextCreditDayStart(at: Date, rules: PointsRules): Date {
  const dayStartUtc = Date.parse(`${creditDay(at, rules)}T00:00:00Z`);
  return new Date(dayStartUtc + 86_400_000 - rules.dayOffsetMinutes * 60_000);
}
