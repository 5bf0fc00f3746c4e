/*
 * Shows the interests as cards that can be searched and ticked, and saves the ids of the ticked
 * ones. DataCubit supplies the list, while ProfileCubit saves the choice. The ticked interests are
 * kept apart from the search text, so narrowing the cards does not drop a choice that is out of
 * sight. The same screen serves as the last completion step and as an editor, and isEdit decides
 * the step number and where a save leads.
 */
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import type { RootStackParamList } from '@/core/route/route-params';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { analytics } from '@/core/platform/analytics';
import { AppLoading, AppSnackBar, GradientButton, SnackBarStatus } from '@/core/sharedwidgets';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';
import { UpdateProfileDto } from '@/features/profile/data/dto/profile-dtos';
import type { Interest } from '@/features/profile/domain/entities/interest';
import { DataCubit } from '@/features/profile/presentation/cubits/data-cubit';
import {
  GetInterestsState,
  type DataState,
} from '@/features/profile/presentation/cubits/data-state';
import { UpdateInterestProfileState } from '@/features/profile/presentation/cubits/profile-state';
import { InterestCard } from '@/features/profile/presentation/widgets/interest-card';
import {
  isChosen,
  matchingInterests,
  toggleInterest,
} from '@/features/profile/presentation/widgets/interest-choice';
import { InterestSearchField } from '@/features/profile/presentation/widgets/interest-search-field';
import { ProfileStepTitle } from '@/features/profile/presentation/widgets/profile-step-title';
import { useProfileUpdate } from '@/features/profile/presentation/widgets/use-profile-update';
import { WayInPage } from '@/features/profile/presentation/widgets/way-in-page';

/**
 * Keeps other DataCubit states, such as those of the city list, from replacing the interests state
 * this screen draws from.
 */
const isInterestsState = (_previous: DataState, next: DataState) =>
  next instanceof GetInterestsState;

/** The last step, also opened from the profile to edit the interests (`isEdit`). */
export function ChooseInterestScreen() {
  useScreenView('ChooseInterestScreen');
  const context = useRouteContext();
  // The route may be opened without parameters; it then counts as a completion step, not as an
  // edit.
  const isEdit =
    useRoute<RouteProp<RootStackParamList, 'ChooseInterestScreen'>>().params?.isEdit ?? false;
  const data = useCubit(DataCubit);
  const state = useCubitState(data, isInterestsState);
  // These objects come from the customer record, not from the loaded list, so their names may
  // differ from the cards'. Ticks are therefore matched by id through isChosen.
  const [chosen, setChosen] = useState<Interest[]>(() => appGlobals.customer?.interests ?? []);
  const [search, setSearch] = useState('');
  // Runs after a save, both when completing and when editing, so the event is logged in both
  // cases.
  const { profile, saving } = useProfileUpdate(UpdateInterestProfileState, () => {
    void analytics.logEvent('Complete_Profile_Clicked');
    // A "choose one" notice left from a first try would stay over the screen that follows.
    AppSnackBar.hide();
    // An edit returns to the screen that opened it. Completion clears the stack beneath
    // MainScreen, so going back does not lead into the steps again.
    if (isEdit) AppRoutes.pop(context);
    else AppRoutes.pushAndRemoveUntil(context, 'MainScreen');
  });

  useEffect(() => {
    void data.getInterests();
  }, [data]);

  // Null until the first interests state arrives, which lets the loading check below tell "nothing
  // yet" from "loading".
  const loaded = state instanceof GetInterestsState ? state.response : null;
  // A failed load, or a success without data, gives an empty list: the page is then drawn with its
  // title and search field but no cards.
  const all = loaded?.isSuccess ? (loaded.data ?? []) : [];
  const shown = matchingInterests(all, search);

  // A lone blank is not a search: it is cleared at once.
  const changeSearch = (text: string) => setSearch(text === ' ' ? '' : text);

  const submit = () => {
    // Counts every ticked interest, including those the current search hides.
    if (chosen.length === 0) {
      AppSnackBar.show(tr('Choose at least one interest'), SnackBarStatus.warning);
      return;
    }
    // An interest without an id cannot be named to the server and is left out. Ids keep the order
    // of ticking: Travel (3), then Sports (1), gives [3, 1].
    const categories = chosen.flatMap((interest) => (interest.id === null ? [] : [interest.id]));
    void profile.updateInterestProfile(new UpdateProfileDto({ categories }));
  };

  // While the list loads, the page has no footer, so Continue cannot be pressed before the cards
  // are there.
  if (loaded?.isLoading) {
    return (
      <WayInPage withBack testID="choose-interest-screen">
        <View style={styles.busy}>
          <AppLoading />
        </View>
      </WayInPage>
    );
  }

  // An edit shows no step number. Card keys join id and position, so two interests without an id
  // still get different keys, such as none-0 and none-1. The tap handler works on the current
  // list, not the rendered one, so quick taps on several cards all count.
  return (
    <WayInPage
      withBack
      testID="choose-interest-screen"
      footer={<GradientButton text={tr('Continue')} onPressed={submit} isLoading={saving} />}
    >
      <ProfileStepTitle title={tr('Choose Your Interest')} step={isEdit ? undefined : 4} />
      <View style={styles.search}>
        <InterestSearchField value={search} onChange={changeSearch} />
      </View>
      <Text style={styles.text}>
        {tr('Choose your identity and help us find accurate content for you')}
      </Text>
      <View style={styles.cards}>
        {shown.map((interest, index) => (
          <InterestCard
            key={`${interest.id ?? 'none'}-${index}`}
            name={interest.name ?? ''}
            selected={isChosen(chosen, interest)}
            onTap={() => setChosen((current) => toggleInterest(current, interest))}
          />
        ))}
      </View>
    </WayInPage>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
  search: { marginTop: AppSpacing.lg },
  text: {
    ...appText(AppFontSizes.body),
    color: AppColors.textMuted,
    marginVertical: AppSpacing.md,
  },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: AppSpacing.sm },
});
