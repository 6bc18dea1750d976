/*
 * Checks the rules behind the home's personal tab, from the stream entries it lists to the
 * content, feed status and topic record it shows. Small builders make valid entries, topics and
 * users, and each case overrides just the fields it is about. The content table runs two rules in
 * sequence, since the answer of `hasNoTopics` is an input of `custoContent`. The entry tests chain
 * `maUneCards` and `custoCards` in the same way, and read the shared debug log to see what was
 * dropped. The scroll cases at the end belong to `reportedPage`, which comes from the home screen
 * rules.
 */
import { nullUser, type User } from '../../account/models/User';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import type { DisplayTopic } from '../models/myTopicsFormatters';
import type { StreamEntry } from '../models/streamEntry';
import {
  custoCards,
  custoContent,
  feedListStatus,
  feedTopicToOpen,
  hasNoTopics,
  isEntitled,
  maUneCards,
  topicsListContent,
} from './custoRules';
import { reportedPage } from './homeScreenRules';

/**
 * Builds an entry that passes `maUneCards` as it stands, with both a target and a key. A test that
 * wants a rejected entry blanks one of them through `extra`, which is spread last and so wins.
 */
const entry = (cardType: string, key: string, extra: Partial<StreamEntry> = {}): StreamEntry => ({
  cardId: `id-${key}`,
  cardType,
  target: `kv:www:${key}`,
  cardKey: key,
  withPlaceholder: true,
  isAd: false,
  ...extra,
});

/**
 * `hasNoTopics` looks at the number of pairs and not at what is in them, so one pair stands for a
 * reader who follows something.
 */
const PAIR = { magId: 'tag:kalvenne.fr,2025:culture', zylId: '' };

describe('the content of the personal tab', () => {
  // [label, road, unregistered, default stream, followed cards, refreshing, ids, right, row]
  const cases: [
    string,
    boolean,
    boolean,
    boolean,
    number,
    boolean,
    (typeof PAIR)[] | null,
    boolean,
    string,
  ][] = [
    [
      'legacy: unregistered with followed cards',
      true,
      true,
      false,
      2,
      false,
      null,
      true,
      'topicsList',
    ],
    ['legacy: default composition', true, false, true, 2, false, null, true, 'topicsList'],
    ['legacy: no followed actu card', true, false, false, 0, false, [PAIR], true, 'topicsList'],
    ['legacy: followed cards, no right', true, false, false, 2, false, null, false, 'subscribe'],
    [
      'legacy: followed cards and the right',
      true,
      false,
      false,
      2,
      false,
      null,
      true,
      'legacyCards',
    ],
    ['ids: absent ids', false, false, false, 3, false, null, true, 'topicsList'],
    ['ids: empty ids', false, false, false, 3, false, [], true, 'topicsList'],
    ['ids: absent ids while refreshing', false, false, false, 0, true, null, true, 'feed'],
    [
      'ids: ids and the right, before any fetch',
      false,
      false,
      false,
      0,
      false,
      [PAIR],
      true,
      'feed',
    ],
    ['ids: ids without the right', false, false, false, 0, false, [PAIR], false, 'subscribe'],
    [
      'ids: unregistered with ids, no right',
      false,
      true,
      true,
      0,
      false,
      [PAIR],
      false,
      'subscribe',
    ],
    [
      'ids: registered without ids and right',
      false,
      false,
      false,
      0,
      false,
      null,
      false,
      'topicsList',
    ],
  ];
  // The second column picks the branch of `hasNoTopics`. Legacy rows are decided by the
  // unregistered, default and card count columns; the other rows by the refreshing flag and the
  // ids. That is why three followed cards with absent ids still give the topic list, and why an
  // unregistered reader with ids gets past it.
  it.each(cases)(
    '%s',
    (_l, legacy, unregistered, isDefault, count, refreshing, ids, right, row) => {
      const none = hasNoTopics({
        legacyReader: legacy,
        unregistered,
        isDefaultTopics: isDefault,
        followedCardsCount: count,
        isRefreshing: refreshing,
        topicIds: ids,
      });
      // Having no topics is tested before the right to articles. A reader with neither therefore
      // sees the topic list, as in the last row, and the subscription invitation needs something
      // followed first.
      expect(
        custoContent({ hasNoTopics: none, hasArticlesRight: right, legacyReader: legacy }),
      ).toBe(row);
    },
  );
});

describe('the followed-topics list', () => {
  it.each([
    ['unregistered, even with entries', true, false, 3, 'signUp'],
    ['default composition, even with entries', false, true, 3, 'personalise'],
    ['no entries', false, false, 0, 'personalise'],
    ['entries', false, false, 3, 'list'],
  ] as const)('%s', (_l, unregistered, isDefaultTopics, entriesCount, content) => {
    // The order of the checks matters here: being unregistered wins over a default composition,
    // and both win over the entry count. The first two rows pass three entries to show that a
    // filled list does not bring up `list`.
    expect(topicsListContent({ unregistered, isDefaultTopics, entriesCount })).toBe(content);
  });

  const user = (fields: Partial<User>): User => ({ ...nullUser, ...fields });
  // Entitlement needs the `articles` right and `isPremium` strictly equal to true. An undefined
  // flag is refused like false, whatever the benefits are, and a null user gives false instead of
  // throwing.
  it.each([
    ['right and premium', user({ isPremium: true, benefits: ['articles'] }), true],
    ['premium without a stated flag', user({ isPremium: undefined }), false],
    ['no user', null, false],
    ['not premium', user({ isPremium: false, benefits: ['articles'] }), false],
  ] as const)('entitlement: %s', (_l, reader, entitled) => {
    expect(isEntitled(reader)).toBe(entitled);
  });
});

