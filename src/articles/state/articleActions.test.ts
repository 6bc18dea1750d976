/*
 * Checks where each kind of article opens and what is shared, by replacing the surroundings of the
 * actions: a recording navigation, a fake device and a store reduced to its state. Each test sets
 * the state or device it needs, calls the action, then compares the recorded navigation, the
 * mocked system calls or the debug log. Promise-based outcomes need a flush before they are
 * compared.
 */
import { Linking, Share } from 'react-native';
import type { Action, Store } from 'redux';
import { nullUser, type User } from '../../account/models/User';
import { getCurrentConfiguration } from '../../core/configuration';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import {
  attachRecordingNavigation,
  type RecordingNavigation,
} from '../../core/navigation/deepLinks/recordingNavigation.testutil';
import { withWebviewFlag } from '../../core/navigation/urlHelpers';
import { setStore } from '../../core/store/storeRef';
import type { RootState } from '../../core/store/types';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { FROM_PUSH, FROM_TOPIC, nullArticle, type Article } from '../models/Article';
import {
  FETCH_ARTICLE_LOADING,
  shareArticle,
  shouldShowLive,
  showArticle,
  showArticlewithId,
  longFormatAddress,
} from './articleActions';

let navigation: RecordingNavigation;

/**
 * Not a React hook: it replaces the global store with one that has only `getState`, holding just
 * the two slices the opening code reads. User fields left out come from `nullUser`.
 */
function useState(preprodMode: boolean, user: Partial<User> = {}): void {
  const state = { localState: { preprodMode }, loginState: { user: { ...nullUser, ...user } } };
  setStore({ getState: () => state } as unknown as Store<RootState>);
}

const article = (fields: Partial<Article>): Article => ({ ...nullArticle, id: '1', ...fields });
const properties = () => getCurrentConfiguration().properties;
/**
 * Reduces the recorded actions to the three fields compared, so that other fields of an action
 * don't matter to the exact comparisons.
 */
const opened = () =>
  navigation.actions.map(action => ({
    type: action.type,
    name: action.name,
    params: action.params,
  }));
