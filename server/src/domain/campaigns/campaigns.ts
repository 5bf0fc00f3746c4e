/*
 * Creates, changes and lists a company's campaigns, and works out why each one does or doesn't pay
 * on a given day. Reads share one query that joins the day's spending, then add the company's
 * balance to derive a status that is not stored. Writes first pass the same input checks and then
 * copy only the known fields. Lookups and updates are tied to the company id, so a campaign can't
 * be reached through another company.
 */
import { sql } from 'kysely';
import type { CampaignBounds } from '../../config-settings.ts';
import { HttpError } from '../../http/envelope.ts';
import { nowIso } from '../../time.ts';
import type { AppDb } from '../points/tables.ts';

/**
 * The dates are YYYY-MM-DD text, whose alphabetical order is also calendar order, so plain `<` and
 * `>` compare them correctly.
 */
export interface CampaignInput {
  name: string;
  points_per_view: number;
  total_budget: number;
  daily_budget: number;
  starts_on: string;
  ends_on: string;
}

/** Why a campaign's reels earn or not today; the console says it in words. */
export type CampaignStatus =
  'earning' | 'scheduled' | 'ended' | 'budget_spent' | 'daily_budget_spent' | 'account_empty';

export interface CampaignJson extends CampaignInput {
  id: string;
  spent: number;
  spent_today: number;
  reels: number;
  status: CampaignStatus;
}

interface CampaignRow extends CampaignInput {
  id: number;
  spent: number;
  spent_today: number;
  reels: number;
}

/** The first reason, in this order, that keeps the campaign from paying a view on `day`. */
export function campaignStatus(row: CampaignRow, day: string, balance: number): CampaignStatus {
  const points = row.points_per_view;
  // Both the first and the last day count as running, since only days strictly outside them are
  // turned away.
  if (day < row.starts_on) return 'scheduled';
  if (day > row.ends_on) return 'ended';
  // The test is whether one more whole view fits, not whether anything is left: with 480 of 500
  // spent and 50 per view, 530 exceeds the budget and the campaign counts as spent.
  if (row.spent + points > row.total_budget) return 'budget_spent';
  if (row.spent_today + points > row.daily_budget) return 'daily_budget_spent';
  if (balance < points) return 'account_empty';
  return 'earning';
}

/**
 * Returns an unexecuted query so that callers can add an order or an id filter. The day belongs in
 * the join condition: as a `where` it would drop campaigns that have no row for that day, which
 * should appear with 0 spent today.
 */
function campaignsOf(db: AppDb, companyId: number, day: string) {
  return db
    .selectFrom('campaigns')
    .leftJoin('campaign_days', (join) =>
      join
        .onRef('campaign_days.campaign_id', '=', 'campaigns.id')
        .on('campaign_days.day', '=', day),
    )
    .select([
      'campaigns.id',
      'campaigns.name',
      'campaigns.points_per_view',
      'campaigns.total_budget',
      'campaigns.daily_budget',
      'campaigns.starts_on',
      'campaigns.ends_on',
      'campaigns.spent',
      sql<number>`COALESCE(campaign_days.spent, 0)`.as('spent_today'),
      sql<number>`(SELECT COUNT(*) FROM reels r WHERE r.campaign_id = campaigns.id)`.as('reels'),
    ])
    .where('campaigns.company_id', '=', companyId);
}

async function balanceOf(db: AppDb, companyId: number): Promise<number> {
  const row = await db
    .selectFrom('companies')
    .select('points')
    .where('id', '=', companyId)
    .executeTakeFirst();
  // An unknown company counts as having no points, so this read doesn't throw.
  return row?.points ?? 0;
}

/**
 * Database ids leave as text, and the status is worked out for the same day the row's
 * `spent_today` was read for.
 */
function toJson(row: CampaignRow, day: string, balance: number): CampaignJson {
  return {
    ...row,
    id: String(row.id),
    spent_today: Number(row.spent_today),
    reels: Number(row.reels),
    status: campaignStatus(row, day, balance),
  };
}

