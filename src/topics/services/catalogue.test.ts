/*
 * Tests the catalogue on a file system held in memory: each test writes the files it needs, calls
 * the loaders and compares the result with the file or with the built-in lists. The debug log is
 * read back to check that unusable content leaves a trace. The version tests need no files, as
 * they pass their state directly instead of reading the store.
 */
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { fileSystem } from '../../platform/fileSystem';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../platform/fileSystem/memory';
import {
  departmentMenuList,
  topicIsUptodate,
  topicsRessource,
  topicUpdateVersion,
  type VersionState,
} from './catalogue';

/**
 * Must equal the folder the catalogue builds, here '/documents' followed by '/topics/', or the
 * loaders would not find the files written by the tests.
 */
const FOLDER = '/documents/topics/';
let files: MemoryFileSystem;

// A new file system and an empty log for each test, so a file or a debug line from one cannot
// satisfy another.
beforeEach(() => {
  files = fileSystem.install(createMemoryFileSystem('/documents'));
  clearDebugEntries();
});
afterEach(() => fileSystem.reset());

const put = (name: string, text: string) => files.files.set(`${FOLDER}${name}`, text);
const departmentOf = (code: string) => departmentMenuList.find(d => d.code === code)!;
/**
 * A communes file with one item. Its zip code is empty, and the test below expects the topic path
 * in its place.
 */
const downloaded = JSON.stringify({
  items: [
    {
      geodata: { insee_code: '33063', location: { latitude: 44.8, longitude: -0.5 }, zip_code: '' },
      style: { background_color: '#006693' },
      name: 'Bordeaux-Téléchargé',
      topic_path: 'kv:www:communes:gironde:bordeaux',
    },
  ],
  code: '33',
  group: 'Gironde',
});

describe('the department table', () => {
  // The order is checked as well as the content, because the table is the menu order and is not
  // sorted by code.
  it('holds the 14 departments in menu order, each with its own file', () => {
    expect(departmentMenuList.map(d => d.code)).toEqual([
      '24',
      '32',
      '16',
      '17',
      '19',
      '23',
      '33',
      '87',
      '86',
      '79',
      '65',
      '64',
      '47',
      '40',
    ]);
    expect(departmentMenuList.map(d => d.jsonFile)).toEqual(
      departmentMenuList.map(d => `cities_${d.code}.json`),
    );
    expect(departmentOf('65').departmentName).toBe('Hautes-Pyrénées');
  });
});

