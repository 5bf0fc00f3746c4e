import { BaseResponse } from '@/core/entities/base-state';
import type { SignOut } from '@/core/session/sign-out';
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
  /** When a code was last sent to each number, for the code screen's resend countdown. */
  private readonly codesSent = new Map<string, number>();

  constructor(
    private readonly isFirstTimeUsecase: IsFirstTimeUsecase,
    private readonly signupUsecase: SignupUsecase,
    private readonly signoutUsecase: SignoutUsecase,
    private readonly verifyUsecase: VerifyUsecase,
    private readonly resendUsecase: ResendUsecase,
    private readonly deleteAccountUsecase: DeleteAccountUsecase,
    private readonly signOut: SignOut,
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
    return this.request(SignUpState, async () => {
      await this.signupUsecase.execute(dto);
      this.codesSent.set(dto.phone, Date.now());
    });
  }

  resendCode(dto: ResendCodeDto): Promise<void> {
    this.codesSent.set(dto.phone, Date.now());
    return this.request(ResendCodeState, () => this.resendUsecase.execute(dto));
  }

  /** When a code was last sent to `phone` in this run; null when none was. */
  codeSentAt(phone: string): number | null {
    return this.codesSent.get(phone) ?? null;
  }

  verify(dto: VerifyDto): Promise<void> {
    return this.request(VerifyState, () => this.verifyUsecase.execute(dto));
  }

  /** Once the server has ended the session, every holder forgets the person. */
  logout(): Promise<void> {
    return this.request(LogoutState, async () => {
      await this.signoutUsecase.execute();
      await this.endSession();
    });
  }

  /** The same sign-out as a logout, once the server has deleted the account. */
  deleteAccount(): Promise<void> {
    return this.request(DeleteAccountState, async () => {
      await this.deleteAccountUsecase.execute();
      await this.endSession();
    });
  }

  private async endSession(): Promise<void> {
    this.codesSent.clear();
    await this.signOut.run();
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
