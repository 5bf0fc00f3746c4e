import type { Db } from '../../db/create-db.ts';
import { HttpError } from '../../http/envelope.ts';
import { isoSecondsFromNow, nowIso } from '../../time.ts';
import { companyCategories, type CompanyCategory } from './company-categories.ts';
import { newSecretToken } from './secret-tokens.ts';
import { consoleDb, type ConsoleDb, type StaffRole } from './tables.ts';

export interface Invitation {
  memberId: number;
  /** Shown once to whoever hands the link over; only its hash is stored. */
  token: string;
  expiresAt: string;
}

/** Who is invited: a company's member, or one of the service's staff (no company). */
export type Invitee = { email: string; name: string } & (
  { role: 'member'; companyId: number } | { role: StaffRole }
);

/** An account that has yet to choose a password, and its invitation. */
export async function inviteMember(
  cdb: ConsoleDb,
  member: Invitee,
  validHours: number,
): Promise<Invitation> {
  const email = member.email.trim().toLowerCase();
  const taken = await cdb
    .selectFrom('console_members')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirst();
  if (taken) throw new HttpError(409, 'consoleAccountTaken', { email });
  const { id: memberId } = await cdb
    .insertInto('console_members')
    .values({
      company_id: member.role === 'member' ? member.companyId : null,
      role: member.role,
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

export type Approved = Invitation & { companyId: number };

/**
 * Turns a pending application into a company with its contact invited as the first member,
 * all at once: a failure leaves the application pending and nothing created.
 */
export async function approveApplication(
  db: Db,
  applicationId: number,
  validHours: number,
): Promise<Approved> {
  return consoleDb(db)
    .transaction()
    .execute((trx) => approveApplicationIn(trx, applicationId, validHours));
}

/** `approveApplication` inside the caller's transaction `trx` (which also writes its audit row). */
export async function approveApplicationIn(
  trx: ConsoleDb,
  applicationId: number,
  validHours: number,
): Promise<Approved> {
  const application = await trx
    .selectFrom('company_applications')
    .selectAll()
    .where('id', '=', applicationId)
    .executeTakeFirst();
  if (!application) throw new HttpError(404, 'notFound');
  if (application.status !== 'pending') throw new HttpError(409, 'applicationDecided');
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
    { role: 'member', companyId, email: application.email, name: application.contact_name },
    validHours,
  );
  return { ...invitation, companyId };
}

/** Refuses a pending application; the asker may apply again later. */
export async function refuseApplicationIn(trx: ConsoleDb, applicationId: number): Promise<void> {
  const refused = await trx
    .updateTable('company_applications')
    .set({ status: 'refused' })
    .where('id', '=', applicationId)
    .where('status', '=', 'pending')
    .executeTakeFirst();
  if (Number(refused.numUpdatedRows) === 1) return;
  const exists = await trx
    .selectFrom('company_applications')
    .select('id')
    .where('id', '=', applicationId)
    .executeTakeFirst();
  throw exists ? new HttpError(409, 'applicationDecided') : new HttpError(404, 'notFound');
}

/** The console's address that accepts an invitation; the token rides in the fragment. */
export function invitationLink(base: string, token: string): string {
  // Browsers never send the fragment, so no server log holds the token.
  return `${base}/console/#invitation=${token}`;
}
