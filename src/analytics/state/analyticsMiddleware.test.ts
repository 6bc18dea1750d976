/*
 * Dispatches analytics actions through a small redux store that runs the real middleware, and
 * compares what Firebase Analytics and AT Internet would have received with the expected calls.
 * Fresh recorders are installed before each test, so a test first builds its store, dispatches,
 * and then reads the recorders, the debug log or the list of actions the reducer saw. A large
 * table pairs actions with their expected calls at both services. The later groups cover what a
 * table row cannot show: throwing senders, a changing reader, long or missing name parts, and
 * parameter order.
 */
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type UnknownAction,
} from 'redux';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { XitiManager } from '../../platform/audience';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import {
  createRecordingAudienceTracker,
  type RecordingAudienceTracker,
} from '../../platform/audience/memory';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import {
  createRecordingFirebaseAnalytics,
  type RecordingFirebaseAnalytics,
} from '../../platform/firebaseAnalytics/memory';
import type { RecordedCall } from '../../platform/facility/createFacility';
import type {
  AnalyticsReadableState,
  AnalyticsTrackingInfo,
  AnalyticsUser,
  TrackingPush,
} from '../models/analyticsTypes';
import * as A from './analyticsActions';
import * as E from './analyticsEvents';
import { createAnalyticsMiddleware, LOGIN_SUCCESS } from './analyticsMiddleware';

// ---------------------------------------------------------------------------
// A tiny store: the login slice, and a count of every action its reducer saw.
// ---------------------------------------------------------------------------

interface TestState extends AnalyticsReadableState {
  /**
   * The senders derive the user properties from this slice, so a test chooses the reader by
   * choosing its initial value.
   */
  loginState: { user: AnalyticsUser; readerId: string };
  /**
   * Action types in the order the reducer received them. An action that was swallowed or passed on
   * twice shows up here as a missing or repeated entry.
   */
  seen: string[];
}

/**
 * The status is translated on sending: "subscribed" arrives at both services as "abonne".
 */
const subscriber: AnalyticsUser = { userId: 'u-42', status: 'subscribed' };
/**
 * The empty user id stands for no account; it is sent as `null`, which removes the property, and
 * the status becomes "anonyme".
 */
const anonymous: AnalyticsUser = { userId: '', status: 'unregistered' };

/**
 * Builds a store whose state starts from the given reader. `onLogin` is the account the reducer
 * puts in place on a login success; without it a login leaves the user as it was.
 */
function makeStore(initial: TestState['loginState'], onLogin?: AnalyticsUser) {
  const reducer: Reducer<TestState, UnknownAction, TestState> = (state, action) => {
    // Redux first calls the reducer with an undefined state, and the initial state is made here
    // because `createStore` is given none.
    const current = state ?? { loginState: initial, seen: [] };
    if (action.type.startsWith('@@redux/')) {
      return current;
    }
    const seen = [...current.seen, action.type];
    // The user changes in the reducer, thus after the middleware has had the chance to read the
    // old one. The login test relies on this.
    if (action.type === LOGIN_SUCCESS && onLogin) {
      return { loginState: { ...current.loginState, user: onLogin }, seen };
    }
    // Replaces the user alone and keeps `readerId`, since the device's reader id outlives the
    // account.
    if (action.type === 'LOGOUT') {
      return { loginState: { ...current.loginState, user: anonymous }, seen };
    }
    return { ...current, seen };
  };
  // With a function as second argument, `createStore` takes it as the enhancer, so the middleware
  // wraps `dispatch` and sees an action before the reducer does.
  return createStore(reducer, applyMiddleware(createAnalyticsMiddleware()));
}

/**
 * Both recorders are reassigned before each test. Code that runs while the tests are being
 * collected, such as an `it.each` table, can reach them only through functions called later.
 */
let firebase: RecordingFirebaseAnalytics;
let xiti: RecordingAudienceTracker;

// Both services and the device are installed globally, and so is the debug log, so they are
// renewed here; otherwise calls, overridden methods or error entries of one test would show up in
// the next. The Android device is what the recommendation row reports as `device_platform`.
beforeEach(() => {
  firebase = createRecordingFirebaseAnalytics();
  firebaseAnalytics.install(firebase);
  xiti = createRecordingAudienceTracker();
  XitiManager.install(xiti);
  deviceInfo.install(createFakeDeviceInfo({ platform: 'android' }));
  clearDebugEntries();
});

/** The Firebase calls of a hit other than the user properties. */
function firebaseHitCalls(): RecordedCall[] {
  return firebase.recording.calls.filter(call => call.method !== 'setUserProperty');
}

// ---------------------------------------------------------------------------
// Fixtures
// ---------------------------------------------------------------------------

const push: TrackingPush = {
  utmSource: 'batch',
  utmCampaign: 'matin',
  utmMedium: ['push', 'push'],
  utmTerm: '',
};
/**
 * What the `push` fixture turns into: the repeated medium "push" is sent once, and the empty term
 * gives no `utm_term` at all.
 */
