import { sql, type Kysely, type Migration } from 'kysely';
import { dialectOf } from '../create-db.ts';
import { withId } from './helpers.ts';

/** A member of a company has its company; the service's own staff have none. */
const roleMatchesCompany = sql`(role = 'member' and company_id is not null) or (role in ('operator', 'viewer') and company_id is null)`;

/**
 * SQLite cannot drop a NOT NULL, so the table is rebuilt under the same name with foreign
 * keys off (the sessions and invitations that point at it keep their rows and their ids).
 */
async function rebuildMembersOnSqlite(db: Kysely<unknown>): Promise<void> {
  await sql`PRAGMA foreign_keys = OFF`.execute(db);
  await withId(db, db.schema.createTable('console_members_next'))
    .addColumn('company_id', 'integer', (c) => c.references('companies.id').onDelete('cascade'))
    .addColumn('role', 'text', (c) => c.notNull().defaultTo('member'))
    .addColumn('email', 'text', (c) => c.notNull().unique())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('password_hash', 'text')
    .addColumn('totp_secret', 'text')
    .addColumn('totp_pending_secret', 'text')
    .addColumn('totp_last_step', 'integer')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addCheckConstraint('console_members_role_company', roleMatchesCompany)
    .execute();
  await sql`insert into console_members_next
    (id, company_id, role, email, name, password_hash, totp_secret, totp_pending_secret, totp_last_step, created_at)
    select id, company_id, 'member', email, name, password_hash, totp_secret, totp_pending_secret, totp_last_step, created_at
    from console_members`.execute(db);
  await db.schema.dropTable('console_members').execute();
  await db.schema.alterTable('console_members_next').renameTo('console_members').execute();
  const broken = await sql`PRAGMA foreign_key_check`.execute(db);
  await sql`PRAGMA foreign_keys = ON`.execute(db);
  if (broken.rows.length > 0) throw new Error('console_members rebuild broke a reference');
}

async function addRoleOnPostgres(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('console_members')
    .addColumn('role', 'text', (c) => c.notNull().defaultTo('member'))
    .execute();
  await db.schema
    .alterTable('console_members')
    .alterColumn('company_id', (c) => c.dropNotNull())
    .execute();
  await db.schema
    .alterTable('console_members')
    .addCheckConstraint('console_members_role_company', roleMatchesCompany)
    .execute();
}

/**
 * Console roles (a company's `member`, the service's `operator` and `viewer`) and the audit
 * trail of every change made from the console.
 */
async function up(db: Kysely<unknown>): Promise<void> {
  if (dialectOf(db) === 'postgres') await addRoleOnPostgres(db);
  else await rebuildMembersOnSqlite(db);

  // Who acted is copied (email, role) so a row still says it after the account is gone.
  await withId(db, db.schema.createTable('console_audit'))
    .addColumn('member_id', 'integer', (c) =>
      c.references('console_members.id').onDelete('set null'),
    )
    .addColumn('member_email', 'text', (c) => c.notNull())
    .addColumn('member_role', 'text', (c) => c.notNull())
    .addColumn('company_id', 'integer')
    .addColumn('action', 'text', (c) => c.notNull())
    .addColumn('target_type', 'text', (c) => c.notNull())
    .addColumn('target_id', 'text')
    .addColumn('before_json', 'text')
    .addColumn('after_json', 'text')
    .addColumn('address', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('console_audit_target')
    .on('console_audit')
    .columns(['target_type', 'target_id'])
    .execute();
  await db.schema
    .createIndex('console_audit_member')
    .on('console_audit')
    .columns(['member_id', 'id'])
    .execute();
}

export const migration: Migration = { up };
