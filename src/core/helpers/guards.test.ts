import { asRecord, asText, errorText, isRecord } from './guards';

class Failure extends Error {}

describe('record guards', () => {
  it.each<[string, unknown, boolean]>([
    ['a record', { a: 1 }, true],
    ['an empty record', {}, true],
    ['a record without prototype', Object.create(null) as unknown, true],
    ['a list', [1, 2], false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', '{"a":1}', false],
    ['a number', 3, false],
    ['a flag', true, false],
  ])('%s is a record: %s', (_label, value, expected) => {
    expect(isRecord(value)).toBe(expected);
    if (expected) {
      expect(asRecord(value)).toBe(value);
    } else {
      expect(asRecord(value)).toEqual({});
    }
  });

  it('reads every non-record as one shared frozen empty record', () => {
    const empty = asRecord(null);
    expect(asRecord([1])).toBe(empty);
    expect(asRecord('x')).toBe(empty);
    expect(Object.isFrozen(empty)).toBe(true);
  });

  it.each<[unknown, string]>([
    ['texte', 'texte'],
    ['', ''],
    [12, ''],
    [null, ''],
    [{ toString: () => 'x' }, ''],
  ])('asText(%p) is %p', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });
});

describe('error guards', () => {
  it.each<[string, unknown, string]>([
    ['an Error', new Error('délai dépassé'), 'délai dépassé'],
    ['a subclass', new Failure('refus'), 'refus'],
    ['a text', 'hors ligne', 'hors ligne'],
    ['a number', 404, '404'],
    ['undefined', undefined, 'undefined'],
    ['a record', { code: 1 }, '[object Object]'],
  ])('%s gives its message', (_label, thrown, expected) => {
    expect(errorText(thrown)).toBe(expected);
  });
});
