/*
 * Wraps the points repository in one small class per operation, so a state holder depends on just
 * the operations it runs and not on the whole repository. Each execute hands its arguments on
 * unchanged and returns the repository's promise as it is: nothing is checked, cached or caught
 * here, so a failed call rejects straight through to the caller. The classes hold no state besides
 * the repository, so one instance can serve many callers.
 */
import type {
  TransferPointsDto,
  TransferPointsSummaryDto,
} from '@/features/points/data/dto/transfer-points-dto';
import type { MyPoints } from '@/features/points/domain/entities/my-points';
import type { EarnedReel } from '@/features/points/domain/entities/earned-reel';
import type { Transaction } from '@/features/points/domain/entities/transaction';
import type { PointsRepository } from '@/features/points/domain/repository/points-repository';

export class GetMyPointsUsecase {
  constructor(private readonly repository: PointsRepository) {}

  execute(): Promise<MyPoints> {
    return this.repository.getMyPoints();
  }
}

export class TransferPointsUsecase {
  constructor(private readonly repository: PointsRepository) {}

  /**
   * The dto carries the key of the transfer, so trying again after a lost answer means passing the
   * same dto.
   */
  execute(dto: TransferPointsDto): Promise<Transaction> {
    return this.repository.transferPoints(dto);
  }
}

export class GetTransferPointsSummaryUsecase {
  constructor(private readonly repository: PointsRepository) {}

  execute(dto: TransferPointsSummaryDto): Promise<Transaction> {
    return this.repository.getTransferPointsSummary(dto);
  }
}

export class GetTransactionsUsecase {
  constructor(private readonly repository: PointsRepository) {}

  execute(page: number, type: string): Promise<Transaction[]> {
    return this.repository.getTransactions(page, type);
  }
}

export class GetTransactionUsecase {
  constructor(private readonly repository: PointsRepository) {}

  execute(id: string): Promise<Transaction> {
    return this.repository.getTransaction(id);
  }
}

/** One page of the reels a watching entry credited, in the order they were credited. */
export class GetEarnedReelsUsecase {
  constructor(private readonly repository: PointsRepository) {}

  execute(transactionId: string, page: number): Promise<EarnedReel[]> {
    return this.repository.getEarnedReels(transactionId, page);
  }
}
