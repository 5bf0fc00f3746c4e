/*
 * Gives each AuthRepository action a class of its own with a single execute method, so a state
 * holder can be handed just the actions it needs. Arguments pass through unchanged and the
 * repository's promise is returned as it is, so a rejection reaches the caller, where AuthCubit
 * turns it into a state.
 */
import type { ResendCodeDto, SignUpDto, VerifyDto } from '@/features/profile/data/dto/auth-dtos';
import type { AuthRepository } from '@/features/profile/domain/repository/auth-repository';

export class SignupUsecase {
  constructor(private readonly repository: AuthRepository) {}
  execute(dto: SignUpDto): Promise<void> {
    return this.repository.signUp(dto);
  }
}

/** Sign-in runs through the sign-up flow; this entry only keeps the registry's lookup valid. */
export class SignInUsecase {}

export class IsFirstTimeUsecase {
  constructor(private readonly repository: AuthRepository) {}
  execute(): Promise<boolean> {
    return this.repository.isFirstTime();
  }
}

export class SignoutUsecase {
  constructor(private readonly repository: AuthRepository) {}
  execute(): Promise<void> {
    return this.repository.logout();
  }
}

export class DeleteAccountUsecase {
  constructor(private readonly repository: AuthRepository) {}
  execute(): Promise<void> {
    return this.repository.deleteAccount();
  }
}

/**
 * AuthCubit does not take this one, so updating the token emits no AuthState and the caller
 * handles a rejection itself.
 */
export class UpdatePushTokenUsecase {
  constructor(private readonly repository: AuthRepository) {}
  execute(fcmToken: string): Promise<void> {
    return this.repository.updatePushToken(fcmToken);
  }
}

export class ResendUsecase {
  constructor(private readonly repository: AuthRepository) {}
  execute(dto: ResendCodeDto): Promise<void> {
    return this.repository.resendCode(dto);
  }
}

export class VerifyUsecase {
  constructor(private readonly repository: AuthRepository) {}
  execute(dto: VerifyDto): Promise<void> {
    return this.repository.verifiy(dto);
  }
}
