/*
 * Reads, checks and changes the settings kept as text rows in `settings`. storedSettings lays the
 * rows over the defaults in one map keyed `section.key`, and settingViews and withChanges work
 * from that map instead of querying again. changeSettings checks the whole batch before its first
 * write, then stores each differing value together with a history row. settingHistory pages back
 * through those rows by id.
 */
import type { Db } from '../../db/create-db.ts';
import { HttpError } from '../../http/envelope.ts';
import { nowIso } from '../../time.ts';
import {
  findSetting,
  liveRuleKeys,
  settingCatalogue,
  shownValue,
  storedText,
  type OperatorRules,
  type SettingEntry,
} from './setting-catalogue.ts';
import { operationsDb, type Operator } from './tables.ts';

export type SettingValue = string | number | boolean;

export interface SettingChange {
  section: string;
  key: string;
  value: unknown;
}

/** The stored text of every catalogued setting; a missing row reads as its default. */
export async function storedSettings(db: Db, rules: OperatorRules): Promise<Map<string, string>> {
  const rows = await db
    .selectFrom('settings')
    .select(['section', 'key', 'value'])
    .where('section', 'in', ['feature_flags', 'app_settings', 'points_rules'])
    .execute();
  const stored = new Map(rows.map((row) => [`${row.section}.${row.key}`, row.value]));
  const values = new Map<string, string>();
  for (const entry of settingCatalogue) {
    const id = `${entry.section}.${entry.key}`;
    // Going by the catalogue leaves out rows whose key it does not list. A stored empty text is
    // kept, because only a missing row falls back to the default.
    values.set(id, stored.get(id) ?? defaultText(entry, rules));
  }
  return values;
}

function defaultText(entry: SettingEntry, rules: OperatorRules): string {
  if (entry.section === 'feature_flags') return 'true';
  if (entry.section === 'points_rules') {
    // The cast holds because the catalogue builds its points_rules entries from a record keyed by
    // liveRuleKeys. For example, daily_view_points_cap reads rules.dailyViewPointsCap.
    return String(rules[liveRuleKeys[entry.key as keyof typeof liveRuleKeys]]);
  }
  return entry.key === 'stop_app' ? 'false' : '';
}

export interface SettingView {
  section: string;
  key: string;
  type: string;
  value: SettingValue;
}

export function settingViews(values: Map<string, string>): SettingView[] {
  return settingCatalogue.map((entry) => ({
    section: entry.section,
    key: entry.key,
    type: entry.kind.type,
    value: shownValue(entry.kind, values.get(`${entry.section}.${entry.key}`) ?? ''),
  }));
}

/** Checks every change against the catalogue; one unsuitable value refuses them all. */
export function checkedChanges(changes: SettingChange[]) {
  // A setting named twice in one batch is refused, so the result never depends on which change
  // came last.
  const seen = new Set<string>();
  return changes.map((change) => {
    const entry = findSetting(change.section, change.key);
    const id = `${change.section}.${change.key}`;
    if (!entry || seen.has(id)) throw new HttpError(422, 'invalidField', { field: id });
    seen.add(id);
    const text = storedText(entry.kind, change.value);
    // The test is for null and not for falsiness, since '' is a valid stored text, for example for
    // a link.
    if (text === null) throw new HttpError(422, 'invalidField', { field: id });
    return { entry, text };
  });
}

/** The values after the changes, without storing anything (for the preview). */
export function withChanges(values: Map<string, string>, changes: SettingChange[]) {
  const next = new Map(values);
  for (const { entry, text } of checkedChanges(changes)) {
    next.set(`${entry.section}.${entry.key}`, text);
  }
  // The bounds are compared after the merge, so a change to min alone is still held against the
  // stored max. Either bound may be empty, as compareVersions then answers 0.
  if (compareVersions(next.get('app_settings.min') ?? '', next.get('app_settings.max') ?? '') > 0) {
    throw new HttpError(422, 'invalidField', { field: 'app_settings.min' });
  }
  // Number is needed because the map holds texts: as texts '9' would sort above '10' and a valid
  // pair would be refused.
  const perView = (bound: string) =>
    Number(next.get(`points_rules.campaign_${bound}_points_per_view`));
  if (perView('min') > perView('max')) {
    throw new HttpError(422, 'invalidField', {
      field: 'points_rules.campaign_min_points_per_view',
    });
  }
  return next;
}

/**
 * Stores the changes that alter a value and writes each one's history row, inside the caller's
 * transaction (which records its audit row too); answers what changed, before and after.
 */
export async function changeSettings(
  trx: Db,
  rules: OperatorRules,
  changes: SettingChange[],
  by: Operator,
): Promise<{ changed: number; before: Record<string, string>; after: Record<string, string> }> {
  const db = operationsDb(trx);
  const stored = await storedSettings(trx, rules);
  // Called for its checks only, so its result is dropped. It throws on a bad value or crossed
  // bounds before the first insert below.
  withChanges(stored, changes);
  const before: Record<string, string> = {};
  const after: Record<string, string> = {};
  for (const { entry, text } of checkedChanges(changes)) {
    const id = `${entry.section}.${entry.key}`;
    // `stored` also holds defaults, so a setting without a row is compared with its default, and
    // sending that same value writes neither a row nor history.
    if (stored.get(id) === text) continue;
    await db
      .insertInto('settings')
      .values({ section: entry.section, key: entry.key, value: text })
      .onConflict((conflict) => conflict.columns(['section', 'key']).doUpdateSet({ value: text }))
      .execute();
    await db
      .insertInto('setting_changes')
      .values({
        section: entry.section,
        key: entry.key,
        before_value: stored.get(id) ?? null,
        after_value: text,
        member_id: by.memberId,
        member_email: by.email,
        changed_at: nowIso(),
      })
      .execute();
    before[id] = stored.get(id) ?? '';
    after[id] = text;
  }
  return { changed: Object.keys(after).length, before, after };
}

export async function settingHistory(base: Db, limit: number, beforeId?: number) {
  let query = operationsDb(base)
    .selectFrom('setting_changes')
    .selectAll()
    .orderBy('id', 'desc')
    .limit(limit);
  // Pass the smallest id of the last page to get the next older one. Rows added meanwhile have
  // higher ids and do not shift the pages.
  if (beforeId !== undefined) query = query.where('id', '<', beforeId);
  return query.execute();
}

function versionParts(text: string): number[] | null {
  return /^\d+\.\d+\.\d+$/.test(text) ? text.split('.').map(Number) : null;
}

/** -1, 0 or 1 as `a` is older, equal or newer than `b`; 0 when either is unreadable. */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) return 0;
  for (let i = 0; i < 3; i += 1) {
    // The parts are compared as numbers from the left, so 1.10.0 is newer than 1.9.9 although it
    // sorts lower as text.
    if (left[i] !== right[i]) return left[i] < right[i] ? -1 : 1;
  }
  return 0;
}
