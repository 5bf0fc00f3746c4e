/*
 * Requests the questions from the data cubit when the screen mounts and draws the FAQ state that
 * comes back. A successful answer fills a list with one card per question; until then a loading
 * indicator takes the list's place below the fixed heading.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/localization/tr';
import { useScreenView } from '@/core/route/use-screen-view';
import { AppLoading } from '@/core/sharedwidgets';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppSpacing, appText } from '@/core/themes';
import { DataCubit } from '@/features/profile/presentation/cubits/data-cubit';
import { GetFaqState, type DataState } from '@/features/profile/presentation/cubits/data-state';
import { FaqCard } from '@/features/profile/presentation/widgets/faq-card';
import { TitledPage } from '@/features/profile/presentation/widgets/titled-page';

/**
 * Passes FAQ states alone, so other kinds of DataState do not count as a change for this screen.
 */
const isFaqState = (_: DataState, next: DataState) => next instanceof GetFaqState;

/** The frequently asked questions, in the server's order. */
export function FaqScreen() {
  useScreenView('FaqScreen');
  const data = useCubit(DataCubit);
  const state = useCubitState(data, isFaqState);

  // Runs after the first render and again only if the cubit instance changes. The call is not
  // awaited, as its outcome arrives through the state above.
  useEffect(() => {
    void data.getFaq();
  }, [data]);

  // A success without data gives an empty list, not the spinner. A question's id becomes its key,
  // so id 2 gives "2"; one without an id falls back to its position.
  return (
    <TitledPage title={tr('Frequently Asked Questions')} testID="faq-screen">
      <View style={styles.column}>
        <Text style={styles.heading}>{tr('Do you have questions about Plivora?')}</Text>
        <Text style={styles.text}>
          {tr('Here are all the frequently asked questions about using Plivora to earn points.')}
        </Text>
        {state instanceof GetFaqState && state.response.isSuccess ? (
          <FlatList
            data={state.response.data ?? []}
            keyExtractor={(faq, index) => String(faq.id ?? index)}
            renderItem={({ item }) => <FaqCard faq={item} />}
            style={styles.list}
          />
        ) : (
          <View style={styles.loading}>
            <AppLoading />
          </View>
        )}
      </View>
    </TitledPage>
  );
}

/**
 * The flex on column and list gives the FlatList a bounded height, which it needs to scroll inside
 * the page.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: AppSpacing.md },
  heading: {
    ...appText(18, 'semiBold'),
    color: AppColors.secondary,
    marginTop: AppSpacing.xl,
  },
  text: { ...appText(14), color: AppColors.textMuted, marginTop: 10 },
  list: { flex: 1, marginTop: AppSpacing.xl },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
