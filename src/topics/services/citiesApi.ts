/** The communes service: the catalogue's departments and the database's trending communes. */
import { cityConverter } from '../models/cityConverter';
import type { City } from '../models/cityModel';
import { departmentMenuList, type Department } from './catalogue';
import { readDatabaseList, type ListDatabase } from './databaseList';

export const TRENDING_CITIES_NODE = 'onboarding/communes';

export interface CitiesApi {
  list(): Department[];
  /** Null when the database could not be read. */
  trendsList(): Promise<{ cities: City[] } | null>;
}

export function citiesApi(database: ListDatabase): CitiesApi {
  return {
    list: () => [...departmentMenuList],
    async trendsList() {
      const items = await readDatabaseList(database, TRENDING_CITIES_NODE);
      if (items === null) {
        return null;
      }
      return {
        // An item without a name or a path names no commune.
        cities: cityConverter
          .convertTrendCitiesFromApiFormat(items)
          .filter(city => city.path !== '' && city.cityName !== '')
          .sort(cityConverter.citiesCompare),
      };
    },
  };
}
