import type { ColumnType, Generated, Insertable, Selectable } from 'kysely';

/** Timestamps are ISO-8601 UTC texts on both dialects, so they sort and compare as text. */
type Timestamp = string;
/** Flags are stored as 0/1 integers: SQLite has no boolean type. */
type Flag = number;

export interface CustomersTable {
  id: Generated<number>;
  phone: string | null;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  gender: string | null;
  dob: string | null;
  governorate_id: number | null;
  area_id: number | null;
  points: ColumnType<number, number | undefined, number>;
  card_number: string | null;
  lang: string;
  is_notify: Flag;
  profile_picture: string | null;
  created_at: Timestamp;
  deleted: ColumnType<Flag, Flag | undefined, Flag>;
  /** Up to when this person's watching has been credited (proof of watching). */
  watched_until: ColumnType<Timestamp | null, Timestamp | null | undefined, Timestamp | null>;
  /** The card's code secret, sealed with the installation's key; made when first asked for. */
  card_secret: ColumnType<string | null, string | null | undefined, string | null>;
  /** The time step of the last card code spent; a code of that step or before is refused. */
  card_code_step: ColumnType<number | null, number | null | undefined, number | null>;
  /** Set by an operator: the person cannot sign in and their sessions have ended. */
  blocked_at: ColumnType<Timestamp | null, Timestamp | null | undefined, Timestamp | null>;
}

export interface CustomerInterestsTable {
  customer_id: number;
  interest_id: number;
}

export interface AccessTokensTable {
  id: Generated<number>;
  customer_id: number;
  token_hash: string;
  fcm_token: string | null;
  created_at: Timestamp;
  revoked_at: Timestamp | null;
}

export interface OtpCodesTable {
  id: Generated<number>;
  phone: string;
  purpose: string;
  /** Set for a phone change: the account the new number is for. */
  customer_id: number | null;
  code_salt: string;
  code_hash: string;
  expires_at: Timestamp;
  tries: ColumnType<number, number | undefined, number>;
  used_at: Timestamp | null;
  created_at: Timestamp;
  /** Keyed hash of the client address that asked for the code. */
  requested_from: string | null;
}

export interface SettingsTable {
  section: string;
  key: string;
  value: string;
}

export interface InterestsTable {
  id: Generated<number>;
  name_en: string;
  name_ar: string;
  sort_order: number;
}

export interface GovernoratesTable {
  id: Generated<number>;
  name_en: string;
  name_ar: string;
  sort_order: number;
}

export interface AreasTable {
  id: Generated<number>;
  governorate_id: number;
  name_en: string;
  name_ar: string;
  sort_order: number;
}

export interface FaqsTable {
  id: Generated<number>;
  question_en: string;
  question_ar: string;
  answer_en: string;
  answer_ar: string;
  sort_order: number;
}

export interface ReportReasonsTable {
  id: Generated<number>;
  reason_en: string;
  reason_ar: string;
  sort_order: number;
}

export interface NotificationsTable {
  id: Generated<number>;
  customer_id: number;
  title: string;
  body: string;
  click_action: string;
  model_id: string | null;
  /** JSON text of an object. */
  payload: string;
  is_read: ColumnType<Flag, Flag | undefined, Flag>;
  created_at: Timestamp;
}

export interface MediaFilesTable {
  id: Generated<number>;
  customer_id: number | null;
  file_name: string;
  mime_type: string;
  size_bytes: number;
  model_type: string | null;
  created_at: Timestamp;
}

/** One balance movement of one account; `points` is signed (deposits positive). */
export interface TransactionsTable {
  id: Generated<number>;
  customer_id: number;
  transaction_type: string;
  points: number;
  /** JSON text of an object with whatever the movement needs to explain itself. */
  meta: string;
  created_at: Timestamp;
}

/** A movement of the house account; `points` is signed, as on a customer's ledger. */
export interface HouseEntriesTable {
  id: Generated<number>;
  kind: 'transfer_fee' | 'forfeit' | 'exchange';
  points: number;
  transaction_id: number | null;
  created_at: Timestamp;
}

export interface JoiningGiftsTable {
  /** HMAC-SHA256 of the canonical number under PHONE_HASH_KEY, hex. */
  phone_hash: string;
  created_at: Timestamp;
}

export interface TransferRequestsTable {
  customer_id: number;
  idempotency_key: string;
  /** What was asked the first time, so a reused key with other contents is refused. */
  fingerprint: string;
  /** The sender's ledger row; empty while the transfer is being written. */
  transaction_id: number | null;
  created_at: Timestamp;
}

export interface Database {
  customers: CustomersTable;
  customer_interests: CustomerInterestsTable;
  access_tokens: AccessTokensTable;
  otp_codes: OtpCodesTable;
  settings: SettingsTable;
  interests: InterestsTable;
  governorates: GovernoratesTable;
  areas: AreasTable;
  faqs: FaqsTable;
  report_reasons: ReportReasonsTable;
  notifications: NotificationsTable;
  media_files: MediaFilesTable;
  transactions: TransactionsTable;
  joining_gifts: JoiningGiftsTable;
  house_entries: HouseEntriesTable;
  transfer_requests: TransferRequestsTable;
}

export type CustomerRow = Selectable<CustomersTable>;
export type NewCustomer = Insertable<CustomersTable>;
export type NotificationRow = Selectable<NotificationsTable>;
