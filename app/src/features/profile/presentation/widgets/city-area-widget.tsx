/*
 * Draws two linked drop-downs and keeps the parent informed of what they show. The list comes from
 * GetCitiesState answers of DataCubit; this widget only listens and does not request it. When the
 * list arrives, presetChoice fills the selection, and later picks are looked up by name. Each
 * change of `choice` goes together with the matching callbacks, and that pairing must be kept or
 * the parent would save something other than what is shown.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { AppSnackBar, SnackBarStatus } from '@/core/sharedwidgets';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppSpacing } from '@/core/themes';
import { Validation } from '@/core/utils/validation';
import type { Area } from '@/features/profile/domain/entities/area';
import type { City } from '@/features/profile/domain/entities/city';
import { DataCubit } from '@/features/profile/presentation/cubits/data-cubit';
import { GetCitiesState, type DataState } from '@/features/profile/presentation/cubits/data-state';
import { areaNamed, cityNamed, presetChoice, type CityAreaChoice } from './city-area-choice';
import { DropdownField } from './deferred-dropdown-field';

type Props = {
  /** Told every change of what the drop-downs show, presets included. */
  onCityChanged: (city: City | null) => void;
  /**
   * Receives null when the area is cleared, not only when one is picked.
   */
  onAreaChanged: (area: Area | null) => void;
  /** Shows "must not be empty" under an empty list, after a first try to save. */
  showErrors?: boolean;
};

const isCitiesState = (_previous: DataState, next: DataState) => next instanceof GetCitiesState;

/** Governorate and area pickers; a new governorate always clears the area. */
export function CityAreaWidget({ onCityChanged, onAreaChanged, showErrors = false }: Props) {
  const data = useCubit(DataCubit);
  const state = useCubitState(data, isCitiesState);
  // Loading, failure and a success without data all give an empty list of names.
  const cities =
    state instanceof GetCitiesState && state.response.isSuccess ? (state.response.data ?? []) : [];
  const [choice, setChoice] = useState<CityAreaChoice>({ city: null, area: null });

  useCubitListener(
    data,
    (next) => {
      if (!(next instanceof GetCitiesState)) return;
      if (next.response.isError) {
        AppSnackBar.show(next.response.message ?? '', SnackBarStatus.error);
        // Nothing can be shown, so nothing is chosen.
        setChoice({ city: null, area: null });
        // The parent is told as well, so it does not hold on to a selection that has left the
        // screen.
        onCityChanged(null);
        onAreaChanged(null);
      } else if (next.response.isSuccess) {
        // A governorate already chosen wins over the customer's. With none chosen and a customer
        // in governorate 3, area 12, the preset is city 3 and its area 12; if city 3 has no area
        // 12, the area becomes null.
        const preset = presetChoice(next.response.data ?? [], choice, appGlobals.customer);
        setChoice({ city: preset.city, area: preset.area });
        onCityChanged(preset.city);
        onAreaChanged(preset.area);
      }
    },
    isCitiesState,
  );

  const chooseCity = (name: string) => {
    const city = cityNamed(cities, name);
    // A name that is not in the list changes nothing, so the earlier choice stays.
    if (!city) return;
    // The area is dropped even when the same governorate is picked again.
    setChoice({ city, area: null });
    onCityChanged(city);
    onAreaChanged(null);
  };

  const chooseArea = (name: string) => {
    // Only the chosen governorate is searched, so areas with the same name elsewhere cannot match.
    // Without a governorate the result is null and the pick is ignored.
    const area = areaNamed(choice.city, name);
    if (!area) return;
    setChoice({ city: choice.city, area });
    onAreaChanged(area);
  };

  // Until showErrors is set, the result is null whatever the value, so a fresh form shows no
  // errors.
  const errorFor = (value: string | null | undefined) =>
    showErrors ? Validation.isNotEmpty(value) : null;
  // No governorate, or one whose areas are null, gives an empty area list.
  const areaNames = (choice.city?.areas ?? []).map((area) => area.name ?? '');

  return (
    <View style={styles.column}>
      <DropdownField
        testID="governorate-dropdown"
        label={tr('Governorate')}
        names={cities.map((city) => city.name ?? '')}
        value={choice.city?.name ?? null}
        onChange={chooseCity}
        error={errorFor(choice.city?.name)}
      />
      <DropdownField
        testID="area-dropdown"
        label={tr('Area')}
        names={areaNames}
        value={choice.area?.name ?? null}
        onChange={chooseArea}
        error={errorFor(choice.area?.name)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: AppSpacing.md } });