export async function listCampaigns(
  db: AppDb,
  companyId: number,
  day: string,
): Promise<CampaignJson[]> {
  const rows = await campaignsOf(db, companyId, day).orderBy('campaigns.id', 'desc').execute();
  // One read serves the whole list, because all of a company's campaigns draw on the same account.
  const balance = await balanceOf(db, companyId);
  return rows.map((row) => toJson(row, day, balance));
}

/** One of the company's campaigns; another company's is as unknown as a missing one. */
export async function campaignOf(
  db: AppDb,
  companyId: number,
  campaignId: number,
  day: string,
): Promise<CampaignJson> {
  const row = await campaignsOf(db, companyId, day)
    .where('campaigns.id', '=', campaignId)
    .executeTakeFirst();
  if (!row) throw new HttpError(404, 'campaignNotFound');
  return toJson(row, day, await balanceOf(db, companyId));
}

/** Whether a YYYY-MM-DD text names a day of the calendar (not the 30th of February). */
export function isCalendarDay(text: string): boolean {
  const at = Date.parse(`${text}T00:00:00Z`);
  // The finite check must come first, as `toISOString` throws on an invalid date. Comparing the
  // text catches days that roll over, such as 2025-02-30 turning into 2025-03-02.
  return Number.isFinite(at) && new Date(at).toISOString().slice(0, 10) === text;
}

/** Only the campaign's own fields, whatever else the request carried. */
function fieldsOf(input: CampaignInput): CampaignInput {
  // The result goes straight into inserts and updates, so an extra key such as `spent` or
  // `company_id` in the request must not get through.
  const { name, points_per_view, total_budget, daily_budget, starts_on, ends_on } = input;
  return { name: name.trim(), points_per_view, total_budget, daily_budget, starts_on, ends_on };
}

function checkInput(input: CampaignInput, bounds: CampaignBounds): void {
  // Dates are validated before they are compared below, since text order means nothing for
  // malformed ones.
  for (const field of ['starts_on', 'ends_on'] as const) {
    if (!isCalendarDay(input[field])) throw new HttpError(422, 'invalidField', { field });
  }
  const { minPointsPerView: min, maxPointsPerView: max } = bounds;
  if (input.points_per_view < min || input.points_per_view > max) {
    throw new HttpError(422, 'campaignPointsPerView', { min, max });
  }
  // A day's budget must cover at least one view: at 50 points per view, 49 is refused and 50 is
  // accepted.
  if (input.daily_budget < input.points_per_view) throw new HttpError(422, 'campaignDailyBudget');
  if (input.ends_on < input.starts_on) throw new HttpError(422, 'campaignDates');
}

export async function createCampaign(
  db: AppDb,
  companyId: number,
  input: CampaignInput,
  bounds: CampaignBounds,
): Promise<number> {
  checkInput(input, bounds);
  const row = await db
    .insertInto('campaigns')
    .values({ ...fieldsOf(input), company_id: companyId, created_at: nowIso() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Changes a campaign; its total budget never drops below what it has spent (checked in the
 * update itself, so a view credited meanwhile is counted).
 */
export async function updateCampaign(
  db: AppDb,
  companyId: number,
  campaignId: number,
  input: CampaignInput,
  bounds: CampaignBounds,
): Promise<void> {
  checkInput(input, bounds);
  // The `spent` condition makes check and change one statement: with 300 already spent, a new
  // total of 250 matches no row, while 300 still does.
  const updated = await db
    .updateTable('campaigns')
    .set(fieldsOf(input))
    .where('id', '=', campaignId)
    .where('company_id', '=', companyId)
    .where('spent', '<=', input.total_budget)
    .returning('id')
    .executeTakeFirst();
  if (updated) return;
  // No updated row can mean two things, so this second read tells an unknown campaign from a
  // budget set too low.
  const existing = await db
    .selectFrom('campaigns')
    .select('spent')
    .where('id', '=', campaignId)
    .where('company_id', '=', companyId)
    .executeTakeFirst();
  if (!existing) throw new HttpError(404, 'campaignNotFound');
  throw new HttpError(422, 'campaignBudgetBelowSpent', { spent: existing.spent });
}
