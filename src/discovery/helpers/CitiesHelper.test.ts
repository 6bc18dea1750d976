/*
 * Runs `CitiesHelper` on sample communes with accents, neighbouring zip codes and pattern signs in
 * their names. Order counts in the expected lists: the plain searches keep the input order, while
 * the sorted ones and `getNearCities` set their own.
 */
import { nullCity, type City } from '../../topics/models/cityModel';
import { CitiesHelper } from './CitiesHelper';

/**
 * A commune built without a location gets {0, 0}, which `getNearCities` treats as unlocated.
 */
const city = (cityName: string, zipCode = '', location = { latitude: 0, longitude: 0 }): City => ({
  ...nullCity,
  cityName,
  title: cityName,
  zipCode,
  path: `kv:www:communes:${cityName}`,
  location,
});

const PERIGUEUX = city('Périgueux', '24000', { latitude: 45.18, longitude: 0.72 });
const SAINT_EMILION = city('Saint-Émilion', '33330', { latitude: 44.89, longitude: -0.15 });
const BORDEAUX = city('Bordeaux', '33000', { latitude: 44.84, longitude: -0.58 });
const PLUS = city('Val+[Bas]', '64000');
const ALL = [PERIGUEUX, SAINT_EMILION, BORDEAUX, PLUS];
const names = (list: City[]) => list.map(c => c.cityName);

describe('CitiesHelper', () => {
  it.each<
    [
      string,
      { latitude: number; longitude: number },
      { latitude: number; longitude: number },
      number,
    ]
  >([
    [
      'a position with itself',
      { latitude: 44.8, longitude: -0.5 },
      { latitude: 44.8, longitude: -0.5 },
      0,
    ],
    [
      'one degree of longitude on the equator',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
      111.19,
    ],
  ])('getDistance of %s', (_label, a, b, km) => {
    // A precision of 2 accepts a gap below 0.005. One degree on the equator gives 12742 × asin(sin
    // 0.5°), about 111.195 km, just within reach of 111.19.
    expect(CitiesHelper.getDistance(a, b)).toBeCloseTo(km, 2);
  });

  it('getNearCities: the located ones nearest first, at most count, never the null position', () => {
    const unlocated = [city('Nulle'), city('Part')];
    // A count of 5 exceeds the three located communes, so the result is simply shorter.
    const near = CitiesHelper.getNearCities(
      [PERIGUEUX, ...unlocated, SAINT_EMILION, BORDEAUX],
      { latitude: 44.84, longitude: -0.57 },
      5,
    );
    expect(names(near)).toEqual(['Bordeaux', 'Saint-Émilion', 'Périgueux']);
    expect(CitiesHelper.getNearCities(ALL, BORDEAUX.location, 1)).toEqual([BORDEAUX]);
  });

  // A text that normalises to empty is contained in every name, so nothing is filtered out. Read
  // as a pattern, ".*" would match every name too; as plain text it is found in none.
  it.each<[string, string, string[]]>([
    ['lower case without accents finds accented capitals', 'saint-emilion', ['Saint-Émilion']],
    ['accents typed find them too', 'PÉRI', ['Périgueux']],
    [
      'signs only normalise to empty: every commune',
      '/(#)|',
      ['Périgueux', 'Saint-Émilion', 'Bordeaux', 'Val+[Bas]'],
    ],
    ['"+" and "[" are characters, not a pattern', '+[', ['Val+[Bas]']],
    ['a pattern-looking text matches nothing', '.*', []],
  ])('searchCities: %s', (_label, text, expected) => {
    expect(names(CitiesHelper.searchCities(text, ALL))).toEqual(expected);
  });

  // "Périgueux" comes first in `ALL`, so finding "Bordeaux" first shows that the result was
  // sorted.
  it('orders found communes by accent-free name, by name or by zip code', () => {
    expect(names(CitiesHelper.searchCitiesInDepartments('e', ALL))).toEqual([
      'Bordeaux',
      'Périgueux',
      'Saint-Émilion',
    ]);
    expect(names(CitiesHelper.searchCitiesWithZipCode('33', ALL))).toEqual([
      'Bordeaux',
      'Saint-Émilion',
    ]);
    // The digits must be adjacent: 33330 contains "333", 33000 does not.
    expect(CitiesHelper.searchCitiesByZipCode('333', ALL)).toEqual([SAINT_EMILION]);
  });

  it('citiesCompare never answers 0: equal names give 1', () => {
    // Case makes no difference to the order, so these two count as equal names.
    expect(CitiesHelper.citiesCompare(city('Pau'), city('PAU'))).toBe(1);
    expect(CitiesHelper.citiesCompare(city('Agen'), city('Pau'))).toBe(-1);
  });

  it('getCitynameWithZipCode adds the code only when there is one', () => {
    expect(CitiesHelper.getCitynameWithZipCode(BORDEAUX)).toBe('Bordeaux (33000)');
    expect(CitiesHelper.getCitynameWithZipCode(city('Nulle'))).toBe('Nulle');
  });
});
