/**
 * The committed built-in lists, checked against what each must hold. Counts
 * of items at 0, 0 are floors: the position source places only part of the communes.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEPARTMENT_PLANS, OTHER_SLUGS } from '../../../tools/catalogue/departments';
import { byAccentFreeName, byCharacterCodes, slugOf } from '../../../tools/catalogue/slug';
import { departmentMenuList } from '../services/catalogue';

/**
 * The geodata fields are `unknown` because the lists differ: themes carry the array [0, 0] and
 * codes that may be null, while city items carry a latitude/longitude object and string codes.
 * Each test therefore asserts the form it expects.
 */
interface Item {
  geodata: { insee_code: unknown; location: unknown; zip_code: unknown };
  style: { background_color: string };
  name: string;
  topic_path: string;
}
/**
 * The cast checks nothing at run time; the assertions on keys and types do. The file is read and
 * parsed again at each call, and a missing file throws at once.
 */
const read = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, name), 'utf8')) as {
    items: Item[];
    code: string;
    group: string;
  };
/**
 * Compares serialised text, so it depends on latitude being written before longitude and on there
 * being no other key. The array form [0, 0] of the themes serialises differently and does not
 * count.
 */
const atZero = (i: Item) => JSON.stringify(i.geodata.location) === '{"latitude":0,"longitude":0}';
/**
 * Compares each item with the one before it. Equal names may stand side by side, since a result of
 * 0 passes, and a list of no or one item counts as sorted.
 */
const sorted = (items: Item[], order: (a: string, b: string) => number) =>
  items.every((item, k) => k === 0 || order(items[k - 1].name, item.name) <= 0);