const campaign = { utm_source: 'batch', utm_campaign: 'matin', utm_medium: 'push' };

/**
 * Has the same `bdv` list as `landes` on purpose: with both locations the expected text is
 * `b1,b2,b1,b2`, which shows that repeats between locations are not merged.
 */
const gironde = {
  department: 'Gironde',
  city: 'Bordeaux',
  postalCode: '33000',
  inseeCode: '33063',
  bdv: ['b1', 'b2'],
  bdc: ['c1'],
};
const landes = {
  department: 'Landes',
  city: 'Dax',
  postalCode: '40100',
  inseeCode: '40088',
  bdv: ['b1', 'b2'],
  bdc: ['c2'],
};

/**
 * The tag "a" occurs twice to show how the services differ: Firebase gets `a,b` without the
 * repeat, AT Internet gets `a~b~a` with it.
 */
const topicInfo: AnalyticsTrackingInfo = {
  pageType: 'topic',
  editor: 'KV',
  location: [gironde],
  topic: { path: 'gironde:bordeaux', title: 'Bordeaux', type: 'city', tags: ['a', 'b', 'a'] },
};

/**
 * The Firebase parameters expected for `topicInfo`: lists become texts joined by commas. The rows
 * with a campaign spread `campaign` on top of these.
 */
const topicParams = {
  page_type: 'topic',
  editor: 'KV',
  location_department: 'Gironde',
  location_city: 'Bordeaux',
  location_postal_code: '33000',
  location_insee_code: '33063',
  location_bdv: 'b1,b2',
  location_bdc: 'c1',
  topic_path: 'gironde:bordeaux',
  topic_title: 'Bordeaux',
  topic_type: 'city',
  topic_tags: 'a,b',
};

/**
 * The values are chosen to show conversions. The numeric id and length become texts, and `free:
 * false` becomes "0". The publication instant is 04:30 UTC on 6 March, so Firebase gets the
 * original text of 5 March while AT Internet gets `2024-03-06` when the local zone is UTC or a
 * European one.
 */
const articleInfo: AnalyticsTrackingInfo = {
  pageType: 'article',
  editor: 'KV',
  location: [gironde, landes],
  article: {
    author: 'Jean',
    free: false,
    id: 123,
    meta: ['m1', 'm2'],
    publicationDate: '2024-03-05T23:30:00-05:00',
    source: 'AFP',
    tags: ['t1', 't2'],
    title: 'Titre',
    topics: ['p1'],
    type: 'ART',
    xtPage: 'xt',
    length: 1200,
  },
};

/**
 * The comparison in the hit table ignores the order of keys, so the order written here proves
 * nothing; a separate test checks it.
 */
const articleParams = {
  article_free: '0',
  article_source: 'AFP',
  article_id: '123',
  article_tags: 't1,t2',
  article_publication_date: '2024-03-05T23:30:00-05:00',
  article_title: 'Titre',
  article_type: 'ART',
  article_author: 'Jean',
  article_meta: 'm1,m2',
  article_topics: 'p1',
  article_length: '1200',
  page_type: 'article',
  editor: 'KV',
  location_department: 'Gironde,Landes',
  location_city: 'Bordeaux,Dax',
  location_postal_code: '33000,40100',
  location_insee_code: '33063,40088',
  // Each location's list is one entry, and repeats are kept.
  location_bdv: 'b1,b2,b1,b2',
  location_bdc: 'c1,c2',
};

/** Only the first location reaches AT Internet; the date is the local calendar date. */
const xitiArticle = (path: string): Expected[] => [
  [
    'fireArticleScreen',
    [
      path,
      true,
      't1~t2',
      'AFP',
      '123',
      '2024-03-06',
      'Titre',
      'ART',
      'm1~m2',
      'Jean',
      'Gironde',
      'Bordeaux',
      '33000',
      '33063',
      'b1~b2',
      'c1',
      'p1',
      'abonne',
    ],
  ],
];

/**
 * The leading arguments shared by the article action creators. `as const` makes it a tuple of
 * fixed length, which TypeScript needs to spread it into separate parameters; the campaign can
 * then follow it, and the viewer's page can precede it.
 */
const article = ['ART', 'Titre', false, ['t1', 't2'], articleInfo, 'AFP', '123'] as const;

/**
 * One recorded call: the method's name and its list of arguments.
 */
type Expected = [string, unknown[]];

/**
 * A screen view takes two Firebase calls in this order: the name alone through `logScreenView`,
 * then a `view_screen` event that repeats the name along with the parameters.
 */
const view = (name: string, params: Record<string, unknown> = {}): Expected[] => [
  ['logScreenView', [name]],
  ['logEvent', ['view_screen', { screen_name: name, ...params }]],
];
/**
 * A plain event is a single call. Without parameters it still passes an empty object, not
 * undefined.
 */
const ev = (name: string, params: Record<string, unknown> = {}): Expected[] => [
  ['logEvent', [name, params]],
];
/**
 * The default status is that of `subscriber`, the reader of the table's store. The web view error
 * row passes an empty text, because that hit is sent without a status.
 */
