/*
 * Takes the offer id from the route, has useOffer supply the offer, and draws one of three pages
 * from the result: a spinner, the offer with its bottom bar, or a bare title bar. Waiting is
 * tested first, so the offer is drawn only once waiting is over.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/core/route/route-params';
import { useScreenView } from '@/core/route/use-screen-view';
import { AppLoading, GradientBackground } from '@/core/sharedwidgets';
import { OfferDetailsBottomBar } from '@/features/partner/presentation/widgets/offer-details-bottom-bar';
import { TitleBar } from '@/features/partner/presentation/widgets/title-bar';
import { OfferDetailsContent } from '@/features/partner/presentation/widgets/offer-details-content';
import { useOffer } from './use-offer';

/** One offer, found among the loaded ones or fetched by id, with what the person can do next. */
export function OfferDetailsScreen() {
  const { offerId } = useRoute<RouteProp<RootStackParamList, 'OfferDetailsScreen'>>().params;
  const { offer, waiting } = useOffer(offerId);
  // Being a hook, it runs on each render whichever page is chosen. The label starts as 'null -
  // null' and becomes, for example, 'Cafe Latte - Free coffee' when the offer is there.
  useScreenView(
    'OfferDetailsScreen',
    `${offer?.partner?.name ?? 'null'} - ${offer?.title ?? 'null'}`,
  );

  // A failed fetch leaves nothing to show but the way back.
  let page = <TitleBar />;
  if (waiting) {
    page = (
      <>
        <TitleBar />
        <View style={styles.centre} testID="offer-loading">
          <AppLoading />
        </View>
      </>
    );
  } else if (offer) {
    // The bottom bar sits beside the ScrollView, not inside it, so it stays in view while the
    // content scrolls.
    page = (
      <>
        <ScrollView style={styles.fill} testID="offer-details">
          <OfferDetailsContent offer={offer} />
        </ScrollView>
        <OfferDetailsBottomBar offer={offer} />
      </>
    );
  }
  return <GradientBackground>{page}</GradientBackground>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
