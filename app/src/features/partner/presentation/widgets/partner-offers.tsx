/*
 * Shows a partner's offers as a sideways row of featured cards, or a box with a picture when the
 * list is empty. Each offer is first rebuilt with the partner attached, because the cards read the
 * partner from the offer itself.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';
import { Offer } from '@/features/partner/domain/entities/offer';
import type { Partner } from '@/features/partner/domain/entities/partner';
import { NewOfferCard } from './new-offer-card';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const offerSoon = require('@assets/images/offer_soon.webp');

/** "Offers" and the partner's own offers side by side, or a "stay tuned" box without any. */
export function PartnerOffers({ partner }: { partner: Partner }) {
  // With the partner set, a card can show its badge and fall back to its logo when the offer has
  // no image. The copies leave the partner's own offers unchanged, and an empty list stays empty,
  // which selects the "stay tuned" box.
  const offers = partner.offers.map((offer) => new Offer({ ...offer, partner }));
  // A plain scroll view mounts all the cards at once, unlike the featured carousel. The index
  // serves as key only for an offer without an id.
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{tr('Offers')}</Text>
      {offers.length === 0 ? (
        <View style={styles.soon} testID="no-offers">
          <View style={styles.soonTexts}>
            <Text style={styles.title}>{tr('No Offers\nAvailable Yet')}</Text>
            <Text style={[styles.title, styles.stayTuned]}>{tr('Stay Tuned')}</Text>
          </View>
          <Image source={offerSoon} style={styles.soonImage} contentFit="contain" />
        </View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.row}
          contentContainerStyle={styles.cards}
        >
          {offers.map((offer, index) => (
            <NewOfferCard key={offer.id ?? index} offer={offer} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The fixed height of `row` is what the cards stretch to, so they come out equally tall whatever
 * the length of their titles. The gap between them sits on the content container, as in the
 * featured carousel.
 */
const styles = StyleSheet.create({
  cards: { gap: AppSpacing.lg },
  section: { gap: AppSpacing.md },
  title: { ...appText(AppFontSizes.title, 'bold'), color: AppColors.white },
  stayTuned: { color: AppColors.secondary },
  soon: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: AppRadii.card,
    padding: AppSpacing.md,
  },
  soonTexts: { flex: 1, gap: AppSpacing.sm },
  soonImage: { width: 120, height: 120 },
  row: { height: 250 },
});
