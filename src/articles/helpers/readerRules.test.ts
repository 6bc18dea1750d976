/*
 * Pins down the article reader's decisions: layout per origin, page changes of the pager, ads,
 * reading history, the rows of an article page, audience hits and toolbar buttons. Articles and
 * readers come from the fixtures, and cases override the fields they are about. Pager cases run
 * through playReports, which hands the progress returned for one report to the next, so the order
 * of reports matters there. Block cases start from enabled conditions and a full key list, then
 * mostly say what disappears. The open-hit moments compare a previous snapshot of a page with its
 * next state.
 */
import { ARTICLE_ART_HIT, ARTICLE_PORTG_HIT } from '../../analytics/state/analyticsActions';
import { kvTheme } from '../../core/theme';
import {
  FROM_ARTICLE,
  FROM_BOOKMARK,
  FROM_FLASH,
  FROM_HISTORY,
  FROM_HOME,
  FROM_MENUSERVICE,
  FROM_PUSH,
  FROM_SEARCH,
  FROM_TOPIC,
  IMAGES_ARTICLE,
  LONG_ARTICLE,
  nullTrackingInfo,
  type Article,
  type RecommendedArticle,
} from '../models/Article';
import { RECOMMEND_READ_ARTICLE_EVENT } from '../state/recommendationActions';
import {
  anonymousReader,
  chainOf,
  loadedArticle,
  picture,
  premiumReader,
  reader,
} from './readerFixtures.testutil';
import {
  COMMENTS_FIRST_LABEL,
  COMMENTS_LABEL,
  COMMENTS_SUSPENDED_LABEL,
  articleBlockRows,
  articleOpenHitActions,
  commentsButtonLabel,
  fillThemePlaceholders,
  initialPagerProgress,
  mayAddToHistory,
  mayAddToHistoryOnFocus,
  openHitMoment,
  pageChange,
  pagerAdSetting,
  pagerHomeButtonVisible,
  readerLayoutFor,
  sendsForegroundHit,
  shouldDisplaySwipeAd,
  shouldFetchRecommendations,
  toolbarButtons,
  viewerPictures,
  type BlockConditions,
  type PagerCommand,
  type PagerProgress,
  type ViewablePage,
} from './readerRules';

describe('layout of the article screen', () => {
  // Five origins lead to the pager. The others, including a missing or unknown origin, fall back
  // to the single layout.
  it.each([
    [FROM_HOME, 'pager'],
    [FROM_TOPIC, 'pager'],
    [FROM_ARTICLE, 'pager'],
    [FROM_FLASH, 'pager'],
    [FROM_PUSH, 'pager'],
    [FROM_SEARCH, 'single'],
    [FROM_HISTORY, 'single'],
    [FROM_BOOKMARK, 'single'],
    [FROM_MENUSERVICE, 'single'],
    [undefined, 'single'],
    ['SOMETHING_ELSE', 'single'],
  ])('%s opens a %s', (origin, layout) => {
    expect(readerLayoutFor(origin)).toBe(layout);
  });
});

/**
 * Plays a series of viewability reports through the page-change rule the way
 * the pager does, and gathers every command it asks for.
 */
function playReports(
  reports: ReadonlyArray<{ visible: ViewablePage[]; touched?: boolean }>,
  chain: Article[] = chainOf(6),
  options: { topicPath?: string } = { topicPath: 'kv:www:thema:economie' },
): { progress: PagerProgress; commands: PagerCommand[][] } {
  // pageChange takes the progress and returns the next one, so it has to be carried along here.
  // Starting each report from the initial value would hide what happens when a page is come back
  // to.
  let progress = initialPagerProgress;
  const commands: PagerCommand[][] = [];
  for (const report of reports) {
    // A report counts as touched unless the case says otherwise. The opening id 1001 matches the
    // first id chainOf gives by default, so index 0 is the opening article.
    const result = pageChange({
      progress,
      viewableItems: report.visible,
      touched: report.touched ?? true,
      chain,
      originalArticleId: '1001',
      topicPath: options.topicPath,
    });
    progress = result.progress;
    // One list is kept per report, so a report that asks for nothing shows as an empty list at its
    // own position.
    commands.push(result.commands);
  }
  return { progress, commands };
}

/**
 * A report with a single visible page, the form that the page-change rule accepts as a move.
 */
