import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';
import type { Offer } from '@/features/partner/domain/entities/offer';
import { useScreenWidth } from '@/features/partner/presentation/widgets/card-width';
import { NewOfferCard } from '@/features/partner/presentation/widgets/new-offer-card';

/**
 * "Featured" with its "See All" link over a sideways carousel (placeholders while loading), of
 * which only the cards near the screen are mounted.
 */
export function FeaturedOffersSection({ offers }: { offers: readonly Offer[] }) {
  const context = useRouteContext();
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
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height }}
        contentContainerStyle={styles.carousel}
        // Placeholders (no offer) while the first answer is on its way.
        data={offers.length > 0 ? offers : [undefined, undefined, undefined]}
        keyExtractor={(offer, index) => offer?.id ?? `placeholder-${index}`}
        renderItem={({ item }) => <NewOfferCard offer={item} />}
        initialNumToRender={3}
        windowSize={3}
        testID="featured-offers"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: AppSpacing.md, marginBottom: AppSpacing.lg },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...appText(AppFontSizes.button, 'bold'), color: AppColors.white },
  link: { ...appText(AppFontSizes.body, 'semiBold'), color: AppColors.secondary },
  // A gap, not a margin on each card: the web does not flip a card's end margin for Arabic.
  carousel: { alignItems: 'stretch', gap: AppSpacing.lg },
});
