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

/** Addresses are kept only as keyed hashes; the pace of codes needs no more than equality. */
function addressHash(address: string, key: string): string {
  return crypto.createHmac('sha256', key).update(`address:${address}`).digest('hex').slice(0, 32);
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

export interface CodeRequest {
  phone: string;
  purpose: OtpPurpose;
  /** Set for a phone change: the account the new number is for. */
  customerId?: number | null;
  /** The client address the request came from. */
  address: string;
}

/**
 * Sends a fresh code to the number. The pause and the hourly limit count the codes that one
 * client address asked for, so a stranger cannot use up the owner's; a cap over all addresses
 * bounds what one number can be sent. Codes already sent stay valid until they expire. The
 * checks and the new code are one transaction under the number's lock, so racing requests for
 * one number are decided one after another.
 */
export async function issueCode({ db, config, sms }: OtpDeps, request: CodeRequest): Promise<void> {
  const { phone, purpose } = request;
  const rules = config.otp;
  const requestedFrom = addressHash(request.address, config.phoneHashKey);
  const code = newCode(config);
  const salt = crypto.randomBytes(16).toString('hex');
  await db.transaction().execute(async (trx) => {
    await lockNumber(trx, phone);
    const recent = await trx
      .selectFrom('otp_codes')
      .select(['created_at', 'requested_from'])
      .where('phone', '=', phone)
      .where('created_at', '>', isoSecondsAgo(3600))
      .orderBy('id', 'desc')
      .execute();
    const mine = recent.filter((row) => row.requested_from === requestedFrom);
    const last = mine[0];
    if (last) {
      const waited = (Date.now() - Date.parse(last.created_at)) / 1000;
      if (waited < rules.resendSeconds) {
        const seconds = Math.max(1, Math.ceil(rules.resendSeconds - waited));
        throw new HttpError(429, 'codeResendTooEarly', { seconds });
      }
    }
    if (mine.length >= rules.maxPerHour || recent.length >= rules.maxPerHourPerNumber) {
      throw new HttpError(429, 'codeHourlyLimit');
    }
    await trx
      .insertInto('otp_codes')
      .values({
        phone,
        purpose,
        customer_id: request.customerId ?? null,
        code_salt: salt,
        code_hash: hashCode(salt, phone, code).toString('hex'),
        expires_at: isoSecondsFromNow(rules.ttlSeconds),
        created_at: nowIso(),
        requested_from: requestedFrom,
      })
      .execute();
  });
  await sms.sendCode(phone, code);
}

/**
 * Accepts any live code of the number once. Every attempt is counted on every live code
 * before the comparison, so each code still meets at most `maxTries` guesses, parallel ones
 * included. A code that signs in ends the number's other pending codes.
 */
export async function consumeCode(
  { db, config }: Omit<OtpDeps, 'sms'>,
  phone: string,
  purpose: OtpPurpose,
  code: string,
  customerId: number | null = null,
): Promise<void> {
  const pending = () => {
    let query = db
      .updateTable('otp_codes')
      .where('phone', '=', phone)
      .where('purpose', '=', purpose)
      .where('used_at', 'is', null);
    if (customerId !== null) query = query.where('customer_id', '=', customerId);
    return query;
  };
  const counted = await pending()
    .set((eb) => ({ tries: eb('tries', '+', 1) }))
    .where('expires_at', '>', nowIso())
    .where('tries', '<', config.otp.maxTries)
    .returning(['id', 'code_salt', 'code_hash'])
    .execute();
  if (counted.length === 0) {
    const spent = await db
      .selectFrom('otp_codes')
      .select('id')
      .where('phone', '=', phone)
      .where('purpose', '=', purpose)
      .where('used_at', 'is', null)
      .where('expires_at', '>', nowIso())
      .executeTakeFirst();
    throw spent ? new HttpError(429, 'codeTooManyTries') : new HttpError(422, 'codeExpired');
  }
  const match = counted.find((row) => {
    const expected = Buffer.from(row.code_hash, 'hex');
    const given = hashCode(row.code_salt, phone, code);
    return expected.length === given.length && crypto.timingSafeEqual(expected, given);
  });
  if (!match) throw new HttpError(422, 'codeWrong');
  const used = await pending()
    .set({ used_at: nowIso() })
    .where('id', '=', match.id)
    .executeTakeFirst();
  if (Number(used.numUpdatedRows) === 0) throw new HttpError(422, 'codeExpired');
  await pending().set({ used_at: nowIso() }).execute();
}
