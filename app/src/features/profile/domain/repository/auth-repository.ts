/*
 * Sets the contract for the account actions that the auth use cases forward to; apart from
 * isFirstTime they resolve without a value, so failure shows as a rejection.
 */
import type { ResendCodeDto, SignUpDto, VerifyDto } from '@/features/profile/data/dto/auth-dtos';

export abstract class AuthRepository {
  abstract isFirstTime(): Promise<boolean>;
  abstract signUp(dto: SignUpDto): Promise<void>;
  abstract resendCode(dto: ResendCodeDto): Promise<void>;
  abstract verifiy(dto: VerifyDto): Promise<void>;
  abstract logout(): Promise<void>;
  abstract deleteAccount(): Promise<void>;
  abstract updatePushToken(fcmToken: string): Promise<void>;
}
