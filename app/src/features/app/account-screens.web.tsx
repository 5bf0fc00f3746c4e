import { deferredScreen } from './deferred-screen';

// The profile section and the screens it opens are fetched the first time they show: the QR
// code, the web view and the forms stay out of the start-up bundle.
export const AccountDeletedScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/account-deleted-screen').then(
    (module) => module.AccountDeletedScreen,
  ),
);
export const ChangePhoneNumberRequest = deferredScreen(() =>
  import('@/features/profile/presentation/screens/change-phone-number-request').then(
    (module) => module.ChangePhoneNumberRequest,
  ),
);
export const ChangePhoneNumberVerificationScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/change-phone-number-verification-screen').then(
    (module) => module.ChangePhoneNumberVerificationScreen,
  ),
);
export const ContactUsScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/contact-us-screen').then(
    (module) => module.ContactUsScreen,
  ),
);
export const DeleteAccountScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/delete-account-screen').then(
    (module) => module.DeleteAccountScreen,
  ),
);
export const FaqScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/faq-screen').then((module) => module.FaqScreen),
);
export const HelpMenuScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/help-menu-screen').then(
    (module) => module.HelpMenuScreen,
  ),
);
export const NotificationScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/notification-screen').then(
    (module) => module.NotificationScreen,
  ),
);
export const NotificationSettingsScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/notification-settings-screen').then(
    (module) => module.NotificationSettingsScreen,
  ),
);
export const ProfileScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/profile-screen').then(
    (module) => module.ProfileScreen,
  ),
);
export const QrCodeScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/qr-code-screen').then(
    (module) => module.QrCodeScreen,
  ),
);
export const UpdateProfileScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/update-profile-screen').then(
    (module) => module.UpdateProfileScreen,
  ),
);
export const AboutUsScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/web-page-screens').then(
    (module) => module.AboutUsScreen,
  ),
);
export const PrivacyScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/web-page-screens').then(
    (module) => module.PrivacyScreen,
  ),
);
export const TermsScreen = deferredScreen(() =>
  import('@/features/profile/presentation/screens/web-page-screens').then(
    (module) => module.TermsScreen,
  ),
);
