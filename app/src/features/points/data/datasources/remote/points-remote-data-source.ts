/*
 * Turns the points endpoints' envelopes into entities and keeps the cached history in step with
 * the balance. History pages may be answered from the response cache, so they are dropped when an
 * announced change moves points or when a balance read differs from the one before. A finished
 * transfer is announced on the same `AccountChanges` this source listens to, so it takes the same
 * path as changes from elsewhere.
 */
import { appGlobals } from '@/core/app-globals';
import { AccountChanges, movesPoints } from '@/core/services/account-changes';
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
import type { MyPoints } from '@/features/points/domain/entities/my-points';
import { Transaction } from '@/features/points/domain/entities/transaction';
import type {
  TransferPointsDto,
  TransferPointsSummaryDto,
} from '@/features/points/data/dto/transfer-points-dto';

export abstract class PointsRemoteDataSource {
  abstract getMyPoints(): Promise<MyPoints>;
  abstract getTransferPointsSummary(dto: TransferPointsSummaryDto): Promise<Transaction>;
  abstract transferPoints(dto: TransferPointsDto): Promise<Transaction>;
  abstract getTransactions(page: number, type: string): Promise<Transaction[]>;
  abstract getTransaction(id: string): Promise<Transaction>;
  abstract getEarnedReels(transactionId: string, page: number): Promise<EarnedReel[]>;
}

/**
 * Sent as `size` with each history page, so it decides which entries a page number covers: with
 * 10, page 2 starts after the first ten.
 */
const HISTORY_PAGE_SIZE = 10;

export class PointsRemoteDataSourceImp extends PointsRemoteDataSource {
  /**
   * Null until a balance has been read; that first read has nothing to compare with and leaves the
   * history alone.
   */
  private lastReadPoints: number | null = null;

  /**
   * Without `changes` the source gets an instance of its own and hears just its own transfers. To
   * hear the live stream it must share the instance given to `AccountEventsSource`.
   */
  constructor(
    private readonly api: ApiService,
    private readonly changes: AccountChanges = new AccountChanges(),
  ) {
    super();
    // Page 1 of the history is otherwise answered from the cache without the new entry.
    changes.onChange((change) => {
      if (movesPoints(change)) this.forgetHistory();
    });
  }

  /** Always from the network. The card number is required only of a signed-in person. */
  async getMyPoints(): Promise<MyPoints> {
    // Cleared before the request, since a cached balance would hide a move from the comparison
    // below.
    this.api.cacheStore.clearByPattern(apiPathPattern('profile/my-points'));
    const data = asObject(envelopeData(await this.api.get('profile/my-points')), 'data');
    const points = readInt(data, 'points');
    // A balance that moved since the last read means an entry this device was not told of
    // (an exchange or a transfer in while no live stream was open).
    if (this.lastReadPoints !== null && points !== this.lastReadPoints) this.forgetHistory();
    // Stored before the card number is read, so the balance counts as seen even if that read
    // throws.
    this.lastReadPoints = points;
    const cardId = appGlobals.customer
      ? Customer.addSpaces(readString(data, 'id_card_number'))
      : '';
    return { points, cardId };
  }

  async getTransferPointsSummary(dto: TransferPointsSummaryDto): Promise<Transaction> {
    // Encoding keeps a character such as `&` in the recipient from starting another parameter:
    // `a&b` travels as `a%26b`.
    const query = `recipient_id=${encodeURIComponent(dto.recipientId)}&points=${encodeURIComponent(dto.points)}`;
    return readTransaction(await this.api.get(`transaction/summary?${query}`));
  }

  /** The key makes a repeat of the same transfer (after a lost answer) answer the first result. */
  async transferPoints(dto: TransferPointsDto): Promise<Transaction> {
    const body = await this.api.post('transaction/transfer', dto.toJson(), {
      'Idempotency-Key': dto.idempotencyKey,
    });
    // Reading comes before announcing, so a reply that cannot be read as a transaction rejects
    // without telling listeners of a transfer.
    const made = readTransaction(body);
    this.changes.announce({ kind: 'transfer_out', points: made.pointsBeforeFees ?? undefined });
    return made;
  }

  async getTransactions(page: number, type: string): Promise<Transaction[]> {
    const path = `transaction/history?page=${page}&size=${HISTORY_PAGE_SIZE}&type=${encodeURIComponent(type)}`;
    const data = asList(envelopeData(await this.api.get(path)), 'data');
    return data.map(items.object(Transaction.fromJson));
  }

  async getTransaction(id: string): Promise<Transaction> {
    return readTransaction(
      await this.api.get(`transaction?transaction_id=${encodeURIComponent(id)}`),
    );
  }

  async getEarnedReels(transactionId: string, page: number): Promise<EarnedReel[]> {
    // The size is the constant exported beside the entity, so a caller that takes a shorter page
    // as the last one compares with the same number.
    const query = `transaction_id=${encodeURIComponent(transactionId)}&page=${page}&size=${earnedReelsPageSize}`;
    const data = asList(envelopeData(await this.api.get(`transaction/reels?${query}`)), 'data');
    return data.map(items.object(EarnedReel.fromJson));
  }

  private forgetHistory(): void {
    // The pattern for `transaction` also covers `transaction/history`, which `getMyPoints` relies
    // on after a moved balance.
    this.api.cacheStore.clearByPattern(apiPathPattern('transaction'));
  }
}

function readTransaction(body: unknown): Transaction {
  return Transaction.fromJson(asObject(envelopeData(body), 'data'));
}
