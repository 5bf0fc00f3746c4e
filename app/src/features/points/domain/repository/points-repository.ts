import type {
  TransferPointsDto,
  TransferPointsSummaryDto,
} from '../../data/dto/transfer-points-dto';
import type { Transaction } from '../entities/transaction';

export abstract class PointsRepository {
  abstract getMyPoints(): Promise<number>;
  abstract getTransferPointsSummary(dto: TransferPointsSummaryDto): Promise<Transaction>;
  abstract transferPoints(dto: TransferPointsDto): Promise<Transaction>;
  abstract getTransactions(page: number, type: string): Promise<Transaction[]>;
  abstract getTransaction(id: string): Promise<Transaction>;
}
