/*
 * Draws one offer as a pressable card, or a shimmer block when there is no offer. Its sizes derive
 * from the capped column width rather than the raw window. The picture, the partner badge, the
 * points and the status line each take their part of the offer, and a press hands the whole offer
 * to the opener from `useOpenOffer`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppCachedNetworkImage, AppShimmerLoading, ShimmerBox } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';
import type { Offer } from '@/features/partner/domain/entities/offer';
import { useScreenWidth } from './card-width';
import { fromEnd } from './edges';
import { offerPicture } from './offer-picture';
import { OfferStatusLine } from './offer-status-line';
import { PartnerBadge } from './partner-badge';
import { PointsPill } from './points-pill';
import { useOpenOffer } from './use-open-offer';

/**
 * Without `width` the card takes its carousel width. The placeholder uses the carousel width in
 * either case.
 */
type Props = { offer?: Offer; width?: number };

/** A featured offer: a wide card for the carousel and the featured list; none: a placeholder. */
export function NewOfferCard({ offer, width }: Props) {
  // Both hooks must stay above the early return for a missing offer, since React needs the same
  // hooks in the same order on each draw.
  const screenWidth = useScreenWidth();
  const openOffer = useOpenOffer();
  // Three quarters of the column, so the next card peeks in: a 400 wide column gives 300, and the
  // 430 cap gives 322.5.
  const carouselWidth = screenWidth * 0.75;
  // A height of 100% needs a parent with a height of its own; the featured carousel sets one, the
  // column width divided by 1.75.
  if (!offer) {
    return (
      <AppShimmerLoading>
        <ShimmerBox width={carouselWidth} height="100%" />
      </AppShimmerLoading>
    );
  }
  // The picture's height follows the carousel width even when `width` is given: 300 / 2.3333 is
  // about 129, however wide the card. The "For You" tag is placed against the view around the
  // picture, so it keeps to the picture's end corner in either direction.
  return (
    <Pressable
      onPress={() => openOffer(offer)}
      // Named by what the card shows: title, partner and points.
      accessibilityRole="button"
      testID={`new-offer-card-${offer.id ?? ''}`}
      style={[styles.card, { width: width ?? carouselWidth }]}
    >
      <View>
        <AppCachedNetworkImage
          imageUrl={offerPicture(offer)}
          blurHash={offer.placeholder}
          height={carouselWidth / 2.3333}
          style={styles.picture}
        />
        {offer.isForYou ? (
          <Text style={[styles.forYou, fromEnd(AppSpacing.sm)]} numberOfLines={1}>
            {tr('For You')}
          </Text>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <PartnerBadge partner={offer.partner} />
          <PointsPill points={offer.pointsRequired} />
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {offer.title ?? ''}
        </Text>
        <View style={styles.row}>
          <OfferStatusLine offer={offer} />
          {offer.endDate ? <Text style={styles.date}>{offer.endDate}</Text> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `body` fills what the picture leaves and spreads its rows, so in a stretched card the status
 * line sits at the bottom whether the title takes one line or two.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface, borderRadius: AppRadii.field, overflow: 'hidden' },
  picture: { borderTopLeftRadius: AppRadii.field, borderTopRightRadius: AppRadii.field },
  forYou: {
    position: 'absolute',
    top: AppSpacing.sm,
    backgroundColor: AppColors.scrim,
    color: AppColors.white,
    borderRadius: AppRadii.button,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: 2,
    ...appText(AppFontSizes.caption, 'semiBold'),
  },
  body: { padding: AppSpacing.sm, gap: AppSpacing.xs, flex: 1, justifyContent: 'space-between' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: AppSpacing.sm,
  },
  title: { ...appText(AppFontSizes.body, 'bold'), color: AppColors.white },
  date: { ...appText(AppFontSizes.caption), color: AppColors.textSubtle },
});
