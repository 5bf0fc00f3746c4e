/*
 * Checks a partial profile edit and writes it. updateProfile gathers column changes in one object,
 * with helpers that settle the birthday, place and picture, and each refusal is an HttpError 422
 * thrown before the transaction opens, so a refused edit changes nothing. The transaction then
 * writes the customer row and the interest links together.
 */
import type { Db } from '../../db/create-db.ts';
import type { CustomerRow, CustomersTable } from '../../db/database.ts';
import { HttpError } from '../../http/envelope.ts';
import type { Updateable } from 'kysely';

export interface ProfileChanges {
  first_name?: string;
  last_name?: string;
  gender?: 'male' | 'female';
  profile_picture?: string;
  dob?: string;
  governorate_id?: number;
  area_id?: number;
  /**
   * Leaving this out keeps the current interests; an empty array removes them all.
   */
  categories?: number[];
}

/** A real calendar day written dd/MM/yyyy, not in the future and not before 1900. */
export function isValidBirthday(text: string, today = new Date()): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: 31/02/2024 becomes 2 March 2024, so
  // comparing the parts afterwards exposes it.
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  // The birthday counts as midnight UTC, so today's UTC date is still accepted.
  return real && year >= 1900 && date.getTime() <= today.getTime();
}

async function areaRow(db: Db, id: number) {
  return db
    .selectFrom('areas')
    .select(['id', 'governorate_id'])
    .where('id', '=', id)
    .executeTakeFirst();
}

async function placeOf(db: Db, customer: CustomerRow, changes: ProfileChanges) {
  // The governorate that will apply after the edit: the new one if given, else the stored one,
  // which may be null.
  let governorateId = changes.governorate_id ?? customer.governorate_id;
  if (changes.governorate_id !== undefined) {
    const exists = await db
      .selectFrom('governorates')
      .select('id')
      .where('id', '=', changes.governorate_id)
      .executeTakeFirst();
    if (!exists) throw new HttpError(422, 'unknownGovernorate');
  }
  if (changes.area_id !== undefined) {
    const area = await areaRow(db, changes.area_id);
    if (!area) throw new HttpError(422, 'areaNotInGovernorate');
    // With no governorate given or stored, the area supplies its own. Otherwise they must agree:
    // stored governorate 1 with a new area of governorate 2 is refused unless governorate 2 is
    // sent too.
    governorateId ??= area.governorate_id;
    if (area.governorate_id !== governorateId) throw new HttpError(422, 'areaNotInGovernorate');
    return { governorate_id: governorateId, area_id: area.id };
  }
  // A new governorate without a new area drops an old area that lies elsewhere.
  const oldArea = customer.area_id === null ? undefined : await areaRow(db, customer.area_id);
  // Moving from governorate 1 to 2 clears an area of governorate 1, while sending 1 again keeps
  // it.
  const keepsArea = oldArea !== undefined && oldArea.governorate_id === governorateId;
  return { governorate_id: governorateId, area_id: keepsArea ? oldArea.id : null };
}

async function pictureOf(db: Db, customer: CustomerRow, value: string): Promise<string | null> {
  // Blank text clears the picture.
  if (value.trim() === '') return null;
  if (value === customer.profile_picture) return value;
  // Only the uploads path form passes, and the captured file name must belong to a media_files row
  // of this customer, so one person cannot take over another's upload. A value of another form
  // leaves name undefined and is refused below.
  const name = /^uploads\/([0-9a-f]{32}\.[a-z]+)$/.exec(value)?.[1];
  const owned =
    name &&
    (await db
      .selectFrom('media_files')
      .select('id')
      .where('file_name', '=', name)
      .where('customer_id', '=', customer.id)
      .executeTakeFirst());
  if (!owned) throw new HttpError(422, 'unknownPicture');
  return value;
}

/** Applies only the fields given; interests are replaced as a whole when given. */
export async function updateProfile(
  db: Db,
  customer: CustomerRow,
  changes: ProfileChanges,
  currentPictureUrl: string | null,
): Promise<void> {
  const update: Updateable<CustomersTable> = {};
  if (changes.first_name !== undefined) update.first_name = changes.first_name.trim();
  if (changes.last_name !== undefined) update.last_name = changes.last_name.trim();
  if (changes.gender !== undefined) update.gender = changes.gender;
  if (changes.dob !== undefined) {
    if (!isValidBirthday(changes.dob)) throw new HttpError(422, 'invalidBirthday');
    update.dob = changes.dob;
  }
  if (changes.governorate_id !== undefined || changes.area_id !== undefined) {
    Object.assign(update, await placeOf(db, customer, changes));
  }
  // The client may send back the address it was given for the current picture.
  if (changes.profile_picture !== undefined && changes.profile_picture !== currentPictureUrl) {
    update.profile_picture = await pictureOf(db, customer, changes.profile_picture);
  }
  // Repeats are dropped first because the check below compares counts: [3, 3, 5] becomes [3, 5]
  // and needs two known rows. Without this, a repeated valid id would look unknown.
  const categories = changes.categories ? [...new Set(changes.categories)] : null;
  if (categories && categories.length > 0) {
    const known = await db
      .selectFrom('interests')
      .select('id')
      .where('id', 'in', categories)
      .execute();
    if (known.length !== categories.length) throw new HttpError(422, 'unknownInterest');
  }
  await db.transaction().execute(async (trx) => {
    // An edit of interests alone leaves update empty, and an UPDATE with no columns is not valid
    // SQL.
    if (Object.keys(update).length > 0) {
      await trx.updateTable('customers').set(update).where('id', '=', customer.id).execute();
    }
    if (categories) {
      // Old links go before the new ones are inserted; sharing the transaction means a failed
      // insert brings the old ones back.
      await trx.deleteFrom('customer_interests').where('customer_id', '=', customer.id).execute();
      if (categories.length > 0) {
        await trx
          .insertInto('customer_interests')
          .values(categories.map((id) => ({ customer_id: customer.id, interest_id: id })))
          .execute();
      }
    }
  });
}
