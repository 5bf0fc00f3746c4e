/*
 * Gives the web build the same screen names as account-screens.tsx, each made from a function that
 * imports a module and resolves to one of its exports. The import() sits inside the function, so
 * loading this module starts no fetch. Functions that name the same path share one module, since
 * the module system keeps a module once it has loaded.
 */
import { deferredScreen } from './deferred-screen';

// The profile section and the screens it opens are fetched the first time they show: the QR
// code, the web view and the forms stay out of the start-up bundle.
export const AccountDeletedScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.AccountDeletedScreen),
);
/**
 * The path stays a literal string in each import(), because a bundler splits code by the paths it
 * can read at build time.
 */
export const ChangePhoneNumberRequest = deferredScreen(() =>
  import('./way-in-screens').then((module) => module.ChangePhoneNumberRequest),
);
export const ChangePhoneNumberVerificationScreen = deferredScreen(() =>
  import('./way-in-screens').then((module) => module.ChangePhoneNumberVerificationScreen),
);
export const ContactUsScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.ContactUsScreen),
);
export const DeleteAccountScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.DeleteAccountScreen),
);
export const FaqScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.FaqScreen),
);
export const HelpMenuScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.HelpMenuScreen),
);
export const NotificationScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.NotificationScreen),
);
export const NotificationSettingsScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.NotificationSettingsScreen),
);
export const ProfileScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.ProfileScreen),
);
export const QrCodeScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.QrCodeScreen),
);
/**
 * Lives in way-in-screens with the two phone number screens; the other screens here come from
 * off-start-screens.
 */
export const UpdateProfileScreen = deferredScreen(() =>
  import('./way-in-screens').then((module) => module.UpdateProfileScreen),
);
export const AboutUsScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.AboutUsScreen),
);
export const PrivacyScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.PrivacyScreen),
);
/**
 * A screen added to account-screens.tsx needs an entry here under the same name, as
 * deferred-pairs.test.ts compares the exports of the two.
 */
export const TermsScreen = deferredScreen(() =>
  import('./off-start-screens').then((module) => module.TermsScreen),
);
