/*
 * Checks how the AT Internet sender turns an article's tracking information into fields: which
 * gaps become empty texts, which stay absent, and how dates are read.
 */
import { formatPublicationDate, getData } from './xitiHits';

describe('AT Internet article data', () => {
  it.each([
    ['no location list', undefined],
    ['an empty location list', []],
  ])('gives no location fields for %s', (_label, locations) => {
    expect(getData({ tags: ['a', 'b'] }, locations).location).toBeUndefined();
  });

  it('reads a location that lacks values as empty texts', () => {
    expect(getData({}, [{ city: 'Dax' }]).location).toEqual({
      department: '',
      city: 'Dax',
      zipCode: '',
      inseeCode: '',
      bdv: '',
      bdc: '',
    });
  });

  // The premium mark is the negated free flag, except that a missing flag gives false rather than
  // true.
  it.each([
    ['a free article', true, false],
    ['a premium article', false, true],
    ['an article without the flag', undefined, false],
  ])('marks %s', (_label, free, isPremium) => {
    expect(getData({ free }, undefined).isPremium).toBe(isPremium);
  });

  it('sends missing lists and ids as empty texts', () => {
    expect(getData(undefined, undefined)).toMatchObject({
      tags: '',
      meta: '',
      topics: '',
      origin: '',
      articleID: '',
    });
  });
});

describe('publication date', () => {
  // The first instant is 04:30 UTC on 6 March, so the expected day holds where local time is
  // UTC-4:30 or further east.
  it.each([
    ['a time with an offset, in local time', '2024-03-05T23:30:00-05:00', '2024-03-06'],
    ['a plain date', '2024-03-05', '2024-03-05'],
    ['an unreadable text', 'demain', ''],
    ['nothing', undefined, ''],
  ])('%s', (_label, value, expected) => {
    expect(formatPublicationDate(value)).toBe(expected);
  });
});
