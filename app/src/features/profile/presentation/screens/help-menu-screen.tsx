/*
 * Draws a fixed table of help pages as tappable cards and pushes the matching screen on a tap. A
 * new page needs a row in the table and its screen in the union of the row type; the rendering
 * stays as it is.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import type { ScreenKey } from '@/core/route/route-params';
import { useScreenView } from '@/core/route/use-screen-view';
import type { IconPath } from '@/core/sharedwidgets';
import { AppColors, AppSpacing } from '@/core/themes';
import { ClickableProfileCard } from '@/features/profile/presentation/widgets/clickable-profile-card';
import { TitledPage } from '@/features/profile/presentation/widgets/titled-page';

type HelpEntry = {
  title: string;
  icon: IconPath;
  /**
   * A closed union, narrower than ScreenKey, because one shared call opens these screens with no
   * parameters.
   */
  screen: 'PrivacyScreen' | 'TermsScreen' | 'ContactUsScreen' | 'FaqScreen' | 'DeleteAccountScreen';
  /**
   * When left out, the card receives undefined as its text colour.
   */
  color?: string;
};

/**
 * Rows appear in this order. Titles double as React keys and so must differ, while an icon may
 * repeat, as it does in the first two rows.
 */
const entries: readonly HelpEntry[] = [
  { title: 'Privacy Policy', icon: 'assets/icons/profile/privacy.svg', screen: 'PrivacyScreen' },
  {
    title: 'Terms And Conditions',
    icon: 'assets/icons/profile/privacy.svg',
    screen: 'TermsScreen',
  },
  { title: 'Contact Us', icon: 'assets/icons/profile/phone-call.svg', screen: 'ContactUsScreen' },
  {
    title: 'Frequently Asked Questions',
    icon: 'assets/icons/profile/faq.svg',
    screen: 'FaqScreen',
  },
  {
    title: 'Delete Account',
    icon: 'assets/icons/profile/trash.svg',
    screen: 'DeleteAccountScreen',
    color: AppColors.dangerText,
  },
];

/** Privacy, terms, contact, questions and the way to delete the account. */
export function HelpMenuScreen() {
  useScreenView('HelpMenuScreen');
  const context = useRouteContext();
  // The satisfies check makes the compiler confirm that the target is a known ScreenKey without
  // widening its type.
  return (
    <TitledPage title={tr('Privacy & Help')} testID="help-menu-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {entries.map((entry) => (
          <ClickableProfileCard
            key={entry.title}
            title={tr(entry.title)}
            icon={entry.icon}
            textColor={entry.color}
            onTap={() => AppRoutes.push(context, entry.screen satisfies ScreenKey)}
          />
        ))}
      </ScrollView>
    </TitledPage>
  );
}

/**
 * The paddingTop value overrides the top side of the all-round padding.
 */
const styles = StyleSheet.create({
  content: { padding: AppSpacing.md, paddingTop: AppSpacing.lg, gap: AppSpacing.md },
});