describe('loaders', () => {
  // An empty object is treated differently by the two loaders: the themes loader finds no items
  // and lists nothing, while the communes loader takes an object without keys as an empty file and
  // falls back.
  it('{} in "themes.json" gives no themes, {} in "cities_19.json" the 53 built-in communes', async () => {
    put('themes.json', '{}');
    put('cities_19.json', '{}');
    await expect(topicsRessource.loadTopics()).resolves.toEqual([]);
    const cities = await departmentOf('19').loadCities();
    expect(cities).toHaveLength(53);
    expect(cities[0].path).toMatch(/^kv:www:communes:correze:/);
    expect(debugEntries().map(e => e.value)).toContain('themes.json');
  });

  // Empty text is not parsed at all and 'null' parses to null; both count as no content.
  it.each(['', 'null'])('%j falls back on the built-in lists of both', async text => {
    put('themes.json', text);
    put('cities_65.json', text);
    await expect(topicsRessource.loadTopics()).resolves.toHaveLength(521);
    const cities = await departmentOf('65').loadCities();
    expect(cities.map(c => c.cityName)).toEqual(['Hautes-Pyrénées', 'Tarbes']);
  });

  it('downloaded items win over the built-in list; 87 reads its own file', async () => {
    put('cities_33.json', downloaded);
    // The commune is renamed so that reading another department's file would show in the result.
    put('cities_87.json', downloaded.replace('Bordeaux-Téléchargé', 'Limoges-Fichier'));
    put('cities_86.json', '{}');
    const [gironde] = await departmentOf('33').loadCities();
    expect(gironde).toMatchObject({
      cityName: 'Bordeaux-Téléchargé',
      zipCode: 'kv:www:communes:gironde:bordeaux',
    });
    expect((await departmentOf('87').loadCities()).map(c => c.cityName)).toEqual([
      'Limoges-Fichier',
    ]);
  });

  it.each<[string, string]>([
    ['a missing file', ''],
    ['text that is not JSON', '{"items": ['],
  ])('%s fails both loaders', async (label, text) => {
    // The first row writes nothing, so the read itself fails; the second writes cut-off JSON, so
    // the parsing fails. Neither falls back on the built-in list.
    if (label !== 'a missing file') {
      put('themes.json', text);
      put('cities_24.json', text);
    }
    await expect(topicsRessource.loadTopics()).rejects.toThrow();
    await expect(departmentOf('24').loadCities()).rejects.toThrow();
  });

  // One file has no items and the other has text there. Both have a key, so neither counts as
  // empty and the built-in list stays unused.
  it('a file without items lists nothing and names itself in the debug log', async () => {
    put('cities_24.json', JSON.stringify({ code: '24' }));
    put('cities_32.json', JSON.stringify({ items: 'aucun' }));
    await expect(departmentOf('24').loadCities()).resolves.toEqual([]);
    await expect(departmentOf('32').loadCities()).resolves.toEqual([]);
    expect(debugEntries().map(e => e.value)).toEqual(
      expect.arrayContaining(['cities_24.json', 'cities_32.json']),
    );
  });

  // A record of items is refused for themes, although the communes loader accepts that shape.
  it('themes whose items is not a list fail the load', async () => {
    put('themes.json', JSON.stringify({ items: { a: {} } }));
    await expect(topicsRessource.loadTopics()).rejects.toThrow('items is not a list');
  });

  // No file is written here: the built-in data does not depend on the device's folder.
  it('rawData gives the whole built-in file', async () => {
    await expect(departmentOf('79').rawData()).resolves.toMatchObject({
      code: '79',
      group: 'Deux-Sèvres',
    });
    await expect(topicsRessource.rawData()).resolves.toMatchObject({
      code: 'themes',
      group: 'themes',
    });
  });
});

describe('versions', () => {
  // Builds the two records with the version key of department 33, which is why the tests ask for
  // that code.
  const state = (local: unknown, announced: unknown): VersionState => ({
    localState: { cities33Version: local },
    remoteConfigState: { cities33Version: announced },
  });

  // Both sides are compared as whole numbers: with '10' announced and 9 on the device, the file is
  // out of date and version 10 is asked for. An announcement such as 'abc', null or 2.5 counts as
  // none, so the file is up to date and the local version is given back.
  it.each<[unknown, number, boolean, number]>([
    // announced, local, up to date, version asked
    ['3', 3, true, 3],
    [3, 3, true, 3],
    [2, 1, false, 2],
    [1, 1, true, 1],
    ['10', 9, false, 10],
    ['10', 10, true, 10],
    ['', 1, true, 1],
    ['abc', 2, true, 2],
    [null, 1, true, 1],
    ['2.5', 2, true, 2],
    [2.5, 2, true, 2],
  ])('announced %j, on the device %d', (announced, local, uptodate, version) => {
    expect(topicIsUptodate('33', state(local, announced))).toBe(uptodate);
    expect(topicUpdateVersion('33', state(local, announced))).toBe(version);
  });

  it('an announcement that is no whole number leaves a debug line', () => {
    topicIsUptodate('33', state(1, 'abc'));
    expect(debugEntries().map(e => e.label)).toContain(
      'catalogue version announced is no whole number',
    );
  });

  // The code is checked against the table first, so the announced 5 plays no part.
  it('a code outside the table is up to date at version 1', () => {
    expect(topicIsUptodate('99', state(0, 5))).toBe(true);
    expect(topicUpdateVersion('99', state(0, 5))).toBe(1);
  });
});
