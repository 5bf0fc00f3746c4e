import { type JsonObject, optBool, optInt, optObject, optString } from '@/core/utils/json-readers';
import { Partner } from './partner';

export type OfferFields = {
  id?: string | null;
  image?: string | null;
  placeholder?: string | null;
  title?: string | null;
  description?: string | null;
  discount?: string;
  endDate?: string | null;
  status?: boolean;
  isForYou?: boolean;
  pointsRequired?: number;
  pointsRemaining?: number;
  isService?: boolean;
  partner?: Partner | null;
};

/** An offer of a partner shop, priced in points. */
export class Offer {
  readonly id: string | null;
  readonly image: string | null;
  readonly placeholder: string | null;
  readonly title: string | null;
  /** HTML fragment. */
  readonly description: string | null;
  /** Text form of whatever the server sent; "null" when it sent nothing. */
  readonly discount: string;
  readonly endDate: string | null;
  /** True when the person's balance covers the offer now. */
  readonly status: boolean;
  readonly isForYou: boolean;
  readonly pointsRequired: number;
  /** Points the person still lacks. */
  readonly pointsRemaining: number;
  /** A service offer has no discount amount. */
  readonly isService: boolean;
  /** Screens set the offering partner when they show a partner's own offers. */
  partner: Partner | null;

  constructor(fields: OfferFields = {}) {
    this.id = fields.id ?? null;
    this.image = fields.image ?? null;
    this.placeholder = fields.placeholder ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.discount = fields.discount ?? 'null';
    this.endDate = fields.endDate ?? null;
    this.status = fields.status ?? false;
    this.isForYou = fields.isForYou ?? false;
    this.pointsRequired = fields.pointsRequired ?? 1;
    this.pointsRemaining = fields.pointsRemaining ?? 0;
    this.isService = fields.isService ?? false;
    this.partner = fields.partner ?? null;
  }

  static fromJson(json: JsonObject): Offer {
    const id = optString(json, 'id', null);
    const image = optString(json, 'image', null);
    const placeholder = optString(json, 'placeholder', null);
    const endDate = optString(json, 'end_date', null);
    const isForYou = optBool(json, 'is_for_you', false);
    const title = optString(json, 'title', null);
    const description = optString(json, 'description', null);
    const discount = discountText(json.discount);
    const status = optBool(json, 'status', false);
    const pointsRequired = optInt(json, 'points_required', 1);
    const pointsRemaining = optInt(json, 'points_remaining', 0);
    const isService = optBool(json, 'is_service', false);
    const partner = optObject(json, 'partner', Partner.fromJson, null);
    return new Offer({
      id,
      image,
      placeholder,
      title,
      description,
      discount,
      endDate,
      status,
      isForYou,
      pointsRequired,
      pointsRemaining,
      isService,
      partner,
    });
  }
}

/** The discount is shown as text whatever JSON type the server chose for it. */
function discountText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return JSON.stringify(value);
}
