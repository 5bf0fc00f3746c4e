import type { ColumnType, Generated } from 'kysely';

type Flag = ColumnType<number, number | undefined, number>;

export interface PartnersTable {
  id: Generated<number>;
  slug: string;
  name_en: string;
  name_ar: string;
  category_en: string | null;
  category_ar: string | null;
  email: string | null;
  avatar: string | null;
  placeholder: string | null;
  is_api: Flag;
  facebook: string | null;
  instagram: string | null;
  linkedin: string | null;
  api_key_hash: string | null;
  sort_order: ColumnType<number, number | undefined, number>;
  created_at: string;
  /** Switched off by an operator: the app lists neither the partner nor its offers. */
  is_active: Flag;
  description_en: ColumnType<string | null, string | null | undefined, string | null>;
  description_ar: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface BranchesTable {
  id: Generated<number>;
  partner_id: number;
  address_en: string | null;
  address_ar: string | null;
  phone: string | null;
  sort_order: ColumnType<number, number | undefined, number>;
  updated_at: string;
  map_url: ColumnType<string | null, string | null | undefined, string | null>;
  is_active: ColumnType<number, number | undefined, number>;
}

export interface OffersTable {
  id: Generated<number>;
  partner_id: number;
  slug: string;
  title_en: string | null;
  title_ar: string | null;
  description_en: string | null;
  description_ar: string | null;
  image: string | null;
  placeholder: string | null;
  /** Money off in SYP; null for service offers. */
  discount: number | null;
  points_required: number;
  /** YYYY-MM-DD, the last day the offer can be taken; null for open-ended offers. */
  end_date: string | null;
  /** YYYY-MM-DD, the first day the offer can be taken; null: from its creation. */
  start_date: ColumnType<string | null, string | null | undefined, string | null>;
  is_featured: Flag;
  is_service: Flag;
  is_active: Flag;
  interest_id: number | null;
  sort_order: ColumnType<number, number | undefined, number>;
  created_at: string;
}

export interface ExchangeRequestsTable {
  partner_id: number;
  idempotency_key: string;
  /** What was asked the first time, so a reused key with other contents is refused. */
  fingerprint: string;
  transaction_id: number | null;
  created_at: string;
}

export type PartnerTables = {
  partners: PartnersTable;
  branches: BranchesTable;
  offers: OffersTable;
  exchange_requests: ExchangeRequestsTable;
};
