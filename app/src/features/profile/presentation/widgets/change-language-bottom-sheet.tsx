/*
 * Lets the person pick a language and applies it in two stages. Pressing a row changes only local
 * state; the button sends that choice through ProfileCubit, whose ChangeLanguageState answers come
 * back to the listener. A success empties the partner lists, switches the locale and only then
 * closes the sheet. A failed answer shows its message and leaves the app's language and the sheet
 * as they are.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  currentLocale,
  languageUnavailableText,
  setLocale,
} from '@/core/localization/localization-service';
import type { AppLocale } from '@/core/localization/locale-resolution';
import { tr } from '@/core/localization/tr';
import { analytics } from '@/core/platform/analytics';
import { PageViewCubit } from '@/core/route/page-view-cubit';
import { AppBottomSheet, AppSnackBar, GradientButton, SnackBarStatus } from '@/core/sharedwidgets';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppSpacing, appText } from '@/core/themes';
import { PartnerCubit } from '@/features/partner/presentation/cubits/partner-cubit';
import { ProfileCubit } from '@/features/profile/presentation/cubits/profile-cubit';
import {
  ChangeLanguageState,
  type ProfileState,
} from '@/features/profile/presentation/cubits/profile-state';

// Each language by its own name, the same in both catalogues.
const choices: readonly { code: AppLocale; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'ar', label: 'العربية' },
];

/** The partner lists were read in the old language; the exchange screens read them again. */
function emptyPartnerLists(cubit: PartnerCubit): void {
  // Setting the length to zero empties each array in place, so code that holds a reference to one
  // sees it empty too. Assigning new arrays would leave such holders with the old texts.
  cubit.partners.length = 0;
  cubit.offers.length = 0;
  cubit.newOffers.length = 0;
}

/**
 * Given to both hooks below, so that the redraw and the listener follow the same language states.
 */
const isLanguageState = (_: ProfileState, next: ProfileState) =>
  next instanceof ChangeLanguageState;

/** The language choice; the server is told first, then the whole app switches at once. */
export function ChangeLanguageBottomSheet() {
  const profile = useCubit(ProfileCubit);
  const partners = useCubit(PartnerCubit);
  const pages = useCubit(PageViewCubit);
  const state = useCubitState(profile, isLanguageState);
  // The sheet redraws in the new language for the moment before it closes.
  useTranslation();
  // The function itself is passed, not its result, so React calls it once on the first render. The
  // sheet thus opens with the active language checked.
  const [chosen, setChosen] = useState<AppLocale>(currentLocale);

  useCubitListener(
    profile,
    (next) => {
      // The filter returns a plain boolean, which tells TypeScript nothing about the type; this
      // check is what makes `response` readable below.
      if (!(next instanceof ChangeLanguageState)) return;
      // Nothing changed: said in the language still shown.
      const untouched = () => AppSnackBar.show(tr(languageUnavailableText), SnackBarStatus.error);
      if (next.response.isError) {
        AppSnackBar.show(next.response.message ?? '', SnackBarStatus.error);
        return;
      }
      // A loading answer is neither an error nor a success and stops here; the button shows it
      // through `state`.
      if (!next.response.isSuccess) return;
      // The language in the answer wins over the local choice. With 'ar' chosen, an answer without
      // data gives 'ar', while an answer holding 'en' gives 'en'.
      const lang = (next.response.data ?? chosen) as AppLocale;
      emptyPartnerLists(partners);
      void analytics.logEvent('Change_Language_Clicked', { lang });
      // The page and the sheet wait until the locale has been set. If setLocale rejects,
      // `untouched` runs instead, so the sheet stays open with an error message. As the second
      // argument of `then`, it does not catch errors thrown by the success callback.
      setLocale(lang).then(() => {
        pages.goto(pages.currentPage);
        AppBottomSheet.hide();
      }, untouched);
    },
    isLanguageState,
  );

  return (
    <View style={styles.panel} testID="change-language-sheet">
      <Text style={styles.title} accessibilityRole="header">
        {tr('Language')}
      </Text>
      <View style={styles.divider} />
      {choices.map((choice) => (
        <Pressable
          key={choice.code}
          style={styles.choice}
          onPress={() => setChosen(choice.code)}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen === choice.code }}
          aria-checked={chosen === choice.code}
          accessibilityLabel={choice.label}
        >
          <View style={[styles.radio, chosen === choice.code && styles.radioOn]}>
            {chosen === choice.code ? <View style={styles.dot} /> : null}
          </View>
          <Text style={styles.label}>{choice.label}</Text>
        </Pressable>
      ))}
      <GradientButton
        text={tr('Change Language')}
        onPressed={() => void profile.changeLanguage(chosen)}
        isLoading={state instanceof ChangeLanguageState && state.response.isLoading}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Needs no arguments, because the content finds its cubits itself when it is drawn.
 */
export function showChangeLanguageSheet(): void {
  AppBottomSheet.show(<ChangeLanguageBottomSheet />);
}

/**
 * The radio's radius is half its width, which makes it a circle. Its 22 points less two borders of
 * 2 leave 18, so the centred dot of 10 has a gap of 4 on each side.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', paddingHorizontal: AppSpacing.lg, gap: AppSpacing.sm },
  title: { ...appText(20, 'bold'), color: AppColors.white },
  divider: { height: 1, backgroundColor: AppColors.softShadow, marginVertical: AppSpacing.xs },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    paddingVertical: AppSpacing.sm,
  },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: AppColors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppColors.secondary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.secondary },
  label: { ...appText(16, 'semiBold'), color: AppColors.white },
  button: { marginTop: AppSpacing.md },
});
