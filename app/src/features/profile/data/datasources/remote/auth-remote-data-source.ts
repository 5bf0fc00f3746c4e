import { appGlobals } from '@/core/app-globals';
import { AccountChanges } from '@/core/services/account-changes';
import { savedLocaleKey } from '@/core/localization/localization-service';
import type { CredentialStore } from '@/core/platform/credential-store';
import type { KeyValueStore } from '@/core/platform/key-value-store';
import type { ApiService } from '@/core/services/api-service';
import { asObject, envelopeData, readBool, readString } from '@/core/utils/json-readers';
import { Customer } from '@/features/profile/domain/entities/customer';
import type { ResendCodeDto, SignUpDto, VerifyDto } from '@/features/profile/data/dto/auth-dtos';
import { authKeys } from '@/features/profile/data/datasources/local/auth-local-data-source';
import { keepJoiningGift } from '@/features/profile/data/datasources/local/joining-gift';
import { cardKeyStoreKey } from './card-key-source';
import type { PushTokenSource } from './push-token-source';

/** Key-value entries about the device rather than the person; a deletion keeps them. */
const deviceKeys: ReadonlySet<string> = new Set([savedLocaleKey, authKeys.firstTime]);

export abstract class AuthRemoteDataSource {
  abstract signUp(dto: SignUpDto): Promise<void>;
  abstract resendCode(dto: ResendCodeDto): Promise<void>;
  abstract verifiy(dto: VerifyDto): Promise<void>;
  abstract logout(): Promise<void>;
  abstract deleteAccount(): Promise<void>;
  /** Tells the server the device's push registration token after the service rotated it. */
  abstract updatePushToken(fcmToken: string): Promise<void>;
}

/** How long verification waits for the device's push token before sending without it. */
export const pushTokenWaitMs = 3000;

export class AuthRemoteDataSourceImp extends AuthRemoteDataSource {
  constructor(
    private readonly api: ApiService,
    private readonly store: KeyValueStore,
    private readonly credentials: CredentialStore,
    private readonly pushTokens: PushTokenSource | null = null,
    private readonly changes: AccountChanges = new AccountChanges(),
  ) {
    super();
  }

  async signUp(dto: SignUpDto): Promise<void> {
    const body = await this.api.post('auth/send-otp-code', dto.toJson());
    const isUsed = readBool(asObject(envelopeData(body), 'data'), 'is_used');
    await this.store.setBool(authKeys.isUsed, isUsed);
  }

  async resendCode(dto: ResendCodeDto): Promise<void> {
    await this.api.post('auth/send-otp-code', dto.toJson());
  }

  async verifiy(dto: VerifyDto): Promise<void> {
    const request = dto.withFcmToken(await this.pushToken());
    const body = await this.api.post('auth/verify-account', request.toJson());
    const data = asObject(envelopeData(body), 'data');
    const token = readString(data, 'access_token');
    // A card key kept from an earlier sign-in belongs to another card, maybe another person.
    await this.credentials.deleteItem(cardKeyStoreKey);
    await this.credentials.setItem(authKeys.accessToken, token);
    await this.store.setBool(authKeys.firstTime, false);
    appGlobals.token = token;
    appGlobals.customer = Customer.fromJson(data);
    await keepJoiningGift(this.store, appGlobals.customer);
    this.changes.sessionChanged();
  }

  async logout(): Promise<void> {
    await this.api.post('account/logout', {});
    await this.forgetPerson();
  }

  async updatePushToken(fcmToken: string): Promise<void> {
    await this.api.post('account/fcm-token', { fcm_token: fcmToken });
  }

  async deleteAccount(): Promise<void> {
    await this.api.delete('account');
    await this.forgetPerson();
  }

  /**
   * Once the server has ended the session (a logout or a deletion) nothing of the person stays
   * on the device: the token and record in memory, the stored token and card key, the cached
   * answers and the person's own entries of the key-value store (credited reels, search
   * history). Device choices (the language, whether the start pages were seen) stay.
   */
  private async forgetPerson(): Promise<void> {
    appGlobals.token = '';
    appGlobals.customer = null;
    await this.credentials.deleteItem(authKeys.accessToken);
    await this.credentials.deleteItem(cardKeyStoreKey);
    this.api.cacheStore.clearByPattern(/.*/);
    const personal = this.store.keys().filter((key) => !deviceKeys.has(key));
    await Promise.all(personal.map((key) => this.store.remove(key)));
  }

  /**
   * A missing, failing or slow push service never stops verification; the server gets null.
   * The token waits for the push service's start-up, which nothing else bounds.
   */
  private async pushToken(): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), pushTokenWaitMs);
    });
    try {
      return (await Promise.race([this.pushTokens?.getToken() ?? null, limit])) ?? null;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
