import {
  homeEntryAction,
  searchHomeSections,
  type SearchHomeInput,
  type SearchHomeProblem,
} from './searchHomeRules';

/**
 * Leaving `data` out, or passing undefined, gives an empty list through the default value. A block
 * that really has no `data` must therefore be written by hand, as the test of reported problems
 * does.
 */
const block = (categoryOrder: number | undefined, data: unknown = [], display = true) => ({
  display,
  name: `rang ${String(categoryOrder)}`,
  categoryOrder,
  data,
});

/**
 * Around you and services share rank 2, so even the plain case relies on ties keeping the order in
 * which sections are built. The empty `menus` holds no bare number, hence no current topics.
 */
const base: SearchHomeInput = {
  displayGeoloc: true,
  categoryOrder: 2,
  selections: block(1),
  services: block(2),
  cities: {
    display: true,
    name: 'Communes',
    categoryOrder: 3,
    data: [{ name: 'Pau', position: 1 }],
  },
  menus: [],
};

const keys = (input: SearchHomeInput) => searchHomeSections(input).map(section => section.key);

describe('searchHomeSections', () => {
  // A bare number inside `menus` is the rank of the current topics, so `[tab, 4]` puts them after
  // the communes at 3. With four sections at rank 1, the build order decides: around you,
  // selections, current topics, services; the communes at 3 come last.
  it.each([
    ['the example ranks, no home rank', base, ['selections', 'aroundYou', 'services', 'communes']],
    [
      'a home rank of 4',
      { ...base, menus: [{ name: 'Sport', type: 'tagEdito', display: true, position: 1 }, 4] },
      ['selections', 'aroundYou', 'services', 'communes', 'currentTopics'],
    ],
    [
      'equal ranks keep the table order',
      { ...base, categoryOrder: 1, selections: block(1), services: block(1), menus: [1] },
      ['aroundYou', 'selections', 'currentTopics', 'services', 'communes'],
    ],
    [
      'no rank leaves a section out',
      { ...base, selections: block(undefined), categoryOrder: undefined },
      ['services', 'communes'],
    ],
    [
      'displayGeoloc false',
      { ...base, displayGeoloc: false },
      ['selections', 'services', 'communes'],
    ],
    [
      'an empty communes block is hidden',
      { ...base, cities: { display: true, categoryOrder: 3, data: [] } },
      ['selections', 'aroundYou', 'services'],
    ],
    [
      'blocks hidden or absent',
      { ...base, selections: block(1, [], false), services: null },
      ['aroundYou', 'communes'],
    ],
  ])('%s', (_label, input, expected) => {
    expect(keys(input as SearchHomeInput)).toEqual(expected);
  });

  it('lists selections by position, skipping position 0 and a display not true', () => {
    // Entries may come as a keyed record, whose values are read like a list. Positions 0 and
    // missing drop out, as does the hidden one at 2, which leaves 1 and 3.
    const data = {
      a: { name: 'Trois', position: 3, display: true },
      b: { name: 'Zéro', position: 0, display: true },
      c: { name: 'Un', position: 1, display: true },
      d: { name: 'Caché', position: 2, display: false },
      e: { name: 'Sans position', display: true },
    };
    // Rank 0 is a valid rank, unlike position 0 for an entry. It sorts ahead of around you at 2,
    // so the first section taken here is the selections.
    const [section] = searchHomeSections({ ...base, selections: block(0, data), services: null });
    // The key test narrows the union, since around you has no `entries`; another section would
    // give false and fail the comparison.
    expect(section.key === 'selections' && section.entries.map(entry => entry.name)).toEqual([
      'Un',
      'Trois',
    ]);
  });

  it('lists every commune whatever its display, and shown "tagEdito" tabs only', () => {
    // The first value that is not a record gives the rank, so 5 counts and 7 is ignored. Communes
    // are sorted by position without looking at `display`, whereas tabs need both the type and
    // `display` true.
    const sections = searchHomeSections({
      ...base,
      cities: {
        display: true,
        categoryOrder: 3,
        data: [
          { name: 'B', position: 2, display: false },
          { name: 'A', position: 1 },
        ],
      },
      menus: [
        { name: 'Jeux', type: 'tagJeux', display: true, position: 1 },
        { name: 'Culture', type: 'tagEdito', display: false, position: 2 },
        { name: 'Sport', type: 'tagEdito', display: true, position: 4 },
        { name: 'À la une', type: 'tagEdito', display: true, position: 3 },
        5,
        7,
      ] as never,
    });
    const communes = sections.find(section => section.key === 'communes');
    const topics = sections.find(section => section.key === 'currentTopics');
    expect(communes && 'entries' in communes && communes.entries.map(e => e.name)).toEqual([
      'A',
      'B',
    ]);
    expect(topics?.rank).toBe(5);
    // Each tab is copied with its `name` as `title`, and it is that added field which is read
    // here.
    expect(topics && 'entries' in topics && topics.entries.map(e => e.title)).toEqual([
      'À la une',
      'Sport',
    ]);
  });

  it('leaves out a shown block without data, and services whose data is not a list, reporting them', () => {
    // The caller owns this list and the rule appends to it; the sections are still returned
    // without the broken blocks.
    const problems: SearchHomeProblem[] = [];
    // A record is refused for services although selections accept one, so the same shape gives
    // different results in the two blocks.
    const sections = searchHomeSections(
      {
        ...base,
        selections: { display: true, name: 'Sélection', categoryOrder: 1 },
        services: block(2, { a: { name: 'x' } }),
      },
      problems,
    );
    expect(sections.map(section => section.key)).toEqual(['aroundYou', 'communes']);
    expect(problems.map(problem => problem.section)).toEqual(['selections', 'services']);
  });
});

describe('homeEntryAction', () => {
  const tabs = (link: string) => (link.endsWith('page/kiosk') ? 'kioskTab' : undefined);
  // For selections the order is link, then `url`, then `path`: an unknown page does nothing, and a
  // link with a known page goes to its tab even when a `url` is present. Services ignore `path`
  // altogether.
  it.each([
    [
      'selections',
      { path: 'com.example.kalvenne://page/kiosk', url: 'https://www.example.fr/x' },
      { kind: 'tab', tab: 'kioskTab' },
    ],
    ['selections', { path: 'com.example.kalvenne://page/inconnue' }, { kind: 'nothing' }],
    ['selections', { path: 'kv:www:x', url: 'https://www.example.fr/x' }, { kind: 'webview' }],
    ['selections', { path: 'kv:www:x' }, { kind: 'topic' }],
    ['selections', {}, { kind: 'nothing' }],
    ['services', { path: 'kiosk', url: 'https://www.example.fr/s' }, { kind: 'webview' }],
    ['services', { path: 'kiosk' }, { kind: 'webview' }],
  ])('%s %j', (section, entry, expected) => {
    // Only the listed fields are compared, so the entry and service carried by an action are not
    // checked.
    expect(homeEntryAction(section as 'selections' | 'services', entry, true, tabs)).toMatchObject(
      expected,
    );
  });
});
