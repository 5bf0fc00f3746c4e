/*
 * Offers two buttons that hand the support number from the app settings to WhatsApp or to the
 * phone dialer. A press logs its analytics event first and then asks the launcher to open the
 * other app; a rejected launch is swallowed. The number is read at the press, not at render, so
 * settings that arrive while the screen is open are still used.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { analytics } from '@/core/platform/analytics';
import { useScreenView } from '@/core/route/use-screen-view';
import { AppOutlineButton, GradientButton, MessageType, MessageWidget } from '@/core/sharedwidgets';
import { AppSpacing } from '@/core/themes';
import { HelperFunctions } from '@/core/utils/helper-functions';
import { TitledPage } from '@/features/profile/presentation/widgets/titled-page';

// A device without the other app refuses the link; the launcher has reported it already.
const ignoreRefusal = () => {};

/**
 * The fallback covers settings that are not loaded yet as well as settings without a number, so
 * the launchers receive a string in both cases.
 */
const supportNumber = () => appGlobals.dataSettings?.appSettings.contactUsPhoneNumber ?? '';

/** The support number, by WhatsApp or by phone. */
export function ContactUsScreen() {
  useScreenView('ContactUsScreen');
  const { height } = useWindowDimensions();
  const whatsApp = () => {
    // The log is not awaited, so opening the link does not wait for it to finish.
    void analytics.logEvent('WhatsApp_Call_Clicked');
    HelperFunctions.launchWhatsApp(supportNumber()).catch(ignoreRefusal);
  };
  const call = () => {
    void analytics.logEvent('Phone_Call_Clicked');
    HelperFunctions.launchPhoneDialer(supportNumber()).catch(ignoreRefusal);
  };
  return (
    <TitledPage title={tr('Contact Us')} testID="contact-us-screen">
      <MessageWidget type={MessageType.contactUs} style={styles.fill} />
      <View style={[styles.buttons, { marginVertical: height * 0.1 }]}>
        <GradientButton
          text={tr('Whatsapp')}
          icon="assets/icons/profile/whatsapp.svg"
          onPressed={whatsApp}
        />
        <AppOutlineButton
          text={tr('Phone Call')}
          icon="assets/icons/profile/phone-call.svg"
          onPressed={call}
        />
      </View>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.sm },
});
