import type { Db } from '../../db/create-db.ts';
import type { PointsRules } from '../points/rules.ts';
import { liveRuleKeys } from './setting-catalogue.ts';

/**
 * The points rules with the operators' overrides from the settings table. Each instance reads
 * them at most once per `ttlMs`, so a change made anywhere holds everywhere within that time.
 */
export class LiveRules {
  private cached: { rules: PointsRules; until: number } | null = null;
  private pending: Promise<PointsRules> | null = null;

  constructor(
    private readonly db: Db,
    private readonly defaults: PointsRules,
    private readonly ttlMs: number,
  ) {}

  async current(): Promise<PointsRules> {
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

  private async load(): Promise<PointsRules> {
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