const page = (index: number): ViewablePage[] => [{ index, isViewable: true }];
/**
 * Drops the payloads for cases that care about which commands come out and in what order.
 */
const kinds = (commands: PagerCommand[]) => commands.map(command => command.kind);

describe('page changes of the pager', () => {
  it('asks for the article of index 1 with the previous next address, the opening id, position 2 and the topic path', () => {
    // The chain has one loaded article at index 0 and the placeholder at index 1, so reaching
    // index 1 needs a fetch. The address is taken from the article before it, chain[0], and the
    // position is the index plus one: 1 + 1 = 2.
    const chain = chainOf(1);
    const { commands, progress } = playReports([{ visible: page(0) }, { visible: page(1) }], chain);
    // Reporting the opening page yields no command, so opening an article is not counted as a
    // swipe.
    expect(commands[0]).toEqual([]);
    expect(commands[1]).toEqual([
      { kind: 'swipeArticle' },
      {
        kind: 'fetchNextArticle',
        nextArticleUrl: chain[0].next,
        originalArticleId: '1001',
        position: 2,
        topicPath: 'kv:www:thema:economie',
      },
    ]);
    expect(progress).toEqual({ currentPage: 1, lastIndexScrolled: 1 });
  });

  // The same two reports lead to a fetch in the case above, where touched defaults to true. Here
  // even the progress has to stay at its initial value, or a later real swipe would start from the
  // wrong page.
  it('counts nothing before the reader has touched the list', () => {
    const { commands, progress } = playReports([
      { visible: page(0), touched: false },
      { visible: page(1), touched: false },
    ]);
    expect(commands).toEqual([[], []]);
    expect(progress).toEqual(initialPagerProgress);
  });

  // The first report puts the pager on page 1, so an ignored second report shows both as an empty
  // command list and as an unchanged currentPage. With two pages visible at once, neither can be
  // taken as the current one.
  it.each([
    ['no visible page', []],
    [
      'two visible pages',
      [
        { index: 1, isViewable: true },
        { index: 2, isViewable: true },
      ],
    ],
    ['a page without index', [{ index: null, isViewable: true }]],
  ])('ignores a report with %s', (_label, visible: ViewablePage[]) => {
    const { commands, progress } = playReports([{ visible: page(1) }, { visible }]);
    expect(commands[1]).toEqual([]);
    expect(progress.currentPage).toBe(1);
  });

  // A fetch goes out when an index is reached for the first time. After 1, 2 and 3 the furthest
  // index is 3, so going back to 2 restores that page, and moving forward to 3 again finds nothing
  // new to fetch.
  it('asks once per index: back from 3 to 2 restores and reports only, forward to 3 again reports only', () => {
    const chain = chainOf(4);
    const { commands } = playReports(
      [
        { visible: page(1) },
        { visible: page(2) },
        { visible: page(3) },
        { visible: page(2) },
        { visible: page(3) },
      ],
      chain,
    );
    expect(commands.map(kinds)).toEqual([
      ['swipeArticle', 'fetchNextArticle'],
      ['swipeArticle', 'fetchNextArticle'],
      ['swipeArticle', 'fetchNextArticle'],
      ['restorePreviousArticle', 'swipeArticle'],
      ['swipeArticle'],
    ]);
    // Ids start at 1001, so index 2 is article 1003: the page arrived at is restored, not the one
    // left.
    expect(commands[3][0]).toEqual({
      kind: 'restorePreviousArticle',
      articleId: '1003',
      originalArticleId: '1001',
      index: 2,
    });
    // The check on kind narrows the command union, which lets position be read without a cast.
    // Indices 1, 2 and 3 give positions 2, 3 and 4, and the second visit to index 3 adds none.
    const positions = commands
      .flat()
      .flatMap(c => (c.kind === 'fetchNextArticle' ? [c.position] : []));
    expect(positions).toEqual([2, 3, 4]);
  });

  it('restores the opening article on the way back to it without reporting a swipe', () => {
    const { commands, progress } = playReports([{ visible: page(1) }, { visible: page(0) }]);
    expect(commands[1]).toEqual([
      { kind: 'restorePreviousArticle', articleId: '1001', originalArticleId: '1001', index: 0 },
    ]);
    // currentPage follows the reader back to 0 while lastIndexScrolled stays at 1. If it dropped
    // too, the next move to index 1 would count as new and fetch the article again.
    expect(progress).toEqual({ currentPage: 0, lastIndexScrolled: 1 });
  });

  it('passes an empty next address on unchanged and asks nothing for a page reported not visible', () => {
    const chain = chainOf(1);
    // A copy with an empty address takes the first place in the chain, and both runs below use
    // that chain.
    chain[0] = { ...chain[0], next: '' };
    // With isViewable false the swipe is still reported, but no article is asked for.
    const first = playReports([{ visible: [{ index: 1, isViewable: false }] }], chain);
    expect(kinds(first.commands[0])).toEqual(['swipeArticle']);
    // The empty options object replaces the default one, which is how topicPath ends up undefined
    // in the command.
    const second = playReports([{ visible: page(1) }], chain, {});
    expect(second.commands[0][1]).toMatchObject({
      kind: 'fetchNextArticle',
      nextArticleUrl: '',
      topicPath: undefined,
    });
  });
});

