/*
 * Draws the blocking page for a version outside the allowed range, with two ways out: a button for
 * the store address and an underlined link for the direct download. Both addresses come from the
 * settings held in appGlobals, and both presses go through one helper that opens the address and
 * drops a failed launch.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { useScreenView } from '@/core/route/use-screen-view';
import { GradientButton } from '@/core/sharedwidgets';
import { AppColors, AppSpacing, appText } from '@/core/themes';
import { HelperFunctions } from '@/core/utils/helper-functions';
import { GateMessagePage } from './gate-message-page';

/** A device that cannot open the address just stays here. */
function open(url: string | undefined): void {
  // A missing address still reaches launchLink, as empty text; the empty catch keeps a rejected
  // launch from becoming an unhandled rejection.
  HelperFunctions.launchLink(url ?? '').catch(() => {});
}

/** This version is outside the range the server allows: the store page or a direct download. */
export function ForceUpdateScreen() {
  useScreenView('ForceUpdateScreen');
  // Settings may be null, which makes both addresses undefined without stopping the page from
  // drawing.
  const settings = appGlobals.dataSettings?.appSettings;
  return (
    <GateMessagePage
      testID="force-update-screen"
      title={tr('Update Required')}
      body={tr(
        'The current version of this app is no longer supported. Update now to keep using the app.',
      )}
    >
      <GradientButton text={tr('Download Now')} onPressed={() => open(settings?.googlePlayLink)} />
      <Pressable
        onPress={() => open(settings?.directLink)}
        accessibilityRole="link"
        hitSlop={AppSpacing.sm}
        style={styles.link}
      >
        <Text style={styles.linkText}>{tr('Direct Apk Link')}</Text>
      </Pressable>
    </GateMessagePage>
  );
}

const styles = StyleSheet.create({
  link: { marginTop: AppSpacing.lg, padding: AppSpacing.xs },
  linkText: { ...appText(16, 'semiBold'), color: AppColors.white, textDecorationLine: 'underline' },
});
