// The profile section and the account screens it opens; the web build has its own pair file.
export { AccountDeletedScreen } from '@/features/profile/presentation/screens/account-deleted-screen';
export { ChangePhoneNumberRequest } from '@/features/profile/presentation/screens/change-phone-number-request';
export { ChangePhoneNumberVerificationScreen } from '@/features/profile/presentation/screens/change-phone-number-verification-screen';
export { ContactUsScreen } from '@/features/profile/presentation/screens/contact-us-screen';
export { DeleteAccountScreen } from '@/features/profile/presentation/screens/delete-account-screen';
export { FaqScreen } from '@/features/profile/presentation/screens/faq-screen';
export { HelpMenuScreen } from '@/features/profile/presentation/screens/help-menu-screen';
export { NotificationScreen } from '@/features/profile/presentation/screens/notification-screen';
export { NotificationSettingsScreen } from '@/features/profile/presentation/screens/notification-settings-screen';
export { ProfileScreen } from '@/features/profile/presentation/screens/profile-screen';
export { QrCodeScreen } from '@/features/profile/presentation/screens/qr-code-screen';
export { UpdateProfileScreen } from '@/features/profile/presentation/screens/update-profile-screen';
export { AboutUsScreen } from '@/features/profile/presentation/screens/web-page-screens';
export { PrivacyScreen } from '@/features/profile/presentation/screens/web-page-screens';
export { TermsScreen } from '@/features/profile/presentation/screens/web-page-screens';