describe('swipe interstitial', () => {
  // The columns are the setting, the page's index and the page on screen. Indices 5 and 10 qualify
  // and 6 does not; 0 is refused although it is also a multiple of five. The rows 4 with 5 and 5
  // with 4 show that the two numbers must agree.
  it.each([
    ['enabled', 5, 5, true],
    ['enabled', 10, 10, true],
    ['enabled', 0, 0, false],
    ['enabled', 6, 6, false],
    ['enabled', 4, 5, false],
    ['enabled', 5, 4, false],
    ['disabled', 5, 5, false],
    ['disabled', 10, 10, false],
  ])('setting %s, page %i with page %i on screen: %s', (setting, index, currentPage, shown) => {
    expect(shouldDisplaySwipeAd(setting, index, currentPage)).toBe(shown);
  });

  // The local setting is enabled in each row, so the remote value alone decides. An explicit false
  // disables the ad, whereas a missing switch or a missing configuration leaves it enabled.
  it.each([
    [{ dfpConfig: { display: { swipe: { interstitial: false } } } }, 'disabled'],
    [{ dfpConfig: { display: { swipe: { interstitial: true } } } }, 'enabled'],
    [{ dfpConfig: { display: {} } }, 'enabled'],
    [undefined, 'enabled'],
  ])('the remote swipe switch %j gives %s', (adConfig, expected) => {
    expect(pagerAdSetting('enabled', adConfig)).toBe(expected);
  });
});

describe('home button over the pager', () => {
  // The button is hidden for one combination here, stack index 1 with page 0. Swiping on to page 2
  // shows it, and so does another stack index, even an undefined one.
  it.each([
    [1, 0, false],
    [1, 2, true],
    [0, 0, true],
    [3, 0, true],
    [undefined, 0, true],
  ])('stack index %p, page %i: %s', (index, currentPage, visible) => {
    expect(pagerHomeButtonVisible(index, currentPage)).toBe(visible);
  });
});

describe('reading history', () => {
  // Without as const the status would widen to string and the object would no longer fit the
  // Article type.
  const loading = { ...loadedArticle(), status: 'loading' as const };
  // The last two columns are the answers for a page change and for a focus. They part at swipe
  // position 0, where the article may be added on change but not on focus. An anonymous reader, or
  // a page that is loading or put aside, gets a refusal from both.
  it.each([
    ['a registered reader, a loaded article', loadedArticle(), reader(), 0, true, false],
    ['a registered reader, a swiped-to loaded article', loadedArticle(), reader(), 2, true, true],
    ['an anonymous reader', loadedArticle(), anonymousReader, 2, false, false],
    ['a page still loading', loading, reader(), 2, false, false],
    [
      'a page put aside',
      { ...loadedArticle(), status: 'standby' as const },
      reader(),
      2,
      false,
      false,
    ],
  ])('%s', (_label, article: Article, user, swipePosition, onChange, onFocus) => {
    expect(mayAddToHistory(article, user)).toBe(onChange);
    expect(mayAddToHistoryOnFocus(article, user, swipePosition)).toBe(onFocus);
  });
});

