import type { Db } from '../../db/create-db.ts';
import { liveRuleKeys, type OperatorRules } from './setting-catalogue.ts';

/**
 * The points rules and campaign bounds with the operators' overrides from the settings table. Each instance reads
 * them at most once per `ttlMs`, so a change made anywhere holds everywhere within that time.
 */
export class LiveRules {
  private cached: { rules: OperatorRules; until: number } | null = null;
  private pending: Promise<OperatorRules> | null = null;

  constructor(
    private readonly db: Db,
    /** What holds where no operator has changed a rule: the server's settings. */
    readonly defaults: OperatorRules,
    private readonly ttlMs: number,
  ) {}

  async current(): Promise<OperatorRules> {
    if (this.cached && Date.now() < this.cached.until) return this.cached.rules;
    this.pending ??= this.load().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  /** This instance's own change shows at once. */
  forget(): void {
    this.cached = null;
  }

  private async load(): Promise<OperatorRules> {
    const rows = await this.db
      .selectFrom('settings')
      .select(['key', 'value'])
      .where('section', '=', 'points_rules')
      .execute();
    const rules = { ...this.defaults };
    for (const row of rows) {
      const name = liveRuleKeys[row.key as keyof typeof liveRuleKeys];
      const value = Number(row.value);
      if (name && Number.isInteger(value)) rules[name] = value;
    }
    this.cached = { rules, until: Date.now() + this.ttlMs };
    return rules;
  }
}
