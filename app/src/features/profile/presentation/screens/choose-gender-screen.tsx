/*
 * Asks for the customer's gender and saves that single field. The choice starts from the customer
 * record, changes when a circle is tapped, and is sent through ProfileCubit on Continue. After the
 * save, the callback given to useProfileUpdate opens the birthday step.
 */
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { AppSnackBar, GradientButton, SnackBarStatus } from '@/core/sharedwidgets';
import { AppSpacing } from '@/core/themes';
import { UpdateProfileDto } from '@/features/profile/data/dto/profile-dtos';
import { UpdateGenderProfileState } from '@/features/profile/presentation/cubits/profile-state';
import { Gender } from '@/features/profile/presentation/widgets/gender';
import { GenderCircleWidget } from '@/features/profile/presentation/widgets/gender-circle-widget';
import { ProfileStepTitle } from '@/features/profile/presentation/widgets/profile-step-title';
import { useProfileUpdate } from '@/features/profile/presentation/widgets/use-profile-update';
import { WayInPage } from '@/features/profile/presentation/widgets/way-in-page';

/** The second step: male or female. */
export function ChooseGenderScreen() {
  useScreenView('ChooseGenderScreen');
  const context = useRouteContext();
  // Null means nothing is chosen yet. A stored gender is preselected only if it equals one of the
  // two Gender values, since the circles compare with ===.
  const [gender, setGender] = useState<string | null>(() => appGlobals.customer?.gender ?? null);
  const { profile, saving } = useProfileUpdate(UpdateGenderProfileState, () =>
    AppRoutes.push(context, 'ChooseBirthdayScreen'),
  );

  const submit = () => {
    // The button stays pressable without a choice, so the missing gender is caught here and
    // explained to the customer; returning early keeps a null out of the request.
    if (gender === null) {
      AppSnackBar.show(tr('Please Select Your Gender'), SnackBarStatus.error);
      return;
    }
    // Only the gender goes into the DTO, so the names or birthday from other steps are not part of
    // this request.
    void profile.updateGenderProfile(new UpdateProfileDto({ gender }));
  };

  // The choices form one radio group for screen readers. Both circles read the same gender state,
  // so tapping one deselects the other, and a tap on the selected one leaves it selected.
  return (
    <WayInPage
      withBack
      testID="choose-gender-screen"
      footer={<GradientButton text={tr('Continue')} onPressed={submit} isLoading={saving} />}
    >
      <ProfileStepTitle
        step={2}
        title={tr('Tell Us About Yourself')}
        text={tr('Choose your gender so we can showcase content tailored for you')}
      />
      <View style={styles.choices} accessibilityRole="radiogroup">
        {[Gender.male, Gender.female].map((choice) => (
          <GenderCircleWidget
            key={choice}
            gender={choice}
            selected={gender === choice}
            onTap={() => setGender(choice)}
          />
        ))}
      </View>
    </WayInPage>
  );
}

const styles = StyleSheet.create({
  choices: { gap: AppSpacing.lg, marginTop: AppSpacing.xl, alignItems: 'center' },
});
