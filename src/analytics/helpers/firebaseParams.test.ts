/*
 * Pins the limits of the three parameter rules at their edges: one value just inside and one just
 * outside each maximum. Values are cut at 100 characters, lists shrink entry by entry to 99, and
 * the adder stops by key count.
 */
import { addParams, toParamList, toParamValue } from './firebaseParams';

/**
 * Tags such as "t0000". Sixteen take 16 * 5 + 15 commas = 95 characters; a seventeenth would make
 * 101, over the limit of 99.
 */
const fiveLetterTags = (count: number) =>
  Array.from({ length: count }, (_, i) => `t${String(i).padStart(4, '0')}`);

describe('value rule', () => {
  // The emoji is one character but two UTF-16 units, so the last result has 100 characters and a
  // length of 101.
  it.each([
    ['a text of 100 characters stays whole', 'a'.repeat(100), 'a'.repeat(100)],
    ['a text of 101 characters is cut to 100', 'a'.repeat(101), 'a'.repeat(100)],
    ['a number becomes its decimal text', 3.5, '3.5'],
    ['a flag becomes "true" or "false"', false, 'false'],
    ['a missing value becomes the empty text', undefined, ''],
    ['a cut never splits a character in two', `${'a'.repeat(99)}😀z`, `${'a'.repeat(99)}😀`],
  ])('%s', (_label, value, expected) => {
    expect(toParamValue(value)).toBe(expected);
  });
});

describe('list rule', () => {
  // The comma counts: 49 + 1 + 49 is 99 and fits, while 49 + 1 + 50 is 100 and loses its second
  // entry.
  it.each([
    ['a missing list', undefined, ''],
    ['an empty list', [], ''],
    ['repeats', ['a', 'b', 'a'], 'a,b'],
    ['numbers', [1, 2], '1,2'],
    [
      'a result of exactly 99 characters',
      ['x'.repeat(49), 'y'.repeat(49)],
      `${'x'.repeat(49)},${'y'.repeat(49)}`,
    ],
    [
      'a result of 100 characters loses its last entry',
      ['x'.repeat(49), 'y'.repeat(50)],
      'x'.repeat(49),
    ],
    ['thirty tags of five letters keep sixteen', fiveLetterTags(30), fiveLetterTags(16).join(',')],
    ['a single entry of 150 characters', ['z'.repeat(150)], 'z'.repeat(99)],
    ['a long first entry after dropping the others', ['z'.repeat(120), 'a'], 'z'.repeat(99)],
  ])('%s', (_label, list, expected) => {
    const result = toParamList(list);
    expect(result).toBe(expected);
    expect(result.length).toBeLessThanOrEqual(99);
  });

  // Without the option the two equal entries would collapse into one "b1,b2".
  it('keeps repeats when asked', () => {
    expect(toParamList(['b1,b2', 'b1,b2'], { keepRepeats: true })).toBe('b1,b2,b1,b2');
  });
});

describe('parameter adder', () => {
  const withKeys = (count: number) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`k${i}`, 'v'])) as Record<
      string,
      unknown
    >;

  // The count is taken before the write, so 25 keys still admit a 26th, while at 26 even an
  // existing key keeps its old value.
  it.each([
    ['adds a key to a record of 25 keys', 25, 'new', 26, '7'],
    ['replaces a key in a record of 25 keys', 25, 'k0', 25, '7'],
    ['adds nothing to a record of 26 keys', 26, 'new', 26, undefined],
    ['does not replace a key in a record of 26 keys', 26, 'k0', 26, 'v'],
  ])('%s', (_label, size, key, expectedSize, expectedValue) => {
    const record = withKeys(size);
    const returned = addParams(record, key, 7);
    expect(returned).toBe(record);
    expect(Object.keys(record)).toHaveLength(expectedSize);
    expect(record[key]).toBe(expectedValue);
  });

  it('replaces an earlier value by the value rule', () => {
    const record = addParams({ a: 'old' }, 'a', 'n'.repeat(120));
    expect(record).toEqual({ a: 'n'.repeat(100) });
  });
});
