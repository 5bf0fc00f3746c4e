import { accessTokenKey } from '@/core/platform/credential-store';
import type { KeyValueStore } from '@/core/platform/key-value-store';

/** Key-value store keys of the login flow; the token itself lives in the credential store. */
export const authKeys = {
  accessToken: accessTokenKey,
  firstTime: 'first_time',
  isUsed: 'is_used',
} as const;

export abstract class AuthLocalDataSource {
  abstract isFirstTime(): Promise<boolean>;
}

export class AuthLocalDataSourceImp extends AuthLocalDataSource {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  async isFirstTime(): Promise<boolean> {
    return this.store.getBool(authKeys.firstTime) ?? true;
  }
}
