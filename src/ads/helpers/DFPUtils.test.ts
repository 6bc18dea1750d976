/*
 * Checks when ads are enabled, where ad cells enter a topic list, and how ad unit paths, targeting
 * parameters and tag records are built. The tests call DFPUtils directly with plain configuration
 * objects and readers made by small factories. Two pieces of shared state influence the results,
 * the source of the benefits switch and the installed device information; tests set them before
 * the call that reads them, and both are put back after each test.
 */
import { nullUserType, setHasBenefitsSource, type User } from '../../account/models/User';
import { nullArticle, nullTags, type Article, type DfpInfo } from '../../articles/models/Article';
import {
  BUNDLE_ID_DAL_IOS,
  BUNDLE_ID_KV_IOS,
  BUNDLE_ID_VR_IOS,
} from '../../core/configuration/bundleIds';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { DFPUtils } from './DFPUtils';

/**
 * The overrides are spread last, so they win over the null reader's fields.
 */
const reader = (overrides: Partial<User> = {}): User => ({ ...nullUserType, ...overrides });
/**
 * Without an argument the benefits are undefined, which is a case of its own once the rights
 * switch is on.
 */
const subscriber = (benefits?: User['benefits']) =>
  reader({ isSubscribedUser: true, status: 'subscribed', benefits });

/**
 * Wraps a table under the dfpConfig key, where adSettings looks for it. Passing an object without
 * that key exercises the built-in defaults.
 */
const config = (dfpConfig: Record<string, unknown>) => ({ dfpConfig });

/** The sandbox's and the built-in table: no article banner, everything else on. */
const seeded = config({
  firstSessionAds: 'disabled',
  subscribersAds: 'enabled',
  display: {
    article: { banner: false, pave: true },
    home: { banner: true, pave: true, interstitial: true },
    topic: { banner: true, pave: false, interstitial: true },
  },
});

// Both are module-wide, so without this a switch turned on or a bundle identifier installed by one
// test would carry over into the next.
afterEach(() => {
  setHasBenefitsSource(() => false);
  deviceInfo.reset();
});

