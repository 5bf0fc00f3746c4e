/*
 * Shapes rows of partners, branches and offers into the plain objects the console answers with.
 * Ids go out as strings and 0/1 flag columns as booleans, while both language versions of a text
 * are sent side by side instead of one being picked by the request. A stored image path is sent
 * unchanged next to the URL that `mediaUrl` makes from it for the request at hand.
 */
import type { FastifyRequest } from 'fastify';
import type { BranchRow, OfferRow, PartnerRow } from '../domain/partners/partner-json.ts';
import { mediaUrl } from '../domain/reels/media-url.ts';

/** A partner as operators edit it; of its shop key only whether one works. */
export function consolePartnerJson(request: FastifyRequest, row: PartnerRow) {
  return {
    id: String(row.id),
    slug: row.slug,
    name_en: row.name_en,
    name_ar: row.name_ar,
    description_en: row.description_en,
    description_ar: row.description_ar,
    category_en: row.category_en,
    category_ar: row.category_ar,
    avatar: row.avatar,
    avatar_url: mediaUrl(request, row.avatar),
    email: row.email,
    facebook: row.facebook,
    instagram: row.instagram,
    linkedin: row.linkedin,
    is_active: row.is_active === 1,
    sort_order: row.sort_order,
    has_key: row.api_key_hash !== null,
    created_at: row.created_at,
  };
}

/**
 * Needs no request, unlike the other two mappers: a branch has no image whose URL would be built
 * from it.
 */
export function consoleBranchJson(row: BranchRow) {
  return {
    id: String(row.id),
    partner_id: String(row.partner_id),
    address_en: row.address_en,
    address_ar: row.address_ar,
    phone: row.phone,
    map_url: row.map_url,
    sort_order: row.sort_order,
    is_active: row.is_active === 1,
    updated_at: row.updated_at,
  };
}

/**
 * A flag is true just when its column holds exactly 1, so the three flags here reach the console
 * as real booleans.
 */
export function consoleOfferJson(request: FastifyRequest, row: OfferRow) {
  return {
    id: String(row.id),
    partner_id: String(row.partner_id),
    slug: row.slug,
    title_en: row.title_en,
    title_ar: row.title_ar,
    description_en: row.description_en,
    description_ar: row.description_ar,
    image: row.image,
    image_url: mediaUrl(request, row.image),
    discount: row.discount,
    points_required: row.points_required,
    start_date: row.start_date,
    end_date: row.end_date,
    is_featured: row.is_featured === 1,
    is_service: row.is_service === 1,
    is_active: row.is_active === 1,
    sort_order: row.sort_order,
    created_at: row.created_at,
  };
}
