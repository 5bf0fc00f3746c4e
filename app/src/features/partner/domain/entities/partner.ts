/*
 * Carries one partner from server JSON to the rest of the app. `fromJson` checks and reads the
 * keys one by one, then hands them to the constructor, where defaults are settled, so a built
 * partner holds null, false or an empty list but never undefined. Nested offers and branches are
 * read by their own classes in the same pass.
 */
import { items, type JsonObject, optBool, optList, optString } from '@/core/utils/json-readers';
import { Branch } from './branch';
import { Offer } from './offer';

/**
 * Every key may be left out, so a caller names just the values it has; null and a missing key end
 * up the same.
 */
export type PartnerFields = {
  id?: string | null;
  name?: string | null;
  avatar?: string | null;
  placeholder?: string | null;
  isApi?: boolean;
  category?: string | null;
  offers?: Offer[];
  branches?: Branch[];
  facebook?: string | null;
  instagram?: string | null;
  linkedin?: string | null;
};

/** A shop that accepts points, with its branches and offers. */
export class Partner {
  readonly id: string | null;
  readonly name: string | null;
  /** Logo address. */
  readonly avatar: string | null;
  /** BlurHash of the logo. */
  readonly placeholder: string | null;
  /** Served through an online integration; its screen is the coming-soon page. */
  readonly isApi: boolean;
  readonly category: string | null;
  readonly offers: Offer[];
  readonly branches: Branch[];
  readonly facebook: string | null;
  readonly instagram: string | null;
  readonly linkedin: string | null;

  /**
   * `??` replaces only null and undefined, so an empty name stays an empty string. Lists are kept
   * by reference, not copied: a later change to the array passed in shows in the partner too.
   */
  constructor(fields: PartnerFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.avatar = fields.avatar ?? null;
    this.placeholder = fields.placeholder ?? null;
    this.isApi = fields.isApi ?? false;
    this.category = fields.category ?? null;
    this.offers = fields.offers ?? [];
    this.branches = fields.branches ?? [];
    this.facebook = fields.facebook ?? null;
    this.instagram = fields.instagram ?? null;
    this.linkedin = fields.linkedin ?? null;
  }

  static fromJson(json: JsonObject): Partner {
    const id = optString(json, 'id', null);
    const name = optString(json, 'name', null);
    const avatar = optString(json, 'avatar', null);
    const category = optString(json, 'category', null);
    const facebook = optString(json, 'facebook', null);
    const instagram = optString(json, 'instagram', null);
    const linkedin = optString(json, 'linkedin', null);
    const placeholder = optString(json, 'placeholder', null);
    // Not kept, but a wrong type still fails the read.
    optString(json, 'email', null);
    // The server key is `is_api`, while the field is `isApi`; the last argument is the fallback.
    const isApi = optBool(json, 'is_api', false);
    const offers = optList(json, 'offers', items.object(Offer.fromJson));
    const branches = optList(json, 'branches', items.object(Branch.fromJson));
    return new Partner({
      id,
      name,
      avatar,
      placeholder,
      isApi,
      category,
      offers,
      branches,
      facebook,
      instagram,
      linkedin,
    });
  }
}
