/*
 * Shows the customer's card as a QR code, with the number below it to copy, share or replace. The
 * card id comes from the live balance; `useCardCode` turns it into a view whose `ready` status
 * decides whether there is text to encode. Regenerating runs through the profile cubit, and the
 * listener here answers its success by refreshing the balance on the live account cubit, so the
 * two cubits meet only in this screen. Screen brightness is tied to mounting, while the live
 * account stream is given the focus state.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { analytics } from '@/core/platform/analytics';
import { appClipboard } from '@/core/platform/clipboard-service';
import { appScreenBrightness } from '@/core/platform/screen-brightness-service';
import { useScreenView } from '@/core/route/use-screen-view';
import {
  AppOutlineButton,
  AppSnackBar,
  GradientButton,
  SnackBarStatus,
} from '@/core/sharedwidgets';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppRadii, AppSpacing, appText } from '@/core/themes';
import { HelperFunctions } from '@/core/utils/helper-functions';
import { LiveAccountCubit } from '@/features/points/presentation/cubits/live-account-cubit';
import { useExchangeNotice } from '@/features/points/presentation/widgets/use-exchange-notice';
import { useLiveAccountStream } from '@/features/points/presentation/widgets/use-live-account-stream';
import {
  useLiveBalance,
  useRefreshWhenShown,
} from '@/features/points/presentation/widgets/use-live-balance';
import { ProfileCubit } from '@/features/profile/presentation/cubits/profile-cubit';
import { RegenerateCardState } from '@/features/profile/presentation/cubits/profile-state';
import { cardScanText } from '@/features/profile/domain/entities/card-key';
import { CardCodeLine } from '@/features/profile/presentation/widgets/card-code-line';
import { CardQrCode } from '@/features/profile/presentation/widgets/card-qr-code';
import { useCardCode } from '@/features/profile/presentation/widgets/use-card-code';
import { ProfilePictureWidget } from '@/features/profile/presentation/widgets/profile-picture-widget';
import { TitledPage } from '@/features/profile/presentation/widgets/titled-page';
import { ReelShareSheet } from '@/features/reels/presentation/widgets/reel-share-sheet';

/**
 * The picture is for display here, so a change reported by the widget is dropped. Being at module
 * level, the function keeps one identity across renders.
 */
const ignorePicture = () => {};

/** Full brightness while the code is on screen, the old level once it closes. */
function useRaisedBrightness(): void {
  // The empty dependency list ties one raise and one restore to each mount; a re-render does
  // neither.
  useEffect(() => {
    let restore: (() => Promise<void>) | null = null;
    // Raising is asynchronous, so the screen can close before the restore function exists. This
    // flag lets the late result know that the cleanup has already run.
    let closed = false;
    void appScreenBrightness()
      .raise()
      .then((back) => {
        // After an early close the cleanup found `restore` still null, so the old level is put
        // back here at once. Otherwise the function is kept for the cleanup. Without this branch a
        // quick open and close would leave the screen bright.
        if (closed) void back();
        else restore = back;
      });
    // `closed` is set first for a raise still under way; a raise that has finished is undone
    // through `restore`. Exactly one of the two paths calls the restore function.
    return () => {
      closed = true;
      void restore?.();
    };
  }, []);
}

