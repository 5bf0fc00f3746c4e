/*
 * Answers the app's partner and offer lists and the single offer, shaped as JSON for one viewer.
 * Offers start from openOffers in each case, so the rules for what is on offer today live in one
 * place. Related rows are fetched in one query per table for the whole page and joined in memory,
 * which keeps the number of queries the same whatever the page size. viewerOf prepares the balance
 * and interests that offerJson is given.
 */
import type { FastifyRequest } from 'fastify';
import { sql } from 'kysely';
import type { CustomerRow } from '../../db/database.ts';
import type { AppDb } from '../points/tables.ts';
import { containsPattern } from '../reels/reel-queries.ts';
import {
  offerJson,
  partnerJson,
  guestViewer,
  type BranchRow,
  type OfferJson,
  type OfferRow,
  type PartnerJson,
  type Viewer,
} from './partner-json.ts';

/**
 * Pages count from 1: page 3 of size 20 skips 40 rows, while page 0 would give a negative offset.
 */
export interface Paging {
  page: number;
  size: number;
}

export async function viewerOf(db: AppDb, customer: CustomerRow | null): Promise<Viewer> {
  if (customer === null) return guestViewer;
  const rows = await db
    .selectFrom('customer_interests')
    .select('interest_id')
    .where('customer_id', '=', customer.id)
    .execute();
  return { balance: customer.points, interestIds: new Set(rows.map((row) => row.interest_id)) };
}

/** Offers a person can take today: active, of a partner switched on, between their first and last day. */
function openOffers(db: AppDb) {
  // The day is the UTC one and both ends count: an offer ending on 2024-05-10 is still open
  // throughout that day. A null date leaves its side unbounded. The query is returned unexecuted
  // so that callers can add their own filters and order.
  const today = new Date().toISOString().slice(0, 10);
  return db
    .selectFrom('offers')
    .selectAll()
    .where('is_active', '=', 1)
    .where('partner_id', 'in', (eb) =>
      eb.selectFrom('partners').select('id').where('is_active', '=', 1),
    )
    .where((eb) => eb.or([eb('start_date', 'is', null), eb('start_date', '<=', today)]))
    .where((eb) => eb.or([eb('end_date', 'is', null), eb('end_date', '>=', today)]));
}

async function branchesOf(db: AppDb, partnerIds: number[]): Promise<Map<number, BranchRow[]>> {
  const byPartner = new Map<number, BranchRow[]>();
  // Spares a query with an empty IN list, which could match nothing. Partners without an active
  // branch get no entry in the map, so callers fall back to an empty list.
  if (partnerIds.length === 0) return byPartner;
  const rows = await db
    .selectFrom('branches')
    .selectAll()
    .where('partner_id', 'in', partnerIds)
    .where('is_active', '=', 1)
    .orderBy('sort_order')
    .orderBy('id')
    .execute();
  // Rows are appended as they arrive, so each partner's list keeps the query's sort order.
  for (const row of rows)
    byPartner.set(row.partner_id, [...(byPartner.get(row.partner_id) ?? []), row]);
  return byPartner;
}

/** Partners with their branches and open offers. */
export async function listPartners(
  db: AppDb,
  request: FastifyRequest,
  viewer: Viewer,
  paging: Paging,
): Promise<PartnerJson[]> {
  const partners = await db
    .selectFrom('partners')
    .selectAll()
    .where('is_active', '=', 1)
    .orderBy('sort_order')
    .orderBy('id')
    .limit(paging.size)
    .offset((paging.page - 1) * paging.size)
    .execute();
  const ids = partners.map((partner) => partner.id);
  const branches = await branchesOf(db, ids);
  // Fetched for the whole page of partners at once and without a limit, so a partner shows all its
  // open offers.
  const offers: OfferRow[] =
    ids.length === 0
      ? []
      : await openOffers(db)
          .where('partner_id', 'in', ids)
          .orderBy('sort_order')
          .orderBy('id')
          .execute();
  // Each offer gets null for its partner here, because it is already nested inside that partner.
  return partners.map((partner) =>
    partnerJson(
      request,
      partner,
      branches.get(partner.id) ?? [],
      offers
        .filter((offer) => offer.partner_id === partner.id)
        .map((offer) => offerJson(request, offer, viewer, null)),
    ),
  );
}

/** Offers, each with its partner (and the partner's branches, for the details page). */
async function withPartners(
  db: AppDb,
  request: FastifyRequest,
  viewer: Viewer,
  offers: OfferRow[],
): Promise<OfferJson[]> {
  // Several offers often share a partner; the set makes each partner load and convert once.
  const ids = [...new Set(offers.map((offer) => offer.partner_id))];
  if (ids.length === 0) return [];
  const partners = await db.selectFrom('partners').selectAll().where('id', 'in', ids).execute();
  const branches = await branchesOf(db, ids);
  // Partners are built without an offers argument, so an offer carries its partner but not that
  // partner's other offers.
  const partnerById = new Map(
    partners.map((partner) => [
      partner.id,
      partnerJson(request, partner, branches.get(partner.id) ?? []),
    ]),
  );
  // Mapping over `offers` keeps the caller's order, whatever order the partners came back in.
  return offers.map((offer) =>
    offerJson(request, offer, viewer, partnerById.get(offer.partner_id) ?? null),
  );
}

export interface OfferSearch extends Paging {
  featuredOnly: boolean;
  keyword: string;
}

export async function listOffers(
  db: AppDb,
  request: FastifyRequest,
  viewer: Viewer,
  search: OfferSearch,
): Promise<OfferJson[]> {
  let query = openOffers(db);
  if (search.featuredOnly) query = query.where('is_featured', '=', 1);
  // An empty keyword means no text filter. Otherwise a match in either language of the offer's
  // title or the partner's name is enough.
  if (search.keyword !== '') {
    const pattern = containsPattern(search.keyword);
    // The column goes in as an identifier through sql.ref and the pattern as a bound parameter.
    // ESCAPE makes the backslash the sign that a following % or _ is meant literally. Only the
    // column is lowered here, so the pattern has to be in lower case already.
    const like = (column: string) =>
      sql<boolean>`lower(${sql.ref(column)}) LIKE ${pattern} ESCAPE '\\'`;
    query = query.where((eb) =>
      eb.or([
        like('title_en'),
        like('title_ar'),
        eb(
          'partner_id',
          'in',
          eb
            .selectFrom('partners')
            .select('partners.id')
            .where((inner) => inner.or([like('partners.name_en'), like('partners.name_ar')])),
        ),
      ]),
    );
  }
  // Featured offers come first, and id breaks the remaining ties; without it, equal sort_order
  // values could let an offer repeat or go missing between pages.
  const rows = await query
    .orderBy('is_featured', 'desc')
    .orderBy('sort_order')
    .orderBy('id')
    .limit(search.size)
    .offset((search.page - 1) * search.size)
    .execute();
  return withPartners(db, request, viewer, rows);
}

export async function offerById(
  db: AppDb,
  request: FastifyRequest,
  viewer: Viewer,
  offerId: number,
): Promise<OfferJson | undefined> {
  // Because it starts from openOffers, an expired or switched-off offer gives undefined just as an
  // unknown id does.
  const rows = await openOffers(db).where('id', '=', offerId).execute();
  const [offer] = await withPartners(db, request, viewer, rows);
  return offer;
}
