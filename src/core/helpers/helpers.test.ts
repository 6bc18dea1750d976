import { mergeIntoDefault, removeDuplicates, toArray } from './DataHelper';
import {
  capitalizeFirstLetter,
  isArticleCode,
  isZipCode,
  replaceAccentAndDiacriticChar,
  slugify,
} from './StringHelper';

describe('mergeIntoDefault', () => {
  const defaults = {
    title: 'sans titre',
    count: 5,
    zero: 0,
    list: [] as unknown,
    flag: false,
    open: null as unknown,
  };

  it('keeps defaults for null or mistyped values, takes records for lists, drops extra keys', () => {
    const merged = mergeIntoDefault(defaults, {
      title: null,
      count: '12',
      list: { a: 1 },
      extra: 'x',
      open: [1, 2],
    });
    expect(merged).toEqual({
      title: 'sans titre',
      count: 5,
      zero: 0,
      list: { a: 1 },
      flag: false,
      open: [1, 2],
    });
    expect(Object.keys(merged)).toEqual(Object.keys(defaults));
  });

  it.each([
    [{ zero: 'text' }, 'zero', 0],
    [{ count: 0 }, 'count', 0],
    [{ flag: true }, 'flag', true],
    [{ open: { a: 1 } }, 'open', { a: 1 }],
    [{ list: null }, 'list', []],
  ])('%j gives %s = %j', (values, key, expected) => {
    expect(mergeIntoDefault(defaults, values)[key as keyof typeof defaults]).toEqual(expected);
  });

  it.each([[undefined], [null], ['text'], [42]])(
    'absent or non-record values %j give the defaults',
    values => {
      expect(mergeIntoDefault(defaults, values)).toEqual(defaults);
    },
  );

  it('does not merge nested records', () => {
    expect(mergeIntoDefault({ style: { color: 'red', size: 1 } }, { style: { size: 2 } })).toEqual({
      style: { size: 2 },
    });
  });
});

describe('removeDuplicates and toArray', () => {
  it('keeps the first of repeated entries, by field or by identity', () => {
    const a = { id: 1, n: 'a' };
    expect(removeDuplicates([a, { id: 2, n: 'b' }, { id: 1, n: 'c' }], 'id')).toEqual([
      a,
      { id: 2, n: 'b' },
    ]);
    expect(removeDuplicates(['x', 'y', 'x', 3, 3])).toEqual(['x', 'y', 3]);
    expect(removeDuplicates([a, a, { ...a }])).toHaveLength(2);
  });

  it('lists values in key order, whole-number keys first', () => {
    expect(toArray({ b: 'B', 2: 'two', a: 'A', 1: 'one' })).toEqual(['one', 'two', 'B', 'A']);
    expect(toArray(undefined)).toEqual([]);
    expect(toArray(null)).toEqual([]);
  });
});

describe('StringHelper', () => {
  it('strips accents, brackets and case from commune names', () => {
    expect(replaceAccentAndDiacriticChar('Évian-les-Bains (74)')).toBe('evian-les-bains 74');
    expect(replaceAccentAndDiacriticChar('Saint-Étienne / Loire #1|2')).toBe(
      'saint-etienne  loire 12',
    );
  });

  it.each([
    ['12', true, false],
    ['75001', true, false],
    ['12ab', true, false],
    [' +12', true, false],
    ['750011', false, true],
    ['1234567', false, true],
    ['a1234', false, false],
    ['abcdefg', false, false],
  ])('%s: zip code %s, article code %s', (text, zip, article) => {
    expect(isZipCode(text)).toBe(zip);
    expect(isArticleCode(text)).toBe(article);
  });

  it.each([
    ["L'été à Paris", 'lete-a-paris'],
    ['Sport: football/rugby', 'sport-football-rugby'],
    [' Noël ', '-noel-'],
    ['cœur  battant', 'cur-battant'],
    ['a -- b', 'a-b'],
  ])('slugify(%j) = %j', (text, slug) => {
    expect(slugify(text)).toBe(slug);
  });

  it('capitalizes the first letter', () => {
    expect(capitalizeFirstLetter('lundi 3 mars')).toBe('Lundi 3 mars');
  });
});
