import { deferred } from './deferred-screen';

// The profile section and the screens it opens are fetched the first time they show: the QR
// code, the web view and the forms stay out of the start-up bundle.
export const AccountDeletedScreen = deferred(() =>
  import('@/features/profile/presentation/screens/account-deleted-screen').then(
    (module) => module.AccountDeletedScreen,
  ),
);
export const ChangePhoneNumberRequest = deferred(() =>
  import('@/features/profile/presentation/screens/change-phone-number-request').then(
    (module) => module.ChangePhoneNumberRequest,
  ),
);
export const ChangePhoneNumberVerificationScreen = deferred(() =>
  import('@/features/profile/presentation/screens/change-phone-number-verification-screen').then(
    (module) => module.ChangePhoneNumberVerificationScreen,
  ),
);
export const ContactUsScreen = deferred(() =>
  import('@/features/profile/presentation/screens/contact-us-screen').then(
    (module) => module.ContactUsScreen,
  ),
);
export const DeleteAccountScreen = deferred(() =>
  import('@/features/profile/presentation/screens/delete-account-screen').then(
    (module) => module.DeleteAccountScreen,
  ),
);
export const FaqScreen = deferred(() =>
  import('@/features/profile/presentation/screens/faq-screen').then((module) => module.FaqScreen),
);
export const HelpMenuScreen = deferred(() =>
  import('@/features/profile/presentation/screens/help-menu-screen').then(
    (module) => module.HelpMenuScreen,
  ),
);
export const NotificationScreen = deferred(() =>
  import('@/features/profile/presentation/screens/notification-screen').then(
    (module) => module.NotificationScreen,
  ),
);
export const NotificationSettingsScreen = deferred(() =>
  import('@/features/profile/presentation/screens/notification-settings-screen').then(
    (module) => module.NotificationSettingsScreen,
  ),
);
export const ProfileScreen = deferred(() =>
  import('@/features/profile/presentation/screens/profile-screen').then(
    (module) => module.ProfileScreen,
  ),
);
export const QrCodeScreen = deferred(() =>
  import('@/features/profile/presentation/screens/qr-code-screen').then(
    (module) => module.QrCodeScreen,
  ),
);
export const UpdateProfileScreen = deferred(() =>
  import('@/features/profile/presentation/screens/update-profile-screen').then(
    (module) => module.UpdateProfileScreen,
  ),
);
export const AboutUsScreen = deferred(() =>
  import('@/features/profile/presentation/screens/web-page-screens').then(
    (module) => module.AboutUsScreen,
  ),
);
export const PrivacyScreen = deferred(() =>
  import('@/features/profile/presentation/screens/web-page-screens').then(
    (module) => module.PrivacyScreen,
  ),
);
export const TermsScreen = deferred(() =>
  import('@/features/profile/presentation/screens/web-page-screens').then(
    (module) => module.TermsScreen,
  ),
);
