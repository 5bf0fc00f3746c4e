import type { Transaction } from '../../domain/entities/transaction';
import { PointsRepository } from '../../domain/repository/points-repository';
import type { PointsRemoteDataSource } from '../datasources/remote/points-remote-data-source';
import type { TransferPointsDto, TransferPointsSummaryDto } from '../dto/transfer-points-dto';

export class PointsRepositoryImpl extends PointsRepository {
  constructor(private readonly remote: PointsRemoteDataSource) {
    super();
  }

  getMyPoints(): Promise<number> {
    return this.remote.getMyPoints();
  }

  getTransferPointsSummary(dto: TransferPointsSummaryDto): Promise<Transaction> {
    return this.remote.getTransferPointsSummary(dto);
  }

  transferPoints(dto: TransferPointsDto): Promise<Transaction> {
    return this.remote.transferPoints(dto);
  }

  getTransactions(page: number, type: string): Promise<Transaction[]> {
    return this.remote.getTransactions(page, type);
  }

  getTransaction(id: string): Promise<Transaction> {
    return this.remote.getTransaction(id);
  }
}