const fire = (name: string, status = 'abonne'): Expected[] => [['fireScreen', [name, status]]];
/**
 * For topics, AT Internet gets the path up to its last slash; the title is an argument of its own
 * and the page number is not sent.
 */
const topicFire = (path: string): Expected[] => [
  ['fireTopicScreen', [path, 'gironde:bordeaux', 'Bordeaux', 'city', 'a~b~a', 'abonne']],
];

// ---------------------------------------------------------------------------
// The hit table
// ---------------------------------------------------------------------------

const hitTable: [string, UnknownAction, Expected[], Expected[]][] = [
  ['splash', A.splashScreenHit(), view('/splashscreen'), fire('/splashscreen')],
  [
    'home',
    A.homePageHit('Bordeaux', 2),
    view('/homepage/Bordeaux/2'),
    fire('/homepage/Bordeaux/2'),
  ],
  [
    'topic thema',
    A.topicThemaHit('Bordeaux', 1, 'xt', '[a]|[b]', topicInfo, push),
    view('/topic/thema/Bordeaux/1', { ...topicParams, ...campaign }),
    topicFire('/topic/thema/'),
  ],
  [
    'topic city',
    A.topicCityHit('Bordeaux', 1, 'xt', '[a]|[b]', topicInfo, push),
    view('/topic/commune/Bordeaux/1', { ...topicParams, ...campaign }),
    topicFire('/topic/commune/'),
  ],
  [
    'topic folder',
    A.topicFolderHit('Bordeaux', 3, 'xt', '[a]|[b]', topicInfo),
    view('/topic/dossier/Bordeaux/3', topicParams),
    topicFire('/topic/dossier/'),
  ],
  [
    'article',
    A.articleOpenHit(...article, push),
    view('/article/ART/Titre', { ...articleParams, ...campaign }),
    xitiArticle('/article/ART/'),
  ],
  [
    'image article, counted as a long one',
    A.articlePortgOpenHit('PORTG', 'Titre', false, ['t1', 't2'], articleInfo, 'AFP', '123'),
    view('/article/ARTLG/Titre', articleParams),
    xitiArticle('/article/ARTLG/'),
  ],
  [
    'image viewer',
    A.articleImageViewertHit(4, ...article),
    view('/article/ART/Titre/image-viewer/4', articleParams),
    xitiArticle('/article/'),
  ],
  [
    'comments read',
    A.articleCommentHit(...article),
    view('/article/ART/Titre/lecture-commentaires', articleParams),
    xitiArticle('/article/'),
  ],
  [
    'comment post',
    A.articlePostCommentHit(...article),
    view('/article/ART/Titre/depot-commentaires', articleParams),
    xitiArticle('/article/'),
  ],
  ['kiosk', A.kioskNewsPaperHit(push), view('/journal/index', campaign), fire('/journal/index')],
  [
    'kiosk editions',
    A.kioskEditionListHit(),
    view('/journal/liste-editions'),
    fire('/journal/liste-editions'),
  ],
  [
    'kiosk viewer',
    A.kioskPDFViewerHit('E', 1),
    view('/journal/pdf-viewer/E/1'),
    fire('/journal/pdf-viewer/E::1'),
  ],
  [
    'flash list',
    A.flashActuHomeHit(push, 'lus'),
    view('/tendance/indexlus', campaign),
    fire('/tendance/index'),
  ],
  ['flash card', A.flashActuPageHit(3, 'lus'), view('/tendance/lus/3'), fire('/tendance/3')],
  ['flash end', A.flashActuEndHit('lus'), view('/tendance/end/lus'), fire('/tendance/end/')],
  [
    'login',
    A.accountLoginHit(),
    view('/parametres/connexion', { is_webview: true }),
    fire('/parametres/connexion'),
  ],
  [
    'profile',
    A.accountProfileHit(),
    view('/parametres/mon-profil', { is_webview: true }),
    fire('/parametres/mon-profil'),
  ],
  [
    'contact',
    A.accountContactHit(),
    view('/parametres/contact', { is_webview: true }),
    fire('/parametres/contact'),
  ],
  [
    'history',
    A.accountHistoricHit(),
    view('/parametres/historique-lecture'),
    fire('/parametres/historique-lecture'),
  ],
  ['saved', A.accountSavedArticlesHit(), view('/favoris/index'), fire('/favoris/index')],
  [
    'parameters',
    A.accountParametersHit(push),
    view('/parametres/index', campaign),
    fire('/parametres/index'),
  ],
  [
    'version',
    A.parametersAppVersionHit(),
    view('/parametres/version-app'),
    fire('/parametres/version-app'),
  ],
  [
    'push settings',
    A.notificationsParametersHit(push),
    view('/parametres/notifications', campaign),
    fire('/parametres/notifications'),
  ],
  [
    'dark mode',
    A.themeParametersHit(push),
    view('/parametres/mode-sombre', campaign),
    fire('/parametres/mode-sombre'),
  ],
  [
    'sortable',
    A.sortableTopicsHit(push),
    view('/parametres/organisation-topics', campaign),
    fire('/parametres/organisation-topics'),
  ],
  [
    'tutorial',
    A.tutorialHit(push),
    view('/parametres/conseils', campaign),
    fire('/parametres/conseils'),
  ],
  ['font size', A.fontSizeHit(), view('/parametres/font-size'), fire('/parametres/font-size')],
  [
    'confidentiality',
    A.confidentialityHit(),
    view('/parametres/confidentiality'),
    fire('/parametres/confidentiality'),
  ],
  [
    'downloads, counted as confidentiality',
    A.ManageDownloadsHit(),
    view('/parametres/confidentiality'),
    fire('/parametres/confidentiality'),
  ],
  [
    'consent',
    A.confidentialityConsentementHit(),
    view('/parametres/confidentiality/consentement'),
    fire('/parametres/confidentiality/consentement'),
  ],
  ['opt-out', A.xitiOptoutHit(), view('/parametres/xiti-optout'), fire('/parametres/xiti-optout')],
  [
    'subscribed services',
    A.searchSubscribedServicesHit(),
    view('/parametres/services-abo'),
    fire('/parametres/services-abo'),
  ],
  [
    'profile topics',
    A.profileHit(A.PROFIL_MA_UNE_HIT),
    view('/profil/mes-sujets'),
    fire('/profil/mes-sujets'),
  ],
  [
    'profile alerts',
    A.profileHit(A.PROFIL_ALERTES_HIT),
    view('/profil/alertes'),
    fire('/profil/alertes'),
  ],
  [
    'profile history',
    A.profileHit(A.PROFIL_HISTORIC_HIT),
    view('/profil/historique'),
    fire('/profil/historique'),
  ],
  [
    'profile favourites',
    A.profileHit(A.PROFIL_FAVORIS_HIT),
    view('/profil/favoris'),
    fire('/profil/favoris'),
  ],
  ['drawer', A.searchIndexHit(), view('/drawer/index'), fire('/drawer/index')],
  [
    'search results',
    A.searchResultsHit(),
    view('/drawer/recherche/resultats/article'),
    fire('/drawer/recherche/resultats/article'),
  ],
  [
    'search topics',
    A.searchTopicsHit(),
    view('/drawer/recherche/resultats/thema'),
    fire('/drawer/recherche/resultats/thema'),
  ],
  [
    'search towns',
    A.searchTownsHit('33'),
    view('/drawer/recherche/resultats/commune/33'),
    fire('/drawer/recherche/resultats/commune/33'),
  ],
  [
    'trending topics',
    A.searchTrendingsThemaHit(),
    view('/recherche/suggestions/thema'),
    fire('/recherche/suggestions/thema'),
  ],
  [
    'trending towns',
    A.searchTrendingsCitiesHit(),
    view('/recherche/suggestions/commune'),
    fire('/recherche/suggestions/commune'),
  ],
  [
    'tutorial step',
    A.onboardingTutoHit(2),
    view('/onboarding/tutoriel/2'),
    fire('/onboarding/tutoriel::2'),
  ],
  [
    'tutorial skip',
    A.onboardingTutoSkipHit(3),
    view('/onboarding/tutoriel/skip/3'),
    fire('/onboarding/tutoriel/skip::3'),
  ],
  ['weather', A.weatherDetailHit(), view('profil/meteo'), fire('/meteo')],
  ['video list', A.videoListHit('sport$&'), view('/video/sport$&'), fire('/video/sport$&')],
  [
    'map',
    A.mapHit('https://carte.example/'),
    view('/carte/index', { is_webview: true, url: 'https://carte.example/' }),
    fire('/carte/index'),
  ],
  [
    'web view',
    A.externalWebviewHit('https://site.example/a', push),
    view('/webview/https://site.example/a', { is_webview: true, ...campaign }),
    fire('/webview/'),
  ],
  [
    'web view error',
    A.webviewErrorHit('https://site.example/a', 'Oups'),
    view('/erreur-oups/Oups', { is_webview: true }),
    fire('/erreur-oups', ''),
  ],
  // Events: Firebase Analytics only.
  ['session start', A.sessionStartHit(), ev('custom_session_start'), []],
  ['login success', { type: LOGIN_SUCCESS, payload: {} }, ev('account_login'), []],
  ['rating', A.ratingHit(4), ev('click_rating', { rating_value: 4 }), []],
  ['clear history', A.clearhistoricHit(), view('click_clear_history'), []],
  ['clear favourites', A.clearFavoritesHit(), view('click_clear_favorites'), []],
  [
    'save article',
    E.favoriteSaveArticle(true, E.FROM_SCREEN_ARTICLE),
    ev('article_save', { saved: true, from: 'Article' }),
    [],
  ],
  ['onboarding start', E.onboardingStart(push), ev('onboarding_start', campaign), []],
  ['onboarding skip', E.onboardingSkip(), ev('onboarding_start_skip'), []],
  ['onboarding login', E.onboardingLogin(), ev('onboarding_start_login'), []],
  ['onboarding skip at end', E.onboardingSkipAtEnd(), ev('onboarding_end_skip'), []],
  [
    'onboarding towns',
    E.onboardingAddCities(['gironde:bordeaux', 'landes:dax', 'gironde:bordeaux']),
    ev('onboarding_select_communes', { topic_path_list: 'gironde:bordeaux,landes:dax' }),
    [],
  ],
  [
    'onboarding topics',
    E.onboardingAddTopics(['sport']),
    ev('onboarding_select_topics', { topic_path_list: 'sport' }),
    [],
  ],
  [
    'onboarding end',
    E.onboardingEnding(true, false, true, false),
    ev('onboarding_end', {
      complete: true,
      uncomplete: false,
      login: true,
      account_creation: false,
    }),
    [],
  ],
  [
    'card add',
    E.custoAddCard('sport', E.FROM_SCREEN_HOME),
    ev('card_add', { topic_path: 'sport', from: 'Home' }),
    [],
  ],
  [
    'card remove',
    E.custoDeleteCard('sport', E.FROM_SCREEN_SORTABLE_TOPICS),
    ev('card_remove', { topic_path: 'sport', from: 'Sortable_topics' }),
    [],
  ],
  [
    'topic search',
    E.custoSearchTopic(E.FROM_SCREEN_SEARCH),
    ev('search_topic', { from: 'Recherche' }),
    [],
  ],
  [
    'landing',
    E.subscribeLandingOpening(E.FROM_SCREEN_KIOSK, 'B'),
    ev('landing_subscription', { from: 'Kiosk', landing_version: 'B' }),
    [],
  ],
  ['subscription link', E.articleSubscriptionLinkClic(), ev('article_subscription_text_link'), []],
  [
    'close ad',
    E.closeAd(E.FROM_SCREEN_THUMBNAIL),
    ev('landing_subscription_close_ads', { from: 'Thumbnail' }),
    [],
  ],
  ['iOS opt-in', E.pushOptinIOS(), ev('notification_confirm_optin'), []],
  ['push on', E.pushGeneralActivate(), ev('notification_enable_reception'), []],
  ['push off', E.pushGeneralDisabled(), ev('notification_disable_reception'), []],
  [
    'push themes',
    E.pushThema(['sport', 'meteo'], []),
    ev('notification_thema', { remove: '', add: 'sport,meteo' }),
    [],
  ],
  ['live', E.openLiveArticle('match'), ev('live_banner', { type: 'match' }), []],
  ['reinitiate', E.reinitiateHomePage(), ev('reinitiate'), []],
  ['clear cache', E.clearAppCache(), ev('empty_cache'), []],
  ['swipe', E.swipeArticle(), ev('swipe'), []],
  ['video', E.playVideo('v1', 'But'), ev('video_play', { video_id: 'v1', video_title: 'But' }), []],
  ['archives', E.archiveHit(), ev('archives'), []],
  [
    'recommendation',
    E.recoOpeningHit(subscriber, { id: 'a1' }, { id: 'a2' }, 'reader-1', 'seg', 'site'),
    ev('sar_recommendation_click', {
      site_id: 'site',
      source_article_id: 'a1',
      destination_article_id: 'a2',
      user_sar_segment: 'seg',
      device_is_mobile: true,
      device_platform: 'android',
    }),
    [],
  ],
  [
    'related topic',
    E.articleRelatedTopicClick('sport'),
    ev('article_related_topic_click', { topic_path: 'sport' }),
    [],
  ],
  ['tab', E.tabEventClicked('/une', 'Une'), ev('tab_event', { path: '/une', title: 'Une' }), []],
];

