import type { CredentialStore } from '@/core/platform/credential-store';
import type { ApiService } from '@/core/services/api-service';
import { asObject, envelopeData, readInt, readString } from '@/core/utils/json-readers';
import { readCardKey, type CardKey } from '@/features/profile/domain/entities/card-key';

/** Where the card's code secret lives: the protected store, never the plain one. */
export const cardKeyStoreKey = 'card_key';

/**
 * The card's code secret: fetched while online and kept in the protected store, so the card
 * shows its codes offline too.
 */
export class CardKeySource {
  constructor(
    private readonly api: ApiService,
    private readonly credentials: CredentialStore,
  ) {}

  async stored(): Promise<CardKey | null> {
    const raw = await this.credentials.getItem(cardKeyStoreKey).catch(() => null);
    if (raw === null) return null;
    try {
      return readCardKey(JSON.parse(raw));
    } catch {
      return null;
    }
  }

  /** The server's current key, kept for offline use; throws when it cannot be fetched. */
  async fetch(): Promise<CardKey> {
    const data = asObject(envelopeData(await this.api.post('profile/card-key', {})), 'data');
    const key = readCardKey({
      cardNumber: readString(data, 'card_number'),
      secret: readString(data, 'secret'),
      period: readInt(data, 'period'),
      digits: readInt(data, 'digits'),
    });
    if (key === null) throw new Error('0--');
    await this.credentials.setItem(cardKeyStoreKey, JSON.stringify(key));
    return key;
  }

  forget(): Promise<void> {
    return this.credentials.deleteItem(cardKeyStoreKey).catch(() => {});
  }
}
