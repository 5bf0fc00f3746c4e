/*
 * Pairs each account screen with the chunk that holds it and a function that picks it out of the
 * loaded chunk. Nothing is loaded when this module runs; a chunk is asked for when one of its
 * screens is first drawn. Both chunks are shared, so the first screen drawn from one also brings
 * in the code of its others.
 */
import { deferredScreen } from './deferred-screen';
import { offStartChunk, wayInChunk } from './deferred-chunks';

// The profile section and the screens it opens are fetched the first time they show: the QR
// code, the web view and the forms stay out of the start-up bundle.
export const AccountDeletedScreen = deferredScreen(
  offStartChunk,
  (chunk) => chunk.AccountDeletedScreen,
);
/**
 * Both phone number screens come from the same chunk, so moving from the request to the
 * verification needs no second load.
 */
export const ChangePhoneNumberRequest = deferredScreen(
  wayInChunk,
  (chunk) => chunk.ChangePhoneNumberRequest,
);
export const ChangePhoneNumberVerificationScreen = deferredScreen(
  wayInChunk,
  (chunk) => chunk.ChangePhoneNumberVerificationScreen,
);
export const ContactUsScreen = deferredScreen(offStartChunk, (chunk) => chunk.ContactUsScreen);
export const DeleteAccountScreen = deferredScreen(
  offStartChunk,
  (chunk) => chunk.DeleteAccountScreen,
);
export const FaqScreen = deferredScreen(offStartChunk, (chunk) => chunk.FaqScreen);
export const HelpMenuScreen = deferredScreen(offStartChunk, (chunk) => chunk.HelpMenuScreen);
export const NotificationScreen = deferredScreen(
  offStartChunk,
  (chunk) => chunk.NotificationScreen,
);
export const NotificationSettingsScreen = deferredScreen(
  offStartChunk,
  (chunk) => chunk.NotificationSettingsScreen,
);
export const ProfileScreen = deferredScreen(offStartChunk, (chunk) => chunk.ProfileScreen);
export const QrCodeScreen = deferredScreen(offStartChunk, (chunk) => chunk.QrCodeScreen);
/**
 * Taken from wayInChunk, unlike its neighbours here; the pick must name a screen that the chosen
 * chunk exports.
 */
export const UpdateProfileScreen = deferredScreen(wayInChunk, (chunk) => chunk.UpdateProfileScreen);
export const AboutUsScreen = deferredScreen(offStartChunk, (chunk) => chunk.AboutUsScreen);
export const PrivacyScreen = deferredScreen(offStartChunk, (chunk) => chunk.PrivacyScreen);
export const TermsScreen = deferredScreen(offStartChunk, (chunk) => chunk.TermsScreen);
