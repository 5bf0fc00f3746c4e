import type { Customer } from '@/features/profile/domain/entities/customer';
import type { Area } from '@/features/profile/domain/entities/area';
import type { City } from '@/features/profile/domain/entities/city';

export type CityAreaChoice = { city: City | null; area: Area | null };

/**
 * The choice once the governorates have arrived: the customer's governorate when none is
 * chosen yet, then the governorate's area with the customer's area id (or, without one, the
 * id of the area already chosen). `areaMissing` says the area had to be dropped.
 */
export function presetChoice(
  cities: readonly City[],
  chosen: CityAreaChoice,
  customer: Customer | null,
): CityAreaChoice & { areaMissing: boolean } {
  let city = chosen.city;
  if (city === null && customer?.governorate) {
    const wanted = customer.governorate.id;
    city = cities.find((candidate) => candidate.id === wanted) ?? null;
  }
  if (city === null) return { city, area: chosen.area, areaMissing: false };
  if (city.areas === null) return { city, area: null, areaMissing: true };
  const wantedArea = customer?.area ? customer.area.id : chosen.area?.id;
  const area = city.areas.find((candidate) => candidate.id === wantedArea) ?? null;
  return { city, area, areaMissing: area === null };
}

/** The first governorate of that name; choosing one clears the area. */
export function cityNamed(cities: readonly City[], name: string): City | null {
  return cities.find((city) => city.name === name) ?? null;
}

/** The first area of the governorate with that name, or null when it has none. */
export function areaNamed(city: City | null, name: string): Area | null {
  return city?.areas?.find((area) => area.name === name) ?? null;
}