describe('pictures of the image viewer', () => {
  // Picture a stands in both head and body, and the body also holds an embed. The expected a, b
  // therefore covers the removal of duplicates, the omission of other media and the head coming
  // first.
  const gallery = (free: boolean) =>
    loadedArticle({
      free,
      data: {
        headMedia: [picture('a')],
        media: [picture('b'), picture('a'), { id: 'v', type: 'embed' } as never],
      },
    });

  it('gives the head and body pictures once each', () => {
    expect(viewerPictures(gallery(true), anonymousReader).map(p => p.id)).toEqual(['a', 'b']);
  });

  // The gallery holds two distinct pictures, so the entitled reader gets 2. The other reader gets
  // an empty list rather than null.
  it('gives none of a premium article to a reader without the right, all to one who has it', () => {
    expect(viewerPictures(gallery(false), reader())).toEqual([]);
    expect(viewerPictures(gallery(false), premiumReader)).toHaveLength(2);
  });
});

/**
 * Switches are on and the reader is registered without premium rights, so a case can turn off one
 * condition and watch its effect. The recommendation list starts empty, which keeps SAR_RECO out
 * even though enableReco is true.
 */
const conditions = (overrides: Partial<BlockConditions> = {}): BlockConditions => ({
  footerArticlePositionning: undefined,
  user: reader(),
  adSettings: 'enabled',
  enableTeads: true,
  enableReco: true,
  enableComments: true,
  sarRecoList: [],
  footerRedacHeaderTitle: 'LA RÉDACTION VOUS CONSEILLE',
  partnerWidgetAllowed: true,
  ...overrides,
});

/**
 * The order counts, since the cases compare whole arrays. SEE_ALSO and SAR_RECO are not listed
 * because they appear once a case supplies their content.
 */
const ALL_SUCCESS_KEYS = [
  'PREMIUM_HEADER',
  'ARTICLE_HEAD_CONTENT',
  'TOP_PAVE_ADS',
  'ARTICLE_HTML',
  'DIGITEKA',
  'TEADS_ADS',
  'ASSOCIATED_TOPICS',
  'PREMIUM_TEXT',
  'SMARTLOGIC_OUTBRAIN',
  'COMMENTS',
];

/**
 * Filtering keeps the remaining keys in display order, so a case built this way still checks the
 * order.
 */
const without = (...keys: string[]) => ALL_SUCCESS_KEYS.filter(key => !keys.includes(key));

