/*
 * Gives each points request a state class of its own around a `BaseResponse`, so a listener first
 * tells by `instanceof` which request moved and then reads loading, success or error from the
 * response.
 */
import type { BaseResponse } from '@/core/entities/base-state';
import type { Transaction } from '@/features/points/domain/entities/transaction';

export abstract class PointsState {
  abstract readonly baseResponse: BaseResponse<unknown>;
}

/** The state at creation. It carries no response: narrow by class before reading one. */
export class PointsInitialState extends PointsState {
  get baseResponse(): never {
    throw new Error('PointsInitialState carries no response');
  }
}

export class GetTransferPointsSummaryState extends PointsState {
  constructor(readonly baseResponse: BaseResponse<Transaction>) {
    super();
  }
}

/**
 * Same shape as the summary's state, so the type checker would accept one for the other; the class
 * alone tells them apart, at run time.
 */
export class TransferPointsState extends PointsState {
  constructor(readonly baseResponse: BaseResponse<Transaction>) {
    super();
  }
}

export class GetTransactionsState extends PointsState {
  constructor(readonly baseResponse: BaseResponse<Transaction[]>) {
    super();
  }
}

export class GetTransactionState extends PointsState {
  constructor(readonly baseResponse: BaseResponse<Transaction>) {
    super();
  }
}
