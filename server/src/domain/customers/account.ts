import type { Db } from '../../db/create-db.ts';
import type { UploadStore } from '../../uploads/upload-store.ts';
import { nowIso } from '../../time.ts';
import { credit, toHouse } from '../points/ledger.ts';
import { uniqueCardNumber } from './card-number.ts';
import { webPushDb } from '../web-push/tables.ts';
import { forgetLookups } from './person-lookups.ts';
import { phoneHash } from './stored-phones.ts';

export interface SignIn {
  customerId: number;
  /** The joining gift, credited only when this sign-in created the account. */
  rewardPoints: number | null;
}

/** Finds the live account of a number or opens one, crediting the joining gift once. */
export async function signInByPhone(
  db: Db,
  phone: string,
  lang: string | undefined,
  gift: { points: number; phoneHashKey: string },
): Promise<SignIn> {
  return db.transaction().execute(async (trx) => {
    const existing = await trx
      .selectFrom('customers')
      .select('id')
      .where('phone', '=', phone)
      .where('deleted', '=', 0)
      .executeTakeFirst();
    if (existing) {
      if (lang)
        await trx.updateTable('customers').set({ lang }).where('id', '=', existing.id).execute();
      return { customerId: existing.id, rewardPoints: null };
    }
    const created = await trx
      .insertInto('customers')
      .values({
        phone,
        lang: lang ?? 'en',
        is_notify: 1,
        card_number: await uniqueCardNumber(trx),
        created_at: nowIso(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    if (gift.points <= 0) return { customerId: created.id, rewardPoints: null };
    // The gift goes once to a number, even to a new account after a deleted one.
    const firstTime = await trx
      .insertInto('joining_gifts')
      .values({ phone_hash: phoneHash(phone, gift.phoneHashKey), created_at: nowIso() })
      .onConflict((conflict) => conflict.column('phone_hash').doNothing())
      .executeTakeFirst();
    if (Number(firstTime.numInsertedOrUpdatedRows ?? 0) === 0) {
      return { customerId: created.id, rewardPoints: null };
    }
    await credit(trx, created.id, gift.points, 'first_register_points');
    return { customerId: created.id, rewardPoints: gift.points };
  });
}

/** A deleted account's balance goes to the house, as a ledger row on both sides. */
async function forfeitBalance(trx: Db, customerId: number): Promise<void> {
  const { points } = await trx
    .selectFrom('customers')
    .select('points')
    .where('id', '=', customerId)
    .executeTakeFirstOrThrow();
  if (points <= 0) return;
  const row = await trx
    .insertInto('transactions')
    .values({
      customer_id: customerId,
      transaction_type: 'account_forfeit',
      points: -points,
      meta: '{}',
      created_at: nowIso(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await toHouse(trx, 'forfeit', points, row.id);
}

/**
 * Removes what belongs to the person (profile, balance, card, interests, inbox, pictures,
 * sessions). The row itself stays, blanked, so the ledger history of the people they
 * traded with keeps its counterpart.
 */
export async function deleteAccount(
  db: Db,
  customerId: number,
  uploads: UploadStore,
): Promise<void> {
  const files = await db.transaction().execute((trx) => eraseAccountIn(trx, customerId));
  await removeFiles(uploads, files);
}

/** Their pictures' files, once the erasure has committed. */
export async function removeFiles(uploads: UploadStore, files: string[]): Promise<void> {
  await Promise.all(files.map((name) => uploads.remove(name)));
}

/**
 * `deleteAccount` inside the caller's transaction; answers the names of the person's files,
 * to remove with `removeFiles` once it has committed.
 */
export async function eraseAccountIn(trx: Db, customerId: number): Promise<string[]> {
  const now = nowIso();
  await trx
    .updateTable('access_tokens')
    .set({ revoked_at: now, fcm_token: null })
    .where('customer_id', '=', customerId)
    .where('revoked_at', 'is', null)
    .execute();
  await trx.deleteFrom('customer_interests').where('customer_id', '=', customerId).execute();
  await trx.deleteFrom('notifications').where('customer_id', '=', customerId).execute();
  await webPushDb(trx)
    .deleteFrom('web_push_subscriptions')
    .where('customer_id', '=', customerId)
    .execute();
  await trx.deleteFrom('otp_codes').where('customer_id', '=', customerId).execute();
  await forgetLookups(trx, customerId);
  await forfeitBalance(trx, customerId);
  const media = await trx
    .deleteFrom('media_files')
    .where('customer_id', '=', customerId)
    .returning('file_name')
    .execute();
  await trx
    .updateTable('customers')
    .set({
      phone: null,
      first_name: null,
      last_name: null,
      email: null,
      gender: null,
      dob: null,
      governorate_id: null,
      area_id: null,
      points: 0,
      card_number: null,
      profile_picture: null,
      is_notify: 0,
      deleted: 1,
    })
    .where('id', '=', customerId)
    .execute();
  return media.map((row) => row.file_name);
}
