/*
 * Shows the cubit's featured offers as a scrolling list, asking for them on opening only if none
 * are held yet. The cubit adds to its array in place, so the list is given a fresh copy at each
 * render; with the same array it could miss the new items. Keys include the index because an offer
 * may lack an id or appear twice.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { useScreenView } from '@/core/route/use-screen-view';
import { GradientBackground } from '@/core/sharedwidgets';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppSpacing } from '@/core/themes';
import { PartnerCubit } from '@/features/partner/presentation/cubits/partner-cubit';
import { GetNewOffersState } from '@/features/partner/presentation/cubits/partner-state';
import { useScreenWidth } from '@/features/partner/presentation/widgets/card-width';
import { NewOfferCard } from '@/features/partner/presentation/widgets/new-offer-card';
import { TitleBar } from '@/features/partner/presentation/widgets/title-bar';

/** Every featured offer, one per row. Opened at its own address, it loads them first. */
export function AllNewOffersScreen() {
  useScreenView('AllNewOffersScreen');
  const cubit = useCubit(PartnerCubit);
  const width = useScreenWidth();
  // Only states of the featured offers redraw the screen; partner loads and searches on the same
  // cubit are ignored.
  useCubitState(cubit, (_previous, next) => next instanceof GetNewOffersState);
  useEffect(() => {
    // A load appends, so asking again with offers already held would show them twice.
    if (cubit.newOffers.length === 0) void cubit.getNewOffers();
  }, [cubit]);

  return (
    <GradientBackground>
      <TitleBar title={tr('Featured Offers')} />
      <FlatList
        data={[...cubit.newOffers]}
        keyExtractor={(offer, index) => `${offer.id ?? ''}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <NewOfferCard offer={item} width={width - AppSpacing.md * 2} />
          </View>
        )}
        contentContainerStyle={styles.list}
        testID="all-new-offers"
      />
    </GradientBackground>
  );
}

/**
 * The list padding on both sides is what the card width subtracts as `AppSpacing.md * 2`; change
 * them together.
 */
const styles = StyleSheet.create({
  list: { padding: AppSpacing.md },
  row: { height: 250, marginBottom: 10 },
});