describe('blocks of an article page', () => {
  const recos = [{ id: '2001', title: 'Reco', free: true } as RecommendedArticle];
  const seeAlso = [
    { targetId: '1008', title: 'Voile', premiumStatus: 0, imageId: '--1008_port', topics: [] },
  ];

  // Loading gives the placeholder row, failure the error row, and standby or an unknown status no
  // row at all. For a loaded article, TOP_PAVE_ADS goes when the reader is premium on a premium
  // article or when the body has one paragraph. The two editorial rows enter after the first six
  // keys, between TEADS_ADS and ASSOCIATED_TOPICS; recommendations need both a filled list and
  // enableReco.
  it.each<[string, Article, Partial<BlockConditions>, string[]]>([
    ['loading', { ...loadedArticle(), status: 'loading' }, {}, ['ARTICLE_PLACE_HOLDER']],
    ['put aside', { ...loadedArticle(), status: 'standby' }, {}, []],
    ['an unknown status', { ...loadedArticle(), status: 'other' as never }, {}, []],
    [
      'failed: the failure view alone',
      { ...loadedArticle(), status: 'failure' },
      {},
      ['LOADING_ERROR'],
    ],
    ['a free article', loadedArticle(), {}, ALL_SUCCESS_KEYS],
    [
      'the internal positioning',
      loadedArticle(),
      { footerArticlePositionning: 'TopInternal' },
      ALL_SUCCESS_KEYS,
    ],
    [
      'a premium article for an adsfree reader',
      loadedArticle({ free: false }),
      { user: premiumReader },
      without('TOP_PAVE_ADS'),
    ],
    [
      'a premium article for a reader without the right',
      loadedArticle({ free: false }),
      {},
      ALL_SUCCESS_KEYS,
    ],
    [
      'a body of one paragraph',
      loadedArticle({ data: { contentInformations: { paragraphs: 1 } } }),
      {},
      without('TOP_PAVE_ADS'),
    ],
    [
      'an article without body data',
      { ...loadedArticle(), data: undefined as never },
      {},
      without('ARTICLE_HEAD_CONTENT', 'TOP_PAVE_ADS'),
    ],
    [
      'ads disabled',
      loadedArticle(),
      { adSettings: 'disabled' },
      without('TEADS_ADS', 'SMARTLOGIC_OUTBRAIN'),
    ],
    [
      'Teads switched off (a subscriber)',
      loadedArticle(),
      { enableTeads: false },
      without('TEADS_ADS'),
    ],
    [
      'an old Android',
      loadedArticle(),
      { partnerWidgetAllowed: false },
      without('SMARTLOGIC_OUTBRAIN'),
    ],
    ['comments switched off', loadedArticle(), { enableComments: false }, without('COMMENTS')],
    [
      'editors’ see-also and recommendations',
      loadedArticle({ data: { seeAlso } }),
      { sarRecoList: recos },
      [...ALL_SUCCESS_KEYS.slice(0, 6), 'SEE_ALSO', 'SAR_RECO', ...ALL_SUCCESS_KEYS.slice(6)],
    ],
    [
      'recommendations switched off',
      loadedArticle(),
      { sarRecoList: recos, enableReco: false },
      ALL_SUCCESS_KEYS,
    ],
  ])('%s', (_label, article, overrides, keys) => {
    expect(articleBlockRows(article, conditions(overrides)).map(row => row.key)).toEqual(keys);
  });

  it('shapes each row with what its view draws', () => {
    // One article is set up to reach several rows at once: premium, without comments, with a
    // see-also list and recommendations.
    const rows = articleBlockRows(
      loadedArticle({ free: false, commentsCount: 0, data: { seeAlso } }),
      conditions({ sarRecoList: recos }),
    );
    // Keys do not repeat within a page, so indexing by key loses no row.
    const byKey = Object.fromEntries(rows.map(row => [row.key, row]));
    expect(byKey.PREMIUM_HEADER).toEqual({ key: 'PREMIUM_HEADER', premium: true });
    expect(byKey.SEE_ALSO).toEqual({
      key: 'SEE_ALSO',
      seeAlso,
      headerTitle: 'LA RÉDACTION VOUS CONSEILLE',
    });
    expect(byKey.SAR_RECO).toEqual({ key: 'SAR_RECO', recommendations: recos });
    // The fixture also carries a topic with visible set to false. A list inside toMatchObject must
    // match in length, so that topic slipping through would fail here.
    expect(byKey.ASSOCIATED_TOPICS).toMatchObject({
      topics: [expect.objectContaining({ title: 'Économie' })],
    });
    expect(byKey.COMMENTS).toEqual({ key: 'COMMENTS', label: COMMENTS_FIRST_LABEL });
    // The fixture's body ends with a plain paragraph, so the false comes from the article not
    // being free.
    expect(byKey.SMARTLOGIC_OUTBRAIN).toMatchObject({ articleIsCompliant: false });
  });

  it('calls a free article compliant unless its body ends with a picture, frame or link', () => {
    // The default conditions keep this row on the page. Were it absent, find would give undefined
    // and the match below would fail rather than pass unnoticed.
    const row = (content: string) =>
      articleBlockRows(loadedArticle({ data: { content } }), conditions()).find(
        r => r.key === 'SMARTLOGIC_OUTBRAIN',
      );
    expect(row('<p>Texte.</p>')).toMatchObject({ articleIsCompliant: true });
    // The same paragraph passes just above, so the trailing iframe alone makes the difference.
    expect(row('<p>Texte.</p><iframe src="x"></iframe>')).toMatchObject({
      articleIsCompliant: false,
    });
  });
});

describe('label of the comments button', () => {
  // Suspension wins over the count: 0 and 12 both give the suspended label. When comments are
  // allowed, a count of exactly 0 gives the invitation to be first, while -1 and undefined keep
  // the general label.
  it.each([
    [-1, true, COMMENTS_LABEL],
    [3, true, COMMENTS_LABEL],
    [undefined, true, COMMENTS_LABEL],
    [0, true, COMMENTS_FIRST_LABEL],
    [0, false, COMMENTS_SUSPENDED_LABEL],
    [12, false, COMMENTS_SUSPENDED_LABEL],
  ])('%p comments, allowed %p: %s', (commentsCount, commentsAllowed, label) => {
    expect(commentsButtonLabel({ commentsCount, commentsAllowed })).toBe(label);
  });
});

