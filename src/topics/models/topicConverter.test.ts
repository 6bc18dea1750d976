/*
 * Runs the topic converters, the list ordering and the stream tests on small literal inputs and
 * checks the records they return. Where several inputs share one rule, a table lists them with the
 * expected value, so a new edge case is a new row. Page conversion is checked for keys that must
 * be missing as well as for values, because it starts from a copy of the default topic and removes
 * what the answer lacks. The stream tests share one three-card stream whose targets differ in
 * letter case on purpose.
 */
import { nullUser, UserStatus } from '../../account/models/User';
import { nullDFP } from '../../articles/models/Article';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import {
  convertActuCardToTopic,
  convertArticleTopicFromApiFormat,
  convertArticleTopicTemplateFromApiFormat,
  convertFromApiFormat,
  convertTopicTemplateFromApiFormat,
  convertTopicTemplatesFromApiFormat,
  convertTopicTemplateToTopic,
  orderTopicList,
  removableExclusionForPath,
  topicIsInFavoriteCards,
  topicIsMyCityCard,
} from './topicConverter';
import { nullArticleTopic } from '../../articles/models/Article';
import { nullTopicTemplate } from './topicModel';

beforeEach(() => {
  // Device information is shared by the whole module, so a fresh fake goes in before each test and
  // comes out afterwards; otherwise one test could see what another installed.
  deviceInfo.install(createFakeDeviceInfo());
});

afterEach(() => {
  deviceInfo.reset();
});

describe('convertFromApiFormat (topic page, copied without type check)', () => {
  it.each([
    ['0', 0, null],
    ['empty', '', null],
    ['absent', undefined, null],
    ['numeric', 42, '42'],
  ])('an id that is %s gives %p', (_label, id, expected) => {
    // 0, an empty string and an absent id all count as no id and give null, not the default
    // record's 'nullId'. Other values become text, so 42 gives '42'.
    expect(convertFromApiFormat({ id, path: 'kv:www:thema:sport' }).id).toBe(expected);
  });

  it('converts a full answer', () => {
    const topic = convertFromApiFormat({
      id: 9,
      path: 'kv:www:communes:correze:brive',
      title: 'Brive',
      next: '/topics/brive?page=2',
      articles: [
        { id: 1, title: 'a' },
        { article_id: 2, title: 'b' },
      ],
      style: { background_color: '#006693' },
      picto: 3,
    });
    // The answer holds no type, status, page or isRemovable: CITY is derived from the path, and
    // the other three come from the copied default topic.
    expect(topic).toMatchObject({
      id: '9',
      type: 'CITY',
      title: 'Brive',
      next: '/topics/brive?page=2',
      isRemovable: true,
      status: 'loading',
      page: 0,
      style: { backgroundColor: '#006693' },
      picto: 3,
      dfp: nullDFP,
      trackingInfo: {},
    });
    // A preview's `id` is turned into text (1 gives '1'), while an `article_id` is kept as it
    // came, so 2 stays a number.
    expect(topic.articles.map(article => article.id)).toEqual(['1', 2]);
  });

  it('leaves copied fields that the answer lacks absent, articles []', () => {
    const topic = convertFromApiFormat({});
    // Tests the key itself, since the default topic's empty strings would remain if the converter
    // skipped absent fields instead of deleting them.
    expect('path' in topic).toBe(false);
    expect('title' in topic).toBe(false);
    expect('next' in topic).toBe(false);
    // Type, articles, style and tracking are computed even for an empty answer, so they are
    // present while the copied fields are not.
    expect(topic).toMatchObject({ type: 'THEMA', articles: [], style: {}, trackingInfo: {} });
    expect(convertFromApiFormat({ articles: null }).articles).toEqual([]);
  });

  it.each([
    [
      'no topic part',
      { page_type: 'topic', editor: 'KV' },
      { pageType: 'topic', editor: 'KV', topic: {} },
    ],
    [
      'a topic part and locations',
      {
        page_type: 'topic',
        editor: 'KV',
        topic: {
          path: 'p',
          title: 't',
          type: 'thema',
          tags: ['a'],
          xtpage: 'xt',
          style: { background_color: '#fff' },
        },
        location: [{ city: 'Brive', insee_code: '19031' }],
      },
      {
        pageType: 'topic',
        editor: 'KV',
        topic: {
          path: 'p',
          title: 't',
          type: 'thema',
          tags: ['a'],
          xtPage: 'xt',
          style: { backgroundColor: '#fff' },
        },
        location: [{ city: 'Brive', inseeCode: '19031' }],
      },
    ],
  ])('tracking information with %s', (_label, tracking, expected) => {
    // A tracking record without a topic part still gets an empty `topic`, whereas `location` is
    // set only when the answer has one.
    expect(convertFromApiFormat({ tracking_info: tracking }).trackingInfo).toEqual(expected);
  });

  it.each([
    ['an empty list', [], 'ios', undefined],
    [
      'only the other platform',
      [{ name: 'promo-ios', campaigns: [{ url: 'u' }] }],
      'android',
      undefined,
    ],
    ['no campaigns', [{ name: 'promo-android' }], 'android', undefined],
    [
      'the entry of the running platform',
      [
        { name: 'promo-ios', campaigns: [{ url: 'ios' }] },
        { name: 'promo-android', campaigns: { 0: { url: 'android' } } },
      ],
      'android',
      [{ url: 'android', type: 'AutoPromo' }],
    ],
  ])('auto-promotions: %s', (_label, promos, platform, expected) => {
    // The platform is part of the entry name looked up: 'android' finds 'promo-android' and passes
    // over 'promo-ios' though it comes first. Campaigns may be a keyed record.
    const topic = convertFromApiFormat({ path: 'p', auto_promos: promos }, platform);
    expect(topic.autoPromo).toEqual(expected);
    // Without a matching entry that has campaigns, the key must be missing, not present with
    // undefined.
    expect('autoPromo' in topic).toBe(expected !== undefined);
  });
});

