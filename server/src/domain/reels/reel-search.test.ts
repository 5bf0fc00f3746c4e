/*
 * Checks `searchReels` against a plain in-memory substring search. Setup stores 45 reels and
 * mirrors their searchable texts in `fixture`; `expected` filters that mirror, and `walk` collects
 * the ids from successive pages. The last argument of `searchReels` is varied along with the page
 * size, and the results must not change with it. The second test edits the stored captions, so it
 * has to run after the first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { appDb, type AppDb } from '../points/tables.ts';
import { startTestServer, type TestServer } from '../../test-support/harness.ts';
import { searchReels } from './reel-search.ts';

interface Fixture {
  id: number;
  texts: string[];
}

describe('reel search past the newest reels', () => {
  let server: TestServer;
  let db: AppDb;
  let fixture: Fixture[] = [];
  // All rows share this timestamp, so newest first can only show as descending id here.
  const created = '2026-01-01T00:00:00.000Z';

  // Captions cycle through these, so every word lies both among the newest reels and far
  // behind them; one company's name holds a searched word as well.
  const captions: [string | null, string | null][] = [
    ['Fresh olive oil', 'زيت زيتون'],
    ['Winter coats', null],
    ['Save 100% today', 'خصم'],
    [null, 'زيت الزيتون البكر'],
    ['She said "hi" twice', 'Mixed OLIVE case'],
    ['Plain reel', 'مقطع'],
    ['Holiday olives', null],
  ];

  before(async () => {
    server = await startTestServer();
    db = appDb(server.db);
    const companies = [
      { name_en: 'Sunrise Olive Co', name_ar: 'شروق' },
      { name_en: 'Nimbus', name_ar: 'نيمبس' },
    ];
    const ids: number[] = [];
    for (const [i, names] of companies.entries()) {
      const row = await db
        .insertInto('companies')
        .values({ slug: `c${i}`, ...names, created_at: created })
        .returning('id')
        .executeTakeFirstOrThrow();
      ids.push(row.id);
    }
    for (let n = 0; n < 45; n += 1) {
      const [en, ar] = captions[n % captions.length];
      // The olive company has few reels, all among the oldest.
      const company = n % 11 === 0 && n < 30 ? 0 : 1;
      const row = await db
        .insertInto('reels')
        .values({
          company_id: ids[company],
          slug: `r${n}`,
          caption_en: en,
          caption_ar: ar,
          video_path: 'v.mp4',
          created_at: created,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Null captions are mirrored as empty strings, which contain none of the keywords searched
      // for.
      fixture.push({
        id: row.id,
        texts: [en ?? '', ar ?? '', companies[company].name_en, companies[company].name_ar],
      });
    }
  });
  after(() => server.close());

  const expected = (keyword: string) =>
    fixture
      .filter((reel) => reel.texts.some((t) => t.toLowerCase().includes(keyword.toLowerCase())))
      .map((reel) => reel.id)
      .sort((a, b) => b - a);

  async function walk(keyword: string, size: number, newestRead: number): Promise<number[]> {
    const found: number[] = [];
    for (let page = 1; ; page += 1) {
      // A null viewer keeps likes out of the comparison.
      const rows = await searchReels(db, keyword, null, { page, size }, newestRead);
      found.push(...rows.map((row) => row.id));
      if (rows.length < size) return found;
    }
  }

  it('finds every match once, newest first, on pages of any size', async () => {
    // These cover mixed case, a two-letter word, Arabic text, a literal percent sign, double
    // quotes, a match in a company name and a word found nowhere.
    const keywords = ['olive', 'OLI', 'ol', 'زيتون', '100%', 'said "hi"', 'olive co', 'absent'];
    for (const keyword of keywords) {
      const want = expected(keyword);
      // The second number runs from 1, less than a page, to 2000, more than the whole catalogue of
      // 45.
      for (const [size, newestRead] of [
        [1, 3],
        [2, 5],
        [4, 1],
        [15, 8],
        [15, 2000],
      ]) {
        assert.deepEqual(
          await walk(keyword, size, newestRead),
          want,
          `"${keyword}", pages of ${size}, newest ${newestRead} read first`,
        );
      }
    }
    // Guards against an empty comparison passing. By the setup `olive` matches 20 reels, one of
    // them (n = 22) through its company name alone, and `olive co` matches the 3 reels of that
    // company.
    assert.ok(expected('olive').length > 10 && expected('olive co').length > 0);
  });

  it('follows captions written, changed and removed after the index was built', async () => {
    // Insertion order makes these the three lowest ids, n = 0, 1 and 2, so with one newest reel
    // read first they lie far behind it.
    const [oldest, second, third] = fixture;
    await db
      .updateTable('reels')
      .set({ caption_en: 'Brand new quince jam' })
      .where('id', '=', oldest.id)
      .execute();
    await db
      .updateTable('reels')
      .set({ caption_ar: 'مربى السفرجل quince' })
      .where('id', '=', second.id)
      .execute();
    await db
      .updateTable('reels')
      .set({ caption_en: 'quince tart' })
      .where('id', '=', third.id)
      .execute();
    // The caption was changed just before the delete, so a leftover index entry for `quince` would
    // show up as a third result.
    await db.deleteFrom('reels').where('id', '=', third.id).execute();
    fixture = fixture.filter((reel) => reel.id !== third.id);
    // Upper case in the keyword must still match, and `second` comes first because its id is
    // higher.
    assert.deepEqual(await walk('QUINCE', 2, 1), [second.id, oldest.id]);
    // `fixture` still holds the oldest reel's former caption, `Fresh olive oil`, so its id is
    // taken out of the expected list by hand.
    assert.deepEqual(
      await walk('fresh olive', 2, 1),
      expected('fresh olive').filter((id) => id !== oldest.id),
    );
  });
});
