/*
 * Pins how application links are classified and where they lead. A link goes through the type
 * rules or the promotion routing, and the resulting navigation is read back from a recorder that
 * replaces the real navigator. The scheme and site markers come from the running title's
 * configuration, which depends on the device installed before each test. The last groups cover the
 * tab names of page links, the small helpers and the link types that the promotion routing
 * switches on.
 */
import type { Action } from 'redux';
import { AutoPromoHelper } from '../../../home/helpers/AutoPromoHelper';
import { consumeDeepLink } from '../../../home/helpers/consumeDeepLink';
import { deviceInfo } from '../../../platform/device';
import { createFakeDeviceInfo } from '../../../platform/device/memory';
import { getCurrentConfiguration } from '../../configuration';
import type { AppDispatch } from '../../store/types';
import {
  AUTO_PROMO_TITLE,
  DeepLinkHelper,
  findNonObjectValues,
  navigateDeeplink,
  notificationTypeFromDeeplink,
} from './index';
import {
  attachRecordingNavigation,
  type RecordingNavigation,
} from './recordingNavigation.testutil';

let navigation: RecordingNavigation;

// Both are shared module state: the device selects the title's configuration, and the recorder
// collects navigation actions. A fresh pair per test keeps the actions of one row out of the next.
beforeEach(() => {
  deviceInfo.install(createFakeDeviceInfo());
  navigation = attachRecordingNavigation();
});

afterEach(() => {
  navigation.detach();
  deviceInfo.reset();
});

/**
 * Functions rather than constants, because the tables below are built while the tests are being
 * declared, before beforeEach has installed the device. The rows wrap their links in functions for
 * the same reason.
 */
const S = () => getCurrentConfiguration().properties.shemeIdentifier;
const ownSite = () => `https://www${getCurrentConfiguration().properties.tinyEditorUrl}`;
/**
 * Holds both site markers, tinyEditorUrl and edsBaseUrl. A web link with both is 'EveningWebview',
 * with the first alone 'Webview', and without the first 'ExternalWebview'.
 */
const eveningSite = () => `${ownSite()}/${getCurrentConfiguration().properties.edsBaseUrl}`;

describe('notificationTypeFromDeeplink', () => {
  // Rules match anywhere in the link and their order decides, not the position in the text: in the
  // row with both "page/carte" and "article/1" the map comes first in the link, yet the article
  // rule is tried first and wins. The scheme is part of each rule's text, so the same path under
  // another scheme falls through to 'Simple'.
  it.each<[string, () => string, string]>([
    ['an article', () => `${S()}://article/123`, 'Article'],
    ['the map', () => `${S()}://page/carte`, 'carte'],
    [
      'an evening-edition page of the own site',
      () => `${S()}://web/${eveningSite()}`,
      'EveningWebview',
    ],
    ['an own-site page', () => `${S()}://web/${ownSite()}/a.php`, 'Webview'],
    ['another site', () => `${S()}://web/https://example.org/a`, 'ExternalWebview'],
    ['a topic', () => `${S()}://topic/kv:www:thema:sport`, 'Topic'],
    ['the kiosk', () => `${S()}://page/kiosk`, 'Kiosk'],
    ['the premium page', () => `${S()}://page/premium`, 'Premium'],
    ['the notifications', () => `${S()}://page/notifs`, 'Notifications'],
    ['the account page (compte)', () => `${S()}://page/compte`, 'Account'],
    ['the flash news', () => `${S()}://page/flash`, 'FlashActu'],
    ['the account page (account)', () => `${S()}://page/account`, 'account'],
    ['the settings (parametres)', () => `${S()}://page/parametres`, 'parametres'],
    ['the settings (parameters)', () => `${S()}://page/parameters`, 'parameters'],
    ['the topic order', () => `${S()}://page/sortable`, 'sortable'],
    ['the onboarding', () => `${S()}://page/onboarding`, 'onboarding'],
    ['the tips', () => `${S()}://page/conseils`, 'conseils'],
    ['a link of another scheme', () => 'autreappli://article/123', 'Simple'],
    ['an empty link', () => '', 'Simple'],
    [
      'an article and a map link: the first rule wins',
      () => `${S()}://page/carte?x=${S()}://article/1`,
      'Article',
    ],
    ['a page held anywhere in the link', () => `https://x/?go=${S()}://page/kiosk`, 'Kiosk'],
  ])('%s', (_label, link, type) => {
    expect(notificationTypeFromDeeplink(link())).toBe(type);
  });

  it('reads the scheme of the running title at each call', () => {
    // Replaces the device installed by beforeEach, which changes the title in the middle of the
    // run. A scheme cached at import time would fail here, and the other title's link must now be
    // 'Simple'.
    deviceInfo.install(createFakeDeviceInfo({ bundleId: 'com.dalmoray.dalmoray' }));
    expect(DeepLinkHelper.DEEPLINK_ARTICLE).toBe('comdalmoray://article/');
    expect(notificationTypeFromDeeplink('comdalmoray://page/kiosk')).toBe('Kiosk');
    expect(notificationTypeFromDeeplink('comkalvenne://page/kiosk')).toBe('Simple');
  });

  it('gives the link prefixes', () => {
    expect([
      DeepLinkHelper.DEEPLINK_ARTICLE,
      DeepLinkHelper.DEEPLINK_ARTICLE_MENU_SERVICES,
      DeepLinkHelper.DEEPLINK_PREMIUM,
      DeepLinkHelper.DEEPLINK_ACCOUNT,
    ]).toEqual([
      'comkalvenne://article/',
      'comkalvenne://articles/',
      'comkalvenne://page/premium',
      'comkalvenne://page/compte',
    ]);
  });
});

