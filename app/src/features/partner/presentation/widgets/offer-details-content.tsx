/*
 * Lays out the body of an offer's page from a single offer, top to bottom, leaving out the parts
 * it has no data for. The picture comes from `offerPicture`, which falls back to the partner's
 * logo, and the discount passes through `amountText` before it is put into the translated amount.
 * The back button lies over the picture and pops the current route.
 */
import { numberText } from '@/core/localization/number-text';
import { pointsText } from '@/core/localization/points-text';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { AppCachedNetworkImage, AppIcon } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';
import type { Offer } from '@/features/partner/domain/entities/offer';
import { fromStart } from './edges';
import { OfferByRow } from './offer-by-row';
import { OfferDescription } from './offer-description';
import { offerPicture } from './offer-picture';

/** An offer's page: picture with a back button, title, description, price, end, discount, partner. */
/** A discount as the shown language writes amounts, when the server sent a plain number. */
function amountText(discount: string): string {
  // `Number` turns a blank string into 0, so the trim test keeps an empty discount from showing as
  // a zero amount. "5000" becomes 5000 and is formatted, while "10%" becomes NaN and is returned
  // as it came.
  const amount = Number(discount);
  return discount.trim() !== '' && Number.isFinite(amount) ? numberText(amount) : discount;
}

/**
 * The title, points and partner row are drawn for each offer, with an empty text for a missing
 * title. The description and end date need a value, and the discount is left out for a service.
 */
export function OfferDetailsContent({ offer }: { offer: Offer }) {
  const context = useRouteContext();
  // Null when neither the offer nor its partner has an image. The frame keeps its height then, so
  // the back button stays in place and the text does not move up under it.
  const picture = offerPicture(offer);
  // The description goes to `OfferDescription` as HTML, not into a plain text, which would show
  // its tags. `fromStart(40)` sets the back button 40 from the left, or 40 from the right in a
  // right-to-left language.
  return (
    <View>
      <View style={styles.pictureFrame}>
        {picture ? (
          <AppCachedNetworkImage imageUrl={picture} blurHash={offer.placeholder} height={250} />
        ) : null}
        <Pressable
          onPress={() => AppRoutes.pop(context)}
          accessibilityRole="button"
          accessibilityLabel={tr('Back')}
          style={[styles.back, fromStart(40)]}
          testID="back-button"
        >
          <AppIcon name="assets/icons/back.svg" size={22} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.heading}>{offer.title ?? ''}</Text>
        {offer.description ? <OfferDescription html={offer.description} /> : null}
        <Text style={styles.heading}>{tr('Points Needed')}</Text>
        <Text style={styles.value}>{pointsText(offer.pointsRequired)}</Text>
        {offer.endDate ? (
          <>
            <Text style={styles.heading}>{tr('Ends on')}</Text>
            <Text style={styles.value}>{offer.endDate}</Text>
          </>
        ) : null}
        {offer.isService ? null : (
          <>
            <Text style={styles.heading}>{tr('Discount amount')}</Text>
            <Text style={styles.value}>
              {tr('{amount} SYP', { amount: amountText(offer.discount) })}
            </Text>
          </>
        )}
        <OfferByRow partner={offer.partner} />
      </View>
    </View>
  );
}

/**
 * The frame's 250 matches the height given to the picture, so change both together. The back
 * button is positioned against that frame.
 */
const styles = StyleSheet.create({
  pictureFrame: { height: 250, width: '100%' },
  back: {
    position: 'absolute',
    top: 40,
    width: 40,
    height: 40,
    borderRadius: AppRadii.round,
    backgroundColor: AppColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: AppSpacing.md, gap: AppSpacing.sm },
  // Kept at the line's start in either direction, whatever script the text is in.
  heading: {
    ...appText(AppFontSizes.heading, 'bold'),
    color: AppColors.white,
    alignSelf: 'flex-start',
  },
  value: { ...appText(AppFontSizes.button), color: AppColors.textMuted, alignSelf: 'flex-start' },
});
