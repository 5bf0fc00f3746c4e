/*
 * Gives tests what they need to exchange at a seeded partner. The key is derived again from the
 * default secret, so it fits only a database seeded with that secret. An unknown slug, or a
 * partner without offers or branches, throws.
 */
import { DEFAULT_DEMO_PARTNER_SECRET, demoPartnerKey } from '../domain/exchange/partner-keys.ts';
import type { AppDb } from '../domain/points/tables.ts';

export interface DemoShop {
  key: string;
  offerId: number;
  price: number;
  branchId: number;
}

/** A demo partner's key, its cheapest offer and one of its branches. */
export async function demoShop(db: AppDb, slug: string): Promise<DemoShop> {
  const partner = await db
    .selectFrom('partners')
    .select('id')
    .where('slug', '=', slug)
    .executeTakeFirstOrThrow();
  // Ascending order puts the lowest price first, and only that row is taken.
  const offer = await db
    .selectFrom('offers')
    .select(['id', 'points_required'])
    .where('partner_id', '=', partner.id)
    .orderBy('points_required')
    .executeTakeFirstOrThrow();
  const branch = await db
    .selectFrom('branches')
    .select('id')
    .where('partner_id', '=', partner.id)
    .executeTakeFirstOrThrow();
  return {
    key: demoPartnerKey(slug, DEFAULT_DEMO_PARTNER_SECRET),
    offerId: offer.id,
    price: offer.points_required,
    branchId: branch.id,
  };
}