describe('open hits', () => {
  const push = { utmSource: 'batch' };
  const user = reader();

  it('sends the article hit, then the read event, with the arguments in their order', () => {
    const article = loadedArticle({ free: false });
    // Taking the actions by position also fixes their order, the audience hit before the read
    // event.
    const [hit, read] = articleOpenHitActions(article, push, user, 'reader-9');
    // The tag list holding economie becomes the text [economie], and xtPage is lifted from the
    // article part of the tracking information.
    expect(hit).toEqual({
      type: ARTICLE_ART_HIT,
      payload: expect.objectContaining({
        articleType: 'ART',
        articleTitle: article.title,
        articleIsPremium: false,
        topics: '[economie]',
        articleOrigin: 'redaction',
        articleId: '1001',
        xtPage: 'article::1001',
        trackingPush: push,
      }),
    });
    // The fourth argument, reader-9, lands in firebaseId, and the whole article and user travel
    // with the event.
    expect(read).toEqual({
      type: RECOMMEND_READ_ARTICLE_EVENT,
      payload: { article, user, firebaseId: 'reader-9', eventName: 'read_article' },
    });
  });

  // A gallery sends its own hit and no read event. An empty tag list still counts as tracked,
  // whereas a missing one blocks both actions. The null id survives the fixture, which builds its
  // other fields from 1001 but spreads the override over id afterwards.
  it.each([
    [
      'a photo gallery: the gallery hit alone',
      loadedArticle({ type: IMAGES_ARTICLE }),
      [ARTICLE_PORTG_HIT],
    ],
    [
      'a long format',
      loadedArticle({ type: LONG_ARTICLE }),
      [ARTICLE_ART_HIT, RECOMMEND_READ_ARTICLE_EVENT],
    ],
    [
      'empty tags still count',
      loadedArticle({ trackingInfo: { ...nullTrackingInfo, article: { tags: [] } } }),
      [ARTICLE_ART_HIT, RECOMMEND_READ_ARTICLE_EVENT],
    ],
    ['no tracking tags', loadedArticle({ trackingInfo: {} }), []],
    ['an empty source', loadedArticle({ source: '' }), []],
    ['no id', loadedArticle({ id: null }), []],
  ])('%s', (_label, article, types) => {
    // The push information is null here, and the hits still go out.
    expect(articleOpenHitActions(article, null, user, 'r').map(action => action.type)).toEqual(
      types,
    );
  });

  it('names the gallery kind in the gallery hit', () => {
    const [hit] = articleOpenHitActions(
      loadedArticle({ type: IMAGES_ARTICLE }),
      undefined,
      user,
      'r',
    );
    expect(hit).toMatchObject({ payload: { articleType: 'PORTG' } });
  });
});

