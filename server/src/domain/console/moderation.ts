/*
 * Lists reels with open reports and carries out the decisions staff can take on them. An open
 * report is a row whose closed_at is null, and every query on reports here filters on that, so
 * closing a reel's reports is what removes it from the queue. Hiding and keeping both close
 * reports, while warning and restoring leave them alone. The functions ending in In open no
 * transaction themselves: their several statements are atomic only if the caller passes a
 * transaction handle.
 */
import { sql } from 'kysely';
import { HttpError } from '../../http/envelope.ts';
import { nowIso } from '../../time.ts';
import type { ConsoleDb } from './tables.ts';

/** A reel with open reports: how many, for which reasons (never who reported it). */
export interface ReportedReel {
  reelId: number;
  companyId: number;
  companyName: string;
  captionEn: string | null;
  captionAr: string | null;
  videoPath: string;
  hlsPath: string | null;
  previewImg: string | null;
  hiddenAt: string | null;
  /**
   * Counts open reports only; closed ones have already been dealt with.
   */
  reports: number;
  lastReportedAt: string;
  /**
   * One entry per distinct reason, most frequent first; notes holds only the non-blank ones, so it
   * can be shorter than count.
   */
  reasons: { reasonEn: string; reasonAr: string; count: number; notes: string[] }[];
}

/**
 * One row per reported reel, left unexecuted so the caller can add a filter, order and page. A
 * further plain column from reels or companies has to go in both groupBy and select.
 */
function reportedReels(db: ConsoleDb) {
  return db
    .selectFrom('reel_reports')
    .innerJoin('reels', 'reels.id', 'reel_reports.reel_id')
    .innerJoin('companies', 'companies.id', 'reels.company_id')
    .where('reel_reports.closed_at', 'is', null)
    .groupBy([
      'reels.id',
      'reels.company_id',
      'companies.name_en',
      'reels.caption_en',
      'reels.caption_ar',
      'reels.video_path',
      'reels.hls_path',
      'reels.preview_img',
      'reels.hidden_at',
    ])
    .select([
      'reels.id as reel_id',
      'reels.company_id',
      'companies.name_en as company_name',
      'reels.caption_en',
      'reels.caption_ar',
      'reels.video_path',
      'reels.hls_path',
      'reels.preview_img',
      'reels.hidden_at',
      (eb) => eb.fn.countAll<number>().as('reports'),
      (eb) => eb.fn.max('reel_reports.created_at').as('last_reported_at'),
    ]);
}

async function reasonsOf(db: ConsoleDb, reelIds: number[]) {
  // With no reels on the page there is nothing to look up, and an empty "in ()" list is invalid
  // SQL on some databases.
  if (reelIds.length === 0) return [];
  return db
    .selectFrom('reel_reports')
    .innerJoin('report_reasons', 'report_reasons.id', 'reel_reports.reason_id')
    .where('reel_reports.closed_at', 'is', null)
    .where('reel_reports.reel_id', 'in', reelIds)
    .select([
      'reel_reports.reel_id',
      'report_reasons.reason_en',
      'report_reasons.reason_ar',
      'reel_reports.note',
    ])
    .orderBy('reel_reports.id')
    .execute();
}

/** The queue: reels with open reports, the most reported first, then the latest. */
export async function reportQueue(
  db: ConsoleDb,
  page: { offset: number; limit: number },
  reelId?: number,
): Promise<{ items: ReportedReel[]; total: number }> {
  let query = reportedReels(db);
  if (reelId !== undefined) query = query.where('reels.id', '=', reelId);
  // The rows hold one page, while the second query counts distinct reels, not reports: five open
  // reports on two reels give a total of 2.
  const [rows, total] = await Promise.all([
    query
      .orderBy(sql`count(*)`, 'desc')
      .orderBy('last_reported_at', 'desc')
      .offset(page.offset)
      .limit(page.limit)
      .execute(),
    db
      .selectFrom('reel_reports')
      .where('closed_at', 'is', null)
      .select(sql<number>`count(distinct reel_id)`.as('n'))
      .executeTakeFirstOrThrow(),
  ]);
  // One query covers the reasons of the whole page instead of one query per reel.
  const reasons = await reasonsOf(
    db,
    rows.map((row) => row.reel_id),
  );
  const items = rows.map((row) => {
    // Reasons are grouped by their English text, so two reason rows with the same English wording
    // merge into one entry, with the Arabic text of the first one met.
    const byReason = new Map<string, ReportedReel['reasons'][number]>();
    for (const reason of reasons.filter((one) => one.reel_id === row.reel_id)) {
      const entry = byReason.get(reason.reason_en) ?? {
        reasonEn: reason.reason_en,
        reasonAr: reason.reason_ar,
        count: 0,
        notes: [],
      };
      entry.count += 1;
      // Blank notes still count as reports: two reports for one reason with notes " ad " and ""
      // give count 2 and notes ["ad"].
      if (reason.note.trim()) entry.notes.push(reason.note.trim());
      byReason.set(reason.reason_en, entry);
    }
    return {
      reelId: row.reel_id,
      companyId: row.company_id,
      companyName: row.company_name,
      captionEn: row.caption_en,
      captionAr: row.caption_ar,
      videoPath: row.video_path,
      hlsPath: row.hls_path,
      previewImg: row.preview_img,
      hiddenAt: row.hidden_at,
      reports: Number(row.reports),
      lastReportedAt: String(row.last_reported_at),
      reasons: [...byReason.values()].sort((a, b) => b.count - a.count),
    };
  });
  // The count query ignores reelId, so its total fits only the unfiltered queue; grouping by reel
  // gives one row at most for a single reel.
  return { items, total: reelId === undefined ? Number(total.n) : items.length };
}

