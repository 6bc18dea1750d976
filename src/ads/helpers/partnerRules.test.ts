/*
 * Checks the partner block rules of the article page: player zone, publisher id, reported view
 * size, widget ids and keys, and the outcome of an organic click. Most are pure lookups driven by
 * tables. The web widget and click tests also read the running title's configuration, so their
 * expected values depend on it. The click tests pass in the real address helpers, which means they
 * cover the prefix check, the article pattern and the id reading together.
 */
import { getArticleIdFromUrl, urlIsAnEditorArticle } from '../../articles/helpers/articleAddresses';
import { getCurrentConfiguration } from '../../core/configuration';
import {
  firstTopicPath,
  getZone,
  nativeWidgetId,
  organicClick,
  reportedSize,
  teadsPublisherId,
  webPartnerKey,
  webWidgetId,
} from './partnerRules';

describe('the video player zone', () => {
  // Zones go by the first matching prefix, so the technology paths give '6' only because their row
  // precedes the shorter economy one, which would give '2'. A path that matches no prefix, such as
  // redaction:autre, falls to '10'.
  it.each([
    ['kv:www:thema:economie:nouvelles-technologies', '6'],
    ['kv:www:thema:economie:nouvelles-technologies:intelligence-artificielle', '6'],
    ['kv:www:thema:economie', '2'],
    ['kv:www:thema:economie:entreprises', '2'],
    ['kv:www:thema:culture:culture-et-loisirs', '3'],
    ['kv:www:thema:culture', '10'],
    ['kv:www:thema:politique:sante', '7'],
    ['kv:www:thema:politique', '4'],
    ['kv:www:thema:environnement', '5'],
    ['kv:www:thema:sport:rugby', '8'],
    ['kv:www:communes:gironde:bordeaux', '9'],
    ['kv:www:home:fait-divers', '9'],
    ['kv:www:thema:france', '9'],
    ['kv:www:thema:redaction:opinions', '9'],
    ['kv:www:thema:redaction:autre', '10'],
    ['vr:www:thema:economie', '10'],
    ['dal:www:thema:sport', '10'],
    ['', '10'],
    [undefined, '10'],
  ])('%s gives zone %s', (path, zone) => {
    expect(getZone(path)).toBe(zone);
  });

  // Only the first topic counts: when it has no path the answer is undefined, and later topics are
  // not searched.
  it.each([
    [[{ path: 'kv:www:thema:sport' }, { path: 'kv:www:thema:economie' }], 'kv:www:thema:sport'],
    [[], undefined],
    [undefined, undefined],
    [[{ title: 'sans chemin' }], undefined],
    ['pas une liste', undefined],
  ])('the first topic path of %j is %s', (topics, path) => {
    expect(firstTopicPath(topics)).toBe(path);
  });
});

describe('the in-read video publisher id', () => {
  // Ids may arrive as numbers; the result is text in either mode.
  it.each([
    [false, '91749', '84242', '91749'],
    [true, '91749', '84242', '84242'],
    [false, 91749, '84242', '91749'],
    [true, '91749', 84242, '84242'],
  ])('debug %s with %j and test id %j sends %s', (debug, pid, testPid, sent) => {
    expect(teadsPublisherId(debug, pid, testPid)).toBe(sent);
  });
});

describe('the size a partner view reports', () => {
  // A height of 1 differs from every valid height reported below, so a kept previous size cannot
  // be mistaken for a new one.
  const previous = { width: 390, height: 1 };
  // One bad dimension rejects the whole report: a width of 390 with a height of 0 keeps 390 x 1,
  // never a mix of old and new.
  it.each([
    ['Android, inside layout', { nativeEvent: { layout: { width: 390, height: 219 } } }, 390, 219],
    ['iOS, on the event', { nativeEvent: { width: 375, height: 211 } }, 375, 211],
    ['no sizes', { nativeEvent: {} }, 390, 1],
    ['no native event', {}, 390, 1],
    ['a zero height', { nativeEvent: { width: 390, height: 0 } }, 390, 1],
    ['a negative width', { nativeEvent: { layout: { width: -3, height: 200 } } }, 390, 1],
    ['sizes as text', { nativeEvent: { width: '390', height: '219' } }, 390, 1],
    ['not a number', { nativeEvent: { width: NaN, height: 200 } }, 390, 1],
    ['nothing', null, 390, 1],
  ])('%s gives %d x %d', (_label, event, width, height) => {
    expect(reportedSize(event, previous)).toEqual({ width, height });
  });
});

