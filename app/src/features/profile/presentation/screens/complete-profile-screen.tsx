/*
 * Collects the picture, names, governorate and area of a customer and saves them in one request.
 * The names start from the customer record, while the governorate, area and picture are held only
 * as their widgets report them. Continue turns on the error texts, checks the four required values
 * and then calls ProfileCubit; after the save the gender step opens. The same cubit also reports
 * picture uploads, and a running one blocks Continue.
 */
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { GradientButton } from '@/core/sharedwidgets';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppSpacing } from '@/core/themes';
import { Validation } from '@/core/utils/validation';
import { UpdateProfileDto } from '@/features/profile/data/dto/profile-dtos';
import type { Area } from '@/features/profile/domain/entities/area';
import type { City } from '@/features/profile/domain/entities/city';
import { DataCubit } from '@/features/profile/presentation/cubits/data-cubit';
import {
  UpdateBasicProfileState,
  UploadImageState,
  type ProfileState,
} from '@/features/profile/presentation/cubits/profile-state';
import { CityAreaWidget } from '@/features/profile/presentation/widgets/city-area-widget';
import { NameFields } from '@/features/profile/presentation/widgets/name-fields';
import { ProfilePictureWidget } from '@/features/profile/presentation/widgets/profile-picture-widget';
import { ProfileStepTitle } from '@/features/profile/presentation/widgets/profile-step-title';
import { useProfileUpdate } from '@/features/profile/presentation/widgets/use-profile-update';
import { WayInPage } from '@/features/profile/presentation/widgets/way-in-page';

/**
 * Separates upload states from the profile saves that go through the same cubit, so a save does
 * not hide that an upload is running.
 */
const isUploadState = (_previous: ProfileState, next: ProfileState) =>
  next instanceof UploadImageState;

/** The first step of completing a profile: picture, names, governorate and area. */
export function CompleteProfileScreen() {
  useScreenView('CompleteProfileScreen');
  const context = useRouteContext();
  const data = useCubit(DataCubit);
  // Read on the first render only, so what the customer types is not replaced when the stored
  // record changes.
  const [firstName, setFirstName] = useState(() => appGlobals.customer?.firstName ?? '');
  const [lastName, setLastName] = useState(() => appGlobals.customer?.lastName ?? '');
  // What the drop-downs show, as they report it: the stored choice only once the list holds it.
  const [city, setCity] = useState<City | null>(null);
  // Goes back to null when another governorate is chosen, so an area of the old one cannot be sent
  // with the new one.
  const [area, setArea] = useState<Area | null>(null);
  // Null until a picture is reported; the picture is optional and not part of the check in submit.
  const [picture, setPicture] = useState<string | null>(null);
  // Turns true on the first Continue and stays so. Errors are hidden until then, and afterwards
  // follow each change of the fields.
  const [checked, setChecked] = useState(false);
  const { profile, saving } = useProfileUpdate(UpdateBasicProfileState, () =>
    AppRoutes.push(context, 'ChooseGenderScreen'),
  );
  const uploadState = useCubitState(profile, isUploadState);
  // A picture still uploading has no server path yet: Continue waits for it.
  const uploading = uploadState instanceof UploadImageState && uploadState.response.isLoading;

  // Loads the list that CityAreaWidget offers; until it is there, no governorate or area can be
  // reported and the form cannot be saved.
  useEffect(() => {
    void data.getCities();
  }, [data]);

  const errorOf = (value: string) => (checked ? Validation.isNotEmpty(value) : null);

  const submit = () => {
    // Comes before setChecked, so a press during an upload does nothing at all, not even show
    // errors.
    if (uploading) return;
    setChecked(true);
    // Checks the values directly, because setChecked only takes effect in the next render. A null
    // city or area gives undefined here and fails like an empty text.
    const valid = [firstName, lastName, city?.name, area?.name].every(
      (value) => Validation.isNotEmpty(value) === null,
    );
    // The tests on city and area also tell TypeScript that neither is null in the request below.
    if (!valid || !city || !area) return;
    Keyboard.dismiss();
    // A null or empty picture becomes undefined and is left out of the request, as in a save with
    // names, governorate 2 and area 21 alone.
    void profile.updateBasicProfile(
      new UpdateProfileDto({
        firstName,
        lastName,
        profilePicture: picture || undefined,
        governorateId: city.id ?? undefined,
        areaId: area.id ?? undefined,
      }),
    );
  };

  // The button shows loading for an upload as well as for a save, which explains to the customer
  // why a press has no effect. There is no withBack here, unlike on the later steps.
  return (
    <WayInPage
      testID="complete-profile-screen"
      footer={
        <GradientButton text={tr('Continue')} onPressed={submit} isLoading={saving || uploading} />
      }
    >
      {/* The page's scroll view closes the keyboard on a tap outside the fields. */}
      <View style={styles.form}>
        <ProfileStepTitle title={tr('Tell Us About Yourself')} step={1} />
        <ProfilePictureWidget editable onChanged={setPicture} />
        <NameFields
          firstName={firstName}
          lastName={lastName}
          onFirstNameChange={setFirstName}
          onLastNameChange={setLastName}
          errorOf={errorOf}
        />
        <CityAreaWidget onCityChanged={setCity} onAreaChanged={setArea} showErrors={checked} />
      </View>
    </WayInPage>
  );
}

const styles = StyleSheet.create({
  form: { gap: AppSpacing.lg, paddingTop: AppSpacing.md },
});
