/*
 * Turns one JSON record of a points movement into a read-only object. `fromJson` reads the
 * snake_case keys through typed readers with null as the fallback, leaves the nested sender,
 * recipient and exchange data to their own parsers, and hands the result to the constructor. The
 * constructor turns undefined into null, so readers of an instance have a single absent value to
 * test for.
 */
import { type JsonObject, optInt, optObject, optString } from '@/core/utils/json-readers';
import { ExchangeData } from './exchange-data';
import { TransactionType, transactionTypeFromText } from './transaction-type';
import { TransactionUser } from './transaction-user';

/**
 * Input of the constructor. A key may be left out or set to null; both end as null in the
 * instance.
 */
export type TransactionFields = {
  id?: string | null;
  sender?: TransactionUser | null;
  recipient?: TransactionUser | null;
  fees?: number | null;
  pointsBeforeFees?: number | null;
  title?: string | null;
  pointsAfterFees?: number | null;
  createdAt?: string | null;
  transactionType?: TransactionType | null;
  type?: string | null;
  viewsCount?: number | null;
  exchangeData?: ExchangeData | null;
};

/** One points movement as the server reports it. Every field may be absent (null). */
export class Transaction {
  /** The transaction number. */
  readonly id: string | null;
  readonly sender: TransactionUser | null;
  /** The person, or for an exchange the partner, the points went to. */
  readonly recipient: TransactionUser | null;
  /** Only 0 means free; absent is not 0. */
  readonly fees: number | null;
  /**
   * The amount before the fee is taken off. In a transfer of 50 with a fee of 5, pointsAfterFees
   * is 45; this class stores the three numbers as given and does not check the sum.
   */
  readonly pointsBeforeFees: number | null;
  readonly title: string | null;
  readonly pointsAfterFees: number | null;
  /** As the server formats it; shown as received. */
  readonly createdAt: string | null;
  readonly transactionType: TransactionType | null;
  /** Direction: "deposit" or "deduct". */
  readonly type: string | null;
  readonly viewsCount: number | null;
  readonly exchangeData: ExchangeData | null;

  /**
   * `??` replaces only null and undefined, so a fee of 0 stays 0 and an empty title stays empty.
   * Called without an argument, it gives an instance with all fields null.
   */
  constructor(fields: TransactionFields = {}) {
    this.id = fields.id ?? null;
    this.sender = fields.sender ?? null;
    this.recipient = fields.recipient ?? null;
    this.fees = fields.fees ?? null;
    this.pointsBeforeFees = fields.pointsBeforeFees ?? null;
    this.title = fields.title ?? null;
    this.pointsAfterFees = fields.pointsAfterFees ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.transactionType = fields.transactionType ?? null;
    this.type = fields.type ?? null;
    this.viewsCount = fields.viewsCount ?? null;
    this.exchangeData = fields.exchangeData ?? null;
  }

  /**
   * Does not use `this`, so it can be passed on unbound as a parser, as `TransactionUser.fromJson`
   * is here.
   */
  static fromJson(json: JsonObject): Transaction {
    return new Transaction({
      id: optString(json, 'id', null),
      sender: optObject(json, 'sender', TransactionUser.fromJson, null),
      recipient: optObject(json, 'recipient', TransactionUser.fromJson, null),
      fees: optInt(json, 'fees', null),
      pointsBeforeFees: optInt(json, 'points_before_fees', null),
      title: optString(json, 'title', null),
      pointsAfterFees: optInt(json, 'points_after_fees', null),
      createdAt: optString(json, 'created_at', null),
      transactionType: transactionTypeFromText(optString(json, 'transaction_type', null)),
      type: optString(json, 'type', null),
      viewsCount: optInt(json, 'views_count', null),
      exchangeData: optObject(json, 'exchange_data', ExchangeData.fromJson, null),
    });
  }
}
