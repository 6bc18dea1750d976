/*
 * Checks the data rules on plain values, then the in-memory database's listeners. Values pass
 * through `normalize` into the stored form and come back through `render` or `readNode`, so each
 * case pins both directions at once. The listener test collects every reading in one array, whose
 * order and length are the result.
 */
import { createMemoryCloudDatabase } from './memory';
import { normalize, readNode, render, withChanges } from './tree';

describe('database data rules', () => {
  it.each([
    ['a list', ['a', 'b'], ['a', 'b']],
    ['a list with a hole', { 0: 'a', 2: 'c' }, ['a', null, 'c']],
    ['a sparse record of numbered keys', { 0: 'a', 9: 'b' }, { 0: 'a', 9: 'b' }],
    ['an empty record', {}, null],
    ['records emptied by nulls', { a: null, b: { c: {} } }, null],
    ['a record with some nulls', { a: null, b: 1 }, { b: 1 }],
    ['a number that is not finite', Number.NaN, null],
  ])('stores and reads back %s', (_case, written, read) => {
    expect(render(normalize(written))).toEqual(read);
  });

  it('orders by a child: absent, false, true, numbers, texts, records, ties by key', () => {
    // The empty record `a` is pruned on storing and so is missing from the expected keys. `c` and
    // `h` both have rank 2 and fall back to key order.
    const stored = normalize({
      e: { rank: 'b' },
      d: { rank: 10 },
      c: { rank: 2 },
      b: { rank: true },
      a: {},
      f: { rank: { x: 1 } },
      g: { rank: false },
      h: { rank: 2 },
    });
    expect(Object.keys(readNode(stored, 'rank') as object)).toEqual([
      'g',
      'b',
      'c',
      'h',
      'd',
      'e',
      'f',
    ]);
  });

  it('applies a patch of relative paths', () => {
    expect(
      render(withChanges(normalize({ a: { b: 1, c: 2 } }), ['a'], { b: null, 'd/e': 3 })),
    ).toEqual({
      a: { c: 2, d: { e: 3 } },
    });
  });
});

describe('in-memory listeners', () => {
  it('hear writes at, above and below their node, once per change', async () => {
    const cloud = createMemoryCloudDatabase({ values: { a: { b: 1 } } });
    const heard: unknown[] = [];
    cloud.ref('a').onValue(
      snapshot => heard.push(snapshot.value),
      () => {},
    );
    await Promise.resolve();
    cloud.putValue('a/b', 2);
    // This root write leaves `a` at `{ b: 2 }`, so its listener must not hear it again.
    cloud.putValue('', { a: { b: 2 }, other: 1 });
    cloud.putValue('a', { b: 3 });
    cloud.putValue('elsewhere', 1);
    expect(heard).toEqual([{ b: 1 }, { b: 2 }, { b: 3 }]);
  });
});
