/**
 * Commune search rules: by name or zip code (plain substring tests on
 * accent-free, lower-case texts, never patterns), by name order, and the
 * nearest communes to a position.
 */
import { asText } from '../../core/helpers/guards';
import { replaceAccentAndDiacriticChar } from '../../core/helpers/StringHelper';
import { cityConverter } from '../../topics/models/cityConverter';
import type { City, Location } from '../../topics/models/cityModel';

/**
 * Applied to the typed text and to the commune's value alike; normalising one side only would make
 * accented names unreachable.
 */
const normalised = (text: unknown) => replaceAccentAndDiacriticChar(asText(text));

/** The null position {0, 0} stands for a commune whose file gave no location. */
const hasLocation = (city: City) =>
  !!city.location && !(city.location.latitude === 0 && city.location.longitude === 0);

/**
 * Degrees to radians, π / 180.
 */
const P = 0.017453292519943295;

/**
 * Haversine distance in kilometres between positions given in degrees. `u` is 0 for equal
 * positions and grows towards 1 for opposite points of the globe.
 */
function getDistance(a: Location, b: Location): number {
  const u =
    0.5 -
    Math.cos((b.latitude - a.latitude) * P) / 2 +
    (Math.cos(a.latitude * P) *
      Math.cos(b.latitude * P) *
      (1 - Math.cos((b.longitude - a.longitude) * P))) /
      2;
  // 12742 is twice the Earth's mean radius of 6371 km.
  return 12742 * Math.asin(Math.sqrt(u));
}

/**
 * An empty wanted text matches every commune. The result is a new array in the input order.
 */
function searchCities(text: string, cities: readonly City[]): City[] {
  const wanted = normalised(text);
  return cities.filter(city => normalised(city.cityName).includes(wanted));
}

function searchCitiesByZipCode(text: string, cities: readonly City[]): City[] {
  const wanted = normalised(text);
  return cities.filter(city => normalised(city.zipCode).includes(wanted));
}

/**
 * Unlocated communes go first, or {0, 0} would be measured as a real place. Each distance is
 * computed once, before sorting, and the sort works on the mapped copy, so the caller's list keeps
 * its order.
 */
function getNearCities(cities: readonly City[], position: Location, count: number): City[] {
  return cities
    .filter(hasLocation)
    .map(city => ({ city, distance: getDistance(position, city.location) }))
    .sort((a, b) => (a.distance > b.distance ? 1 : -1))
    .slice(0, count)
    .map(entry => entry.city);
}

export const CitiesHelper = {
  citiesCompare: cityConverter.citiesCompare,
  searchCities,
  // `sort` works in place, which is fine here because the search has just returned a new array.
  searchCitiesInDepartments: (text: string, cities: readonly City[]) =>
    searchCities(text, cities).sort(cityConverter.citiesCompare),
  searchCitiesByZipCode,
  searchCitiesWithZipCode: (text: string, cities: readonly City[]) =>
    searchCitiesByZipCode(text, cities).sort(cityConverter.citiesCompare),
  getCitynameWithZipCode: (city: Pick<City, 'cityName' | 'zipCode'>): string =>
    city.zipCode ? `${city.cityName} (${city.zipCode})` : city.cityName,
  getNearCities,
  getDistance,
};
