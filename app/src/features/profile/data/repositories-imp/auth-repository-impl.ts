import { AuthRepository } from '../../domain/repository/auth-repository';
import type { AuthLocalDataSource } from '../datasources/local/auth-local-data-source';
import type { AuthRemoteDataSource } from '../datasources/remote/auth-remote-data-source';
import type { ResendCodeDto, SignUpDto, VerifyDto } from '../dto/auth-dtos';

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
}