/**
 * Five microtask turns let short promise chains settle, including the `catch` handlers that write
 * to the debug log, without waiting for real time.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
};

// The store, log and mock calls outlive a test, so they are reset here; the exact call lists and
// log checks below would otherwise see earlier tests.
beforeEach(() => {
  deviceInfo.install(createFakeDeviceInfo());
  navigation = attachRecordingNavigation();
  useState(false);
  clearDebugEntries();
  (Linking.openURL as jest.Mock).mockClear();
});

afterEach(() => {
  navigation.detach();
  deviceInfo.reset();
  jest.restoreAllMocks();
});

describe('shouldShowLive', () => {
  it.each([
    ['the running title maps the number to "live"', 'com.kalvenne.kalvenne', 2, true],
    ['the number means "video" there', 'com.kalvenne.kalvenne', 1, false],
    ['on the second title 1 is "live"', 'com.vireloup.vireloup', 1, true],
    ['a picto of 0 is no marker', 'com.kalvenne.kalvenne', 0, false],
    ['a number missing from the map', 'com.kalvenne.kalvenne', 9, false],
    ['no picto', 'com.kalvenne.kalvenne', null, false],
  ])('%s', (_label, bundleId, picto, live) => {
    // The bundle id selects the running title, and with it the picto map: the same number 1 is
    // "video" on one title and "live" on the other.
    deviceInfo.install(createFakeDeviceInfo({ bundleId }));
    expect(shouldShowLive(article({ picto }))).toBe(live);
  });
});

describe('showArticle', () => {
  // The article is both live and a long format, which pins the order of the checks: the marker is
  // tested before the type. The address goes to the web view unchanged, without the long-format
  // suffixes.
  it('a live article opens the live web view whatever its type', () => {
    showArticle(article({ picto: 2, type: 'longArticle', url: 'https://live/1' }));
    expect(opened()).toEqual([
      { type: 'NAVIGATE', name: 'webviewLive', params: { url: 'https://live/1' } },
    ]);
  });

  it('a native-ad article opens its link outside the application, nothing without link', async () => {
    showArticle(article({ type: 'dfpNativeContent', url: 'https://ads.example/landing' }));
    // An empty link must neither reach the system nor fall through to the article screen, so two
    // calls leave one opened link and no navigation.
    showArticle(article({ type: 'dfpNativeContent', url: '' }));
    await flush();
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([['https://ads.example/landing']]);
    expect(opened()).toEqual([]);
  });

  // The first row has a token and a customer id but no right, so neither is added; the second
  // shows that a missing customer id drops only its own parameter.
  it.each<[string, boolean, Partial<User>, string]>([
    ['a reader without the right', false, { accessToken: 'tok', customerId: 'c1' }, '?_ec=kv'],
    [
      'a reader with the right and a token, no customer id',
      false,
      { isPremium: true, accessToken: 'tok' },
      '?_ec=kv&_at=tok',
    ],
    [
      'a reader with the right, a token and a customer id',
      false,
      { isPremium: true, accessToken: 'tok', customerId: 'c1' },
      '?_ec=kv&_at=tok&_cid=c1',
    ],
    ['pre-production mode', true, {}, '?_ec=kv'],
  ])('a long format for %s', (_label, preprodMode, user, suffix) => {
    useState(preprodMode, user);
    // Passing `undefined` for the options selects their default, leaving the third argument free
    // for the tracking record.
    showArticle(article({ type: 'longArticle', url: '/long/1.php' }), undefined, {
      utmSource: 'push',
    });
    const site = preprodMode ? properties().preprodEditorUrl : properties().editorUrl;
    // The expected link gets the web view flag as well, because the long format is opened through
    // `openUrl` and not pushed directly.
    const address = withWebviewFlag(`${site}/long/1.php${suffix}`, properties().tinyEditorUrl);
    expect(opened()).toEqual([
      {
        type: 'PUSH',
        name: 'webViewLink',
        params: { link: address, showBackButton: true, trackingPush: { utmSource: 'push' } },
      },
    ]);
  });

  it.each([
    ['a path of the site', '/long/2.php', (site: string) => `${site}/long/2.php`, true],
    [
      'a path that names another host after "@"',
      '@evil.localhost/x',
      (site: string) => `${site}/@evil.localhost/x`,
      true,
    ],
    [
      'a scheme-relative address of another host',
      '//evil.localhost/x',
      () => 'https://evil.localhost/x',
      false,
    ],
    [
      'an address of another site',
      'https://evil.localhost/x',
      () => 'https://evil.localhost/x',
      false,
    ],
  ])('a long format at %s gets the token only on the site', (_label, url, expected, tokens) => {
    // The reader holds the right, a token and a customer id in every row, so only the host of the
    // resolved address can decide whether they are added.
    useState(false, { isPremium: true, accessToken: 'tok', customerId: 'c1' });
    const address = longFormatAddress(article({ type: 'longArticle', url }));
    const parsed = new URL(address);
    // Origin and path are compared without the query, which is checked by parameter below; `get`
    // returns null for an absent one.
    expect(`${parsed.origin}${parsed.pathname}`).toBe(expected(properties().editorUrl));
    expect(parsed.searchParams.get('_ec')).toBe('kv');
    expect(parsed.searchParams.get('_at')).toBe(tokens ? 'tok' : null);
    expect(parsed.searchParams.get('_cid')).toBe(tokens ? 'c1' : null);
  });

  it('a long format without address opens nothing (not the suffixes alone) and says so in the debug log', () => {
    useState(false, { isPremium: true, accessToken: 'secret-token' });
    showArticle(article({ type: 'longArticle', url: '' }));
    expect(opened()).toEqual([]);
    expect(debugEntries().map(entry => entry.label)).toContain(
      'showArticle long format without url',
    );
    // The reader has the right and a token here, so this would catch a log entry that included the
    // address parameters or the user; only the article's id is logged.
    expect(JSON.stringify(debugEntries())).not.toContain('secret-token');
  });

  it('any other article pushes the article screen with the options', () => {
    // The marker is a number that isn't "live" on the default fake title, so a picto alone doesn't
    // divert the article from its screen.
    const value = article({ picto: 1 });
    showArticle(value, { origin: FROM_TOPIC, path: 'kv:www:thema:sport', startPosition: 3 });
    // Without options the origin, path and start position come from `nullArticleShowOptions`, and
    // the tracking record is an empty object.
    showArticle(value);
    expect(opened()).toEqual([
      {
        type: 'PUSH',
        name: 'articleShow',
        params: {
          article: value,
          origin: FROM_TOPIC,
          path: 'kv:www:thema:sport',
          startPosition: 3,
          trackingPush: {},
        },
      },
      {
        type: 'PUSH',
        name: 'articleShow',
        params: {
          article: value,
          origin: 'FROM_NO_CONTEXT',
          path: undefined,
          startPosition: 0,
          trackingPush: {},
        },
      },
    ]);
  });
});

describe('showArticlewithId', () => {
  it('dispatches the load before the screen is pushed, on a stub of the id', () => {
    const seen: Array<{ action: Action; screensOpen: number }> = [];
    const tracking = { utmCampaign: 'c' };
    // The returned thunk is called with a hand-made dispatch that notes how many navigation
    // actions exist at that moment. A count of 0 proves the load was requested before the push, an
    // order the final lists alone couldn't show.
    showArticlewithId(
      '77',
      { origin: FROM_PUSH, startPosition: 0 },
      tracking,
    )(action => {
      seen.push({ action, screensOpen: navigation.actions.length });
      return action;
    });
    expect(seen).toEqual([
      {
        action: {
          type: FETCH_ARTICLE_LOADING,
          payload: { articleId: '77', previewArticle: { ...nullArticle, id: '77' } },
        },
        screensOpen: 0,
      },
    ]);
    expect(opened()).toEqual([
      {
        type: 'PUSH',
        name: 'articleShow',
        params: {
          article: { ...nullArticle, id: '77' },
          origin: FROM_PUSH,
          path: undefined,
          startPosition: 0,
          trackingPush: tracking,
        },
      },
    ]);
  });
});

describe('shareArticle', () => {
  it.each([
    ['ios', (address: string) => ({ url: address })],
    ['android', (address: string) => ({ url: address, message: address })],
  ] as const)(
    'on %s shares the production site address, also in pre-production',
    async (platform, content) => {
      deviceInfo.install(createFakeDeviceInfo({ platform }));
      // Pre-production is on, yet the expected address uses `editorUrl`: sharing doesn't consult
      // the mode, unlike the long format.
      useState(true);
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
      shareArticle(article({ url: '/a/1.php' }));
      await flush();
      expect(share.mock.calls).toEqual([[content(`${properties().editorUrl}/a/1.php`)]]);
    },
  );

  it('a failing share sheet is logged, not thrown', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    // This covers only a synchronous throw. The rejection arrives later, so the log entry is
    // looked for after the flush.
    expect(() => shareArticle(article({ url: '/a' }))).not.toThrow();
    await flush();
    expect(debugEntries().map(entry => entry.label)).toContain('shareArticle');
  });
});