describe('the recommendation widget ids', () => {
  it.each([
    ['aticleTopWidgetId', 'ios', true, 'SDK_7'],
    ['aticleTopWidgetId', 'ios', false, 'SDK_5'],
    ['aticleTopWidgetId', 'android', true, 'SDK_3'],
    ['aticleTopWidgetId', 'android', false, 'SDK_1'],
    ['aticleBottomWidgetId', 'ios', true, 'SDK_8'],
    ['aticleBottomWidgetId', 'ios', false, 'SDK_6'],
    ['aticleBottomWidgetId', 'android', true, 'SDK_4'],
    ['aticleBottomWidgetId', 'android', false, 'SDK_2'],
  ] as const)('native block %s on %s (tablet %s) is %s', (placement, platform, tablet, id) => {
    expect(nativeWidgetId(placement, platform, tablet)).toBe(id);
  });

  // Read while the tests are being collected, so the configuration must already be available at
  // that point.
  const table = getCurrentConfiguration().properties.outbrain;
  // The third column means phone here, whereas in the native block rows above it means tablet; the
  // two functions take opposite flags.
  it.each([
    [true, 'ios', true, 'MB_50'],
    [true, 'ios', false, 'MB_51'],
    [true, 'android', true, 'MB_52'],
    [true, 'android', false, 'MB_53'],
    [false, 'ios', true, 'MB_40'],
    [false, 'ios', false, 'MB_41'],
    [false, 'android', true, 'MB_42'],
    [false, 'android', false, 'MB_43'],
  ] as const)('web widget: compliant %s, %s, phone %s is %s', (compliant, platform, phone, id) => {
    expect(webWidgetId(table, compliant, platform, phone)).toBe(id);
  });

  it('gives the partner key of the platform', () => {
    // Two distinct keys are laid over the real table, so a swap of platforms would show whatever
    // the configuration holds.
    const keys = { ...table, partnerKeyIOS: 'IOSKEY', partnerKeyAndroid: 'ANDROIDKEY' };
    expect(webPartnerKey(keys, 'ios')).toBe('IOSKEY');
    expect(webPartnerKey(keys, 'android')).toBe('ANDROIDKEY');
  });
});

describe('an organic click of the web widget', () => {
  const { properties, url } = getCurrentConfiguration();
  const editorUrl = properties.editorUrl;
  // The pattern defaults to the running title's own, and a test can pass another to vary that
  // condition alone.
  const click = (address: string, pattern = url.editorUrlRegex) =>
    organicClick(
      address,
      editorUrl,
      candidate => urlIsAnEditorArticle(candidate, pattern),
      getArticleIdFromUrl,
    );

  // The look-alike address still begins with the editor's address, so the prefix check lets it
  // through and the article pattern has to refuse it. The page without an id passes both checks
  // and opens in the web view because the id reads as an empty text.
  it.each([
    [
      'an article of the site',
      `${editorUrl}/economie/2025/03/le-port-de-peche-mise-sur-une-criee-en-ligne-1001.php`,
      { kind: 'article', id: '1001' },
    ],
    [
      'a page of the site without an id',
      `${editorUrl}/economie/`,
      { kind: 'webview', url: `${editorUrl}/economie/` },
    ],
    ['another site', 'https://www.example.fr/actualite-1001.php', { kind: 'none' }],
    [
      'a look-alike host',
      `${editorUrl}.example/economie/2025/03/un-article-1001.php`,
      { kind: 'none' },
    ],
    ['an empty address', '', { kind: 'none' }],
  ])('%s', (_label, address, expected) => {
    expect(click(address)).toEqual(expected);
  });

  it('needs the address to match the pattern given as well as to begin with the site', () => {
    const article = `${editorUrl}/sport/2025/03/un-match-1006.php`;
    // Accepts only the preprod host, and the lookahead requires the host to end there or be
    // followed by a slash, query, fragment or port.
    const preprodOnly = '^(https?:\\/\\/)?preprod\\.kalvenne\\.localhost(?=[/?#:]|$)';
    expect(click(article)).toEqual({ kind: 'article', id: '1006' });
    // The same address passed one line earlier, so the pattern alone turns the result into 'none'.
    expect(click(article, preprodOnly)).toEqual({ kind: 'none' });
  });
});
