/*
 * Creates two demo customers and runs points through the same ledger and transfer functions the
 * domain code provides, so balances and history agree. Each person is created with a joining gift;
 * the first then earns from watching, trades points with the second, and spends some on an offer.
 * The steps depend on that order, because each payment draws on points credited earlier. Areas and
 * interests must already be in the database, and active reels and offers are needed for the full
 * history.
 */
import { uniqueCardNumber } from '../domain/customers/card-number.ts';
import { phoneHash } from '../domain/customers/stored-phones.ts';
import { credit, creditWatching, debitIfCovered, toHouse } from '../domain/points/ledger.ts';
import { creditDay, loadPointsRules, quoteTransfer } from '../domain/points/rules.ts';
import type { AppDb } from '../domain/points/tables.ts';
import { moveTransfer } from '../domain/points/transfers.ts';
import type { SeedOptions } from '../db/prepare.ts';
import { canonicalPhone } from '../http/phone.ts';
import { nowIso } from '../time.ts';

/** Two demo people who have traded points, so every kind of history entry can be seen. */
export const demoPeople = [
  { phone: '0999000001', firstName: 'Lina', lastName: 'Haddad', gender: 'female' },
  { phone: '0999000002', firstName: 'Omar', lastName: 'Saleh', gender: 'male' },
] as const;

/**
 * Also what the second person has to send from, so it must cover the transfer of 50 in
 * seedDemoPeople.
 */
const joiningGift = 100;

async function createPerson(
  db: AppDb,
  person: (typeof demoPeople)[number],
  options: SeedOptions,
): Promise<number> {
  // The number as written is used if it can't be put into canonical form for the configured
  // region. The same value is stored on the customer and hashed for the gift record, so the two
  // match.
  const phone = canonicalPhone(person.phone, options.phoneRegion) ?? person.phone;
  // The governorate is read from the area's own row, so the two ids on the customer belong
  // together. With no areas the seeding stops here with an error.
  const area = await db
    .selectFrom('areas')
    .select(['id', 'governorate_id'])
    .orderBy('id')
    .executeTakeFirstOrThrow();
  const interest = await db
    .selectFrom('interests')
    .select('id')
    .orderBy('id')
    .executeTakeFirstOrThrow();
  const { id } = await db
    .insertInto('customers')
    .values({
      phone,
      first_name: person.firstName,
      last_name: person.lastName,
      gender: person.gender,
      dob: '15/04/1996',
      governorate_id: area.governorate_id,
      area_id: area.id,
      lang: 'en',
      is_notify: 1,
      card_number: await uniqueCardNumber(db),
      created_at: nowIso(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await db
    .insertInto('customer_interests')
    .values({ customer_id: id, interest_id: interest.id })
    .execute();
  // Paid once per number, as at a real sign-up.
  await db
    .insertInto('joining_gifts')
    .values({ phone_hash: phoneHash(phone, options.phoneHashKey), created_at: nowIso() })
    .execute();
  // Comes after the customer row exists, since the credit needs its id.
  await credit(db, id, joiningGift, 'first_register_points');
  return id;
}

/** Spends points on the cheapest offer at one of its partner's branches. */
async function exchangeCheapestOffer(db: AppDb, customerId: number): Promise<void> {
  // Sorted by price and then by branch id, so the first row is the cheapest offer at its
  // lowest-numbered branch. The inner join drops offers whose partner has no branch.
  const offer = await db
    .selectFrom('offers')
    .innerJoin('branches', 'branches.partner_id', 'offers.partner_id')
    .select([
      'offers.id as offerId',
      'offers.partner_id',
      'offers.points_required',
      'branches.id as branchId',
    ])
    .orderBy('offers.points_required')
    .orderBy('branches.id')
    .executeTakeFirst();
  // The debit is tried only when an offer was found. If there is none, or the balance is too low,
  // the function ends quietly and no exchange is recorded.
  if (!offer || !(await debitIfCovered(db, customerId, offer.points_required))) return;
  // The signed amount is negative because points leave the customer, while the two fee fields stay
  // positive and equal, as no fee is taken. An offer of 300 is stored as -300, 300 and 300.
  const row = await db
    .insertInto('transactions')
    .values({
      customer_id: customerId,
      transaction_type: 'exchange_point',
      points: -offer.points_required,
      meta: '{}',
      created_at: nowIso(),
      points_before_fees: offer.points_required,
      points_after_fees: offer.points_required,
      partner_id: offer.partner_id,
      offer_id: offer.offerId,
      branch_id: offer.branchId,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // Books the spent points to the house under the exchange's id. Without it they would vanish from
  // the total of balances and house entries.
  await toHouse(db, 'exchange', offer.points_required, row.id);
}

/** Credits views of the first active reels today, recorded per reel as watching them would be. */
async function watchFirstReels(
  db: AppDb,
  customerId: number,
  count: number,
  points: number,
  day: string,
): Promise<void> {
  const reels = await db
    .selectFrom('reels')
    .select('id')
    .where('is_active', '=', 1)
    .orderBy('id')
    .limit(count)
    .execute();
  // Each reel gets its own view row and its own credit of the same amount, one after the other, so
  // the rows add up to what was credited. Fewer active reels than count simply means fewer
  // credits.
  for (const reel of reels) {
    await db
      .insertInto('reel_views')
      .values({
        reel_id: reel.id,
        customer_id: customerId,
        view_day: day,
        points,
        created_at: nowIso(),
      })
      .execute();
    await creditWatching(db, customerId, points, day);
  }
}

/**
 * The first demo person's history holds each kind: the joining gift, points for watching,
 * points received from and sent to the second, and an exchange at a partner shop.
 */
export async function seedDemoPeople(db: AppDb, options: SeedOptions): Promise<void> {
  const rules = loadPointsRules();
  const lina = await createPerson(db, demoPeople[0], options);
  const omar = await createPerson(db, demoPeople[1], options);
  // Worked out once and passed down, so all the views fall on the same credit day even if midnight
  // passes during seeding.
  const today = creditDay(new Date(), rules);
  await watchFirstReels(db, lina, 4, rules.viewPoints, today);
  // The second person pays from the joining gift. The first sends 100 next, having the gift, the
  // watching points and this transfer to draw on, and the exchange comes last with whatever is
  // left.
  await moveTransfer(db, omar, lina, quoteTransfer(50, rules));
  await moveTransfer(db, lina, omar, quoteTransfer(100, rules));
  await exchangeCheapestOffer(db, lina);
}