/**
 * Read before each change, both to answer 404 for an unknown reel and to keep the old hidden_at
 * for the before part of the result.
 */
async function reelState(trx: ConsoleDb, reelId: number) {
  const reel = await trx
    .selectFrom('reels')
    .select(['id', 'company_id', 'hidden_at'])
    .where('id', '=', reelId)
    .executeTakeFirst();
  if (!reel) throw new HttpError(404, 'notFound');
  return reel;
}

/** Closes the reel's open reports; answers how many were open. */
async function closeReports(trx: ConsoleDb, reelId: number): Promise<number> {
  // Reports closed earlier are skipped, so they keep their original closing time and are not
  // counted again.
  const closed = await trx
    .updateTable('reel_reports')
    .set({ closed_at: nowIso() })
    .where('reel_id', '=', reelId)
    .where('closed_at', 'is', null)
    .executeTakeFirst();
  return Number(closed.numUpdatedRows);
}

/** Takes the reel out of every feed, search and page, and closes its reports. */
export async function hideReelIn(trx: ConsoleDb, reelId: number) {
  const before = await reelState(trx, reelId);
  // Hiding a reel that is already hidden keeps the first time; only a visible reel gets the
  // current one.
  const hiddenAt = before.hidden_at ?? nowIso();
  await trx.updateTable('reels').set({ hidden_at: hiddenAt }).where('id', '=', reelId).execute();
  // Zero is fine here: a reel can be hidden without any open report, unlike in keepReelIn.
  const closedReports = await closeReports(trx, reelId);
  return { before: { hidden_at: before.hidden_at }, after: { hidden_at: hiddenAt, closedReports } };
}

/** Shows a hidden reel again. */
export async function restoreReelIn(trx: ConsoleDb, reelId: number) {
  const before = await reelState(trx, reelId);
  // Only the flag is cleared; reports closed when the reel was hidden stay closed.
  await trx.updateTable('reels').set({ hidden_at: null }).where('id', '=', reelId).execute();
  return { before: { hidden_at: before.hidden_at }, after: { hidden_at: null } };
}

/** Leaves the reel up and closes its reports. */
export async function keepReelIn(trx: ConsoleDb, reelId: number) {
  // Called only for its 404, so that an unknown reel is not answered as one without open reports.
  await reelState(trx, reelId);
  const closedReports = await closeReports(trx, reelId);
  // Keeping is a decision on reports, so with none open, for example after a colleague has just
  // closed them, the answer is a conflict.
  if (closedReports === 0) throw new HttpError(409, 'noOpenReports');
  return { closedReports };
}

/** A message to the reel's company, shown in its console; the reports stay open. */
export async function warnCompanyIn(trx: ConsoleDb, reelId: number, message: string) {
  // The company comes from the reel's own row, so a caller cannot address the warning to a
  // different one.
  const reel = await reelState(trx, reelId);
  const { id } = await trx
    .insertInto('company_warnings')
    .values({ company_id: reel.company_id, reel_id: reelId, message, created_at: nowIso() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { warningId: id, companyId: reel.company_id };
}

/** What a company reads of the operators' warnings to it, newest first. */
export async function warningsOf(db: ConsoleDb, companyId: number) {
  // The left join keeps a warning in the list when no reel row matches, with null captions. Ids
  // stand in for time in the ordering, and at most the latest 100 are returned.
  return db
    .selectFrom('company_warnings')
    .leftJoin('reels', 'reels.id', 'company_warnings.reel_id')
    .select([
      'company_warnings.id',
      'company_warnings.reel_id',
      'reels.caption_en',
      'reels.caption_ar',
      'company_warnings.message',
      'company_warnings.created_at',
    ])
    .where('company_warnings.company_id', '=', companyId)
    .orderBy('company_warnings.id', 'desc')
    .limit(100)
    .execute();
}
