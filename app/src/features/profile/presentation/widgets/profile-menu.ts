/*
 * Defines the profile menu as two lists of data, the account entries and the rest. Each entry
 * carries its own test for being shown and its own action, so adding one means adding an object
 * here. Most actions push a screen; the others open a sheet or a link.
 */
import { appGlobals } from '@/core/app-globals';
import { buildSettings } from '@/core/build-settings';
import { tr } from '@/core/localization/tr';
import { analytics } from '@/core/platform/analytics';
import { AppRoutes } from '@/core/route/app-routes';
import type { RouteContext } from '@/core/route/route-context';
import type { IconPath } from '@/core/sharedwidgets';
import { HelperFunctions } from '@/core/utils/helper-functions';
import type { FeatureFlags } from '@/features/profile/domain/entities/data-settings';
import { ReelShareSheet } from '@/features/reels/presentation/widgets/reel-share-sheet';
import { showChangeLanguageSheet } from './change-language-bottom-sheet';

export type ProfileMenuEntry = {
  /** A catalogue key. */
  title: string;
  icon: IconPath;
  /**
   * Decides from the feature flags whether the entry appears; entries that depend on no flag use
   * `always`.
   */
  shown: (flags: FeatureFlags) => boolean;
  /**
   * Runs on a tap and returns nothing, so asynchronous work started here has to handle its own
   * outcome.
   */
  open: (context: RouteContext) => void;
};

const always = () => true;

async function shareApp(): Promise<void> {
  // The event is logged only after `open` has resolved; if it rejects, nothing is logged.
  await ReelShareSheet.open(`${tr('Check Out Our Website')} ${buildSettings.webSiteUrl}`, null);
  void analytics.logEvent('Share_App_Clicked');
}

/**
 * Neither call is awaited, so the link does not wait for the event. The language is read at the
 * tap: with "en" the path becomes `/en/company/join-us`.
 */
function joinUsAsAdvertiser(): void {
  void analytics.logEvent('JoinUs_Advertiser_Clicked');
  void HelperFunctions.launchLink(`${buildSettings.webSiteUrl}/${appGlobals.lang}/company/join-us`);
}

export const myAccountEntries: readonly ProfileMenuEntry[] = [
  {
    title: 'Personal Info',
    icon: 'assets/icons/profile/personal_info.svg',
    shown: always,
    open: (context) => AppRoutes.push(context, 'UpdateProfileScreen'),
  },
  {
    title: 'Interests',
    icon: 'assets/icons/profile/interests.svg',
    shown: always,
    // `isEdit` tells the screen that it was opened from the profile to change interests.
    open: (context) => AppRoutes.push(context, 'ChooseInterestScreen', { isEdit: true }),
  },
  {
    title: 'Change Phone Number',
    icon: 'assets/icons/profile/phone-call.svg',
    shown: (flags) => flags.changePhoneNumber,
    open: (context) => AppRoutes.push(context, 'ChangePhoneNumberRequest'),
  },
  {
    title: 'Send Points',
    icon: 'assets/icons/profile/send_points.svg',
    shown: (flags) => flags.sendPoints,
    open: (context) => AppRoutes.push(context, 'SendPointsMainScreen'),
  },
  {
    title: 'Points History',
    icon: 'assets/icons/profile/points_history.svg',
    shown: always,
    open: (context) => AppRoutes.push(context, 'TransactionsScreen'),
  },
];

export const moreEntries: readonly ProfileMenuEntry[] = [
  {
    title: 'Language',
    icon: 'assets/icons/profile/language.svg',
    shown: always,
    // Needs no route context, because this opens a sheet and pushes no screen.
    open: () => showChangeLanguageSheet(),
  },
  {
    title: 'Share App',
    icon: 'assets/icons/profile/share_app.svg',
    shown: always,
    // `void` drops the promise, since `open` is declared to return nothing.
    open: () => void shareApp(),
  },
  {
    title: 'About Us',
    icon: 'assets/icons/profile/about_us.svg',
    shown: always,
    open: (context) => AppRoutes.push(context, 'AboutUsScreen'),
  },
  {
    title: 'Privacy & Help',
    icon: 'assets/icons/profile/help.svg',
    shown: always,
    open: (context) => AppRoutes.push(context, 'HelpMenuScreen'),
  },
  {
    title: 'Join Us As An Advertiser',
    icon: 'assets/icons/profile/join_us.svg',
    shown: (flags) => flags.joinUsAsAdvertiser,
    open: joinUsAsAdvertiser,
  },
];
