/*
 * Draws a header row and a sideways strip of offer cards from the list it is given, and loads
 * nothing itself. An empty list is taken to mean that offers are on their way and gives three
 * cards without an offer, so the caller has to leave the section out when there is nothing to
 * feature.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';
import type { Offer } from '@/features/partner/domain/entities/offer';
import { useScreenWidth } from '@/features/partner/presentation/widgets/card-width';
import { NewOfferCard } from '@/features/partner/presentation/widgets/new-offer-card';

/** "Featured" with its "See All" link over a sideways carousel (placeholders while loading). */
export function FeaturedOffersSection({ offers }: { offers: readonly Offer[] }) {
  const context = useRouteContext();
  // The strip's height follows the screen width, which keeps its proportions across devices: a
  // width of 350 gives a height of 200.
  const height = useScreenWidth() / 1.75;
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {tr('Featured')}
        </Text>
        <Pressable
          onPress={() => AppRoutes.push(context, 'AllNewOffersScreen')}
          accessibilityRole="link"
          hitSlop={8}
        >
          <Text style={styles.link}>{tr('See All')}</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height }}
        contentContainerStyle={styles.carousel}
        testID="featured-offers"
      >
        {offers.length > 0
          ? offers.map((offer, index) => <NewOfferCard key={offer.id ?? index} offer={offer} />)
          : [0, 1, 2].map((index) => <NewOfferCard key={index} />)}
      </ScrollView>
    </View>
  );
}

/**
 * With stretch in the carousel, cards that set no height of their own fill the strip's height.
 */
const styles = StyleSheet.create({
  section: { gap: AppSpacing.md, marginBottom: AppSpacing.lg },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...appText(AppFontSizes.button, 'bold'), color: AppColors.white },
  link: { ...appText(AppFontSizes.body, 'semiBold'), color: AppColors.secondary },
  carousel: { alignItems: 'stretch' },
});