describe('analytics middleware: the hit table', () => {
  // Guards against a hit that is added without an expectation: a new exported type makes this test
  // fail until the table has a row for it.
  it('has a row for every analytics type', () => {
    // The modules also export functions and plain texts such as the `FROM_SCREEN_` values, so the
    // filter keeps strings under one of the prefixes. The two prefix constants start with
    // themselves and have to be taken out by name.
    const exported: string[] = ([...Object.values(A), ...Object.values(E)] as unknown[]).filter(
      (value: unknown): value is string =>
        typeof value === 'string' &&
        (value.startsWith(A.ANALYTIC_PREFIX_ACTION) || value.startsWith(A.ANALYTIC_PREFIX_EVENT)) &&
        value !== A.ANALYTIC_PREFIX_ACTION &&
        value !== A.ANALYTIC_PREFIX_EVENT,
    );
    const tested = new Set(hitTable.map(([, action]) => action.type));
    // Comparing the list of leftovers with an empty one makes a failure print the missing types.
    // The check goes one way: rows for other types, such as the login success, are allowed.
    expect(exported.filter(type => !tested.has(type))).toEqual([]);
  });

  // Each row is spread over the parameters, and `%s` takes its label as the test's name. An empty
  // list in the last column is an assertion too: that action must not reach AT Internet.
  it.each(hitTable)('%s', (_label, action, firebaseCalls, xitiCalls) => {
    // The reader is the same for all rows, which is why the user properties can be checked once
    // for the whole table below.
    const store = makeStore({ user: subscriber, readerId: 'reader-1' });
    store.dispatch(action);

    // Compares complete lists, so an extra call, a missing one or a changed order fails. The user
    // properties are left out here and checked on their own.
    expect(firebaseHitCalls().map(call => [call.method, call.args])).toEqual(firebaseCalls);
    expect(xiti.recording.calls.map(call => [call.method, call.args])).toEqual(xitiCalls);
    // Every hit first sets the reader's properties, in order.
    expect(firebase.recording.callsTo('setUserProperty')).toEqual([
      ['user_vlquuid', 'u-42'],
      ['user_status', 'abonne'],
      ['user_sso', 'u-42'],
      ['reader_id', 'reader-1'],
    ]);
    // One entry means that the middleware handed the action on exactly once, whatever it sent.
    expect(store.getState().seen).toEqual([action.type]);
  });
});

