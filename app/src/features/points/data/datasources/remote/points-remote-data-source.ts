/*
 * Talks to the points endpoints and turns their answers into entities. Each call builds a path or
 * body, awaits the `ApiService`, unwraps the envelope's `data` and hands it to an entity reader
 * or, for the balance, to plain field readers. Fetching the balance also has a side effect: it
 * updates the customer held in `appGlobals`.
 */
import { appGlobals } from '@/core/app-globals';
import type { ApiService } from '@/core/services/api-service';
import { apiPathPattern } from '@/core/services/response-cache';
import {
  asList,
  asObject,
  envelopeData,
  items,
  readInt,
  readString,
} from '@/core/utils/json-readers';
import { Customer } from '@/features/profile/domain/entities/customer';
import { EarnedReel, earnedReelsPageSize } from '@/features/points/domain/entities/earned-reel';
import { Transaction } from '@/features/points/domain/entities/transaction';
import type {
  TransferPointsDto,
  TransferPointsSummaryDto,
} from '@/features/points/data/dto/transfer-points-dto';

export abstract class PointsRemoteDataSource {
  abstract getMyPoints(): Promise<number>;
  abstract getTransferPointsSummary(dto: TransferPointsSummaryDto): Promise<Transaction>;
  abstract transferPoints(dto: TransferPointsDto): Promise<Transaction>;
  abstract getTransactions(page: number, type: string): Promise<Transaction[]>;
  abstract getTransaction(id: string): Promise<Transaction>;
  abstract getEarnedReels(transactionId: string, page: number): Promise<EarnedReel[]>;
}

/**
 * Sent as `size` with each history request, so page 2 asks for `page=2&size=10`.
 */
const HISTORY_PAGE_SIZE = 10;

export class PointsRemoteDataSourceImp extends PointsRemoteDataSource {
  constructor(private readonly api: ApiService) {
    super();
  }

  /** Always from the network; also refreshes the held customer's balance and card number. */
  async getMyPoints(): Promise<number> {
    // Has to run before the request: a cached answer for this path could otherwise be returned in
    // place of the current balance.
    this.api.cacheStore.clearByPattern(apiPathPattern('profile/my-points'));
    const data = asObject(envelopeData(await this.api.get('profile/my-points')), 'data');
    const points = readInt(data, 'points');
    // With no customer held, the card number is not read at all and the points are simply
    // returned.
    const customer = appGlobals.customer;
    if (customer) {
      // Both values are read before either is written, so a bad answer changes nothing.
      const cardId = readString(data, 'id_card_number');
      customer.cardId = Customer.addSpaces(cardId);
      customer.points = points;
    }
    return points;
  }

  async getTransferPointsSummary(dto: TransferPointsSummaryDto): Promise<Transaction> {
    // Encoding keeps a value inside its own parameter: a recipient `a&b` travels as `a%26b` and
    // does not start a new one.
    const query = `recipient_id=${encodeURIComponent(dto.recipientId)}&points=${encodeURIComponent(dto.points)}`;
    return readTransaction(await this.api.get(`transaction/summary?${query}`));
  }

  /**
   * Unlike the summary, which puts the same two values in a query, this posts them as the body.
   */
  async transferPoints(dto: TransferPointsDto): Promise<Transaction> {
    return readTransaction(await this.api.post('transaction/transfer', dto.toJson()));
  }

  async getTransactions(page: number, type: string): Promise<Transaction[]> {
    const path = `transaction/history?page=${page}&size=${HISTORY_PAGE_SIZE}&type=${encodeURIComponent(type)}`;
    const data = asList(envelopeData(await this.api.get(path)), 'data');
    // An element whose reader throws rejects the whole page; no shortened list is returned.
    return data.map(items.object(Transaction.fromJson));
  }

  async getTransaction(id: string): Promise<Transaction> {
    return readTransaction(
      await this.api.get(`transaction?transaction_id=${encodeURIComponent(id)}`),
    );
  }

  async getEarnedReels(transactionId: string, page: number): Promise<EarnedReel[]> {
    // The page size comes from the entity's file because a page shorter than it marks the end;
    // asking for a different size here would break that test.
    const query = `transaction_id=${encodeURIComponent(transactionId)}&page=${page}&size=${earnedReelsPageSize}`;
    const data = asList(envelopeData(await this.api.get(`transaction/reels?${query}`)), 'data');
    return data.map(items.object(EarnedReel.fromJson));
  }
}

/**
 * Shared by the calls that answer with a single transaction: summary, transfer and lookup by id.
 */
function readTransaction(body: unknown): Transaction {
  return Transaction.fromJson(asObject(envelopeData(body), 'data'));
}
