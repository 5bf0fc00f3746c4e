import type { Db } from '../../db/create-db.ts';
import { isoSecondsFromNow, nowIso } from '../../time.ts';
import { companyCategories, type CompanyCategory } from './company-categories.ts';
import { newSecretToken } from './secret-tokens.ts';
import { consoleDb, type ConsoleDb } from './tables.ts';

export interface Invitation {
  memberId: number;
  /** Shown once to whoever hands the link over; only its hash is stored. */
  token: string;
  expiresAt: string;
}

/** A member of `companyId` who has yet to choose a password, and their invitation. */
export async function inviteMember(
  cdb: ConsoleDb,
  member: { companyId: number; email: string; name: string },
  validHours: number,
): Promise<Invitation> {
  const email = member.email.trim().toLowerCase();
  const taken = await cdb
    .selectFrom('console_members')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirst();
  if (taken) throw new Error(`${email} is already a member of a company`);
  const { id: memberId } = await cdb
    .insertInto('console_members')
    .values({
      company_id: member.companyId,
      email,
      name: member.name,
      password_hash: null,
      totp_secret: null,
      totp_pending_secret: null,
      created_at: nowIso(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const { token, hash } = newSecretToken();
  const expiresAt = isoSecondsFromNow(validHours * 3600);
  await cdb
    .insertInto('console_invitations')
    .values({
      member_id: memberId,
      token_hash: hash,
      expires_at: expiresAt,
      used_at: null,
      created_at: nowIso(),
    })
    .execute();
  return { memberId, token, expiresAt };
}

function slugOf(name: string, id: number): string {
  const base = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40);
  return base ? `${base}-${id}` : `company-${id}`;
}

/**
 * Turns a pending application into a company with its contact invited as the first member,
 * all at once: a failure leaves the application pending and nothing created.
 */
export async function approveApplication(
  db: Db,
  applicationId: number,
  validHours: number,
): Promise<Invitation & { companyId: number }> {
  return consoleDb(db)
    .transaction()
    .execute(async (trx) => {
      const application = await trx
        .selectFrom('company_applications')
        .selectAll()
        .where('id', '=', applicationId)
        .executeTakeFirst();
      if (!application) throw new Error(`No application ${applicationId}`);
      if (application.status !== 'pending') {
        throw new Error(`Application ${applicationId} is already ${application.status}`);
      }
      const category = companyCategories[application.category as CompanyCategory];
      const { id: companyId } = await trx
        .insertInto('companies')
        .values({
          slug: `pending-${applicationId}`,
          name_en: application.company_name,
          name_ar: application.company_name,
          category_en: category?.en ?? null,
          category_ar: category?.ar ?? null,
          created_at: nowIso(),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await trx
        .updateTable('companies')
        .set({ slug: slugOf(application.company_name, companyId) })
        .where('id', '=', companyId)
        .execute();
      await trx
        .updateTable('company_applications')
        .set({ status: 'approved', company_id: companyId })
        .where('id', '=', applicationId)
        .execute();
      const invitation = await inviteMember(
        trx,
        { companyId, email: application.email, name: application.contact_name },
        validHours,
      );
      return { ...invitation, companyId };
    });
}
