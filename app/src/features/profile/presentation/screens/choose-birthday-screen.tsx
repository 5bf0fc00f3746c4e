/*
 * Lets the customer pick a birthday on a wheel and saves it as text. One string, dateText, carries
 * the date all the way: it starts from the customer record or the default, follows the wheel, is
 * displayed under it and is what Continue sends. Once ProfileCubit has saved it, the callback
 * given to useProfileUpdate opens the interests step.
 */
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { AppDatePicker, GradientButton } from '@/core/sharedwidgets';
import { AppColors, AppSpacing, appText } from '@/core/themes';
import { DateConverter } from '@/core/utils/date-converter';
import { UpdateProfileDto } from '@/features/profile/data/dto/profile-dtos';
import { UpdateBirthdayProfileState } from '@/features/profile/presentation/cubits/profile-state';
import { ProfileStepTitle } from '@/features/profile/presentation/widgets/profile-step-title';
import { useProfileUpdate } from '@/features/profile/presentation/widgets/use-profile-update';
import { WayInPage } from '@/features/profile/presentation/widgets/way-in-page';

const cake = require('@assets/images/birthday_cake.webp');

/** Shown and saved when the profile holds no birthday yet. */
export const defaultBirthday = '31/01/2000';

/** The third step: the birthday, picked on a wheel. */
export function ChooseBirthdayScreen() {
  useScreenView('ChooseBirthdayScreen');
  const context = useRouteContext();
  // The initializer runs on the first render only, so a customer record that changes later does
  // not overwrite a date already picked.
  const [dateText, setDateText] = useState(() => appGlobals.customer?.dob ?? defaultBirthday);
  // The wheel starts where the text does, so what is shown is what gets saved.
  const [wheelStart] = useState(dateText);
  // With isEdit false the next screen counts itself as step 4 and ends on MainScreen instead of
  // going back.
  const { profile, saving } = useProfileUpdate(UpdateBirthdayProfileState, () =>
    AppRoutes.push(context, 'ChooseInterestScreen', { isEdit: false }),
  );

  // No check for a missing date is needed, as dateText is set from the first render: with no
  // stored birthday and an untouched wheel, 31/01/2000 is sent.
  const submit = () => {
    Keyboard.dismiss();
    void profile.updateBirthdayProfile(new UpdateProfileDto({ dob: dateText }));
  };

  return (
    <WayInPage
      withBack
      testID="choose-birthday-screen"
      footer={<GradientButton text={tr('Continue')} onPressed={submit} isLoading={saving} />}
    >
      <ProfileStepTitle
        step={3}
        title={tr('What Is Your Birthday')}
        text={tr('Your birthday will not be shown to the public')}
      />
      <Image
        source={cake}
        contentFit="contain"
        style={styles.cake}
        accessible={false}
        accessibilityLabel=""
      />
      <AppDatePicker
        initialDate={wheelStart}
        onChange={(date) => setDateText(DateConverter.formateDateToText(date))}
      />
      <Text
        style={styles.date}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={12 / 32}
        testID="birthday-text"
      >
        {dateText}
      </Text>
    </WayInPage>
  );
}

/**
 * The date is 32 in size, and the scale of 12 / 32 = 0.375 lets it shrink to 12 to stay on one
 * line. The fixed left-to-right direction keeps day, month and year in order in right-to-left
 * languages.
 */
const styles = StyleSheet.create({
  cake: { width: 160, height: 160, alignSelf: 'center', marginVertical: AppSpacing.lg },
  date: {
    ...appText(32, 'bold'),
    color: AppColors.white,
    textAlign: 'center',
    marginTop: AppSpacing.lg,
    writingDirection: 'ltr',
  },
});