describe('consumeDeepLink', () => {
  function route(link: string) {
    const dispatched: Action[] = [];
    // Runs thunks at once and records plain actions, so the list shows what finally reaches the
    // store. A thunk gets dispatch alone, with no getState argument, and the caller gets the
    // action back rather than the thunk's result.
    const dispatch = ((action: Action | ((d: unknown) => void)) => {
      if (typeof action === 'function') {
        action(dispatch);
      } else {
        dispatched.push(action);
      }
      return action;
    }) as unknown as AppDispatch;
    consumeDeepLink(link, dispatch);
    // Reads the recorder of the whole test, so several calls within one test add up in the same
    // list.
    return { dispatched, opened: navigation.actions.map(action => [action.type, action.name]) };
  }

  // The same page can lead to different places depending on how it is given. A direct link is
  // routed by its notification type, so "page/flash" becomes 'FlashActu' and goes to the tab, and
  // 'Notifications' matches no route. Inside "url=" the kind is 'page' and the page name is looked
  // up, so "flash" opens the flash screen and "notifs" its setup screen. A direct web link has the
  // type 'ExternalWebview', whose marker "//externalwebview/" does not occur in the link, so
  // nothing opens.
  it.each<[string, () => string, Array<[string, string | undefined]>]>([
    [
      '"page/compte" goes to the settings menu',
      () => `${S()}://page/compte`,
      [['NAVIGATE', 'parametersShow']],
    ],
    [
      '"page/account" goes to the settings menu',
      () => `${S()}://page/account`,
      [['NAVIGATE', 'parametersShow']],
    ],
    ['"page/parametres"', () => `${S()}://page/parametres`, [['NAVIGATE', 'parametersShow']]],
    ['"page/parameters"', () => `${S()}://page/parameters`, [['NAVIGATE', 'parametersShow']]],
    ['the kiosk', () => `${S()}://page/kiosk`, [['NAVIGATE', 'kioskShow']]],
    ['the map', () => `${S()}://page/carte`, [['NAVIGATE', 'map']]],
    [
      'the flash news page link goes to its tab',
      () => `${S()}://page/flash`,
      [['NAVIGATE', 'flashActuTab']],
    ],
    ['the topic order', () => `${S()}://page/sortable`, [['NAVIGATE', 'sortableTopicsShow']]],
    ['the onboarding', () => `${S()}://page/onboarding`, [['NAVIGATE', 'onboardingShow']]],
    ['the tips', () => `${S()}://page/conseils`, [['NAVIGATE', 'tutorialShow']]],
    ['the notifications given directly open nothing', () => `${S()}://page/notifs`, []],
    [
      'the notifications inside "url=" open their screen',
      () => `https://x/?url=${S()}://page/notifs`,
      [['NAVIGATE', 'notificationsSetup']],
    ],
    [
      'the flash news inside "url=" open the flash screen',
      () => `url=${S()}://page/flash`,
      [['NAVIGATE', 'flashActu']],
    ],
    ['"kiosque" inside "url="', () => `url=${S()}://page/kiosque`, [['NAVIGATE', 'kioskShow']]],
    ['an unknown page inside "url="', () => `url=${S()}://page/ailleurs`, []],
    ['the premium page', () => `${S()}://page/premium`, []],
    ['an evening-edition web link', () => `${S()}://web/${eveningSite()}`, []],
    [
      'a web link given directly (no "//webview/" in it)',
      () => `${S()}://web/https://example.org/a`,
      [],
    ],
    [
      'a web link inside "url="',
      () => `url=${S()}://web/https://example.org/a`,
      [['PUSH', 'webViewLink']],
    ],
    ['a topic', () => `${S()}://topic/kv:www:thema:sport`, [['PUSH', 'topicShow']]],
    ['a topic link without a path', () => `${S()}://topic/`, []],
    ['an address inside "url="', () => 'url=https://example.org/p', [['PUSH', 'webViewLink']]],
    ['a script address inside "url="', () => 'url=javascript:alert(1)', []],
    ['a file address inside "url="', () => 'url=file:///etc/hosts', []],
    ['a data address after "//web/" inside "url="', () => `url=${S()}://web/data:text/html,x`, []],
    ['a relative address inside "url="', () => 'url=/a/b.html', []],
    ['an empty target after "url="', () => 'url=', []],
    ['the scheme alone after "url="', () => `url=${S()}://`, []],
    ['a plain text', () => 'bonjour', []],
  ])('%s', (_label, link, expected) => {
    // The full list is compared, so an empty expectation means that no navigation action at all
    // was recorded.
    expect(route(link()).opened).toEqual(expected);
  });

  it('opens an address after "url=" in the in-app web view, own-site pages with "webview=true"', () => {
    // This address already has a query, so the flag must be joined with "&" and not a second "?".
    route(`url=${ownSite()}/a.php?x=1`);
    route('url=https://example.org/p');
    route(`url=${S()}://web/https://example.org/q`);
    // One entry per call above, in order; the two addresses of the other site must come through
    // unchanged.
    expect(navigation.actions.map(action => action.params?.link)).toEqual([
      `${ownSite()}/a.php?x=1&webview=true`,
      'https://example.org/p',
      'https://example.org/q',
    ]);
  });

  it('opens a topic reference whose id and path are the text after "//topic/"', () => {
    route(`${S()}://topic/kv:www:thema:sport`);
    expect(navigation.actions[0].params?.topic).toEqual({
      id: 'kv:www:thema:sport',
      path: 'kv:www:thema:sport',
      articles: [],
    });
  });

  it('loads and opens an article with the auto-promotion origin', () => {
    const { dispatched } = route(`${S()}://article/123`);
    // Compared right after the call without waiting, so the loading action must be dispatched
    // synchronously, with the link's id already in the preview article.
    expect(dispatched).toEqual([
      {
        type: 'FETCH_ARTICLE_LOADING',
        payload: { articleId: '123', previewArticle: expect.objectContaining({ id: '123' }) },
      },
    ]);
    expect(navigation.actions).toEqual([
      {
        type: 'PUSH',
        name: 'articleShow',
        params: expect.objectContaining({
          origin: 'FROM_AUTOPROMO',
          startPosition: 0,
          trackingPush: {},
        }),
      },
    ]);
  });
});

