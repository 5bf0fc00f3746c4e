/*
 * Draws one cell of the offers grid, or a shimmer of similar shape while there is no offer. Sizes
 * are fractions of the app column's width rather than of the window, so cells keep their
 * proportions on a wide browser page. The points pill lies over the picture at its bottom end
 * corner, and the edge helpers move it to the other side in a right-to-left layout. A press passes
 * the offer to `useOpenOffer`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppCachedNetworkImage, AppShimmerLoading, ShimmerBox } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';
import type { Offer } from '@/features/partner/domain/entities/offer';
import { useScreenWidth } from './card-width';
import { fromEnd, squareAtEnd } from './edges';
import { offerPicture } from './offer-picture';
import { OfferStatusLine } from './offer-status-line';
import { PartnerBadge } from './partner-badge';
import { PointsPill } from './points-pill';
import { useOpenOffer } from './use-open-offer';

/** An offer in the two-column grid; without an offer, its shimmering placeholder. */
export function OfferCard({ offer }: { offer?: Offer }) {
  // At a width of 390 the card is 390 / 2 - 24 = 171 wide, its picture 175.5 high and the
  // placeholder 156 wide.
  const screenWidth = useScreenWidth();
  // Called before the early return so that the hook order stays the same once the offer arrives.
  const openOffer = useOpenOffer();
  // The four text bars are keyed by their share of the width, so those shares must stay distinct;
  // 0.5 draws a bar at 50%.
  if (!offer) {
    return (
      <AppShimmerLoading>
        <View style={[styles.placeholder, { width: screenWidth * 0.4 }]}>
          <ShimmerBox height={200} />
          {[0.9, 0.7, 0.8, 0.5].map((share) => (
            <ShimmerBox key={share} width={`${share * 100}%`} height={10} />
          ))}
        </View>
      </AppShimmerLoading>
    );
  }
  // Two cards take the column width less 48, which is what remains for the grid's padding and gap;
  // a smaller deduction than 24 leaves less room for them. In the pill's style list the edge
  // helpers come last, so their square corners win over earlier radii.
  return (
    <Pressable
      onPress={() => openOffer(offer)}
      // Named by what the card shows: title, partner and points.
      accessibilityRole="button"
      testID={`offer-card-${offer.id ?? ''}`}
      android_ripple={{ color: AppColors.softShadow }}
      style={({ pressed }) => [
        styles.card,
        { width: screenWidth / 2 - 24 },
        pressed && styles.pressed,
      ]}
    >
      <View>
        <AppCachedNetworkImage
          imageUrl={offerPicture(offer)}
          blurHash={offer.placeholder}
          height={screenWidth * 0.45}
          style={styles.picture}
        />
        <PointsPill
          points={offer.pointsRequired}
          style={[styles.pill, fromEnd(0), squareAtEnd()]}
        />
      </View>
      <View style={styles.body}>
        <PartnerBadge partner={offer.partner} />
        <Text style={styles.title} numberOfLines={1}>
          {offer.title ?? ''}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {offer.endDate ?? ''}
        </Text>
        <OfferStatusLine offer={offer} />
      </View>
    </Pressable>
  );
}

/**
 * The pill is placed against the view that wraps only the picture, so `bottom: 0` is the picture's
 * lower edge and not the card's.
 */
const styles = StyleSheet.create({
  placeholder: { gap: AppSpacing.sm },
  card: { backgroundColor: AppColors.surface, borderRadius: AppRadii.field, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  picture: { borderTopLeftRadius: AppRadii.field, borderTopRightRadius: AppRadii.field },
  pill: {
    position: 'absolute',
    bottom: 0,
    // Dark enough under white text to read at AA over any picture.
    backgroundColor: AppColors.primary,
    opacity: 0.9,
  },
  body: { padding: AppSpacing.sm, gap: AppSpacing.xs },
  title: { ...appText(AppFontSizes.body, 'bold'), color: AppColors.white },
  date: { ...appText(AppFontSizes.caption), color: AppColors.textSubtle },
});