describe('adSettings', () => {
  // Label for the test title, session count, configuration, reader, then the optional kind of ad
  // and page.
  type Row = [string, number, unknown, User | undefined, string?, string?];
  // The first-session rule comes before the others: at count 1 even a subscriber gets "disabled",
  // with or without a kind and page. After it, a flag missing from a page row that exists counts
  // as off, as the article interstitial shows.
  const disabled: Row[] = [
    ['first session, no reader', 1, seeded, undefined, 'pave', 'home'],
    ['first session, subscriber', 1, seeded, subscriber(['adsfree']), 'pave', 'home'],
    ['first session, no kind nor page', 1, seeded, undefined],
    ['first session, built-in defaults', 1, {}, undefined, 'pave', 'home'],
    ['article banner for a reader', 2, seeded, reader(), 'banner', 'article'],
    ['topic pave switched off', 2, seeded, reader(), 'pave', 'topic'],
    ['a row without the flag', 2, seeded, reader(), 'interstitial', 'article'],
    [
      'subscriber with the remote "disabled"',
      2,
      config({ subscribersAds: 'disabled' }),
      subscriber(),
      'pave',
      'home',
    ],
    ['built-in article interstitial', 2, {}, reader(), 'interstitial', 'article'],
  ];
  // Without a kind or a page, or for a page the table does not know, nothing forbids the ad and
  // the answer is "enabled". The last row shows that a subscriber's setting skips the display
  // table: the article banner is off there, yet the result is "enabled".
  const enabled: Row[] = [
    ['second session', 2, seeded, undefined, 'pave', 'home'],
    ['first session allowed', 1, config({ firstSessionAds: 'enabled' }), undefined, 'pave', 'home'],
    ['no kind nor page', 2, seeded, reader()],
    ['no page', 2, seeded, reader(), 'banner'],
    ['no kind', 2, seeded, reader(), undefined, 'article'],
    ['the flash-news deck', 2, seeded, reader(), 'banner', 'flashactu'],
    ['the launch interstitial page', 2, seeded, reader(), 'banner', 'interstitiel'],
    ['article pave', 2, seeded, reader(), 'pave', 'article'],
    ['home banner', 2, seeded, reader(), 'banner', 'home'],
    ['topic interstitial', 2, seeded, reader(), 'interstitial', 'topic'],
    ['no dfpConfig at all: built-in home row', 2, { sdk: {} }, reader(), 'pave', 'home'],
    [
      'a table without the topic row: built-in row',
      2,
      config({ display: { home: {} } }),
      reader(),
      'pave',
      'topic',
    ],
    ['subscriber with "enabled", article banner', 2, seeded, subscriber(), 'banner', 'article'],
  ];
  // The rest parameter gives the function a length of 0. With six named parameters, Jest would
  // take the missing kind and page of a shorter row as a request for its done callback. The empty
  // first slot skips the label.
  it.each(disabled)('%s: disabled', (...[, count, adConfig, user, kind, page]: Row) => {
    expect(DFPUtils.adSettings(count, adConfig, user, kind, page)).toBe('disabled');
  });
  it.each(enabled)('%s: enabled', (...[, count, adConfig, user, kind, page]: Row) => {
    expect(DFPUtils.adSettings(count, adConfig, user, kind, page)).toBe('enabled');
  });

  it('gives a subscriber the remote subscribers’ text unchanged while the rights switch is off', () => {
    // "partial" is neither of the two usual answers, so getting it back proves that the text is
    // passed through and not compared. The "adsfree" benefit has no effect while the switch is
    // off, and a premium reader is treated like a subscriber.
    const adConfig = config({ subscribersAds: 'partial' });
    expect(DFPUtils.adSettings(3, adConfig, subscriber(['adsfree']), 'pave', 'home')).toBe(
      'partial',
    );
    expect(DFPUtils.adSettings(3, adConfig, reader({ isPremium: true }), 'banner', 'article')).toBe(
      'partial',
    );
  });

  it('reads the rights switch at call time: the "adsfree" right decides', () => {
    // The source closes over this variable, so changing it later alters the answer without
    // installing a new source. The same reader and configuration then give "disabled" before and
    // "enabled" after, which would fail if the switch were read only once.
    let switchOn = false;
    setHasBenefitsSource(() => switchOn);
    const adConfig = config({ subscribersAds: 'disabled' });
    const premium = reader({ isPremium: true, benefits: ['articles'] });
    expect(DFPUtils.adSettings(3, adConfig, premium, 'banner', 'article')).toBe('disabled');
    switchOn = true;
    // Enabled even for the article banner, which the table switches off for others.
    expect(DFPUtils.adSettings(3, adConfig, premium, 'banner', 'article')).toBe('enabled');
    // With the switch on, the remote "disabled" no longer counts: holding "adsfree" gives
    // "disabled", and lacking it, even with no benefits list at all, gives "enabled".
    expect(DFPUtils.adSettings(3, adConfig, subscriber(['adsfree']), 'pave', 'home')).toBe(
      'disabled',
    );
    expect(DFPUtils.adSettings(3, adConfig, subscriber(undefined), 'pave', 'home')).toBe('enabled');
  });

  // The count of 0 covers a call made before any session has been counted. From 2 on the rule no
  // longer applies, and a remote "enabled" lifts it at count 1.
  it('hides the first session only at counts 0 and 1', () => {
    expect(DFPUtils.mustHideAddFirstSession(seeded, 0)).toBe(true);
    expect(DFPUtils.mustHideAddFirstSession(seeded, 1)).toBe(true);
    expect(DFPUtils.mustHideAddFirstSession(seeded, 2)).toBe(false);
    expect(DFPUtils.mustHideAddFirstSession(config({ firstSessionAds: 'enabled' }), 1)).toBe(false);
  });
});

describe('the display test', () => {
  // An ad is held back only by a known kind that is off for a known page. An unknown kind, no
  // kind, or a page without a row gives true.
  it.each([
    ['banner', 'article', false],
    ['pave', 'topic', false],
    ['interstitial', 'home', true],
    ['other', 'article', true],
    [undefined, 'article', true],
    ['banner', 'swipe', true],
  ])('kind %s on %s gives %s', (kind, page, expected) => {
    expect(DFPUtils.displayFromRemote(kind, seeded.dfpConfig.display, page)).toBe(expected);
  });
});

