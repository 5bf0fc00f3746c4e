/*
 * Lets a person edit a local copy of their profile and sends it to the server in one update. The
 * fields start from the customer held in `appGlobals`, and changes stay in component state until
 * Save validates them and builds an `UpdateProfileDto`. The picture takes a separate path: it is
 * sent on its own as soon as it has a stored path, and again along with the other fields on Save.
 * Gender is held in its translated wording and turned back into the server's spelling only when
 * sending.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { analytics } from '@/core/platform/analytics';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { AppSnackBar, GradientButton, SnackBarStatus } from '@/core/sharedwidgets';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppSpacing } from '@/core/themes';
import { DateConverter } from '@/core/utils/date-converter';
import { Validation } from '@/core/utils/validation';
import { UpdateProfileDto } from '@/features/profile/data/dto/profile-dtos';
import type { Area } from '@/features/profile/domain/entities/area';
import type { City } from '@/features/profile/domain/entities/city';
import { DataCubit } from '@/features/profile/presentation/cubits/data-cubit';
import { UpdateBasicProfileState } from '@/features/profile/presentation/cubits/profile-state';
import { BirthdayField } from '@/features/profile/presentation/widgets/birthday-field';
import { CityAreaWidget } from '@/features/profile/presentation/widgets/city-area-widget';
import { DropdownField } from '@/features/profile/presentation/widgets/deferred-dropdown-field';
import { Gender, genderLabels } from '@/features/profile/presentation/widgets/gender';
import { NameFields } from '@/features/profile/presentation/widgets/name-fields';
import { ProfilePictureWidget } from '@/features/profile/presentation/widgets/profile-picture-widget';
import { TitledPage } from '@/features/profile/presentation/widgets/titled-page';
import { useProfileUpdate } from '@/features/profile/presentation/widgets/use-profile-update';

/** The held gender as the drop-down shows it, in the current language; empty when none. */
function shownGender(gender: string | null): string {
  // Null and an empty string both give an empty string, which later counts as a missing field.
  // Otherwise only the first letter is raised to form the translation key: 'female' becomes
  // 'Female', which `tr` then puts into the current language.
  if (!gender) return '';
  return tr(gender.charAt(0).toUpperCase() + gender.slice(1));
}

/** The shown gender as the server spells it: the English wording, in lower case. */
function savedGender(shown: string): string {
  // Translates each label and compares it with the shown text, so it works only while the language
  // is the one the text was made in. Text that matches no label is just put in lower case.
  const gender = Object.values(Gender).find((value) => tr(genderLabels[value]) === shown);
  return gender ?? shown.toLowerCase();
}

function startBirthday(dob: string | null): string {
  // Only the separators change and the order of the parts stays: '12-05-1990' becomes
  // '12/05/1990'. Without a stored date the field starts at 1 January 2000, since months count
  // from zero in `Date`.
  return dob ? dob.replace(/-/g, '/') : DateConverter.formateDateToText(new Date(2000, 0, 1));
}

/** Edits the names, gender, birthday, governorate and area, and the picture. */
export function UpdateProfileScreen() {
  useScreenView('UpdateProfileScreen');
  const context = useRouteContext();
  const data = useCubit(DataCubit);
  // Read once on the first render, so a later change of the global customer does not overwrite
  // what is being typed.
  const [customer] = useState(() => appGlobals.customer);
  const [firstName, setFirstName] = useState(customer?.firstName ?? '');
  const [lastName, setLastName] = useState(customer?.lastName ?? '');
  const [gender, setGender] = useState(() => shownGender(customer?.gender ?? null));
  const [birthday, setBirthday] = useState(() => startBirthday(customer?.dob ?? null));
  // Governorate and area start from the customer's own, so saving without touching the drop-downs
  // sends the same ids again.
  const [city, setCity] = useState<City | null>(customer?.governorate ?? null);
  const [area, setArea] = useState<Area | null>(customer?.area ?? null);
  const [picture, setPicture] = useState<string | null>(null);
  // A picked picture that is still uploading, or whose upload failed.
  const [picturePending, setPicturePending] = useState(false);
  // Turns true at the first Save and never back; until then no field shows an error.
  const [checked, setChecked] = useState(false);
  const { profile, saving } = useProfileUpdate(UpdateBasicProfileState, () => {
    void analytics.logEvent('Update_Profile_Clicked');
    AppRoutes.pop(context);
  });

  useEffect(() => {
    void data.getCities();
  }, [data]);

  // An empty path clears the held picture and sends nothing. A path with text is saved at once in
  // an update that carries the picture alone, so unsaved edits in the other fields are not sent
  // with it.
  const pictureChanged = (path: string, pending: boolean) => {
    setPicture(path);
    setPicturePending(pending);
    if (path) void profile.updateBasicProfile(new UpdateProfileDto({ profilePicture: path }));
  };

  // Worked out anew on each render, so after the first Save a message goes away as soon as its
  // field is filled.
  const errorOf = (value: string) => (checked ? Validation.isNotEmpty(value) : null);

  const save = () => {
    setChecked(true);
    // `isNotEmpty` returns a message when the value is empty, so any truthy result stops the save.
    // The values are tested directly because `checked` changes only on the next render.
    // Governorate and area are not in the list and may stay unset.
    if ([firstName, lastName, gender, birthday].some((v) => Validation.isNotEmpty(v))) return;
    Keyboard.dismiss();
    // A picture that is not stored on the server yet is left out rather than sent as empty.
    if (picturePending) {
      AppSnackBar.show(tr('The new picture was not saved'), SnackBarStatus.warning, tr('Picture'));
    }
    // An empty or null picture and an unset governorate or area become undefined, not an empty
    // string or null.
    void profile.updateBasicProfile(
      new UpdateProfileDto({
        firstName,
        lastName,
        gender: savedGender(gender),
        profilePicture: picture || undefined,
        dob: birthday,
        governorateId: city?.id ?? undefined,
        areaId: area?.id ?? undefined,
      }),
    );
  };

  return (
    <TitledPage title={tr('Edit Profile')} testID="update-profile-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <ProfilePictureWidget editable onChanged={pictureChanged} />
        <NameFields
          firstName={firstName}
          lastName={lastName}
          onFirstNameChange={setFirstName}
          onLastNameChange={setLastName}
          errorOf={errorOf}
        />
        {/* The drop-down grows to fill its row; here it sits in a column. */}
        <View>
          <DropdownField
            testID="gender-dropdown"
            label={tr('Gender')}
            names={Object.values(genderLabels).map((label) => tr(label))}
            value={gender || null}
            onChange={setGender}
            error={errorOf(gender)}
          />
        </View>
        <BirthdayField value={birthday} onChange={setBirthday} error={errorOf(birthday)} />
        <CityAreaWidget onCityChanged={setCity} onAreaChanged={setArea} />
        <GradientButton text={tr('Save')} onPressed={save} isLoading={saving} />
      </ScrollView>
    </TitledPage>
  );
}

/**
 * `flexGrow` lets short content fill the whole scroll view, and `flex-end` then sets the form at
 * the bottom; longer content scrolls as usual.
 */
const styles = StyleSheet.create({
  content: { padding: AppSpacing.md, gap: AppSpacing.lg, flexGrow: 1, justifyContent: 'flex-end' },
});
