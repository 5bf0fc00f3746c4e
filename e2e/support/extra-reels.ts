import { createRequire } from 'node:module';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './paths.ts';

type Statement = { run(...values: unknown[]): unknown; get(...values: unknown[]): unknown };
type Database = { prepare(sql: string): Statement; close(): void };

const require = createRequire(join(repoRoot, 'server', 'package.json'));
const openDatabase = require('better-sqlite3') as new (path: string) => Database;

/**
 * Gives the company named `companyName` `count` more reels in the reference server's fresh
 * SQLite database under `dataParent`: copies of its own seeded reels, so every page of its
 * grid and player has real videos. The demo seed alone holds one page per company.
 */
export function addCompanyReels(dataParent: string, companyName: string, count: number): void {
  const [folder] = readdirSync(dataParent).filter((name) => name.startsWith('plivora-server-'));
  const db = new openDatabase(join(dataParent, folder, 'plivora.db'));
  try {
    const company = db.prepare('select id from companies where name_en = ?').get(companyName) as {
      id: number;
    };
    const copy = db.prepare(
      `insert into reels (company_id, slug, caption_en, caption_ar, video_path, preview_img,
         placeholder, interest_id, is_active, total_views, total_likes, total_shares,
         start_date, redirect_link, created_at)
       select company_id, slug || '-copy-' || ?, caption_en || ' ' || ?, caption_ar || ' ' || ?,
         video_path, preview_img, placeholder, interest_id, 1, total_views, total_likes,
         total_shares, start_date, redirect_link, created_at
       from reels where company_id = ? and is_active = 1 order by id limit 1 offset ?`,
    );
    const own = (
      db
        .prepare('select count(*) as n from reels where company_id = ? and is_active = 1')
        .get(company.id) as { n: number }
    ).n;
    for (let index = 1; index <= count; index += 1) {
      copy.run(String(index), String(index), String(index), company.id, index % own);
    }
  } finally {
    db.close();
  }
}
