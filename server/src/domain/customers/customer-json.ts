/*
 * Shapes customer rows into the JSON sent to clients, in two views: the full record for its owner
 * and a narrow one for other people. loadCustomer fetches a live row; customerJson then adds
 * interests and place names in the request's language, which takes further queries, while
 * otherCustomerJson works from the row alone.
 */
import type { FastifyRequest } from 'fastify';
import type { Db } from '../../db/create-db.ts';
import type { CustomerRow } from '../../db/database.ts';
import type { Lang } from '../../http/messages.ts';
import { shownPhone } from '../../http/phone.ts';
import { publicUrl } from '../../http/public-url.ts';

interface NamedRef {
  id: number;
  name: string;
}

/**
 * The customer id is sent as a string, whereas the ids inside governorate, area and categories
 * stay numbers.
 */
export interface CustomerJson {
  id: string;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  profile_picture: string | null;
  placeholder: string | null;
  phone: string | null;
  dob: string | null;
  gender: string | null;
  is_notify: boolean;
  /**
   * An empty string stands for a row without a card number, so clients do not meet null here.
   */
  id_card_number: string;
  governorate: NamedRef | null;
  area: NamedRef | null;
  categories: NamedRef[];
  is_completed: boolean;
  points: number;
  created_at: string;
  /**
   * customerJson leaves this field out; it is optional for that reason.
   */
  reward?: { points: number };
}

/**
 * Text of only spaces counts as missing, and email and picture are not required. With all the
 * other fields filled but interestCount 0, the answer is still false.
 */
export function isProfileComplete(customer: CustomerRow, interestCount: number): boolean {
  const filled = (text: string | null) => text !== null && text.trim() !== '';
  return (
    filled(customer.first_name) &&
    filled(customer.last_name) &&
    customer.governorate_id !== null &&
    customer.area_id !== null &&
    filled(customer.gender) &&
    filled(customer.dob) &&
    interestCount > 0
  );
}

async function namedRef(
  db: Db,
  table: 'governorates' | 'areas',
  id: number | null,
  lang: Lang,
): Promise<NamedRef | null> {
  if (id === null) return null;
  const row = await db
    .selectFrom(table)
    .select(['id', 'name_en', 'name_ar'])
    .where('id', '=', id)
    .executeTakeFirst();
  // An id whose row is gone gives null, the same as no id at all, so the response is still built.
  return row ? { id: row.id, name: lang === 'ar' ? row.name_ar : row.name_en } : null;
}

/** The customer record the signed-in person sees of themselves. */
export async function customerJson(
  db: Db,
  request: FastifyRequest,
  customer: CustomerRow,
): Promise<CustomerJson> {
  const lang = request.lang;
  // The inner join yields only interests that still exist, and the length of this result also
  // decides is_completed. The second ordering by id keeps entries with equal sort_order in a
  // stable order.
  const interests = await db
    .selectFrom('customer_interests')
    .innerJoin('interests', 'interests.id', 'customer_interests.interest_id')
    .select(['interests.id', 'interests.name_en', 'interests.name_ar'])
    .where('customer_interests.customer_id', '=', customer.id)
    .orderBy('interests.sort_order')
    .orderBy('interests.id')
    .execute();
  return {
    id: String(customer.id),
    first_name: customer.first_name,
    last_name: customer.last_name,
    email: customer.email,
    profile_picture: customer.profile_picture ? publicUrl(request, customer.profile_picture) : null,
    placeholder: null,
    phone: shownPhone(request, customer.phone),
    dob: customer.dob,
    gender: customer.gender,
    is_notify: customer.is_notify === 1,
    id_card_number: customer.card_number ?? '',
    governorate: await namedRef(db, 'governorates', customer.governorate_id, lang),
    area: await namedRef(db, 'areas', customer.area_id, lang),
    categories: interests.map((row) => ({
      id: row.id,
      name: lang === 'ar' ? row.name_ar : row.name_en,
    })),
    is_completed: isProfileComplete(customer, interests.length),
    points: customer.points,
    created_at: customer.created_at,
  };
}

/**
 * What one person may see of another (the send-points lookup): enough to recognise them,
 * never their balance or card number, which is what a shop scans to spend their points.
 */
export function otherCustomerJson(request: FastifyRequest, customer: CustomerRow) {
  // Fields are picked one by one rather than spread from the row, so a column added to customers
  // later does not show up here by itself.
  return {
    id: String(customer.id),
    first_name: customer.first_name,
    last_name: customer.last_name,
    profile_picture: customer.profile_picture ? publicUrl(request, customer.profile_picture) : null,
    placeholder: null,
    phone: shownPhone(request, customer.phone),
  };
}

/**
 * Deleted accounts keep their row with deleted set to 1; the filter makes them throw just like an
 * unknown id.
 */
export async function loadCustomer(db: Db, id: number): Promise<CustomerRow> {
  return db
    .selectFrom('customers')
    .selectAll()
    .where('id', '=', id)
    .where('deleted', '=', 0)
    .executeTakeFirstOrThrow();
}
