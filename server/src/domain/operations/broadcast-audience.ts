import { sql, type ExpressionBuilder, type SelectQueryBuilder } from 'kysely';
import type { AppDatabase, AppDb } from '../points/tables.ts';
import { webPushDb } from '../web-push/tables.ts';

/** Who a message goes to; every part given narrows it, none given is everyone. */
export interface Audience {
  lang?: 'en' | 'ar';
  governorate_id?: number;
  interest_id?: number;
  /** People who have not opened the app for at least this many days. */
  inactive_days?: number;
}

type CustomerQuery = SelectQueryBuilder<AppDatabase, 'customers', object>;

/**
 * When a person last opened the app: their latest feed served or sign-in, whichever is later.
 * Someone with neither (an account made and left) counts as last seen when it was made.
 */
function lastSeen(eb: ExpressionBuilder<AppDatabase, 'customers'>) {
  const served = eb
    .selectFrom('reel_servings')
    .select((inner) => inner.fn.max('reel_servings.served_at').as('at'))
    .whereRef('reel_servings.customer_id', '=', 'customers.id');
  const signedIn = eb
    .selectFrom('access_tokens')
    .select((inner) => inner.fn.max('access_tokens.created_at').as('at'))
    .whereRef('access_tokens.customer_id', '=', 'customers.id');
  return sql<string>`coalesce(${served}, ${signedIn}, customers.created_at)`;
}

/** The live accounts the audience names. */
export function audienceQuery(db: AppDb, audience: Audience, now: Date): CustomerQuery {
  let query: CustomerQuery = db.selectFrom('customers').where('customers.deleted', '=', 0);
  if (audience.lang === 'ar') query = query.where('customers.lang', '=', 'ar');
  if (audience.lang === 'en') query = query.where('customers.lang', '!=', 'ar');
  if (audience.governorate_id !== undefined) {
    query = query.where('customers.governorate_id', '=', audience.governorate_id);
  }
  if (audience.interest_id !== undefined) {
    const interestId = audience.interest_id;
    query = query.where((eb) =>
      eb.exists(
        eb
          .selectFrom('customer_interests')
          .select('customer_interests.customer_id')
          .whereRef('customer_interests.customer_id', '=', 'customers.id')
          .where('customer_interests.interest_id', '=', interestId),
      ),
    );
  }
  if (audience.inactive_days !== undefined) {
    const before = new Date(now.getTime() - audience.inactive_days * 86_400_000).toISOString();
    query = query.where((eb) => eb(lastSeen(eb), '<', before));
  }
  return query;
}

/** How many people the audience is, and how many of their phones and browsers take pushes. */
export async function audienceSize(db: AppDb, audience: Audience, now: Date) {
  const people = await audienceQuery(db, audience, now)
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  const notified = audienceQuery(db, audience, now)
    .where('customers.is_notify', '=', 1)
    .select('customers.id');
  const phones = await db
    .selectFrom('access_tokens')
    .select((eb) => eb.fn.count<number>('access_tokens.fcm_token').distinct().as('n'))
    .where('access_tokens.revoked_at', 'is', null)
    .where('access_tokens.customer_id', 'in', notified)
    .executeTakeFirstOrThrow();
  const browsers = await webPushDb(db)
    .selectFrom('web_push_subscriptions')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('web_push_subscriptions.customer_id', 'in', notified)
    .executeTakeFirstOrThrow();
  return {
    people: Number(people.n),
    devices: Number(phones.n) + Number(browsers.n),
  };
}