describe('convertArticleTopicFromApiFormat', () => {
  // The case's fields are spread last, so they override the valid defaults; `path: undefined`
  // therefore really removes the path.
  const entry = (fields: Record<string, unknown>) => ({
    title: 'Sport',
    path: 'kv:www:thema:sport',
    visible: true,
    ...fields,
  });

  it.each([
    ['an absent list', undefined, []],
    ['a keyed record', { 0: entry({ id: 1 }) }, ['1']],
    ['visible as text is dropped', [entry({ visible: 'true' })], []],
    ['no title is dropped', [entry({ title: '' })], []],
    ['no path is dropped', [entry({ path: undefined })], []],
    ['id 0 gives "0"', [entry({ id: 0 })], ['0']],
    ['no id takes the path', [entry({})], ['kv:www:thema:sport']],
  ])('%s', (_label, list, ids) => {
    // Here id 0 is a real id and gives '0', unlike on the topic page where it gives null. Only an
    // absent id falls back to the path.
    expect(convertArticleTopicFromApiFormat(list).map(topic => topic.id)).toEqual(ids);
  });

  it('converts one entry, and gives the null topic for none', () => {
    expect(
      convertArticleTopicTemplateFromApiFormat(
        entry({ id: 3, style: { background_color: '#f00' } }),
      ),
    ).toEqual({
      id: '3',
      title: 'Sport',
      path: 'kv:www:thema:sport',
      visible: true,
      isRemovable: false,
      style: { backgroundColor: '#f00' },
      url: '',
    });
    // Identity is checked: the shared null topic itself is returned, so callers must not modify
    // the result.
    expect(convertArticleTopicTemplateFromApiFormat(undefined)).toBe(nullArticleTopic);
  });
});

describe('topic templates (merged over nullTopicTemplate)', () => {
  it.each([
    [
      'the name wins over the title',
      [{ name: 'Nom', title: 'Titre', path: 'p', visible: true }],
      [{ title: 'Nom', topicId: 'p' }],
    ],
    ['a hidden item is dropped', [{ title: 'T', path: 'p', visible: false }], []],
    [
      'a keyed record is read in key order',
      {
        1: { title: 'B', path: 'b', visible: true },
        0: { title: 'A', path: 'a', visible: true, topic_id: 7 },
      },
      [
        { title: 'A', topicId: '7' },
        { title: 'B', topicId: 'b' },
      ],
    ],
  ])('%s', (_label, list, expected) => {
    // Array lengths must agree too, so a dropped item shows up as a failure. In the keyed case
    // integer keys are read in ascending order, which puts 'A' (key 0) first although it is
    // written second.
    expect(convertTopicTemplatesFromApiFormat(list)).toMatchObject(expected);
  });

  it('a single item always has visible true and type "thema", mistyped values keep the defaults', () => {
    // `visible` and `type` are never passed to the merge, so false and 'x' have no effect. The
    // title 5 is not text and leaves the default, and the missing topic_id is replaced by the
    // path.
    expect(
      convertTopicTemplateFromApiFormat({
        title: 5,
        path: 'p',
        visible: false,
        type: 'x',
        topicCue: 'tag:1',
      }),
    ).toEqual({
      ...nullTopicTemplate,
      path: 'p',
      topicId: 'p',
      topicCue: 'tag:1',
    });
    expect(convertTopicTemplateFromApiFormat(null)).toBe(nullTopicTemplate);
  });
});