describe('insertDFPAdsInTopicPage', () => {
  const dfp: DfpInfo = { slot: 's', tags: { ...nullTags, theme: ['t'] } };
  const cells = (n: number) => Array.from({ length: n }, (_, i) => `c${i}`);
  // The source cells are strings, so any object in the result is an inserted ad. Its index is
  // added to the copy so that one comparison checks both place and content.
  const paves = (list: unknown[]) =>
    list.flatMap((cell, index) =>
      typeof cell === 'object' && cell !== null ? [{ index, ...(cell as object) }] : [],
    );

  // Indexes refer to the finished list. Five cells fill 0 to 4 and the first ad lands at 5, giving
  // 6. With 15 cells, the first ad raises the length to 16, so the second is added at index 16,
  // right at the end, giving 17. Four cells never reach the first place.
  it.each([
    [4, 4, []],
    [5, 6, [{ index: 5, id: '5', position: 'pave_haut' }]],
    [
      15,
      17,
      [
        { index: 5, id: '5', position: 'pave_haut' },
        { index: 16, id: '16', position: 'pave_bas' },
      ],
    ],
  ])('a list of %i cells becomes %i long', (count, length, expected) => {
    const source = cells(count);
    const list = DFPUtils.insertDFPAdsInTopicPage(source, dfp);
    expect(list).toHaveLength(length);
    // The source must keep its length: the ads go into a new list and the caller's stays as it
    // was.
    expect(source).toHaveLength(count);
    expect(paves(list)).toEqual(
      expected.map(entry => ({
        ...entry,
        type: 'DFP_PAVE_CARD',
        dataType: 'DFP_PAVE_CARD',
        slot: 's',
        tags: dfp.tags,
      })),
    );
    // With the ads filtered out, the original cells have to remain, complete and in order.
    expect(list.filter(cell => typeof cell === 'string')).toEqual(source);
  });

  // The method is handed to map on its own, so it has to work without its object as this. The
  // first two places are 5 and 5 + 11 = 16, the same as in the lists above.
  it('places paves at 5 + 11 n', () => {
    expect([0, 1].map(DFPUtils.getPaveIndexOnTopic)).toEqual([5, 16]);
  });
});

describe('getAdUnit', () => {
  // The bundle identifier selects the second segment of the path, and the two levels follow after
  // "appli". An empty or undefined last level is left out together with its slash.
  it.each([
    [BUNDLE_ID_KV_IOS, 'topic', 'pave_haut', '/31755961/vlq_kalvenne/appli/topic/pave_haut'],
    [BUNDLE_ID_VR_IOS, 'article', 'inread1', '/31755961/vlq_vireloup/appli/article/inread1'],
    [BUNDLE_ID_DAL_IOS, 'home', 'pave_haut', '/31755961/vlq_dalmoray/appli/home/pave_haut'],
    [BUNDLE_ID_KV_IOS, 'interstitiel', '', '/31755961/vlq_kalvenne/appli/interstitiel'],
    [BUNDLE_ID_KV_IOS, 'interstitiel', undefined, '/31755961/vlq_kalvenne/appli/interstitiel'],
  ])('%s %s %s', (bundleId, level3, level4, expected) => {
    // Each row installs its own device before the call, so getAdUnit must read the bundle
    // identifier when called and not keep an earlier one.
    deviceInfo.install(createFakeDeviceInfo({ bundleId }));
    expect(DFPUtils.getAdUnit(level3, level4)).toBe(expected);
  });
});

describe('dfpDeviceModel', () => {
  // Each width gives the largest step it reaches, and a step includes its own value: 667 still
  // gives "0", 668 gives "668", and 1019 stays there until 1020.
  it.each([
    [320, '0'],
    [667, '0'],
    [668, '668'],
    [1019, '668'],
    [1020, '1020'],
    [1366, '1020'],
  ])('%i points: %s', (width, expected) => {
    expect(DFPUtils.dfpDeviceModel(width)).toBe(expected);
  });
});

