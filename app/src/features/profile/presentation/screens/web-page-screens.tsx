/*
 * Shows the about, privacy and terms pages inside the app, each from an address in the remote
 * settings. The three exported screens only choose a name, a title and a setting; `WebPageScreen`
 * builds the address and draws the page, a loading cover or a notice when there is no address.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { useScreenView } from '@/core/route/use-screen-view';
import { AppLoading } from '@/core/sharedwidgets';
import { AppColors, AppSpacing, appText } from '@/core/themes';
import type { AppSettings } from '@/features/profile/domain/entities/data-settings';
import { TitledPage } from '@/features/profile/presentation/widgets/titled-page';
import { WebPageView } from '@/features/profile/presentation/widgets/web-page-view';

type PageSetting = keyof Pick<AppSettings, 'aboutUs' | 'privacy' | 'terms'>;

/** The page's address from the remote settings, in the current language; null when unset. */
export function webPageAddress(setting: PageSetting): string | null {
  // Settings that have not loaded and an empty entry both end as an empty string, and so as null
  // below.
  const base = appGlobals.dataSettings?.appSettings[setting] ?? '';
  // The query is appended with a question mark, so the stored address must not carry one of its
  // own. For example, `about` in English becomes `about?lang=en&in=app`.
  return base ? `${base}?lang=${appGlobals.lang}&in=app` : null;
}

function WebPageScreen({
  screen,
  title,
  setting,
}: {
  /**
   * Serves both as the name of the screen view and as the page's test id.
   */
  screen: string;
  title: string;
  setting: PageSetting;
}) {
  useScreenView(screen);
  // Worked out once per mount, so a later change of settings or language does not reload an open
  // page.
  const [address] = useState(() => webPageAddress(setting));
  // Starts true so that the cover is there before the page's first report. Without an address no
  // page mounts to set it to false, which is why the cover also checks the address.
  const [isLoading, setIsLoading] = useState(true);
  const onLoading = useCallback((loading: boolean) => setIsLoading(loading), []);
  return (
    <TitledPage title={tr(title)} testID={screen}>
      <View style={styles.body}>
        {address === null ? (
          <Text style={styles.missing}>{tr('This page is not available right now.')}</Text>
        ) : (
          <WebPageView url={address} onLoading={onLoading} testID="web-page" />
        )}
        {isLoading && address !== null ? (
          <View style={styles.loading} pointerEvents="none">
            <AppLoading />
          </View>
        ) : null}
      </View>
    </TitledPage>
  );
}

export function AboutUsScreen() {
  return <WebPageScreen screen="AboutUsScreen" title="About Us" setting="aboutUs" />;
}

export function PrivacyScreen() {
  return <WebPageScreen screen="PrivacyScreen" title="Privacy Policy" setting="privacy" />;
}

export function TermsScreen() {
  return <WebPageScreen screen="TermsScreen" title="Terms And Conditions" setting="terms" />;
}

/**
 * The loading cover lies over the whole page area; with `pointerEvents` set to none, touches pass
 * through it to the page.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginTop: AppSpacing.xl },
  missing: {
    ...appText(16),
    color: AppColors.textMuted,
    textAlign: 'center',
    padding: AppSpacing.lg,
  },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
