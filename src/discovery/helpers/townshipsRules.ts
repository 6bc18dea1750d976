/** What the all-communes list shows, shaped from its state. */
import { isZipCode } from '../../core/helpers/StringHelper';
import type { City } from '../../topics/models/cityModel';
import type { LocationPermissionValue } from '../hooks/locationFlow';
import { CitiesHelper } from './CitiesHelper';

export const AROUND_ME_TITLE = 'AUTOUR DE MOI';
export const DEPARTMENTS_TITLE = 'choisir un département '.toUpperCase();
export const GPS_CELL_LABEL = 'cliquer pour lancer la recherche';
export const GPS_CELL = 'GPS_CELL';

export interface DepartmentEntry {
  departmentName: string;
  code: string;
}

/**
 * One list row, told apart by its key. The gps row carries no data, while the city and department
 * rows bring their record with them.
 */
export type TownshipsRow =
  { key: 'city'; city: City } | { key: 'gps' } | { key: 'department'; department: DepartmentEntry };

export interface TownshipsSection {
  title: string;
  data: TownshipsRow[];
}

export type TownshipsView =
  | { key: 'found'; geolocateCard: boolean; towns: City[] }
  | { key: 'sections'; sections: TownshipsSection[] };

/** The communes a filter text finds: by zip code when it reads as one, else by name. */
export function filterCities(text: string, allCities: readonly City[]): City[] {
  // A text that passes the zip code test never reaches the name search, even when the zip code
  // search finds nothing.
  if (isZipCode(text)) {
    return CitiesHelper.searchCitiesWithZipCode(text, allCities);
  }
  // Empty text gives an empty list without searching, which lets townshipsView fall through to its
  // sections while the search bar has no focus.
  return text ? CitiesHelper.searchCitiesInDepartments(text, allCities) : [];
}

/** By department name, comparing character codes. */
export const departmentsByName = <D extends DepartmentEntry>(departments: readonly D[]): D[] =>
  [...departments].sort((a, b) =>
    a.departmentName < b.departmentName ? -1 : a.departmentName > b.departmentName ? 1 : 0,
  );

export function townshipsView(input: {
  filteredCities: City[];
  nearCities: City[];
  searchBarFocus: boolean;
  permission: LocationPermissionValue;
  departments: readonly DepartmentEntry[];
}): TownshipsView {
  const { filteredCities, nearCities, searchBarFocus, permission } = input;
  // Focus alone is enough to leave the sections. With the bar focused, no match and three near
  // communes, the towns are those three; a single match replaces them all.
  if (filteredCities.length || searchBarFocus) {
    return {
      key: 'found',
      geolocateCard: permission === 'undetermined' || permission === 'denied',
      towns: filteredCities.length ? filteredCities : nearCities,
    };
  }
  // Built before the permission is looked at, because both section layouts below end with it.
  const departments: TownshipsSection = {
    title: DEPARTMENTS_TITLE,
    data: departmentsByName(input.departments).map(department => ({
      key: 'department' as const,
      department,
    })),
  };
  // Every value but granted gets the gps row in place of communes, so near communes left in the
  // input are not shown in the sections.
  if (permission !== 'granted') {
    return {
      key: 'sections',
      sections: [{ title: AROUND_ME_TITLE, data: [{ key: 'gps' }] }, departments],
    };
  }
  // Entries with an empty name would make blank rows. When none remains, the around-me section is
  // left out entirely, not shown as a title without rows.
  const near = nearCities.filter(city => city.cityName !== '');
  return {
    key: 'sections',
    sections: near.length
      ? [
          { title: AROUND_ME_TITLE, data: near.map(city => ({ key: 'city' as const, city })) },
          departments,
        ]
      : [departments],
  };
}
