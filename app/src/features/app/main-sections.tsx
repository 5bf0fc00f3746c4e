/*
 * Describes the main pager as data: each entry pairs a label and two icons with a function that
 * draws its page. Home is imported directly, so its code loads with this module, while the other
 * three pages come from `sectionScreens`. `section-address.ts` finds a section by page number in
 * `sectionPaths`, so a reorder here needs the same reorder there.
 */
import type { ReactNode } from 'react';

import type { IconPath } from '@/core/sharedwidgets';
import { HomeScreen } from '@/features/reels/presentation/screens/home-screen';
import { sectionScreens } from './deferred-screens';

const { ExchangeSection, HomeSearchScreen, ProfileScreen } = sectionScreens;

export type MainSection = {
  /** The bar's label, a catalogue key. */
  label: string;
  icon: IconPath;
  selectedIcon: IconPath;
  /** Whether the icon carries the unread badge. */
  badge: boolean;
  /**
   * A function, so no element is created until the page is asked for.
   */
  page: () => ReactNode;
};

/** The four sections of the main pager, in page order. */
export const mainSections: readonly MainSection[] = [
  {
    label: 'Home',
    icon: 'assets/icons/menu/home.svg',
    selectedIcon: 'assets/icons/menu/home_fill.svg',
    badge: false,
    page: () => <HomeScreen />,
  },
  {
    label: 'Exchange Points',
    icon: 'assets/icons/menu/exchange.svg',
    selectedIcon: 'assets/icons/menu/exchange_fill.svg',
    badge: false,
    page: () => <ExchangeSection />,
  },
  {
    label: 'Search',
    icon: 'assets/icons/menu/search.svg',
    selectedIcon: 'assets/icons/menu/search_fill.svg',
    badge: false,
    page: () => <HomeSearchScreen />,
  },
  {
    label: 'Profile',
    icon: 'assets/icons/menu/profile.svg',
    selectedIcon: 'assets/icons/menu/profile_fill.svg',
    badge: true,
    page: () => <ProfileScreen />,
  },
];
