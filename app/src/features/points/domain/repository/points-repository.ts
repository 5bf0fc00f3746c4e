/*
 * Declares the points operations as promises of domain entities, so code written against it does
 * not depend on the HTTP source behind `PointsRepositoryImpl`.
 */
import type {
  TransferPointsDto,
  TransferPointsSummaryDto,
} from '@/features/points/data/dto/transfer-points-dto';
import type { MyPoints } from '@/features/points/domain/entities/my-points';
import type { EarnedReel } from '@/features/points/domain/entities/earned-reel';
import type { Transaction } from '@/features/points/domain/entities/transaction';

export abstract class PointsRepository {
  abstract getMyPoints(): Promise<MyPoints>;
  abstract getTransferPointsSummary(dto: TransferPointsSummaryDto): Promise<Transaction>;
  /**
   * A retry must carry the same `idempotencyKey`, as a new key stands for a new transfer.
   */
  abstract transferPoints(dto: TransferPointsDto): Promise<Transaction>;
  abstract getTransactions(page: number, type: string): Promise<Transaction[]>;
  abstract getTransaction(id: string): Promise<Transaction>;
  abstract getEarnedReels(transactionId: string, page: number): Promise<EarnedReel[]>;
}