/**
 * The return type `never` is assignable to any return type, so this one function can replace
 * methods of both recorders.
 */
function boom(): never {
  throw new Error('SDK down');
}

describe('analytics middleware: passing actions on', () => {
  // Fixes the order inside the middleware: the event is sent first and the action passed on
  // afterwards. Passing it on first would report the new account, "u-42" and "abonne", instead of
  // "old" and "inscrit".
  it('sends the login event with the account as it stood before the login', () => {
    const store = makeStore(
      { user: { userId: 'old', status: 'registered' }, readerId: 'reader-1' },
      subscriber,
    );
    store.dispatch({ type: LOGIN_SUCCESS, payload: {} });

    expect(firebase.recording.callsTo('setUserProperty')).toEqual([
      ['user_vlquuid', 'old'],
      ['user_status', 'inscrit'],
      ['user_sso', 'old'],
      ['reader_id', 'reader-1'],
    ]);
    expect(firebase.recording.callsTo('logEvent')).toEqual([['account_login', {}]]);
    // Shows that the reducer did switch the account during the same dispatch, so the old values
    // above come from the order and not from a login that had no effect.
    expect(store.getState().loginState.user).toBe(subscriber);
    expect(store.getState().seen).toEqual([LOGIN_SUCCESS]);
  });

  // The two cases mirror each other: one service is broken, and the other must still receive its
  // usual call for the same action.
  it.each([
    {
      which: 'Firebase',
      label: 'analytics FIREBASE_HIT_ERROR',
      // Has to be a function: the recorder does not exist yet when this table is built, and is
      // created by `beforeEach`.
      breakIt: () => {
        firebase.logEvent = boom;
      },
      // Read after the dispatch for the same reason; calling it in the table would fail on the
      // undefined recorder.
      otherSent: () => xiti.recording.callsTo('fireScreen'),
      expected: [['/drawer/index', 'abonne']],
    },
    {
      which: 'AT Internet',
      label: 'analytics XITI_HIT_ERROR',
      breakIt: () => {
        xiti.fireScreen = boom;
      },
      otherSent: () => firebase.recording.callsTo('logEvent'),
      expected: [['view_screen', { screen_name: '/drawer/index' }]],
    },
  ])(
    'passes the action on once when the $which sender throws, and the other sender still sends',
    ({ label, breakIt, otherSent, expected }) => {
      // Replaces a method on the recorder that is already installed, so the middleware meets the
      // error in the middle of a normal send.
      breakIt();
      const store = makeStore({ user: subscriber, readerId: 'reader-1' });
      const returned = store.dispatch(A.searchIndexHit());

      // The caller of `dispatch` gets the action back as usual, so the error of a sender does not
      // reach it.
      expect(returned).toEqual(A.searchIndexHit());
      expect(store.getState().seen).toEqual([A.SEARCH_INDEX_HIT]);
      // Exactly one entry is expected, holding the action's type and the error's message; the
      // payload is not logged.
      expect(debugEntries()).toEqual([
        { label, value: { type: A.SEARCH_INDEX_HIT, error: 'SDK down' } },
      ]);
      expect(otherSent()).toEqual(expected);
    },
  );

  it('passes the action on when an event sender throws', () => {
    // Setting the user properties is the first step of a send, so this breaks an event before its
    // own `logEvent` call. The failure is logged under the event label, not under the one used for
    // screen hits.
    firebase.setUserProperty = boom;
    const store = makeStore({ user: subscriber, readerId: 'reader-1' });
    store.dispatch(E.swipeArticle());
    expect(store.getState().seen).toEqual([E.SWIPE_ARTICLE]);
    expect(debugEntries().map(entry => entry.label)).toEqual(['analytics FIREBASE_EVENT_ERROR']);
  });

  // The second case shows that the prefix is not enough to send something: a type unknown to the
  // senders is passed on like any foreign action.
  it.each([
    ['another action', { type: 'FETCH_ARTICLE_LOADING', payload: {} }],
    ['a prefixed type without a row', { type: '@@ANALYTICS_ACTION_UNKNOWN_HIT', payload: {} }],
  ])('%s reaches the reducer once and sends nothing', (_label, action) => {
    const store = makeStore({ user: subscriber, readerId: 'reader-1' });
    store.dispatch(action);
    expect(store.getState().seen).toEqual([action.type]);
    // Looks at the unfiltered calls, so not even the user properties may be set for such an
    // action.
    expect(firebase.recording.calls).toEqual([]);
    expect(xiti.recording.calls).toEqual([]);
  });

  it('sends an analytics action that lacks its payload as an empty one', () => {
    const store = makeStore({ user: subscriber, readerId: 'reader-1' });
    // Leaves out the payload, which the action types require, but a plain dispatch can still do
    // so. The name is then built as if the department were empty.
    store.dispatch({ type: A.SEARCH_NAVIGATION_CITIES_HIT });
    expect(store.getState().seen).toEqual([A.SEARCH_NAVIGATION_CITIES_HIT]);
    expect(xiti.recording.callsTo('fireScreen')).toEqual([
      ['/drawer/recherche/resultats/commune/', 'abonne'],
    ]);
  });
});

