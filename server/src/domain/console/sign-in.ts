import type { Db } from '../../db/create-db.ts';
import { HttpError } from '../../http/envelope.ts';
import type { Limiter } from '../auth/address-limiter.ts';
import { acceptedStep, openSecret } from '../customers/card-code.ts';
import { serverNow } from '../../time.ts';
import { passwordMatches } from './passwords.ts';
import type { ConsoleMember } from './sessions.ts';
import { consoleDb } from './tables.ts';

export interface SignInLimits {
  /** Every attempt from one client address. */
  perAddress: Limiter;
  /** Failed attempts at one account, from every address together. */
  perAccount: Limiter;
}

export interface Credentials {
  email: string;
  password: string;
  totpCode?: string;
}

/** Records `step` as the member's last code unless a racing sign-in spent it or a later one. */
async function spendStep(db: Db, memberId: number, step: number): Promise<boolean> {
  const result = await consoleDb(db)
    .updateTable('console_members')
    .set({ totp_last_step: step })
    .where('id', '=', memberId)
    .where((eb) => eb.or([eb('totp_last_step', 'is', null), eb('totp_last_step', '<', step)]))
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/**
 * The member these credentials belong to. A wrong email, a wrong password and a wrong second
 * factor all count against the account, and unknown addresses look the same as known ones.
 */
export async function checkCredentials(
  db: Db,
  limits: SignInLimits,
  address: string,
  credentials: Credentials,
  /** The key second-factor secrets are sealed under. */
  sealKey: string,
): Promise<ConsoleMember> {
  const email = credentials.email.trim().toLowerCase();
  if (!(await limits.perAddress.take(address))) throw new HttpError(429, 'tooManyRequests');
  const lockedMs = await limits.perAccount.blockedMs(email);
  if (lockedMs > 0) {
    throw new HttpError(429, 'signInLocked', { minutes: Math.ceil(lockedMs / 60_000) });
  }
  const member = await consoleDb(db)
    .selectFrom('console_members')
    .selectAll()
    .where('email', '=', email)
    .executeTakeFirst();
  const refuse = async (key: 'signInWrong' | 'totpWrong') => {
    await limits.perAccount.take(email);
    return new HttpError(401, key);
  };
  if (!(await passwordMatches(member?.password_hash ?? null, credentials.password)) || !member) {
    throw await refuse('signInWrong');
  }
  if (member.totp_secret !== null) {
    if (credentials.totpCode === undefined) {
      throw new HttpError(401, 'totpRequired', {}, { needs: 'totp_code' });
    }
    const secret = openSecret(member.totp_secret, sealKey);
    const step = acceptedStep(secret, credentials.totpCode, serverNow(), member.totp_last_step);
    if (step === null || !(await spendStep(db, member.id, step))) throw await refuse('totpWrong');
  }
  return member;
}
