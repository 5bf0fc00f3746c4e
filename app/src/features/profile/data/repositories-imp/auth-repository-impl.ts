/*
 * Answers the auth calls of the profile feature by handing each one to a data source. The
 * first-time question goes to the local source, everything else to the remote one. The promises
 * are returned as they are, so a rejection reaches the caller unchanged, with no retry or fallback
 * here.
 */
import { AuthRepository } from '@/features/profile/domain/repository/auth-repository';
import type { AuthLocalDataSource } from '@/features/profile/data/datasources/local/auth-local-data-source';
import type { AuthRemoteDataSource } from '@/features/profile/data/datasources/remote/auth-remote-data-source';
import type { ResendCodeDto, SignUpDto, VerifyDto } from '@/features/profile/data/dto/auth-dtos';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDataSource,
  ) {
    super();
  }

  isFirstTime(): Promise<boolean> {
    return this.local.isFirstTime();
  }

  signUp(dto: SignUpDto): Promise<void> {
    return this.remote.signUp(dto);
  }

  resendCode(dto: ResendCodeDto): Promise<void> {
    return this.remote.resendCode(dto);
  }

  verifiy(dto: VerifyDto): Promise<void> {
    return this.remote.verifiy(dto);
  }

  logout(): Promise<void> {
    return this.remote.logout();
  }

  deleteAccount(): Promise<void> {
    return this.remote.deleteAccount();
  }

  /**
   * Takes the bare token, for sending it apart from `verifiy`, whose dto can carry one itself.
   */
  updatePushToken(fcmToken: string): Promise<void> {
    return this.remote.updatePushToken(fcmToken);
  }
}
