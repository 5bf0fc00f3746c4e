import { sl } from '@/core/di/service-locator';
import { KeyValueStore } from '@/core/platform/key-value-store';
import type { Customer } from '@/features/profile/domain/entities/customer';

// "<customer id> <points>": whose gift it is, so another account never shows it.
const giftKey = 'joining_gift';

/**
 * Keeps a new account's joining gift until the home page has shown it. Only the first record
 * of the account carries it; without this a reload while completing the profile loses it.
 */
export async function keepJoiningGift(store: KeyValueStore, customer: Customer): Promise<void> {
  if (customer.rewardPoints === null) return;
  await store.setString(giftKey, `${customer.id} ${customer.rewardPoints}`);
}

/** The gift still waiting for this customer, or null. */
export function pendingJoiningGift(store: KeyValueStore, customerId: string): number | null {
  const [owner, points] = (store.getString(giftKey) ?? '').split(' ');
  const value = Number(points);
  return owner === customerId && Number.isInteger(value) && value > 0 ? value : null;
}

/** Called once the gift has been shown. */
export function forgetJoiningGift(): Promise<void> {
  return sl.isRegistered(KeyValueStore) ? sl.get(KeyValueStore).remove(giftKey) : Promise.resolve();
}
