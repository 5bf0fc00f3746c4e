/*
 * Checks that the rollup tables start out with the totals of reel rows written before those tables
 * existed. The test stops a scratch database at migration 028, inserts a company, a campaign, two
 * reels and three daily rows, then runs the remaining migrations and compares both new tables. The
 * order matters: the backfill runs once, inside the migration, so rows inserted after it would not
 * be part of its sums.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { Migrator } from 'kysely';
import { appDb } from '../../domain/points/tables.ts';
import { scratchDatabase } from '../../test-support/harness.ts';
import { createDb } from '../create-db.ts';
import { migrateToLatest } from '../migrate.ts';
import { migrationProvider } from './index.ts';

describe('the company and campaign daily rows migration', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plivora-rollups-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('sums the reels’ rows kept so far by company, and by campaign for reels in one', async () => {
    const scratch = await scratchDatabase(dir);
    const db = appDb(createDb(scratch.url));
    try {
      // Stops short of the rollup tables, so the inserts below must fit the schema as it stands
      // after 028.
      const migrated = await new Migrator({ db, provider: migrationProvider }).migrateTo(
        '028-moderation-catalogue-people',
      );
      // Kysely's Migrator returns a failure in its result instead of throwing, so without this
      // check the test would carry on with an incomplete schema.
      assert.equal(migrated.error, undefined);
      const at = new Date().toISOString();
      const { id: companyId } = await db
        .insertInto('companies')
        .values({ slug: 'co', name_en: 'Co', name_ar: 'شركة', created_at: at })
        .returning('id')
        .executeTakeFirstOrThrow();
      const { id: campaignId } = await db
        .insertInto('campaigns')
        .values({
          company_id: companyId,
          name: 'Old',
          points_per_view: 5,
          total_budget: 100,
          daily_budget: 100,
          starts_on: '2027-01-01',
          ends_on: '2027-01-02',
          created_at: at,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // The campaign id, or `none`, goes into the slug and keeps the two reels' slugs different.
      const reel = (campaign: number | null) => ({
        company_id: companyId,
        slug: `reel-${campaign ?? 'none'}`,
        video_path: 'v.mp4',
        placeholder: '',
        campaign_id: campaign,
        created_at: at,
      });
      const reels = await db
        .insertInto('reels')
        .values([reel(campaignId), reel(null)])
        .returning('id')
        .execute();
      const row = (reelId: number, day: string, served: number) => ({
        reel_id: reelId,
        day,
        served,
        credited: 1,
        points_spent: 5,
      });
      // The reel without a campaign has only the row of 4, which must count for the company and be
      // absent from the campaign.
      await db
        .insertInto('reel_daily_stats')
        .values([
          row(reels[0].id, '2027-01-01', 3),
          row(reels[1].id, '2027-01-01', 4),
          row(reels[0].id, '2027-01-02', 2),
        ])
        .execute();

      await migrateToLatest(db);
      const of = (table: 'company_daily_stats' | 'campaign_daily_stats') =>
        db
          .selectFrom(table)
          .select(['day', 'served', 'credited', 'points_spent', 'likes'])
          .orderBy('day')
          .execute();
      // On the first day both reels add up: served 3 + 4 = 7, credited 1 + 1 = 2, points 5 + 5 =
      // 10.
      assert.deepEqual(await of('company_daily_stats'), [
        { day: '2027-01-01', served: 7, credited: 2, points_spent: 10, likes: 0 },
        { day: '2027-01-02', served: 2, credited: 1, points_spent: 5, likes: 0 },
      ]);
      // Here the first day keeps served at 3, because the backfill skips reels whose campaign_id
      // is null.
      assert.deepEqual(await of('campaign_daily_stats'), [
        { day: '2027-01-01', served: 3, credited: 1, points_spent: 5, likes: 0 },
        { day: '2027-01-02', served: 2, credited: 1, points_spent: 5, likes: 0 },
      ]);
    } finally {
      // Runs even when an assertion fails, and closes the connections before their database is
      // dropped.
      await db.destroy();
      await scratch.drop();
    }
  });
});