describe('the entries the tab lists', () => {
  // The debug log is shared between tests, so it is emptied first; otherwise the count of two
  // lines below could include entries logged by an earlier test.
  beforeEach(clearDebugEntries);

  it('leaves out the seven excluded types and a leading pavé', () => {
    // Eleven entries go in and the seven excluded types drop out, which leaves four. The builder
    // gives each one a target and a key, so the type alone explains a removal.
    const stream = [
      entry('adPave', 'pave'),
      ...['live', 'folder', 'kiosk', 'video', 'editionSoir', 'essentiel', 'archive'].map(type =>
        entry(type, type),
      ),
      entry('actu', 'culture'),
      entry('adPave', 'pave2'),
      entry('meteo', 'meteo'),
    ];
    const listed = maUneCards(stream);
    expect(listed.map(e => e.cardKey)).toEqual(['pave', 'culture', 'pave2', 'meteo']);
    // Only an ad in first position is cut. `pave2` has the same type but comes after `culture`, so
    // it stays.
    expect(custoCards(listed).map(e => e.cardKey)).toEqual(['culture', 'pave2', 'meteo']);
    // Without its first element the list starts with `culture`, so `custoCards` finds no leading
    // ad and returns the list uncut.
    expect(custoCards(listed.slice(1)).map(e => e.cardKey)).toEqual(['culture', 'pave2', 'meteo']);
  });

  it('leaves out an entry without target or key, with a debug line', () => {
    // An empty target and an undefined key are both refused by the same text check, so two of the
    // three entries go and two lines are logged.
    const listed = maUneCards([
      entry('actu', 'a', { target: '' }),
      entry('actu', 'b', { cardKey: undefined }),
      entry('actu', 'c'),
    ]);
    expect(listed.map(e => e.cardId)).toEqual(['id-c']);
    expect(
      debugEntries().filter(line => line.label === 'custo: stream entry without target or key'),
    ).toHaveLength(2);
  });
});

describe('the feed', () => {
  it.each([
    ['refreshing wins over everything', true, true, 'success', 'loading'],
    ['a failed fetch before any success', false, true, 'loading', 'failure'],
    ['a failed refetch once shown keeps the feed', false, true, 'success', 'success'],
    ['waiting', false, false, 'loading', 'loading'],
  ] as const)('list status: %s', (_l, isRefreshing, isError, displayStatus, status) => {
    // Refreshing is checked first and hides even an error. After that an error shows as a failure
    // only while the display status is still `loading`; once it is `success`, a failed refetch
    // leaves the articles on screen.
    expect(feedListStatus({ isRefreshing, isError, displayStatus })).toBe(status);
  });

  const topic = (fields: Partial<DisplayTopic>): DisplayTopic => ({
    path: 'kv:www:thema:culture',
    id: 'culture',
    title: 'Culture',
    articles: [],
    isRemovable: true,
    style: { backgroundColor: '#123456' },
    dfp: null,
    visible: 1,
    ...fields,
  });

  it('opens "Voir plus" with the first url, a boolean visibility and the colour as text', () => {
    // The cast allows an article with nothing but a url, which is the one article field
    // `feedTopicToOpen` reads.
    const first = { url: 'https://www.example.fr/culture/1.html' } as DisplayTopic['articles'][0];
    expect(feedTopicToOpen(topic({ articles: [first] }))).toMatchObject({
      id: 'culture',
      path: 'kv:www:thema:culture',
      url: 'https://www.example.fr/culture/1.html',
      visible: true,
      style: { backgroundColor: '#123456' },
    });
    // The conversions at their empty end: no article gives no url, an undefined visibility becomes
    // false, and a null colour becomes an empty text, so the opened record holds a string there.
    const bare = feedTopicToOpen(topic({ visible: undefined, style: { backgroundColor: null } }));
    expect(bare.url).toBeUndefined();
    expect(bare.visible).toBe(false);
    expect(bare.style).toEqual({ backgroundColor: '' });
  });
});

describe('scroll pages', () => {
  // A page is two window heights, 1600 here. An offset of 2.5 windows is 2000, past the first page
  // and so page 2; 4.2 windows is 3360, past two pages and so page 3. At 1200 the reader is still
  // on page 1, already reported, hence null.
  const H = 800;
  it.each([
    ['2.5 window heights from page 1', 2.5 * H, 1, 2],
    ['past 4 window heights from page 2', 4.2 * H, 2, 3],
    ['back inside the first page', 10, 3, 1],
    ['the same page again', 1.5 * H, 1, null],
    ['offset 0', 0, 3, null],
    ['an overscroll', -40, 1, null],
  ] as const)('%s', (_l, offset, last, page) => {
    expect(reportedPage(offset, 2 * H, last)).toBe(page);
  });
});
