/*
 * Turns an invitation token and a chosen password into a member with a stored password hash. The
 * token is looked up by its hash among unused, unexpired invitations, then the password is checked
 * and hashed, and a transaction marks the invitation used and writes the hash. A refused password
 * leaves the invitation unused, so the same token can be tried again.
 */
import type { Db } from '../../db/create-db.ts';
import { HttpError } from '../../http/envelope.ts';
import { nowIso } from '../../time.ts';
import { passwordProblem } from './password-rule.ts';
import { hashPassword } from './passwords.ts';
import { hashSecretToken } from './secret-tokens.ts';
import { consoleDb } from './tables.ts';

/**
 * Sets the invited member's password and uses the invitation up. The invitation is claimed
 * in the same statement that checks it, so two racing acceptances cannot both succeed.
 */
export async function acceptInvitation(db: Db, token: string, password: string): Promise<void> {
  const cdb = consoleDb(db);
  const invitation = await cdb
    .selectFrom('console_invitations')
    .innerJoin('console_members', 'console_members.id', 'console_invitations.member_id')
    .select(['console_invitations.id', 'console_members.id as member_id', 'console_members.email'])
    .where('console_invitations.token_hash', '=', hashSecretToken(token))
    .where('console_invitations.used_at', 'is', null)
    .where('console_invitations.expires_at', '>', nowIso())
    .executeTakeFirst();
  if (!invitation) throw new HttpError(410, 'invitationInvalid');
  // Only the part before the @ is passed as context: for an email starting reception@ the password
  // may not contain "reception".
  const problem = passwordProblem(password, [invitation.email.split('@')[0] ?? '']);
  if (problem) throw new HttpError(422, problem);
  // Hashing is deliberately slow, so it happens before the transaction opens rather than inside
  // it.
  const passwordHash = await hashPassword(password);
  await cdb.transaction().execute(async (trx) => {
    const claimed = await trx
      .updateTable('console_invitations')
      .set({ used_at: nowIso() })
      .where('id', '=', invitation.id)
      .where('used_at', 'is', null)
      .executeTakeFirst();
    // Zero updated rows means another request used the invitation after the read above; throwing
    // rolls back before any password is written.
    if (Number(claimed.numUpdatedRows) !== 1) throw new HttpError(410, 'invitationInvalid');
    await trx
      .updateTable('console_members')
      .set({ password_hash: passwordHash })
      .where('id', '=', invitation.member_id)
      .execute();
  });
}
