/*
 * Chooses one of three contents for the bar under an offer, testing first for a signed-in customer
 * and then the offer's `status`. The choice is made anew at each draw from the global customer,
 * which this component reads without subscribing to it. Whichever content wins goes into the same
 * padded bar.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appGlobals } from '@/core/app-globals';
import { tr, trCount } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { GradientButton } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';
import type { Offer } from '@/features/partner/domain/entities/offer';

/**
 * What a person can do with an offer: a guest is invited to join; a signed-in person whose
 * balance covers it opens the membership card for the shop to scan, else sees the shortfall.
 */
export function OfferDetailsBottomBar({ offer }: { offer: Offer }) {
  const context = useRouteContext();
  const insets = useSafeAreaInsets();
  let content;
  // The guest test comes first, so a guest gets the join button whatever the offer's `status`
  // says; a truthy status only drops the invitation above it.
  if (appGlobals.customer === null) {
    content = (
      <>
        {offer.status ? null : (
          <Text style={styles.invitation}>
            {tr('Sign up now to start earning points and redeeming rewards.')}
          </Text>
        )}
        <GradientButton
          text={tr('Join Us Today!')}
          onPressed={() => AppRoutes.pushAndRemoveUntil(context, 'GetStartedScreen')}
          testID="join-button"
        />
      </>
    );
  } else if (offer.status) {
    // The card page is pushed on top, so going back returns to this offer. Nothing about the offer
    // is passed along.
    content = (
      <GradientButton
        text={tr('Get Offer')}
        onPressed={() => AppRoutes.push(context, 'QrCodeScreen')}
        testID="get-offer-button"
      />
    );
  } else {
    // This button has no press handler and only states the shortfall: with 40 points remaining,
    // the untranslated text reads "40 points away".
    content = (
      <GradientButton
        text={trCount('{count} points away', offer.pointsRemaining)}
        testID="points-away-button"
      />
    );
  }
  // The bottom inset is added to the normal padding, so the button clears the system's gesture
  // area; with an inset of 0 the plain padding remains.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + AppSpacing.md }]}>{content}</View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: AppSpacing.md, paddingTop: AppSpacing.md, gap: AppSpacing.md },
  invitation: {
    ...appText(AppFontSizes.body, 'semiBold'),
    color: AppColors.white,
    textAlign: 'center',
  },
});
