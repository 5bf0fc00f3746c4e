/*
 * Runs account requests and reports each as a pair of states of one class, first loading and then
 * the outcome. The public methods choose the state class and the use case, and request does the
 * emitting. Their promises carry no result, so listeners learn of success or failure from the
 * emitted state.
 */
import { BaseResponse } from '@/core/entities/base-state';
import { Cubit } from '@/core/state/cubit';
import type { ResendCodeDto, SignUpDto, VerifyDto } from '@/features/profile/data/dto/auth-dtos';
import type {
  DeleteAccountUsecase,
  IsFirstTimeUsecase,
  ResendUsecase,
  SignoutUsecase,
  SignupUsecase,
  VerifyUsecase,
} from '@/features/profile/domain/usecases/auth-usecases';
import {
  AuthInitialState,
  DeleteAccountState,
  LogoutState,
  ResendCodeState,
  SignUpState,
  VerifyState,
  type AuthState,
} from './auth-state';
import { voidOutcome } from './request-outcome';

/**
 * Matches the constructor of the request states, so request can build any of them from a response.
 */
type RequestState = new (response: BaseResponse<null>) => AuthState;

export class AuthCubit extends Cubit<AuthState> {
  constructor(
    private readonly isFirstTimeUsecase: IsFirstTimeUsecase,
    private readonly signupUsecase: SignupUsecase,
    private readonly signoutUsecase: SignoutUsecase,
    private readonly verifyUsecase: VerifyUsecase,
    private readonly resendUsecase: ResendUsecase,
    private readonly deleteAccountUsecase: DeleteAccountUsecase,
  ) {
    super(new AuthInitialState());
  }

  /**
   * Hands the answer straight to the caller and emits nothing, so a rejection is not turned into a
   * state.
   */
  isFirstTime(): Promise<boolean> {
    return this.isFirstTimeUsecase.execute();
  }

  signup(dto: SignUpDto): Promise<void> {
    return this.request(SignUpState, () => this.signupUsecase.execute(dto));
  }

  resendCode(dto: ResendCodeDto): Promise<void> {
    return this.request(ResendCodeState, () => this.resendUsecase.execute(dto));
  }

  verify(dto: VerifyDto): Promise<void> {
    return this.request(VerifyState, () => this.verifyUsecase.execute(dto));
  }

  logout(): Promise<void> {
    return this.request(LogoutState, () => this.signoutUsecase.execute());
  }

  deleteAccount(): Promise<void> {
    return this.request(DeleteAccountState, () => this.deleteAccountUsecase.execute());
  }

  /**
   * Takes the call as a function so that it starts after loading has been emitted. The loading
   * state goes out before the first await, which means listeners see it as soon as the method is
   * called.
   */
  private async request(State: RequestState, call: () => Promise<void>): Promise<void> {
    this.emit(new State(BaseResponse.loading()));
    this.emit(new State(await voidOutcome(call)));
  }
}
