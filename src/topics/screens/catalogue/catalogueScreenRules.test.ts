/*
 * Checks the pure rules behind the two catalogue screens with tables of inputs and expected
 * results, without rendering anything. The filters run over small fixed lists whose entries were
 * picked for their accents, signs and unusual postal codes. The other tables cover the choice
 * between downloading and reading, the clean-up of the version numbers and the body that a screen
 * shows.
 */
import { nullCity, type City } from '../../models/cityModel';
import {
  allTopicsBody,
  departmentRefreshStep,
  departmentTownsBody,
  filterDepartmentTowns,
  shownTopics,
  themesRefreshStep,
  themesVersions,
} from './catalogueScreenRules';

/**
 * The path takes the name in lower case with its accents kept, and fields not set here come from
 * `nullCity`.
 */
const city = (cityName: string, zipCode: string): City => ({
  ...nullCity,
  cityName,
  title: cityName,
  zipCode,
  path: `kv:www:communes:gironde:${cityName.toLowerCase()}`,
});
/**
 * 'Gironde' carries a bare '33' as its code, and the last name is full of signs that have a
 * meaning in regular expressions.
 */
const TOWNS = [
  city('Arcachon', '33120'),
  city('Bègles', '33130'),
  city('Saint-Émilion', '33330'),
  city('Lège-Cap-Ferret', '33950'),
  city('Gironde', '33'),
  // Without a postal code the commune carries its path.
  { ...city('Hostens', ''), zipCode: 'kv:www:communes:gironde:hostens' },
  city('Ville (test) [x]*+?.', '33999'),
];
const names = (cities: readonly City[]) => cities.map(c => c.cityName);

describe('department filter', () => {
  // One, two or five digits are looked for anywhere in the postal code, so '95' finds 33950. Six
  // digits are searched in the names, where '331200' matches nothing. 'Hostens' never turns up for
  // digits because the path it carries as a code contains none.
  it.each<[string, string, string[]]>([
    ['the empty text: everything, in order', '', names(TOWNS)],
    ['two digits anywhere in the postal code', '33', names(TOWNS).filter(n => n !== 'Hostens')],
    ['digits inside the code', '95', ['Lège-Cap-Ferret']],
    ['a postal code', '33120', ['Arcachon']],
    ['six digits search the names', '331200', []],
    ['a commune without postal code by name', 'hostens', ['Hostens']],
    ['... but never by postal code', '3', names(TOWNS).filter(n => n !== 'Hostens')],
    ['accents and case aside', 'EMILION', ['Saint-Émilion']],
    ['lower case without accents', 'begles', ['Bègles']],
    ['an asterisk as itself', '*', ['Ville (test) [x]*+?.']],
    ['a plus sign as itself', 'x]*+', ['Ville (test) [x]*+?.']],
    ['a question mark and a full stop', '?.', ['Ville (test) [x]*+?.']],
    ['a square bracket', '[', ['Ville (test) [x]*+?.']],
    ['a full stop never matches any character', 'arcacho.', []],
    [
      'parentheses, slashes, bars and number signs ignored',
      'vi(l)l/e| #test',
      ['Ville (test) [x]*+?.'],
    ],
  ])('%s', (_label, text, expected) => {
    // Comparing arrays of names also checks that the filter keeps the original order.
    expect(names(filterDepartmentTowns(text, TOWNS))).toEqual(expected);
  });
});

describe('all-topics filter', () => {
  // The first two titles share their first three letters once accents are dropped, so 'econ' must
  // tell them apart by the fourth.
  const THEMES = [{ title: 'Économie' }, { title: 'Écologie' }, { title: 'C++ (langage)' }];
  it.each<[string, string, string[]]>([
    ['empty text', '', ['Économie', 'Écologie', 'C++ (langage)']],
    ['accents and case aside', 'econ', ['Économie']],
    ['signs as themselves', '++', ['C++ (langage)']],
    ['parentheses ignored', '(langage)', ['C++ (langage)']],
    ['nothing left', 'zzz', []],
    ['a bracket never throws', '[', []],
  ])('%s', (_label, text, expected) => {
    // The same array is passed as the filtered list and as the current one, which is the condition
    // for the text to apply.
    expect(shownTopics({ text, topics: THEMES }, THEMES).map(t => t.title)).toEqual(expected);
  });

  it('a list other than the filtered one shows everything until the next search', () => {
    // The copy has equal contents but is another array. `toBe` asks for that very array back,
    // although 'econ' would keep one title of the three.
    const reloaded = [...THEMES];
    expect(shownTopics({ text: 'econ', topics: THEMES }, reloaded)).toBe(reloaded);
  });
});

describe('one download per visit', () => {
  // Only a strictly higher announced version downloads: 3 against 1 does, 2 against 2 and 2
  // against 3 do not. Once a download was made, 3 against 1 is read too.
  it.each<[number, number, boolean, string]>([
    [1, 3, false, 'download'],
    [1, 3, true, 'read'],
    [3, 2, false, 'read'],
    [2, 2, false, 'read'],
  ])('themes local %d, announced %d, downloaded %s: %s', (local, announced, done, step) => {
    expect(themesRefreshStep(local, announced, done)).toBe(step);
  });

  // A department downloads only if it is out of date and no download was made yet.
  it.each<[boolean, boolean, string]>([
    [false, false, 'download'],
    [false, true, 'read'],
    [true, false, 'read'],
  ])('department up to date %s, downloaded %s: %s', (upToDate, done, step) => {
    expect(departmentRefreshStep(upToDate, done)).toBe(step);
  });

  // In the last case 'deux' is no number, so the announced version becomes the local 3 and no
  // download would follow.
  it.each<[unknown, unknown, { local: number; announced: number }]>([
    [9, '10', { local: 9, announced: 10 }],
    [undefined, 1, { local: 0, announced: 1 }],
    [3, 'deux', { local: 3, announced: 3 }],
  ])('versions %p / %p', (local, announced, expected) => {
    expect(themesVersions(local, announced)).toEqual(expected);
  });
});

describe('bodies', () => {
  // The first row shows that a running update outweighs a successful status.
  it.each<[boolean, string, string]>([
    [true, 'success', 'loading'],
    [false, 'default', 'loading'],
    [false, 'loading', 'loading'],
    [false, 'success', 'list'],
    [false, 'failure', 'failure'],
  ])('all topics: updating %s, status %s: %s', (updating, status, body) => {
    expect(allTopicsBody(updating, status)).toBe(body);
  });

  // The same empty list gives three different bodies: loading, failure, and empty only once the
  // read has succeeded.
  it.each<[boolean, 'loading' | 'success' | 'failure', City[], string]>([
    [true, 'success', TOWNS, 'loading'],
    [false, 'loading', [], 'loading'],
    [false, 'failure', [], 'failure'],
    [false, 'success', [], 'empty'],
    [false, 'success', TOWNS, 'list'],
  ])('towns: updating %s, load %s', (updating, load, shown, body) => {
    expect(departmentTownsBody(updating, load, shown)).toBe(body);
  });
});
