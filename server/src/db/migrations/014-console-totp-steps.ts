import type { Kysely, Migration } from 'kysely';

/** The time step of a member's last accepted authenticator code, so a code works once. */
async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('console_members').addColumn('totp_last_step', 'integer').execute();
}

export const migration: Migration = { up };