describe('analytics middleware: the reader', () => {
  // One store is used before and after the logout, because the point is what remains at Firebase
  // from the earlier hit.
  it('clears the account properties once the reader has logged out', () => {
    const store = makeStore({ user: subscriber, readerId: 'reader-1' });
    store.dispatch(A.searchIndexHit());
    expect(firebase.userProperties).toEqual({
      user_vlquuid: 'u-42',
      user_status: 'abonne',
      user_sso: 'u-42',
      reader_id: 'reader-1',
    });

    // A foreign action that sends nothing itself; the properties change with the next hit, not at
    // the logout.
    store.dispatch({ type: 'LOGOUT', payload: {} });
    // Forgets the calls made for the subscriber, so that the list below holds just those of the
    // second hit.
    firebase.recording.clear();
    store.dispatch(A.searchIndexHit());

    // The account's two ids are set to `null` explicitly. Merely skipping them would leave "u-42"
    // attached to the anonymous reader's hits.
    expect(firebase.recording.callsTo('setUserProperty')).toEqual([
      ['user_vlquuid', null],
      ['user_status', 'anonyme'],
      ['user_sso', null],
      ['reader_id', 'reader-1'],
    ]);
    // The device's anonymous id stays.
    expect(firebase.userProperties).toEqual({ user_status: 'anonyme', reader_id: 'reader-1' });
    // The AT Internet recorder was not cleared and still holds the subscriber's hit, hence the
    // look at the last call.
    expect(xiti.recording.callsTo('fireScreen').at(-1)).toEqual(['/drawer/index', 'anonyme']);
  });

  // An empty reader id is skipped, unlike an empty user id, which is sent as `null`. An id that is
  // already known therefore survives a moment when the state has none.
  it('sets no reader id when there is none, and keeps the one given before', () => {
    firebase.setUserProperty('reader_id', 'earlier');
    // Clears the recorded calls but not the stored properties; the last assertion depends on
    // "earlier" still being there.
    firebase.recording.clear();
    const store = makeStore({ user: anonymous, readerId: '' });
    store.dispatch(E.swipeArticle());
    expect(firebase.recording.callsTo('setUserProperty').map(([name]) => name)).toEqual([
      'user_vlquuid',
      'user_status',
      'user_sso',
    ]);
    expect(firebase.userProperties.reader_id).toBe('earlier');
  });
});

