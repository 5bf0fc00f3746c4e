import { appGlobals } from '@/core/app-globals';
import type { JsonObject } from '@/core/utils/json-readers';
import { Customer } from '@/features/profile/domain/entities/customer';
import { DataSettings } from '@/features/profile/domain/entities/data-settings';

/** A signed-in person with a 16-character card number, as the account screens find them. */
export function signInTestPerson(fields: ConstructorParameters<typeof Customer>[0] = {}): Customer {
  const customer = new Customer({
    id: '7',
    firstName: 'rana',
    lastName: 'haddad',
    phone: '0912345678',
    cardId: '1111222233334444',
    points: 250,
    ...fields,
  });
  appGlobals.token = 'test-token';
  appGlobals.customer = customer;
  return customer;
}

/** Remote settings with the given feature flags and app settings (server keys). */
export function useTestSettings(flags: JsonObject = {}, settings: JsonObject = {}): void {
  appGlobals.dataSettings = DataSettings.fromJson({ feature_flags: flags, app_settings: settings });
}

/** The balance answer of the server. */
export function pointsAnswer(points: number, cardId = '1111222233334444') {
  return { status: 200, body: { data: { points, id_card_number: cardId } } };
}
