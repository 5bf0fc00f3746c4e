import { BaseResponse, failureText } from '@/core/entities/base-state';
import { Cubit } from '@/core/state/cubit';
import { LatestRequest } from '@/core/state/latest-request';
import type {
  TransferPointsDto,
  TransferPointsSummaryDto,
} from '@/features/points/data/dto/transfer-points-dto';
import type {
  GetTransactionsUsecase,
  GetTransactionUsecase,
  GetTransferPointsSummaryUsecase,
  TransferPointsUsecase,
} from '@/features/points/domain/usecases/points-usecases';
import {
  GetTransactionsState,
  GetTransactionState,
  GetTransferPointsSummaryState,
  PointsInitialState,
  type PointsState,
  TransferPointsState,
} from './points-state';

/**
 * Transfer summary and transfer, and the points history. Keeps nothing but its state; the
 * balance lives in `LiveAccountCubit`, which every transfer made reaches through its change.
 */
export class PointsCubit extends Cubit<PointsState> {
  private readonly historyRequests = new LatestRequest();
  private readonly summaryRequests = new LatestRequest();

  constructor(
    private readonly transferPointsUsecase: TransferPointsUsecase,
    private readonly getTransferPointsSummaryUsecase: GetTransferPointsSummaryUsecase,
    private readonly getTransactionsUsecase: GetTransactionsUsecase,
    private readonly getTransactionUsecase: GetTransactionUsecase,
  ) {
    super(new PointsInitialState());
  }

  /** Only the newest summary's answer is emitted; `dropSummary` drops the one on its way. */
  async getTransferPointsSummary(dto: TransferPointsSummaryDto): Promise<void> {
    const isNewest = this.summaryRequests.begin();
    await this.request(
      GetTransferPointsSummaryState,
      () => this.getTransferPointsSummaryUsecase.execute(dto),
      isNewest,
    );
  }

  /** The person left the step that asked: its answer must move nothing. */
  dropSummary(): void {
    this.summaryRequests.supersedeAll();
  }

  async transferPoints(dto: TransferPointsDto): Promise<void> {
    await this.request(TransferPointsState, () => this.transferPointsUsecase.execute(dto));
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
   * Loading, then success or error of one state class. An answer `isWanted` turns down when it arrives is dropped without a state.
   */
  private async request<T>(
    State: new (response: BaseResponse<T>) => PointsState,
    call: () => Promise<T>,
    isWanted: () => boolean = () => true,
  ): Promise<void> {
    this.emit(new State(BaseResponse.loading<T>()));
    let result: T;
    try {
      result = await call();
    } catch (error) {
      if (isWanted()) this.emit(new State(BaseResponse.error<T>(failureText(error))));
      return;
    }
    if (isWanted()) this.emit(new State(BaseResponse.success(result)));
  }
}