describe('analytics middleware: screen names and campaign edges', () => {
  // Long enough that the three names built from it pass the limit of 100: `/homepage/` plus 150
  // characters plus `/1` makes 162.
  const long = 'x'.repeat(150);

  // The limit applies to `logScreenView` in all three cases. The `screen_name` parameter follows
  // another rule: it stays whole for the plain screen and is cut for topic and article pages.
  it.each([
    [
      'a plain screen keeps the whole name in its parameter',
      A.homePageHit(long, 1),
      `/homepage/${long}/1`,
    ],
    [
      'a topic page cuts its parameter to 100',
      A.topicThemaHit(long, 1, '', '', topicInfo),
      `/topic/thema/${long}/1`.slice(0, 100),
    ],
    [
      'an article page cuts its parameter to 100',
      A.articleOpenHit('ART', long, true, [], articleInfo, 'AFP', '1'),
      `/article/ART/${long}`.slice(0, 100),
    ],
  ])('%s', (_label, action, screenNameParam) => {
    makeStore({ user: subscriber, readerId: 'r' }).dispatch(action);
    // Takes the first argument of the first call; the cast is needed because the recorder does not
    // know the argument types.
    const [[viewed]] = firebase.recording.callsTo('logScreenView') as string[][];
    const [[, params]] = firebase.recording.callsTo('logEvent') as [
      string,
      Record<string, unknown>,
    ][];
    // Exactly 100 and not merely at most 100, so a cut that is too short fails as well.
    expect(viewed).toHaveLength(100);
    expect(params.screen_name).toBe(screenNameParam);
  });

  // The casts force undefined past the compiler, as data from outside could bring it at run time.
  // The names must not contain the word "undefined"; the Firebase name simply ends at its last
  // slash.
  it.each([
    [
      'a missing department',
      A.searchTownsHit(undefined as unknown as string),
      '/drawer/recherche/resultats/commune/',
      '/drawer/recherche/resultats/commune/',
    ],
    [
      'a missing error title',
      A.webviewErrorHit('https://a', undefined as unknown as string),
      '/erreur-oups/',
      '/erreur-oups',
    ],
  ])('%s is put in place as the empty text', (_label, action, firebaseName, xitiName) => {
    makeStore({ user: subscriber, readerId: 'r' }).dispatch(action);
    expect(firebase.recording.callsTo('logScreenView')).toEqual([[firebaseName]]);
    expect(xiti.recording.callsTo('fireScreen')[0][0]).toBe(xitiName);
  });

  // Missing and empty fields give no parameter at all, instead of one with an empty text. The
  // medium may be a list or a single text, and the partial object in the last row shows that
  // fields can be left out.
  it.each([
    ['no tracking', undefined, {}],
    ['empty fields', { utmSource: '', utmCampaign: '', utmMedium: [], utmTerm: '' }, {}],
    [
      'a text medium',
      { utmMedium: 'push', utmTerm: 'soir' },
      { utm_medium: 'push', utm_term: 'soir' },
    ],
  ])('campaign with %s', (_label, tracking, expected) => {
    makeStore({ user: subscriber, readerId: 'r' }).dispatch(A.kioskNewsPaperHit(tracking));
    expect(firebase.recording.callsTo('logEvent')).toEqual([
      ['view_screen', { screen_name: '/journal/index', ...expected }],
    ]);
  });

  // `toEqual` ignores the order of keys, so this test compares the lists of keys themselves.
  it('keeps the order of the article set, the source taking its first place', () => {
    // The shared fixture has an empty term, which would be dropped; filling it gives all four
    // campaign keys a place in the order.
    const fullPush = { ...push, utmTerm: 'soir' };
    makeStore({ user: subscriber, readerId: 'r' }).dispatch(A.articleOpenHit(...article, fullPush));
    const [[, params]] = firebase.recording.callsTo('logEvent') as [
      string,
      Record<string, unknown>,
    ][];
    expect(Object.keys(params).slice(0, 5)).toEqual([
      'screen_name',
      'article_free',
      'article_source',
      'article_id',
      'article_tags',
    ]);
    // The sum is the screen name, 11 article keys, 4 campaign keys, page type and editor, and 6
    // location keys: 1 + 11 + 4 + 2 + 6 = 24.
    expect(Object.keys(params)).toHaveLength(24);
    // Index 12 comes right after the screen name and the 11 article keys, so the campaign sits
    // between the article's own values and the page's.
    expect(Object.keys(params).slice(12, 18)).toEqual([
      'utm_source',
      'utm_campaign',
      'utm_medium',
      'utm_term',
      'page_type',
      'editor',
    ]);
  });

  // An empty list and an absent one are different inputs: the first says that there are no
  // locations and clears the six values, the second says nothing about them.
  it('sends the six location parameters as empty texts for an empty list, and none without a list', () => {
    const store = makeStore({ user: subscriber, readerId: 'r' });
    store.dispatch(A.topicThemaHit('T', 1, '', '', { location: [] }));
    store.dispatch(A.topicThemaHit('T', 1, '', '', {}));
    const [[, withList], [, withoutList]] = firebase.recording.callsTo('logEvent') as [
      string,
      Record<string, unknown>,
    ][];
    // `toMatchObject` looks at the location keys and tolerates the others, such as the page type.
    expect(withList).toMatchObject({
      location_department: '',
      location_city: '',
      location_postal_code: '',
      location_insee_code: '',
      location_bdv: '',
      location_bdc: '',
    });
    expect(Object.keys(withoutList).filter(key => key.startsWith('location_'))).toEqual([]);
    // A topic page without page type nor editor sends them as empty texts.
    expect(withoutList).toEqual({ screen_name: '/topic/thema/T/1', page_type: '', editor: '' });
  });

  // The action carries no topic data, so path, type and tags go out as empty texts. They keep
  // their positions, because the call's arguments are positional, and "Dax" comes from the
  // payload's own title.
  it('sends a topic without tracking information with empty topic values at AT Internet', () => {
    makeStore({ user: subscriber, readerId: 'r' }).dispatch(
      A.topicCityHit('Dax', 1, '', '', undefined),
    );
    expect(xiti.recording.callsTo('fireTopicScreen')).toEqual([
      ['/topic/commune/', '', 'Dax', '', '', 'abonne'],
    ]);
  });
});