describe('themes.json', () => {
  const file = read('themes.json');
  it('holds 521 themes of the first title, by character codes', () => {
    expect(file).toMatchObject({ code: 'themes', group: 'themes' });
    // The third segment tells the kind: 'kv:www:thema:sport' gives 'thema'.
    const kinds = file.items.map(i => i.topic_path.split(':')[2]);
    expect(kinds.filter(k => k === 'thema')).toHaveLength(343);
    expect(kinds.filter(k => k === 'personnalites')).toHaveLength(178);
    expect(sorted(file.items, byCharacterCodes)).toBe(true);
    for (const item of file.items) {
      // Array equality makes the order of the keys count, not just their presence, so a generator
      // that writes the same fields in another order fails here.
      expect(Object.keys(item)).toEqual(['geodata', 'style', 'name', 'topic_path']);
      expect(item.topic_path.startsWith('kv:www:')).toBe(true);
      expect(item.style.background_color).toBe('#ff000c');
      expect(item.geodata.location).toEqual([0, 0]);
      expect(['', null]).toContain(item.geodata.insee_code);
      expect(['', null]).toContain(item.geodata.zip_code);
    }
    const paths = file.items.map(i => i.topic_path);
    for (const slug of ['economie', 'sport', 'culture', 'environnement', 'faits-divers']) {
      expect(paths).toContain(`kv:www:thema:${slug}`);
    }
    // A set drops repeats, so equal sizes mean that no two themes share a path.
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe.each(DEPARTMENT_PLANS.map(plan => [plan.code, plan] as const))(
  'cities_%s.json',
  (code, plan) => {
    // Read while the tests are being collected, not inside one, so a plan whose list was never
    // generated breaks the run before its tests start.
    const file = read(`cities_${code}.json`);
    it('has the department, its colour, the item fields in order and its sort', () => {
      expect(file.code).toBe(code);
      // A plan whose code is absent from the department menu makes `find` return undefined, and
      // the property read then throws, which also fails the test.
      expect(file.group).toBe(departmentMenuList.find(d => d.code === code)!.departmentName);
      for (const item of file.items) {
        expect(Object.keys(item)).toEqual(['geodata', 'style', 'name', 'topic_path']);
        expect(Object.keys(item.geodata)).toEqual(['insee_code', 'location', 'zip_code']);
        expect(item.style.background_color).toBe('#006693');
        // The commune segment is optional, so a path that ends at the department passes, as
        // 'kv:www:communes:hautes-pyrenees' does. Digits are accepted in the commune segment but
        // not in the department.
        expect(item.topic_path).toMatch(/^kv:www:communes:[a-z-]+(:[a-z0-9-]+)?$/);
        expect(typeof item.geodata.insee_code).toBe('string');
        expect(typeof item.geodata.zip_code).toBe('string');
      }
      expect(sorted(file.items, plan.accentFreeOrder ? byAccentFreeName : byCharacterCodes)).toBe(
        true,
      );
    });

    it('names its communes by their slug, or by the table of other slugs', () => {
      // Only five-digit INSEE codes mark communes to check here; department entries with an empty
      // or two-digit code are passed over.
      for (const item of file.items.filter(i => /^\d{5}$/.test(String(i.geodata.insee_code)))) {
        const slug = item.topic_path.split(':').pop();
        // For a commune absent from the table the second candidate is undefined. That cannot let a
        // wrong slug through, because the last piece of a split path is always a string.
        const expected = [slugOf(item.name), OTHER_SLUGS[String(item.geodata.insee_code)]];
        if (code !== '65') {
          expect(expected).toContain(slug);
        }
      }
    });
  },
);

const file = (code: string) => read(`cities_${code}.json`).items;
/**
 * Items whose last path segment differs from the slug computed from their name, whether or not the
 * table explains the difference.
 */
const otherSlugs = (items: Item[]) =>
  items.filter(i => i.topic_path.split(':').pop() !== slugOf(i.name));

it.each<[string, (items: Item[]) => void]>([
  [
    '16, 17, 87: every commune',
    () => {
      expect(file('16')).toHaveLength(359);
      expect(file('17')).toHaveLength(462);
      expect(file('87')).toHaveLength(195);
    },
  ],
  [
    '19 and 23',
    () => {
      expect(file('19')).toHaveLength(53);
      expect(file('23')).toHaveLength(26);
    },
  ],
  [
    '24',
    () => {
      const items = file('24');
      expect(items.length).toBeGreaterThan(126);
      expect(items).toContainEqual(
        expect.objectContaining({
          name: 'Dordogne',
          topic_path: 'kv:www:communes:dordogne:dordogne',
          geodata: { insee_code: '', location: { latitude: 0, longitude: 0 }, zip_code: '24' },
        }),
      );
      // Joins both codes into one key and drops items without an INSEE code, whose key starts with
      // '|'. Keys a|b, a|b, c|d give a set of 2 against 3 keys, so the next assertion requires at
      // least two items sharing both codes.
      const codes = items
        .map(i => `${i.geodata.insee_code}|${i.geodata.zip_code}`)
        .filter(c => !c.startsWith('|'));
      expect(new Set(codes).size).toBeLessThan(codes.length);
      expect(items.filter(atZero).length).toBeGreaterThan(1);
      expect(otherSlugs(items).length).toBeGreaterThan(0);
    },
  ],
  [
    '32',
    () => {
      const items = file('32');
      expect(items).toHaveLength(182);
      expect(items).toContainEqual(
        expect.objectContaining({
          name: 'Gers',
          geodata: expect.objectContaining({ insee_code: '', zip_code: '32' }),
        }),
      );
      expect(
        items.filter(i => i.geodata.insee_code === '' && i.geodata.zip_code === ''),
      ).toHaveLength(1);
      expect(items.filter(atZero).length).toBeGreaterThanOrEqual(25);
      expect(otherSlugs(items)).toHaveLength(1);
    },
  ],
  [
    '33',
    () => {
      const items = file('33');
      expect(items.length).toBeGreaterThan(128);
      // Looks for an item that has a postcode and a real position but no INSEE code, so consumers
      // of the list can't take an INSEE code for granted.
      expect(
        items.some(i => i.geodata.insee_code === '' && i.geodata.zip_code !== '' && !atZero(i)),
      ).toBe(true);
      expect(items.some(atZero)).toBe(true);
      expect(otherSlugs(items).length).toBeGreaterThan(0);
      const paths = items.map(i => i.topic_path);
      expect(paths).toEqual(
        expect.arrayContaining([
          'kv:www:communes:gironde:bordeaux',
          'kv:www:communes:gironde:arcachon',
        ]),
      );
    },
  ],
  [
    '40, 47, 64',
    () => {
      expect(file('40').length).toBeGreaterThan(130);
      expect(file('47').length).toBeGreaterThan(124);
      expect(file('64').length).toBeGreaterThan(121);
      for (const code of ['40', '47', '64']) {
        expect(file(code).some(atZero)).toBe(true);
      }
      expect(otherSlugs(file('47')).length).toBeGreaterThan(0);
      expect(otherSlugs(file('64')).length).toBeGreaterThan(0);
      expect(file('64').map(i => i.topic_path)).toContain(
        'kv:www:communes:pyrenees-atlantiques:pau',
      );
    },
  ],
  [
    '65',
    () => {
      // The order matters: the department entry comes first, the single commune second.
      const [entry, commune] = file('65');
      expect(file('65')).toHaveLength(2);
      expect(entry).toMatchObject({
        topic_path: 'kv:www:communes:hautes-pyrenees',
        geodata: { insee_code: '65', zip_code: '65' },
      });
      // The fourth segment is the department, and this commune's path names a different one from
      // the list that holds it.
      expect(commune.topic_path.split(':')[3]).toBe('pyrenees-atlantiques');
      expect([entry, commune].every(atZero)).toBe(true);
    },
  ],
  [
    '79 and 86',
    () => {
      expect(file('79')).toHaveLength(69);
      expect(file('79').filter(atZero).length).toBeGreaterThanOrEqual(11);
      // This position is matched as exact text and, not being 0, 0, is not among the items counted
      // just above.
      expect(
        file('79').filter(
          i => JSON.stringify(i.geodata.location) === '{"latitude":46,"longitude":92}',
        ),
      ).toHaveLength(1);
      expect(file('86')).toHaveLength(84);
      expect(file('86').filter(atZero).length).toBeGreaterThanOrEqual(7);
    },
  ],
  [
    'the corpus communes of 17 and 24',
    () => {
      expect(file('17').map(i => i.topic_path)).toContain(
        'kv:www:communes:charente-maritime:la-rochelle',
      );
      expect(file('24').map(i => i.topic_path)).toContain('kv:www:communes:dordogne:perigueux');
    },
  ],
])('%s', (_label, check) => check([]));

it('the application imports neither source package', () => {
  // Walks a directory tree and returns the paths of its .ts and .tsx files; other files add an
  // empty array, which `flatMap` removes.
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap(e =>
      e.isDirectory()
        ? sources(join(dir, e.name))
        : /\.tsx?$/.test(e.name)
          ? [join(dir, e.name)]
          : [],
    );
  // The walk starts at src, so the tools directory is outside it but this test is inside. The test
  // doesn't report itself, because in its own text a parenthesis stands between the quote and the
  // package name.
  const offenders = sources(join(__dirname, '..', '..')).filter(path =>
    /from '(@etalab\/decoupage-administratif|cities\.json)/.test(readFileSync(path, 'utf8')),
  );
  expect(offenders).toEqual([]);
});