describe('partial topics to open', () => {
  it.each([
    [
      'a template',
      { topicId: 't1', title: 'Thème', path: 'kv:www:thema:x' },
      { id: 't1', title: 'Thème', type: 'THEMA' },
    ],
    [
      'a search hit',
      { id: 'h1', name: 'Nom', title: 'Titre', path: 'kv:www:dossiers:y' },
      { id: 'h1', title: 'Nom', type: 'FOLDER' },
    ],
    [
      'a commune',
      { path: 'kv:www:communes:correze:brive', title: 'Brive' },
      { title: 'Brive', type: 'CITY' },
    ],
  ])('from %s', (_label, source, expected) => {
    // `topicId` is preferred to `id` and `name` to `title`; the type is worked out from the path
    // alone.
    expect(convertTopicTemplateToTopic(source)).toMatchObject({
      ...expected,
      isRemovable: true,
      articles: [],
    });
  });

  it('from a home card', () => {
    const topic = convertActuCardToTopic({
      target: 'kv:www:thema:sport',
      type: 'actu',
      id: 'c1',
      title: 'Sport',
      content: { 1: { id: 'b' }, 0: { id: 'a' } },
      editorChoices: { removable: true, style: { backgroundColor: '#123' } },
    });
    // The type is the card's own 'actu', not the THEMA that the path would give.
    expect(topic).toMatchObject({
      path: 'kv:www:thema:sport',
      type: 'actu',
      isRemovable: true,
      style: { backgroundColor: '#123' },
    });
    expect(topic.articles.map(article => article.id)).toEqual(['a', 'b']);
    // A null `removable` counts as not removable, unlike topics opened from a template, which are
    // always removable.
    expect(
      convertActuCardToTopic({ target: 'x', editorChoices: { removable: null } }),
    ).toMatchObject({ isRemovable: false, style: {} });
  });
});

describe('orderTopicList', () => {
  it('sorts in place by accent-free title and returns the same list', () => {
    const list = [{ title: 'Zoo' }, { title: 'Égalité' }, { title: 'eau' }, { title: 'Arbres' }];
    const result = orderTopicList(list);
    // The caller's own array is reordered, so a list that must keep its order has to be copied
    // first.
    expect(result).toBe(list);
    // The sort compares keys by character code, where 'Z' precedes 'e'. Having 'eau' before
    // 'Égalité' and 'Zoo' therefore depends on the accent helper evening out letter case as well.
    expect(list.map(item => item.title)).toEqual(['Arbres', 'eau', 'Égalité', 'Zoo']);
  });

  it('sorts communes by name and gives [] for an absent list', () => {
    expect(
      orderTopicList([{ cityName: 'Tulle' }, { cityName: 'Brive' }]).map(item => item.cityName),
    ).toEqual(['Brive', 'Tulle']);
    expect(orderTopicList(undefined)).toEqual([]);
  });
});

describe('stream tests', () => {
  const stream = [
    { cardType: 'maVille', target: 'kv:www:communes:correze:brive' },
    { cardType: 'essentiel', target: 'kv:www:essentiel' },
    { cardType: 'actu', target: 'KV:WWW:THEMA:SPORT' },
  ];
  // Only the status matters to the followed test; `nullUser` serves as the unregistered reader.
  const registered = { ...nullUser, status: UserStatus.REGISTERED };

  it.each([
    ['the town card', 'kv:www:communes:correze:brive', false],
    ['the essentials card', 'kv:www:essentiel', false],
    ['an "actu" card only', 'KV:WWW:THEMA:SPORT', true],
    ['a path in another case than the town card', 'KV:WWW:COMMUNES:CORREZE:BRIVE', true],
  ])('removable exclusion of %s', (_label, path, expected) => {
    // True means the topic may be removed. The 'actu' target matches but its card type is not a
    // locked one, and the upper-case town path fails the exact comparison, so both give true.
    expect(removableExclusionForPath(path, stream)).toBe(expected);
  });

  it.each([
    ['a target differing only in case', registered, 'kv:www:thema:sport', true],
    ['an unregistered reader', nullUser, 'kv:www:thema:sport', false],
    ['an absent path', registered, undefined, false],
    ['a path not in the stream', registered, 'kv:www:thema:culture', false],
  ])('followed test with %s', (_label, user, path, expected) => {
    // Both sides are lower-cased here, so the lower-case sport path finds the upper-case target.
    // An unregistered reader or absent path gives false before the stream is read.
    expect(topicIsInFavoriteCards(path, stream, user)).toBe(expected);
  });

  it('town-card test compares the whole path exactly', () => {
    // The target and the card type must match on the same entry: the essentials path is in the
    // stream, but not on a town card.
    expect(topicIsMyCityCard('kv:www:communes:correze:brive', stream)).toBe(true);
    expect(topicIsMyCityCard('kv:www:essentiel', stream)).toBe(false);
  });
});