describe('getAdditionnalParameters', () => {
  // Holds all other arguments fixed so that only the tags and the article can change the keyword.
  // The cast lets a row pass tags of a wrong kind that the types would refuse.
  const keyword = (tags: Record<string, unknown> | undefined, article?: Article) =>
    DFPUtils.getAdditionnalParameters(
      tags as never,
      'p',
      false,
      {},
      'unregistered',
      'article',
      390,
      '1.0',
      article,
    ).vlq_keyword;

  // The length is a number here and comes out as the quoted text '900' in the keyword.
  const withTracking: Article = {
    ...nullArticle,
    id: '123',
    author: 'Jean',
    trackingInfo: { article: { length: 900, tags: ['t1', 't2'], free: true } },
  };

  // The quoting is compared character by character. The famille and theme lists get an extra pair
  // of quotes around the whole list, so a and b become ''a', 'b'', while canton values are quoted
  // one by one. The article then adds its id, author, length and tags. With nothing to add, or a
  // theme that is not a list, the result is a bare pair of quotes.
  it.each([
    ['no tag at all', undefined, undefined, "''"],
    ['empty lists', { ...nullTags }, undefined, "''"],
    ['only canton', { canton: ['d'] }, undefined, "'d'"],
    ['only famille', { famille: ['a'] }, undefined, "''a''"],
    [
      'famille, theme and canton',
      { famille: ['a', 'b'], theme: ['c'], canton: ['d', 'e'] },
      undefined,
      "''a', 'b'', ''c'', 'd', 'e'",
    ],
    [
      'theme with an article',
      { theme: ['c'] },
      withTracking,
      "''c'', '123', 'Jean', '900', 't1', 't2'",
    ],
    ['a tag of the wrong kind', { theme: 'c' }, undefined, "''"],
  ])('%s', (_label, tags, article, expected) => {
    expect(keyword(tags, article)).toBe(expected);
  });

  it('enters its keys in a fixed order, a content tag over a reader tag of the same name', () => {
    // Both sides supply famille. The content's f1 and f2 replace the reader's value, yet the key
    // stays ahead of age and solo, since assigning to an existing key of a JavaScript object does
    // not move it.
    const map = DFPUtils.getAdditionnalParameters(
      { ...nullTags, famille: ['f1', 'f2'], ville: ['brest'] },
      'inread1',
      true,
      { famille: ['lecteur'], age: ['30-40', '40-50'], solo: 'x' },
      'subscribed',
      'article',
      700,
      '4.2.0',
      { ...withTracking, trackingInfo: { article: { free: false, length: 0 } } },
    );
    // Object.keys gives text keys in the order they were added, and "366keyword" is no exception
    // because it is not a whole number. The empty lists of nullTags add no key.
    expect(Object.keys(map)).toEqual([
      'position',
      'vlq_pagetype',
      'mode',
      'userData_status',
      'vlq_famille',
      'vlq_age',
      'vlq_solo',
      'vlq_ville',
      'vlq_article_id',
      'vlq_pagetype_details',
      'vlq_app_version',
      'vlq_device',
      'vlq_keyword',
      '366keyword',
    ]);
    // Lists are joined in two ways: content tags with quotes between them, giving f1', 'f2 with no
    // outer quotes, and reader tags with a bare comma, giving 30-40,40-50. A plain text such as x
    // is kept as it is. An article that is not free gives "payant", and the width of 700 falls in
    // the "668" step.
    expect(map).toMatchObject({
      position: 'inread1',
      vlq_pagetype: 'article',
      mode: 'debugv6',
      userData_status: 'subscribed',
      vlq_famille: "f1', 'f2",
      vlq_age: '30-40,40-50',
      vlq_solo: 'x',
      vlq_article_id: '123',
      vlq_pagetype_details: 'payant',
      vlq_app_version: '4.2.0',
      vlq_device: '668',
    });
    // The article's length of 0 and its missing tags leave no trace, so the keyword ends with the
    // author. The reader's own tags, such as age, do not enter it either.
    expect(map.vlq_keyword).toBe("''f1', 'f2'', ''brest'', '123', 'Jean'");
    expect(map['366keyword']).toBe(map.vlq_keyword);
  });

  it('leaves out the status of an anonymous reader, debug and article keys when not given', () => {
    const map = DFPUtils.getAdditionnalParameters(
      nullTags,
      'pave_haut',
      undefined,
      undefined,
      'unregistered',
      'topic',
      1024,
      '1.0',
    );
    // Comparing the full key list proves that the optional keys are absent, not merely present
    // with an undefined value, which toMatchObject would not show.
    expect(Object.keys(map)).toEqual([
      'position',
      'vlq_pagetype',
      'vlq_app_version',
      'vlq_device',
      'vlq_keyword',
      '366keyword',
    ]);
    expect(map.vlq_device).toBe('1020');
  });
});

describe('the converters', () => {
  // A single value is wrapped in a list and keeps its type, so 3 becomes [3]. A list is refused as
  // the outer value although JavaScript also counts it as an object.
  it.each([
    ['a record', { age: ['a', 'b'], sexe: 'f', n: 3 }, { age: ['a', 'b'], sexe: ['f'], n: [3] }],
    ['null', null, {}],
    ['a list', ['a'], {}],
    ['a text', 'age', {}],
    ['nothing', undefined, {}],
  ])('convertDFPUserTags of %s', (_label, value, expected) => {
    expect(DFPUtils.convertDFPUserTags(value)).toEqual(expected);
  });

  // Unlike convertDFPUserTags, this conversion does not wrap a single text: ville given as "brest"
  // ends up as an empty list.
  it('turns the service’s ad information into the record, wrong kinds emptied', () => {
    expect(DFPUtils.convertDFPFromApiFormat(undefined)).toEqual({ slot: '', tags: nullTags });
    expect(
      DFPUtils.convertDFPFromApiFormat({ slot: 'x', tags: { theme: ['t'], ville: 'brest' } }),
    ).toEqual({ slot: 'x', tags: { ...nullTags, theme: ['t'] } });
    // toBe checks identity: a null input returns the shared nullTags object itself and not a copy,
    // so a caller that modified the result would change it for everyone.
    expect(DFPUtils.convertTagsFromApiFormat(null)).toBe(nullTags);
  });
});
