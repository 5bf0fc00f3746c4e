import type { Customer } from '@/features/profile/domain/entities/customer';
import type { DataSettings } from '@/features/profile/domain/entities/data-settings';
import { buildSettings } from './build-settings';

/**
 * Process-wide values read by the HTTP layer and the gate. Plain mutable fields on one
 * object, written and read on the UI thread only.
 */
export const appGlobals: {
  /** The access token; empty text when none is stored. */
  token: string;
  /** The signed-in person's profile; null for a guest. */
  customer: Customer | null;
  /** Language code of the current locale, "en" or "ar". */
  lang: string;
  /** Fixed at build time; sent in the `From` header. */
  readonly appVersion: string;
  /** Whether the device reports any network; true until the first report says otherwise. */
  isConnected: boolean;
  /** Remote settings read at every start. */
  dataSettings: DataSettings | null;
} = {
  token: '',
  customer: null,
  lang: 'en',
  appVersion: buildSettings.appVersion,
  isConnected: true,
  dataSettings: null,
};
