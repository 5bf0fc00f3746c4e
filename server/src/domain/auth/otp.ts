import crypto from 'node:crypto';
import type { Config } from '../../config.ts';
import { sql } from 'kysely';
import { dialectOf, type Db } from '../../db/create-db.ts';
import { HttpError } from '../../http/envelope.ts';
import type { SmsSender } from '../../sms/sms-sender.ts';
import { isoSecondsAgo, isoSecondsFromNow, nowIso } from '../../time.ts';

export type OtpPurpose = 'login' | 'change_phone';

export interface OtpDeps {
  db: Db;
  config: Config;
  sms: SmsSender;
}

function hashCode(salt: string, phone: string, code: string): Buffer {
  return crypto.createHash('sha256').update(`${salt}:${phone}:${code}`, 'utf8').digest();
}

function newCode(config: Config): string {
  return config.otpDevCode ?? String(crypto.randomInt(0, 10_000)).padStart(4, '0');
}

/**
 * Holds the number's code slot until the transaction ends: on PostgreSQL a transaction-scoped
 * advisory lock keyed by the number; SQLite runs one writing transaction at a time anyway.
 */
async function lockNumber(trx: Db, phone: string): Promise<void> {
  if (dialectOf(trx) !== 'postgres') return;
  await sql`SELECT pg_advisory_xact_lock(hashtext(${`otp:${phone}`}))`.execute(trx);
}

/**
 * Sends a fresh code to the number, within the per-number pace and hourly limit. The checks
 * and the new code are one transaction under the number's lock, so racing requests for one
 * number are decided one after another.
 */
export async function issueCode(
  { db, config, sms }: OtpDeps,
  phone: string,
  purpose: OtpPurpose,
  customerId: number | null = null,
): Promise<void> {
  const rules = config.otp;
  const code = newCode(config);
  const salt = crypto.randomBytes(16).toString('hex');
  await db.transaction().execute(async (trx) => {
    await lockNumber(trx, phone);
    const recent = await trx
      .selectFrom('otp_codes')
      .select('created_at')
      .where('phone', '=', phone)
      .where('created_at', '>', isoSecondsAgo(3600))
      .orderBy('id', 'desc')
      .execute();
    const last = recent[0];
    if (last) {
      const waited = (Date.now() - Date.parse(last.created_at)) / 1000;
      if (waited < rules.resendSeconds) {
        const seconds = Math.max(1, Math.ceil(rules.resendSeconds - waited));
        throw new HttpError(429, 'codeResendTooEarly', { seconds });
      }
    }
    if (recent.length >= rules.maxPerHour) throw new HttpError(429, 'codeHourlyLimit');

    const now = nowIso();
    // A new code replaces any earlier one for the same number and purpose.
    await trx
      .updateTable('otp_codes')
      .set({ used_at: now })
      .where('phone', '=', phone)
      .where('purpose', '=', purpose)
      .where('used_at', 'is', null)
      .execute();
    await trx
      .insertInto('otp_codes')
      .values({
        phone,
        purpose,
        customer_id: customerId,
        code_salt: salt,
        code_hash: hashCode(salt, phone, code).toString('hex'),
        expires_at: isoSecondsFromNow(rules.ttlSeconds),
        created_at: now,
      })
      .execute();
  });
  await sms.sendCode(phone, code);
}

/**
 * Accepts the code once. Every attempt is counted before the comparison, so parallel
 * guesses cannot exceed the allowed tries.
 */
export async function consumeCode(
  { db, config }: Omit<OtpDeps, 'sms'>,
  phone: string,
  purpose: OtpPurpose,
  code: string,
  customerId: number | null = null,
): Promise<void> {
  let query = db
    .selectFrom('otp_codes')
    .selectAll()
    .where('phone', '=', phone)
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null);
  if (customerId !== null) query = query.where('customer_id', '=', customerId);
  const row = await query.orderBy('id', 'desc').limit(1).executeTakeFirst();
  if (!row || row.expires_at <= nowIso()) throw new HttpError(422, 'codeExpired');

  const counted = await db
    .updateTable('otp_codes')
    .set((eb) => ({ tries: eb('tries', '+', 1) }))
    .where('id', '=', row.id)
    .where('used_at', 'is', null)
    .where('tries', '<', config.otp.maxTries)
    .executeTakeFirst();
  if (Number(counted.numUpdatedRows) === 0) throw new HttpError(429, 'codeTooManyTries');

  const expected = Buffer.from(row.code_hash, 'hex');
  const given = hashCode(row.code_salt, phone, code);
  if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) {
    throw new HttpError(422, 'codeWrong');
  }
  const used = await db
    .updateTable('otp_codes')
    .set({ used_at: nowIso() })
    .where('id', '=', row.id)
    .where('used_at', 'is', null)
    .executeTakeFirst();
  if (Number(used.numUpdatedRows) === 0) throw new HttpError(422, 'codeExpired');
}
