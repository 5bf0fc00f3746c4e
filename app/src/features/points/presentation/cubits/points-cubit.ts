import { BaseResponse, failureText } from '@/core/entities/base-state';
import { Cubit } from '@/core/state/cubit';
import { LatestRequest } from '@/core/state/latest-request';
import type {
  TransferPointsDto,
  TransferPointsSummaryDto,
} from '@/features/points/data/dto/transfer-points-dto';
import type {
  GetMyPointsUsecase,
  GetTransactionsUsecase,
  GetTransactionUsecase,
  GetTransferPointsSummaryUsecase,
  TransferPointsUsecase,
} from '@/features/points/domain/usecases/points-usecases';
import {
  GetMyPointsState,
  GetTransactionsState,
  GetTransactionState,
  GetTransferPointsSummaryState,
  PointsInitialState,
  type PointsState,
  TransferPointsState,
} from './points-state';

/** Balance, transfer summary and transfer, and the points history. Keeps nothing but its state. */
export class PointsCubit extends Cubit<PointsState> {
  private readonly historyRequests = new LatestRequest();

  constructor(
    private readonly getMyPointsUsecase: GetMyPointsUsecase,
    private readonly transferPointsUsecase: TransferPointsUsecase,
    private readonly getTransferPointsSummaryUsecase: GetTransferPointsSummaryUsecase,
    private readonly getTransactionsUsecase: GetTransactionsUsecase,
    private readonly getTransactionUsecase: GetTransactionUsecase,
  ) {
    super(new PointsInitialState());
  }

  async getMyPoints(): Promise<void> {
    await this.request(GetMyPointsState, () => this.getMyPointsUsecase.execute());
  }

  async getTransferPointsSummary(dto: TransferPointsSummaryDto): Promise<void> {
    await this.request(GetTransferPointsSummaryState, () =>
      this.getTransferPointsSummaryUsecase.execute(dto),
    );
  }

  /** A successful transfer is followed by a fresh balance read. */
  async transferPoints(dto: TransferPointsDto): Promise<void> {
    const succeeded = await this.request(TransferPointsState, () =>
      this.transferPointsUsecase.execute(dto),
    );
    if (succeeded) await this.getMyPoints();
  }

  /**
   * One page of the history. Only the newest call's answer is emitted: a page asked for
   * before the filter changed or the list was refreshed would land in the wrong list.
   */
  async getTransactions(page: number, type: string): Promise<void> {
    const isNewest = this.historyRequests.begin();
    await this.request(
      GetTransactionsState,
      () => this.getTransactionsUsecase.execute(page, type),
      isNewest,
    );
  }

  async getTransaction(id: string): Promise<void> {
    await this.request(GetTransactionState, () => this.getTransactionUsecase.execute(id));
  }

  /**
   * Loading, then success or error of one state class; answers whether the call succeeded.
   * An answer `isWanted` turns down when it arrives is dropped without a state.
   */
  private async request<T>(
    State: new (response: BaseResponse<T>) => PointsState,
    call: () => Promise<T>,
    isWanted: () => boolean = () => true,
  ): Promise<boolean> {
    this.emit(new State(BaseResponse.loading<T>()));
    let result: T;
    try {
      result = await call();
    } catch (error) {
      if (isWanted()) this.emit(new State(BaseResponse.error<T>(failureText(error))));
      return false;
    }
    if (!isWanted()) return false;
    this.emit(new State(BaseResponse.success(result)));
    return true;
  }
}
