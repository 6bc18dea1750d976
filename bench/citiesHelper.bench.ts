/**
 * The commune filters over every commune of the fourteen built-in lists: by
 * name, by zip code, and the five nearest to a position. Median of 200 runs
 * each.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { CitiesHelper } from '../src/discovery/helpers/CitiesHelper';
import { cityConverter } from '../src/topics/models/cityConverter';
import type { City } from '../src/topics/models/cityModel';
import { report, timeRuns } from './report';

const RUNS = 200;
const DATA = path.resolve(__dirname, '..', 'src', 'topics', 'data');

/**
 * The files are read and parsed in one synchronous pass, so the array is complete before any
 * filter is timed.
 */
function allCities(): City[] {
  // The pattern is anchored at both ends: "cities_33.json" passes, while "cities_33_old.json" or
  // another catalogue's list is left out.
  return readdirSync(DATA)
    .filter(name => /^cities_\d+\.json$/.test(name))
    .flatMap(name => {
      // Typing items as unknown leaves the checking of their shape to the converter.
      const file = JSON.parse(readFileSync(path.join(DATA, name), 'utf8')) as { items: unknown };
      return cityConverter.fromApiFormat(file.items);
    });
}

const timed = (run: () => unknown) => timeRuns(RUNS, run);

describe('commune filters', () => {
  // Loaded in the describe body, before any test runs, so file reading stays out of the timings
  // and the three filters share one array.
  const cities = allCities();

  it('covers the fourteen lists', () => {
    expect(readdirSync(DATA).filter(name => /^cities_\d+\.json$/.test(name))).toHaveLength(14);
    // Without this floor, lists converted to almost nothing would let the timings pass on too
    // little work.
    expect(cities.length).toBeGreaterThan(1000);
  });

  it('filters by name', () => {
    const found = CitiesHelper.searchCitiesInDepartments('saint', cities);
    expect(found.length).toBeGreaterThan(0);
    const ms = timed(() => CitiesHelper.searchCitiesInDepartments('saint', cities));
    expect(report('communes by name ("saint")', ms, 'ms', { max: 10 })).toBe(true);
  });

  it('filters by zip code', () => {
    // Checked before timing, so a search that matches nothing cannot count as a fast one.
    expect(CitiesHelper.searchCitiesWithZipCode('33', cities).length).toBeGreaterThan(0);
    const ms = timed(() => CitiesHelper.searchCitiesWithZipCode('33', cities));
    expect(report('communes by zip code ("33")', ms, 'ms', { max: 10 })).toBe(true);
  });

  it('finds the five nearest', () => {
    const bordeaux = { latitude: 44.8378, longitude: -0.5792 };
    expect(CitiesHelper.getNearCities(cities, bordeaux, 5)).toHaveLength(5);
    const ms = timed(() => CitiesHelper.getNearCities(cities, bordeaux, 5));
    expect(report('five nearest communes', ms, 'ms', { max: 10 })).toBe(true);
  });
});
