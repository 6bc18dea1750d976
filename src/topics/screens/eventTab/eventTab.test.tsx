/*
 * Draws the extra tab through its store binding, with remote addTab settings and stored topics
 * chosen by the test. It checks which page appears, which fetches and analytics hits are
 * dispatched, and how the tab follows a later change of settings or a topic that arrives. Answers
 * are simulated by dispatching the success action directly. The fake device and web view must be
 * installed before a tab is drawn. A last group checks readAddTab alone.
 */
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import {
  TOPIC_FOLDER_HIT,
  TOPIC_THEMA_HIT,
  WEBVIEW_HIT,
} from '../../../analytics/state/analyticsHitTypes';
import { renderRoutes } from '../../../articles/screens/readerTesting.testutil';
import { getCurrentConfiguration } from '../../../core/configuration';
import { MENU_HEIGHT } from '../../../core/constants/appConstants';
import { navigationRef } from '../../../core/navigation/NavigationService';
import { SYNC_REMOTE_CONFIG } from '../../../core/state/appActions';
import { createTestStore } from '../../../core/views/viewTesting.testutil';
import { deviceInfo } from '../../../platform/device';
import { createFakeDeviceInfo } from '../../../platform/device/memory';
import { webView } from '../../../platform/webview';
import { createRecordingWebView } from '../../../platform/webview/memory';
import type { Topic } from '../../models/topicModel';
import { FETCH_TOPIC_START, fetchTopicSuccess } from '../../state/topicActions';
import { readAddTab } from './eventTabRules';
import { TopicGeneric } from './TopicGeneric';

const CULTURE = 'kv:www:thema:culture';
const FOLDER = 'kv:www:dossiers:vendanges-2025';
const PAGE = 'https://www.kalvenne.localhost/services/';
const { EDSPath, EDSPath_CUE } = getCurrentConfiguration().topic;

beforeEach(() => {
  deviceInfo.install(createFakeDeviceInfo({ platform: 'android' }));
  webView.install(createRecordingWebView());
});
afterEach(() => {
  webView.reset();
  deviceInfo.reset();
});

/**
 * An active tab on the culture theme with its web page off. The extra keys replace top-level ones
 * whole, so a webview passed here must give both activated and url.
 */
const addTab = (extra: Record<string, unknown>) => ({
  activated: true,
  title: 'Vendanges',
  topicPath: CULTURE,
  webview: { activated: false, url: '' },
  ...extra,
});

/**
 * Draws the tab with the given settings; topics fills the stored pages, and none are stored by
 * default. The second route is there to be pushed above the tab.
 */
function openTab(tab: Record<string, unknown>, topics: Record<string, unknown> = {}) {
  const test = createTestStore({
    remoteConfigState: { homeNav: { addTab: tab } } as never,
    topicShowState: { topics } as never,
  });
  return renderRoutes(
    [{ name: 'eventShow', component: TopicGeneric as never }, { name: 'topicShow' }],
    test,
  );
}

type Recorded = { type: string; payload?: { path?: string } };
/**
 * Keeps the order and the repeats, so a path listed twice means two separate requests.
 */
const fetches = (dispatched: readonly Recorded[]) =>
  dispatched.filter(action => action.type === FETCH_TOPIC_START).map(a => a.payload?.path);

/**
 * The stored type FOLDER lets the folder page be drawn at once, without passing through the theme
 * page.
 */
const folderRecord = {
  [FOLDER]: { path: FOLDER, type: 'FOLDER', status: 'success', articles: [] },
};

