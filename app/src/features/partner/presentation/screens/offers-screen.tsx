/*
 * Draws a search field over a two-column grid, with both offer lists read from the shared
 * PartnerCubit at each draw and only the field's text kept here. Typing changes that text and
 * nothing else; submitting, clearing or pulling down empties the cubit's list and then asks for it
 * again. The screen follows the cubit's states to redraw, and the same state decides between
 * placeholders, the featured carousel and the grid.
 */
import { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type TextInput } from 'react-native';
import { Status } from '@/core/entities/base-state';
import { tr } from '@/core/localization/tr';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';
import { PartnerCubit } from '@/features/partner/presentation/cubits/partner-cubit';
import {
  GetNewOffersState,
  PartnerInitialState,
} from '@/features/partner/presentation/cubits/partner-state';
import { ExchangeSearchField } from '@/features/partner/presentation/widgets/exchange-search-field';
import { OfferCard } from '@/features/partner/presentation/widgets/offer-card';
import { FeaturedOffersSection } from './featured-offers-section';
import { evictCachedAnswers } from './partner-cache';

/**
 * The offers tab: a search over all offers, the featured carousel, and the offers grid, two to
 * a row, of which only the rows near the screen are mounted.
 */
export function OffersScreen() {
  const cubit = useCubit(PartnerCubit);
  const state = useCubitState(cubit);
  // The field's text as it stands, submitted or not: it hides the carousel and is the key that a
  // pull to refresh sends.
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);

  // The list is cleared before the request because the placeholders are the list's empty
  // component: they can appear only once `cubit.offers` has no rows.
  const search = (key: string) => {
    cubit.clear('offers');
    void cubit.getOffers({ key });
  };
  const submit = (submitted: string) => {
    // The submitted text goes to the search as an argument, since `text` in this closure keeps its
    // old value until the next draw.
    setText(submitted);
    search(submitted);
  };
  const clear = () => {
    // Clearing also searches with an empty key, so the grid does not stay on the results of the
    // last submitted text.
    setText('');
    field.current?.blur();
    search('');
  };
  const refresh = () => {
    // Evicting comes before the loads; otherwise the featured request could be answered with the
    // cached copy again. The two requests then run side by side, neither waiting for the other.
    evictCachedAnswers('partners/new-offers');
    cubit.clear('offers');
    cubit.clear('newOffers');
    void cubit.getOffers({ key: text });
    void cubit.getNewOffers();
  };

  // The initial state is ruled out first and counts as not loading. Beyond that the latest state
  // decides, whichever of the cubit's loads it belongs to.
  const isLoading =
    !(state instanceof PartnerInitialState) && state.baseResponse.status === Status.loading;
  const featuredLoading = state instanceof GetNewOffersState && isLoading;
  // The carousel goes away at the first typed character, before any submit. With an empty field
  // and no featured offers it shows only while their own load runs, which is when the section
  // draws its three placeholders.
  const showFeatured = text === '' && (cubit.newOffers.length > 0 || featuredLoading);

  // The search field sits outside the list and stays put, while the carousel and the title scroll
  // away as its header. Row keys join id and index, so offers without an id or listed twice still
  // differ, as in "-0" and "-1".
  return (
    <View style={styles.fill} testID="offers-screen">
      <View style={styles.search}>
        <ExchangeSearchField
          ref={field}
          hint={tr('Search Offers')}
          value={text}
          onChange={setText}
          onSubmit={submit}
          onClear={clear}
          testID="offers-search"
        />
      </View>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={cubit.offers}
        numColumns={2}
        columnWrapperStyle={styles.row}
        keyExtractor={(offer, index) => `${offer.id ?? ''}-${index}`}
        renderItem={({ item }) => <OfferCard offer={item} />}
        ListHeaderComponent={
          <>
            {showFeatured ? <FeaturedOffersSection offers={[...cubit.newOffers]} /> : null}
            <Text style={styles.title} accessibilityRole="header">
              {tr('All Offers')}
            </Text>
          </>
        }
        ListEmptyComponent={
          isLoading ? (
            <View style={styles.placeholders}>
              {[0, 1, 2, 3].map((index) => (
                <OfferCard key={`placeholder-${index}`} />
              ))}
            </View>
          ) : null
        }
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        alwaysBounceVertical
        // Keyboard scrolling while nothing inside can take the focus (the placeholders).
        focusable
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        testID="all-offers"
      />
    </View>
  );
}

/**
 * The list lays out only its rows in two columns, not its empty component, so `placeholders` wraps
 * the cards itself with the same gap as `row`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { paddingHorizontal: AppSpacing.md, paddingVertical: AppSpacing.md },
  content: { paddingHorizontal: AppSpacing.md, paddingBottom: AppSpacing.xl },
  title: {
    ...appText(AppFontSizes.button, 'bold'),
    color: AppColors.white,
    marginBottom: AppSpacing.md,
  },
  row: { gap: AppSpacing.md, marginBottom: AppSpacing.md },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', gap: AppSpacing.md },
});