/** The code partner shops scan, with the number to read out when a scan fails. */
export function QrCodeScreen() {
  useScreenView('QrCodeScreen');
  useRaisedBrightness();
  const live = useCubit(LiveAccountCubit);
  const profile = useCubit(ProfileCubit);
  const profileState = useCubitState(profile);
  const { width } = useWindowDimensions();
  // The width counts up to 600, then loses four spacings: the left and right padding of the scroll
  // content and of the panel. The result is capped at 320. With a spacing of 16, a 360 wide window
  // gives 360 - 64 = 296, and a 390 wide one gives 326, cut to 320.
  const codeSize = Math.min(Math.min(width, 600) - AppSpacing.md * 4, 320);
  const customer = appGlobals.customer;
  const { cardId } = useLiveBalance();
  useRefreshWhenShown();
  // The focus state is passed in because a screen can stay mounted underneath another one;
  // mounting alone would not tell the stream that it is covered.
  useLiveAccountStream(useIsFocused());
  useExchangeNotice();
  const card = useCardCode(cardId, () => void live.refreshBalance());
  // The key and the code are read only once the status is `ready`. In every other status the QR
  // widget gets an empty string, and the view itself goes to `CardCodeLine`, below the number.
  const scanText = card.status === 'ready' ? cardScanText(card.key, card.code.code) : '';

  // Other profile states are ignored. A loading response matches neither branch below; it shows
  // only as the spinner on the Regenerate button.
  useCubitListener(profile, (next) => {
    if (!(next instanceof RegenerateCardState)) return;
    if (next.response.isError) {
      AppSnackBar.show(next.response.message ?? '', SnackBarStatus.error);
    } else if (next.response.isSuccess) {
      // The event is logged once the regeneration succeeds, not on the press, so failed attempts
      // are not counted under it.
      void analytics.logEvent('Regenerate_Qr_Clicked');
      // The card id on screen is read from the live balance, not from the regenerate response, so
      // the balance has to be fetched again after a success.
      void live.refreshBalance();
    }
  });

  // The bare card id is copied. The invisible direction marks around the displayed number stay out
  // of the clipboard, and the message appears only when the write reports success.
  const copy = async () => {
    if (await appClipboard().writeText(cardId)) {
      AppSnackBar.show(tr('Copied!'), SnackBarStatus.success, '');
    }
  };

  return (
    <TitledPage title={tr('QR Code')} testID="qr-code-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void live.refresh()} />}
      >
        <View style={styles.panel}>
          <View style={styles.who}>
            <LinearGradient
              colors={[AppColors.gradientStart, AppColors.gradientEnd]}
              style={styles.ring}
            >
              <ProfilePictureWidget radius={32} onChanged={ignorePicture} />
            </LinearGradient>
            <Text style={styles.name} numberOfLines={2}>
              {HelperFunctions.capitalizeFullName(customer?.fullName ?? '')}
            </Text>
          </View>
          <Text style={styles.hint}>
            {tr("Scan your QR code to exchange your points at our partners' centers")}
          </Text>
          <View testID="card-qr-code">
            <CardQrCode value={scanText} size={codeSize} />
          </View>
          <Pressable
            onPress={() => void copy()}
            accessibilityRole="button"
            accessibilityHint={tr('Copied!')}
          >
            <Text style={styles.number} selectable testID="qr-card-number">
              {'\u2066' + cardId + '\u2069'}
            </Text>
          </Pressable>
          <CardCodeLine view={card} />
        </View>
        <AppOutlineButton
          text={tr('Share Code')}
          icon="assets/icons/share_arrow.svg"
          onPressed={() => void ReelShareSheet.open(cardId, null)}
        />
        <GradientButton
          text={tr('Regenerate Code')}
          icon="assets/icons/regenerate.svg"
          onPressed={() => void profile.regenerateCard()}
          isLoading={profileState instanceof RegenerateCardState && profileState.response.isLoading}
        />
        <Text style={styles.note}>
          {tr(
            'Your QR code is regenerated after every scan for added security, or you can regenerate it manually.',
          )}
          {'\n'}
          {tr('The code changes every 30 seconds, so a photo of it soon stops working.')}
        </Text>
      </ScrollView>
    </TitledPage>
  );
}

/**
 * The ring's padding of 2 is what leaves a thin band of the gradient visible around the picture.
 * The number is set left to right so that its digits keep their order in a right-to-left language
 * too.
 */
const styles = StyleSheet.create({
  content: { padding: AppSpacing.md, gap: AppSpacing.md },
  panel: {
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.card * 1.5,
    padding: AppSpacing.md,
    alignItems: 'center',
    gap: AppSpacing.md,
  },
  who: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md },
  ring: { padding: 2, borderRadius: 36 },
  name: { ...appText(18, 'bold'), color: AppColors.black, flex: 1 },
  hint: { ...appText(14), color: AppColors.hint, textAlign: 'center' },
  number: {
    ...appText(22, 'bold'),
    color: AppColors.black,
    letterSpacing: 2,
    writingDirection: 'ltr',
    textAlign: 'center',
  },
  note: { ...appText(13), color: AppColors.textMuted, textAlign: 'center' },
});