describe('extra tab', () => {
  it.each([
    // label, addTab, stored pages, page drawn, fetches (the screen's, then the page's own)
    [
      'a web page with an address',
      addTab({ webview: { activated: true, url: PAGE } }),
      {},
      'event-tab-webview',
      [CULTURE],
    ],
    [
      'a web page without an address',
      addTab({ webview: { activated: true, url: '' } }),
      {},
      'topic-view',
      [CULTURE, CULTURE],
    ],
    [
      'the evening edition',
      addTab({ topicPath: EDSPath }),
      {},
      'evening-topic-view',
      [EDSPath, EDSPath],
    ],
    [
      'the Mag evening-edition cue',
      addTab({ topicPath: EDSPath_CUE }),
      {},
      'topic-view',
      [EDSPath_CUE, EDSPath_CUE],
    ],
    ['a folder record', addTab({ topicPath: FOLDER }), folderRecord, 'folder-topic-view', [FOLDER]],
    ['a theme', addTab({}), {}, 'topic-view', [CULTURE, CULTURE]],
    ['no topic and no web page', addTab({ topicPath: '' }), {}, 'error-view', []],
  ])(
    'with %s: its page, and its topic asked once at creation',
    (_label, tab, topics, testID, asked) => {
      const view = openTab(tab, topics);
      expect(screen.getByTestId(testID as string)).toBeTruthy();
      // Two equal paths are the screen's request followed by the page's own. The web page and the
      // stored folder add none, so one remains; an empty path asks nothing at all.
      expect(fetches(view.dispatched as Recorded[])).toEqual(asked);
      // Later drawings ask nothing more.
      act(() => {
        // The payload has no homeNav key, unlike the later test that changes addTab.
        view.store.dispatch({ type: SYNC_REMOTE_CONFIG, payload: { sarSegment: 'autre' } });
      });
      expect(fetches(view.dispatched as Recorded[])).toEqual(asked);
    },
  );

  it('shows the error view without retry for an empty topic path', () => {
    openTab(addTab({ topicPath: '' }));
    expect(screen.getByTestId('error-view-button')).toBeTruthy();
    // The button exists, but it reads Accueil instead of offering a retry.
    expect(screen.getByText('Accueil')).toBeTruthy();
  });

  it('sends the web view hit for the tab’s page, titled by the tab', () => {
    const view = openTab(addTab({ webview: { activated: true, url: PAGE } }));
    expect(view.dispatched.filter(action => action.type === WEBVIEW_HIT)).toHaveLength(1);
    expect(screen.getByText('Vendanges')).toBeTruthy();
    // The tab passes showBackButton as false, so the web page must not draw its arrow.
    expect(screen.queryByTestId('webview-back')).toBeNull();
  });

  it('shows the theme page while a folder loads, then the folder page', () => {
    const view = openTab(addTab({ topicPath: FOLDER }));
    // No record is stored yet, so nothing says that the topic is a folder and the default page is
    // drawn.
    expect(screen.getByTestId('topic-view')).toBeTruthy();
    act(() => {
      view.store.dispatch(
        fetchTopicSuccess(
          { path: FOLDER, type: 'FOLDER', title: 'Vendanges 2025', articles: [] } as Topic,
          1,
        ),
      );
    });
    expect(screen.getByTestId('folder-topic-view')).toBeTruthy();
    // The heading is the tab's title in capitals. An exact match would fail on the answer's own
    // title, Vendanges 2025.
    expect(screen.getByText('VENDANGES')).toBeTruthy();
  });

  it('never draws a back arrow, even after a page pushed above it is popped', () => {
    openTab(addTab({}));
    expect(screen.getByTestId('topic-nav-back-space')).toBeTruthy();
    // Going to another page and back redraws the tab with a navigation history behind it, a moment
    // when an arrow could appear.
    act(() => navigationRef.navigate('topicShow'));
    act(() => navigationRef.goBack());
    expect(screen.queryByTestId('topic-nav-back')).toBeNull();
    expect(screen.getByTestId('topic-nav-back-space')).toBeTruthy();
    expect(screen.queryByTestId('home-floating-button')).toBeNull();
  });

  it('raises the theme page’s snackbar host by the tab bar', () => {
    openTab(addTab({}));
    expect(StyleSheet.flatten(screen.getByTestId('snackbar-host').props.style)).toMatchObject({
      bottom: MENU_HEIGHT,
    });
    // The check above compares with the constant itself and would pass for any height; this one
    // pins the value.
    expect(MENU_HEIGHT).toBe(54);
  });

  describe('page-1 hit of a topic not loaded yet', () => {
    // Collects both kinds of hit, so one sent under the wrong type, or sent twice under two types,
    // is seen.
    const hits = (dispatched: readonly Recorded[]) =>
      dispatched
        .filter(action => action.type === TOPIC_THEMA_HIT || action.type === TOPIC_FOLDER_HIT)
        .map(action => ({
          type: action.type,
          ...(action.payload as { topicTitle?: string; page?: number }),
        }));
    // Stands in for the server's answer. The empty article list is a default that the given topic
    // may override.
    const load = (view: ReturnType<typeof openTab>, topic: Partial<Topic>) =>
      act(() => {
        view.store.dispatch(fetchTopicSuccess({ articles: [], ...topic } as Topic, 1));
      });

    it.each([
      // label, addTab, the answer, the hit once it has come
      [
        'a theme',
        addTab({}),
        { path: CULTURE, type: 'thema', title: 'Culture' },
        { type: TOPIC_THEMA_HIT, topicTitle: 'Culture', page: 1 },
      ],
      [
        'the evening edition',
        addTab({ topicPath: EDSPath }),
        { path: EDSPath, type: 'thema', title: 'L’édition du soir' },
        // Its path is a folder's: the hit goes by the path's kind.
        { type: TOPIC_FOLDER_HIT, topicTitle: 'L’édition du soir', page: 1 },
      ],
      [
        'a folder (its own page sends it)',
        addTab({ topicPath: FOLDER }),
        { path: FOLDER, type: 'FOLDER', title: 'Vendanges 2025' },
        { type: TOPIC_FOLDER_HIT, topicTitle: 'Vendanges 2025', page: 1 },
      ],
    ])('with %s: sent once, when the topic comes', (_label, tab, answer, expected) => {
      const view = openTab(tab);
      // Nothing is stored at creation, so the hit has to wait: there is no title to send yet.
      expect(hits(view.dispatched as Recorded[])).toEqual([]);
      load(view, answer);
      expect(hits(view.dispatched as Recorded[])).toEqual([expect.objectContaining(expected)]);
      // A later answer for the same topic sends nothing more.
      load(view, { ...answer, title: `${answer.title} bis` });
      // The changed title makes the second answer a different record, so the single hit is not
      // merely due to an unchanged store.
      expect(hits(view.dispatched as Recorded[])).toHaveLength(1);
    });

    it('a topic already stored gets its hit at creation, and no second one', () => {
      // The record is in the store before the first drawing, so the hit does not wait for an
      // answer.
      const view = openTab(addTab({}), {
        [CULTURE]: { path: CULTURE, type: 'thema', title: 'Culture', status: 'success' },
      });
      expect(hits(view.dispatched as Recorded[])).toEqual([
        expect.objectContaining({ type: TOPIC_THEMA_HIT, topicTitle: 'Culture', page: 1 }),
      ]);
      // The answer to the creation request still comes for a stored topic, and must not count as
      // its first arrival.
      load(view, { path: CULTURE, type: 'thema', title: 'Culture' });
      expect(hits(view.dispatched as Recorded[])).toHaveLength(1);
    });
  });

  it('follows a change of addTab: a new topic path is asked, the web page shows at once', () => {
    const view = openTab(addTab({}));
    act(() => {
      view.store.dispatch({
        type: SYNC_REMOTE_CONFIG,
        payload: { homeNav: { addTab: addTab({ topicPath: FOLDER }) } },
      });
    });
    // The first two are the creation requests. The folder appears once, from its new page alone,
    // because the screen's own request keeps the path it was created with.
    expect(fetches(view.dispatched as Recorded[])).toEqual([CULTURE, CULTURE, FOLDER]);
    // The helper puts the topic path back to the culture theme, yet the web page is drawn: when
    // active with an address, it goes before the topic.
    act(() => {
      view.store.dispatch({
        type: SYNC_REMOTE_CONFIG,
        payload: { homeNav: { addTab: addTab({ webview: { activated: true, url: PAGE } }) } },
      });
    });
    expect(screen.getByTestId('event-tab-webview')).toBeTruthy();
  });
});

// Settings come from remote data, so values of the wrong kind must fall back one by one. The text
// 'true' does not count as the boolean, the number 3 is no title, and a list is no path.
describe('readAddTab', () => {
  it.each([
    [
      'not a record',
      'onglet',
      { topicPath: '', topicTitle: '', topicWebviewActif: false, topicWebviewUrl: '' },
    ],
    [
      'values of other kinds keep their defaults',
      { title: 3, topicPath: ['x'], webview: { activated: 'true', url: 9 } },
      { topicPath: '', topicTitle: '', topicWebviewActif: false, topicWebviewUrl: '' },
    ],
    [
      'a full record',
      { title: 'Vendanges', topicPath: FOLDER, webview: { activated: true, url: PAGE } },
      {
        topicPath: FOLDER,
        topicTitle: 'Vendanges',
        topicWebviewActif: true,
        topicWebviewUrl: PAGE,
      },
    ],
  ])('%s', (_label, record, expected) => {
    expect(readAddTab(record)).toEqual(expected);
  });
});
