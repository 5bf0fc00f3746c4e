/*
 * Turns partner, branch and offer rows into the JSON the API answers with, in the request's
 * language. Row ids become strings, 1/0 flags become booleans, and media paths go through
 * mediaUrl. partnerJson builds its branches itself but takes offers ready-made, while offerJson
 * takes a ready-made partner, so the caller decides which of the two is nested in the other.
 */
import type { FastifyRequest } from 'fastify';
import type { Selectable } from 'kysely';
import type { Lang } from '../../http/messages.ts';
import { mediaUrl } from '../reels/media-url.ts';
import { offerStanding } from './offer-standing.ts';
import type { BranchesTable, OffersTable, PartnersTable } from './tables.ts';

export type PartnerRow = Selectable<PartnersTable>;
export type BranchRow = Selectable<BranchesTable>;
export type OfferRow = Selectable<OffersTable>;

/** What offers are measured against: the caller's balance and interests (guest: none). */
export interface Viewer {
  balance: number | null;
  interestIds: ReadonlySet<number>;
}

/**
 * The balance is null rather than 0 on purpose of meaning: offerStanding refuses null even for an
 * offer costing 0 points, which a balance of 0 would cover.
 */
export const guestViewer: Viewer = { balance: null, interestIds: new Set() };

/**
 * Arabic falls back to English only when it is null, so an empty Arabic text is kept. English has
 * no fallback and may come out null.
 */
const pick = (lang: Lang, en: string | null, ar: string | null) =>
  lang === 'ar' ? (ar ?? en) : en;

export function branchJson(request: FastifyRequest, row: BranchRow) {
  return {
    id: String(row.id),
    address: pick(request.lang, row.address_en, row.address_ar),
    phone: row.phone,
    updated_at: row.updated_at,
  };
}

export type BranchJson = ReturnType<typeof branchJson>;

export interface PartnerJson {
  id: string;
  name: string | null;
  avatar: string | null;
  category: string | null;
  facebook: string | null;
  instagram: string | null;
  linkedin: string | null;
  placeholder: string | null;
  email: string | null;
  is_api: boolean;
  offers: readonly OfferJson[];
  branches: BranchJson[];
}

export interface OfferJson {
  id: string;
  image: string | null;
  placeholder: string | null;
  end_date: string | null;
  is_for_you: boolean;
  title: string | null;
  description: string | null;
  discount: number | null;
  /**
   * Whether the viewer's balance covers the price; it does not say whether the offer is active.
   */
  status: boolean;
  /**
   * With a price of 500, a balance of 320 gives 180, a balance of 500 or more gives 0, and a guest
   * gets the full 500.
   */
  points_remaining: number;
  points_required: number;
  is_service: boolean;
  /**
   * Null where the offer is listed inside its own partner, which keeps the two from nesting in
   * each other endlessly.
   */
  partner: PartnerJson | null;
}

export function partnerJson(
  request: FastifyRequest,
  row: PartnerRow,
  branches: readonly BranchRow[],
  offers: readonly OfferJson[] = [],
): PartnerJson {
  return {
    id: String(row.id),
    name: pick(request.lang, row.name_en, row.name_ar),
    avatar: mediaUrl(request, row.avatar),
    category: pick(request.lang, row.category_en, row.category_ar),
    facebook: row.facebook,
    instagram: row.instagram,
    linkedin: row.linkedin,
    placeholder: row.placeholder,
    email: row.email,
    is_api: row.is_api === 1,
    offers,
    branches: branches.map((branch) => branchJson(request, branch)),
  };
}

/**
 * An offer without an interest is never marked as for the viewer, and neither is any offer for a
 * guest, whose interest set is empty.
 */
export function offerJson(
  request: FastifyRequest,
  row: OfferRow,
  viewer: Viewer,
  partner: PartnerJson | null,
): OfferJson {
  return {
    id: String(row.id),
    image: mediaUrl(request, row.image),
    placeholder: row.placeholder,
    end_date: row.end_date,
    is_for_you: row.interest_id !== null && viewer.interestIds.has(row.interest_id),
    title: pick(request.lang, row.title_en, row.title_ar),
    description: pick(request.lang, row.description_en, row.description_ar),
    discount: row.discount,
    ...offerStanding(row.points_required, viewer.balance),
    points_required: row.points_required,
    is_service: row.is_service === 1,
    partner,
  };
}