describe('moments of the open hit', () => {
  const loading = { ...loadedArticle(), status: 'loading' as const };
  const standby = { ...loadedArticle(), status: 'standby' as const };
  const loaded = loadedArticle();
  // What is remembered of the page from its previous drawing: its article, the swipe position and
  // whether it was on screen.
  const snap = (article: Article, swipePosition: number, isFocus: boolean) => ({
    article,
    swipePosition,
    isFocus,
  });
  // The next state adds the screen's own situation. isFocus tells whether this page is the one on
  // screen, isFocused whether the screen itself has the focus; swapping them would change the
  // answers. The defaults describe a focused article screen.
  const ctx = (
    article: Article,
    swipePosition: number,
    isFocus: boolean,
    isFocused = true,
    routeName = 'articleShow',
  ) => ({
    ...snap(article, swipePosition, isFocus),
    isFocused,
    routeName,
  });

  // An undefined previous state stands for a first drawing. A swipe position falling from 3 to 2
  // with isFocus true gives swipeBack, even when the page goes from standby to loaded at that
  // moment, so it is not taken for a first load. The page left behind has isFocus false and gives
  // null, as does moving forward from 2 to 3.
  it.each([
    [
      'the article loads on the focused screen',
      snap(loading, 0, true),
      ctx(loaded, 0, true),
      'firstLoad',
    ],
    ['a page reached by swiping loads', snap(loading, 3, true), ctx(loaded, 3, true), 'firstLoad'],
    [
      'the article loads while another screen has the focus',
      snap(loading, 0, true),
      ctx(loaded, 0, true, false),
      null,
    ],
    [
      'the article loads on another route',
      snap(loading, 0, true),
      ctx(loaded, 0, true, true, 'commentsShow'),
      null,
    ],
    [
      'the article fails',
      snap(loading, 0, true),
      ctx({ ...loaded, status: 'failure' }, 0, true),
      null,
    ],
    ['a swipe back restores this page', snap(standby, 3, false), ctx(loaded, 2, true), 'swipeBack'],
    ['a swipe back to a loaded page', snap(loaded, 3, false), ctx(loaded, 2, true), 'swipeBack'],
    [
      'a swipe back leaves the page that was on screen',
      snap(loaded, 3, true),
      ctx(loaded, 2, false),
      null,
    ],
    [
      'a swipe back past a page that stays aside',
      snap(standby, 3, false),
      ctx(standby, 2, false),
      null,
    ],
    ['a swipe forward', snap(loaded, 2, false), ctx(loaded, 3, true), null],
    ['a first drawing of a loaded article', undefined, ctx(loaded, 0, true), 'firstLoad'],
    [
      'a first drawing of a loaded article on another page',
      undefined,
      ctx(loaded, 2, false),
      'firstLoad',
    ],
    [
      'a first drawing while another screen has the focus',
      undefined,
      ctx(loaded, 0, true, false),
      null,
    ],
    ['a first drawing of a loading article', undefined, ctx(loading, 0, true), null],
    ['a first drawing of a page put aside', undefined, ctx(standby, 0, true), null],
  ])('%s', (_label, previous, next, moment) => {
    expect(openHitMoment(previous, next)).toBe(moment);
  });

  // Both flags have to be true. A page put aside still sends the hit, unlike one that is loading
  // or has failed.
  it.each([
    [true, true, loaded, true],
    [true, true, standby, true],
    [true, false, loaded, false],
    [false, true, loaded, false],
    [true, true, loading, false],
    [true, true, { ...loaded, status: 'failure' as const }, false],
  ])('foreground: focused %p, on screen %p, %j', (isFocused, isFocus, article, sent) => {
    expect(sendsForegroundHit(isFocused, isFocus, article)).toBe(sent);
  });

  // A request needs a non-empty segment and the service switched on; an empty segment is refused
  // just like an undefined one.
  it.each([
    ['standard', true, true],
    ['', true, false],
    [undefined, true, false],
    ['standard', false, false],
  ])('recommendations for segment %p with the service %p: %p', (segment, enableReco, asked) => {
    expect(shouldFetchRecommendations(loaded, segment, enableReco)).toBe(asked);
    // Repeats the row with the id nullId. This matters for the first row, where the segment and
    // the service would otherwise allow the request.
    expect(shouldFetchRecommendations({ ...loaded, id: 'nullId' }, segment, enableReco)).toBe(
      false,
    );
  });
});

describe('theme colours of the template', () => {
  it('replaces every occurrence of the five placeholders', () => {
    const template =
      'body{background:@THEME_BG@;color:@THEME_TEXT_COLOR@}a{color:@THEME_TEXT_COLOR@}' +
      '.b{background:@PREMIUM_OVERLAY_BOTTOM@}.r{background:@RELATED_ARTICLE@}.t{background:@PREMIUM_OVERLAY_TOP@} @FONT_SIZE@';
    expect(fillThemePlaceholders(template, kvTheme.dark)).toBe(
      'body{background:#101314;color:white}a{color:white}' +
        '.b{background:#1F2022}.r{background:#1F2022}.t{background:rgba(0,0,0,.0)} @FONT_SIZE@',
    );
  });
});

describe('buttons of the toolbar', () => {
  // A narrow toolbar loses fontSize, comments follows its own switch, and subscribe is added at
  // the end for a reader without the articles right. share and save stay in all four rows, and the
  // order is part of the expectation.
  it.each([
    [false, true, true, ['fontSize', 'comments', 'share', 'save']],
    [false, false, false, ['fontSize', 'share', 'save', 'subscribe']],
    [true, false, true, ['share', 'save']],
    [true, true, false, ['comments', 'share', 'save', 'subscribe']],
  ])(
    'narrow %p, comments %p, the articles right %p',
    (narrow, enableComments, hasArticlesRight, buttons) => {
      expect(toolbarButtons({ narrow, enableComments, hasArticlesRight })).toEqual(buttons);
    },
  );
});