describe('navigateDeeplink', () => {
  // The whole text after the first "page/" must equal a tab name. "x/page/kiosque" leaves
  // "kiosque" and matches, while "page/home/" leaves "home/" and gives undefined.
  it.each([
    ['page/home', 'homeTab'],
    ['com://page/flash', 'flashActuTab'],
    ['page/kiosk', 'kioskTab'],
    ['x/page/kiosque', 'kioskTab'],
    ['page/map', 'mapTab'],
    ['page/event', 'eventTab'],
    ['page/profile', 'profileTab'],
    ['page/home/', undefined],
    ['page/ailleurs', undefined],
    ['sans page', undefined],
  ])('%p gives %p', (link, tab) => {
    expect(navigateDeeplink(link)).toBe(tab);
  });
});

describe('small pieces', () => {
  it('findNonObjectValues keeps texts, numbers and booleans', () => {
    // The filter goes by type and not by truthiness, so false stays. The array [3] is dropped as
    // an object, and null is excluded explicitly because its typeof is also 'object'.
    expect(findNonObjectValues(['a', { b: 1 }, null, 2, [3], false])).toEqual(['a', 2, false]);
    expect(findNonObjectValues(undefined)).toEqual([]);
  });

  it('AUTO_PROMO_TITLE is "évènement" in capitals', () => {
    expect(AUTO_PROMO_TITLE).toBe('ÉVÈNEMENT');
  });
});

describe('AutoPromoHelper link types', () => {
  it.each<[string, () => string, string | undefined]>([
    ['a secure address after "url="', () => 'x?url=https://example.org', 'url'],
    ['an article link after "url="', () => `url=${S()}://article/123`, 'article'],
    ['a page link after "url="', () => `url=${S()}://page/kiosk`, 'page'],
    ['"article/" and an id without "//"', () => 'url=article/123', 'article'],
    ['the scheme and "://" alone', () => `url=${S()}://`, undefined],
    ['nothing after "url="', () => 'url=', undefined],
    ['a second "url=" ends the target', () => `url=${S()}://topic/aurl=https://x`, 'topic'],
    ['"HTTP" in capitals is not an address', () => 'url=HTTPS://x', 'x'],
    ['a plain text without "url="', () => 'bonjour', 'Simple'],
    ['a page link without "url="', () => `${S()}://page/kiosk`, 'Kiosk'],
  ])('%s', (_label, link, type) => {
    expect(AutoPromoHelper.getTypeUrl(link())).toBe(type);
  });

  // Expects the piece between the first "//" and the next one or the end, and the whole text when
  // there is no "//".
  it.each([
    ['a://b//c', 'b'],
    ['a://b/c', 'b/c'],
    ['sans', 'sans'],
  ])('getSplitUrl of %p', (text, split) => {
    expect(AutoPromoHelper.getSplitUrl(text)).toBe(split);
  });
});
