/*
 * Passes each points call on to the remote data source with its arguments unchanged. Nothing is
 * cached, retried or caught here, so a rejection reaches the caller as the source raised it, and
 * dropping old history or announcing a transfer stays the source's work.
 */
import type { MyPoints } from '@/features/points/domain/entities/my-points';
import type { EarnedReel } from '@/features/points/domain/entities/earned-reel';
import type { Transaction } from '@/features/points/domain/entities/transaction';
import { PointsRepository } from '@/features/points/domain/repository/points-repository';
import type { PointsRemoteDataSource } from '@/features/points/data/datasources/remote/points-remote-data-source';
import type {
  TransferPointsDto,
  TransferPointsSummaryDto,
} from '@/features/points/data/dto/transfer-points-dto';

export class PointsRepositoryImpl extends PointsRepository {
  constructor(private readonly remote: PointsRemoteDataSource) {
    super();
  }

  getMyPoints(): Promise<MyPoints> {
    return this.remote.getMyPoints();
  }

  getTransferPointsSummary(dto: TransferPointsSummaryDto): Promise<Transaction> {
    return this.remote.getTransferPointsSummary(dto);
  }

  transferPoints(dto: TransferPointsDto): Promise<Transaction> {
    return this.remote.transferPoints(dto);
  }

  /**
   * Neither `page` nor `type` is checked on the way; both end up in the query the source builds.
   */
  getTransactions(page: number, type: string): Promise<Transaction[]> {
    return this.remote.getTransactions(page, type);
  }

  getTransaction(id: string): Promise<Transaction> {
    return this.remote.getTransaction(id);
  }

  getEarnedReels(transactionId: string, page: number): Promise<EarnedReel[]> {
    return this.remote.getEarnedReels(transactionId, page);
  }
}
