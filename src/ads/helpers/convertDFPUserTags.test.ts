/*
 * Runs a table of inputs through the reader tag converter and compares the resulting records, then
 * checks that the result is a fresh object.
 */
import { convertDFPUserTags } from './convertDFPUserTags';

describe('convertDFPUserTags', () => {
  it.each<[string, unknown, Record<string, unknown[]>]>([
    [
      'lone values become lists of one, lists stay',
      { ville: 'pau', theme: ['sport', 'culture'], age: 3 },
      { ville: ['pau'], theme: ['sport', 'culture'], age: [3] },
    ],
    ['an absent node', undefined, {}],
    ['null', null, {}],
    ['a text', 'ville', {}],
    ['a list is not a record of tags', ['pau'], {}],
    ['an empty record', {}, {}],
  ])('%s', (_label, value, expected) => {
    expect(convertDFPUserTags(value)).toEqual(expected);
  });

  it('gives a new record, not the one it was handed', () => {
    const tags = { ville: ['pau'] };
    // Identity is compared here, not content; the inner list is still shared, because a value that
    // is already a list is kept as it is.
    expect(convertDFPUserTags(tags)).not.toBe(tags);
  });
});
