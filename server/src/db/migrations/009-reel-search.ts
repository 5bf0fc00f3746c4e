import { sql, type Kysely, type Migration } from 'kysely';
import { dialectOf } from '../create-db.ts';

/**
 * Trigram indexes over the reel captions, so a search for a word few reels contain finds
 * them without reading every caption. Searches match substrings, which no ordinary index
 * serves.
 */
async function up(db: Kysely<unknown>): Promise<void> {
  if (dialectOf(db) === 'postgres') await trigramIndexes(db);
  else await searchTable(db);
}

/**
 * pg_trgm ships with PostgreSQL's contrib modules and is trusted, so the database's owner
 * may install it. Where it is missing or may not be installed, searches read the captions
 * in order instead: slower on a large catalogue, the same answers.
 */
async function trigramIndexes(db: Kysely<unknown>): Promise<void> {
  const { rows } = await sql<{ usable: boolean }>`
    SELECT EXISTS (SELECT 1 FROM pg_extension WHERE extname = 'pg_trgm')
        OR (EXISTS (SELECT 1 FROM pg_available_extensions WHERE name = 'pg_trgm')
            AND has_database_privilege(current_database(), 'CREATE')) AS usable`.execute(db);
  if (!rows[0]?.usable) return;
  await sql`CREATE EXTENSION IF NOT EXISTS pg_trgm`.execute(db);
  for (const column of ['caption_en', 'caption_ar']) {
    await sql`CREATE INDEX ${sql.id(`reels_${column}_trigrams`)} ON reels
      USING gin (lower(${sql.ref(column)}) gin_trgm_ops)`.execute(db);
  }
}

/** An FTS5 table of the captions kept by triggers, its rowid the reel's id. */
async function searchTable(db: Kysely<unknown>): Promise<void> {
  await sql`
    CREATE VIRTUAL TABLE reels_search USING fts5(
      caption_en, caption_ar, content = 'reels', content_rowid = 'id', tokenize = 'trigram')
  `.execute(db);
  await sql`INSERT INTO reels_search (reels_search) VALUES ('rebuild')`.execute(db);
  const add = sql`INSERT INTO reels_search (rowid, caption_en, caption_ar)
    VALUES (NEW.id, NEW.caption_en, NEW.caption_ar);`;
  const remove = sql`INSERT INTO reels_search (reels_search, rowid, caption_en, caption_ar)
    VALUES ('delete', OLD.id, OLD.caption_en, OLD.caption_ar);`;
  await sql`CREATE TRIGGER reels_search_insert AFTER INSERT ON reels BEGIN ${add} END`.execute(db);
  await sql`CREATE TRIGGER reels_search_delete AFTER DELETE ON reels BEGIN ${remove} END`.execute(
    db,
  );
  await sql`CREATE TRIGGER reels_search_update AFTER UPDATE OF caption_en, caption_ar ON reels
    BEGIN ${remove} ${add} END`.execute(db);
}

export const migration: Migration = { up };
