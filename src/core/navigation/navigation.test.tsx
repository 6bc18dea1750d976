/*
 * Drives the real root navigators through the navigation service and checks the resulting
 * navigation state, screen options and visible text. A test mounts the frame with `renderFrame`,
 * which attaches the shared `navigationRef`, then calls the service inside `act` and reads the
 * result back through the small state helpers. The store runs the real reducers, but the test
 * alone decides the home navigation record that shows or hides the map tab. Console warnings and
 * errors are recorded during each test and checked after it, so an unexpected message fails a test
 * whose own expectations passed.
 */
import React from 'react';
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { clearDebugEntries, debugEntries } from '../debug/debugLog';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { RootNavigators } from './RootNavigators';
import { goBack, navigate, navigationRef, openUrl, pop, push, replace } from './NavigationService';
import { accountStackScreens, mainStackScreens } from './stackScreens';
import { rootReducer } from '../store/rootReducer';
import { StoreWrapper } from '../views/viewTesting.testutil';

/**
 * The part of the remote home navigation record the tests set; `isDisplay: true` brings the map
 * tab into the tab row and `title` labels it.
 */
type HomeNav = { map?: { isDisplay?: boolean; title?: string } };

/** Screens that list on focus start deferred work; the frame's tests leave it unsent. */
const dropDeferred: Middleware = () => next => action =>
  typeof action === 'function' ? Promise.resolve() : next(action);

/**
 * Builds a store whose reducer has three cases: `SET_HOME_NAV` swaps the home navigation record,
 * another action runs the real reducers and then puts the current record back, and the first call,
 * without a state, starts from the real slices with `homeNav` laid over them.
 */
function makeStore(homeNav: HomeNav = { map: { isDisplay: false } }) {
  // The real slices, for the screens the tabs draw, under the test's home navigation record.
  const slices = rootReducer(undefined, { type: '@@test/INIT' });
  type FrameState = typeof slices & { remoteConfigState: { homeNav: HomeNav } };
  // Copies the state and its `remoteConfigState` instead of writing into them, so that subscribers
  // comparing references notice a new record.
  const withNav = (state: typeof slices, nav: HomeNav): FrameState => ({
    ...state,
    remoteConfigState: { ...state.remoteConfigState, homeNav: nav },
  });
  return createStore(
    (state: FrameState | undefined, action: { type: string; homeNav?: HomeNav }): FrameState =>
      action.type === 'SET_HOME_NAV'
        ? withNav(state ?? slices, action.homeNav ?? {})
        : state
          ? withNav(rootReducer(state, action), state.remoteConfigState.homeNav)
          : withNav(slices, homeNav),
    applyMiddleware(dropDeferred),
  );
}

/**
 * Mounts the navigators under the shared `navigationRef`, through which the service's calls reach
 * this container. The store is returned so that a test can change the remote record later.
 */
function renderFrame(store = makeStore()) {
  render(
    <StoreWrapper store={store as never}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigators />
      </NavigationContainer>
    </StoreWrapper>,
  );
  return store;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The tab navigator's state, nested in the drawer's `Home` route. The cast hides that it is
 * undefined while nothing is mounted, so call it after `renderFrame`.
 */
function tabsState(): AnyState {
  const root = navigationRef.getRootState();
  const home = root?.routes.find(r => r.name === 'Home');
  return home?.state as AnyState;
}

function tabNames(): string[] {
  return tabsState().routes.map(r => r.name);
}

/** The route names of the stack of the selected tab. */
function selectedStack(): string[] {
  const tabs = tabsState();
  // A partial state may have no `index`; the first tab is taken then.
  const tab = tabs.routes[tabs.index ?? 0];
  // A tab without a nested state gives an empty list.
  return ((tab.state as AnyState | undefined)?.routes ?? []).map(r => r.name);
}

/** Whether the tab bar is on screen (its home button visible). */
function tabBarShown(): boolean {
  // The label stands for the whole bar. `includeHiddenElements: false` makes a bar that is mounted
  // but hidden count as absent.
  return screen.queryByText('Accueil', { includeHiddenElements: false }) !== null;
}

/**
 * The deepest focused route: inside a tab's stack this is the top screen's name, not the tab's.
 */
const currentName = () => navigationRef.getCurrentRoute()?.name;
const currentParams = () =>
  navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

/** React Navigation's development notes on our names: a tab and its stack's first screen share one. */
const KNOWN_WARNINGS = [/Found screens with the same name nested inside one another/];

let warnSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;

beforeEach(() => {
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // The calls are read before `mockRestore`, which also forgets them; in the other order the lists
  // would be empty and the checks would pass whatever was logged.
  const warnings = warnSpy.mock.calls.map(args => String(args[0]));
  const errors = errorSpy.mock.calls.map(args => args.map(String).join(' '));
  // Restoring comes before the expectations, so a failing one does not leave the console replaced
  // for the next test.
  warnSpy.mockRestore();
  errorSpy.mockRestore();
  expect(warnings.filter(text => !KNOWN_WARNINGS.some(known => known.test(text)))).toEqual([]);
  // Errors have no list of known texts: a test that provokes one must check it and clear the spy
  // itself.
  expect(errors).toEqual([]);
});

describe('navigation service before the container is ready', () => {
  it('does nothing and replays nothing once the container mounts', () => {
    navigate('articleShow');
    push('topicShow');
    replace('map');
    pop();
    goBack();
    openUrl('https://www.kalvenne.localhost/a.html');
    // The container mounts only now. Had one of the calls above been queued, the reader would end
    // on another screen than `cardsIndex`.
    renderFrame();
    expect(currentName()).toBe('cardsIndex');
  });
});

describe('root navigators', () => {
  // The transition tests install a fake device in this shared holder; without the reset it would
  // carry over into the tests after them.
  afterEach(() => deviceInfo.reset());

  it('start on the home screen inside the drawer, with the default tab row and no map tab', () => {
    renderFrame();
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Home', 'Content']);
    // There is no `mapTab` here because the default record of `makeStore` has `isDisplay: false`.
    expect(tabNames()).toEqual(['homeTab', 'flashActuTab', 'kioskTab', 'profileTab', 'eventTab']);
    expect(currentName()).toBe('cardsIndex');
    expect(screen.getByText('Accueil')).toBeVisible();
    expect(screen.getByText('Journal')).toBeVisible();
    expect(screen.getByText('Vous')).toBeVisible();
  });

  it('add the map tab as soon as the remote switch shows it, and remove it again', () => {
    const store = renderFrame();
    act(() => {
      store.dispatch({
        type: 'SET_HOME_NAV',
        homeNav: { map: { isDisplay: true, title: 'Plan' } },
      });
    });
    // The new tab takes its place between the kiosk and profile tabs instead of going to the end.
    expect(tabNames()).toEqual([
      'homeTab',
      'flashActuTab',
      'kioskTab',
      'mapTab',
      'profileTab',
      'eventTab',
    ]);
    expect(screen.getByText('Plan')).toBeVisible();
    // The map tab is selected before the switch turns it off, so the removal is tried on the tab
    // in use.
    act(() => navigate('mapTab'));
    expect(currentName()).toBe('mapTab');
    act(() => {
      store.dispatch({ type: 'SET_HOME_NAV', homeNav: { map: { isDisplay: false } } });
    });
    expect(tabNames()).not.toContain('mapTab');
  });

  // Each row gives the tab, the first screen of its stack and a test id found once that screen is
  // drawn.
  it.each([
    ['flashActuTab', 'flashActu', 'flash-screen'],
    ['profileTab', 'profileSceneTab', 'profile-screen'],
    ['eventTab', 'eventShow', 'error-view'],
    ['homeTab', 'cardsIndex', 'home-screen'],
  ])('the tab %s opens on %s', (tab, first, testID) => {
    renderFrame();
    act(() => navigate(tab));
    expect(currentName()).toBe(first);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('the tab kioskTab opens on the kiosk screen', () => {
    renderFrame();
    act(() => navigate('kioskTab'));
    // The deepest route is the tab itself: the kiosk tab draws its screen without a stack in
    // between.
    expect(currentName()).toBe('kioskTab');
    expect(screen.getByTestId('kiosk-screen')).toBeTruthy();
  });

  it('hide the tab bar on the article reader and show it again back on the first screen', () => {
    renderFrame();
    act(() => navigate('articleShow'));
    expect(currentName()).toBe('articleShow');
    // `navigate` was called without parameters, so this `origin` is a default and not something
    // the caller gave.
    expect(currentParams()).toEqual({ origin: 'FROM_NO_CONTEXT' });
    expect(tabBarShown()).toBe(false);
    act(() => goBack());
    expect(currentName()).toBe('cardsIndex');
    expect(screen.getByText('Accueil')).toBeVisible();
  });

  it('keep the tab bar on a screen that does not hide it', () => {
    renderFrame();
    act(() => navigate('allTopicsShow'));
    expect(currentName()).toBe('allTopicsShow');
    expect(screen.getByText('Accueil')).toBeVisible();
  });

  it('go back from the flash tab’s first screen to the home tab', () => {
    renderFrame();
    act(() => navigate('flashActuTab'));
    // The flash tab's stack has nothing to pop, so the back action goes up to the tab navigator,
    // which selects the home tab.
    act(() => goBack());
    expect(tabsState().routes[tabsState().index ?? 0].name).toBe('homeTab');
  });

  it('open a shared screen inside the stack of the tab the reader is in', () => {
    renderFrame();
    act(() => navigate('profileTab'));
    act(() => push('map'));
    expect(selectedStack()).toEqual(['profileSceneTab', 'map']);
    // The push gave no parameters either; `redirect` is the default for `map`.
    expect(currentParams()).toEqual({ redirect: 'cardsIndex' });
    act(() => navigate('homeTab'));
    act(() => push('map', { redirect: 'profileSceneTab' }));
    // Each tab keeps its own stack: the `map` pushed in the profile tab does not show up here.
    expect(selectedStack()).toEqual(['cardsIndex', 'map']);
    act(() => goBack());
    expect(currentName()).toBe('cardsIndex');
  });

  it('navigate goes back to an open screen of the route and merges its parameters; push opens another', () => {
    renderFrame();
    act(() => push('topicShow', { id: 'a', title: 'A' }));
    act(() => push('articleShow'));
    // The stack is `cardsIndex`, `topicShow`, `articleShow` at this point. `navigate` returns to
    // the open `topicShow`, dropping the article above it, and merges the parameters: `title`
    // turns from 'A' to 'B' while `id` stays 'a'.
    act(() => navigate('topicShow', { title: 'B' }));
    expect(selectedStack()).toEqual(['cardsIndex', 'topicShow']);
    expect(currentParams()).toEqual({ id: 'a', title: 'B' });
    act(() => push('topicShow', { id: 'c' }));
    expect(selectedStack()).toEqual(['cardsIndex', 'topicShow', 'topicShow']);
    // Swaps only the upper of the two topic screens, so the depth stays at three and the `pop`
    // below uncovers the first one.
    act(() => replace('articleShow'));
    expect(selectedStack()).toEqual(['cardsIndex', 'topicShow', 'articleShow']);
    act(() => pop());
    expect(selectedStack()).toEqual(['cardsIndex', 'topicShow']);
  });

  // `videoListShow` has no title of its own and falls back to its route name; `archiveShow` keeps
  // 'Archives' although its parameters carry another title.
  it.each([
    ['videoListShow', undefined, 'videoListShow'],
    ['tutorialShow', undefined, 'Conseils d’utilisation'],
    ['weatherDetailShow', undefined, 'LA MÉTÉO'],
    ['parametersShow', { headerStyle: { backgroundColor: 'pink' } }, 'Paramètres'],
    ['archiveShow', { title: 'Autre titre', content: [] }, 'Archives'],
  ])(
    'show the application header bar on %s titled from its options or route name',
    (name, params, title) => {
      renderFrame();
      act(() => push(name, params));
      const bar = screen.getByTestId('navigation-bar');
      expect(within(bar).getByText(title)).toBeTruthy();
      // Holds for the `parametersShow` row alone: a `headerStyle` passed as a route parameter must
      // reach the bar.
      if (params && 'headerStyle' in params) {
        expect(bar).toHaveStyle(params.headerStyle);
      }
      act(() => fireEvent.press(within(bar).getByTestId('navigation-bar-back')));
      expect(currentName()).toBe('cardsIndex');
    },
  );

  it('draw no header bar on screens that ask for none', () => {
    renderFrame();
    act(() => push('topicShow'));
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
  });

  // Each row gives the platform, the tab, the route pushed in it and the options expected. The
  // platform can change the outcome for one route: `articleShow` has no animation on Android and
  // the default one on iOS.
  it.each([
    ['android', 'homeTab', 'articleShow', { animation: 'none' }],
    ['ios', 'homeTab', 'articleShow', { animation: 'default' }],
    [
      'android',
      'homeTab',
      'onboardingShowModal',
      { presentation: 'modal', animation: 'slide_from_bottom', gestureEnabled: true },
    ],
    [
      'ios',
      'homeTab',
      'menuServiceWebView',
      { presentation: 'modal', animation: 'default', gestureEnabled: true },
    ],
    ['android', 'profileTab', 'parametersShow', { presentation: 'modal', animation: 'none' }],
    ['android', 'profileTab', 'onboardingShow', { animation: 'default' }],
  ] as const)(
    'on %s, %s opens %s with its own transition options',
    (platform, tab, name, expected) => {
      // The fake goes in before the frame mounts, so options worked out at mount or later see the
      // row's platform.
      deviceInfo.install(createFakeDeviceInfo({ platform }));
      renderFrame();
      act(() => navigate(tab));
      act(() => push(name));
      expect(currentName()).toBe(name);
      // `toMatchObject` compares just the options named in the row; others may be present.
      expect(navigationRef.getCurrentOptions()).toMatchObject(expected);
    },
  );

  it('navigate to a name no navigator registers changes nothing', () => {
    renderFrame();
    // Kept as text, so the comparison below covers the nested states and their keys too.
    const before = JSON.stringify(navigationRef.getRootState());
    act(() => navigate('myHistoricShow'));
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
    expect(errorSpy.mock.calls.map(args => String(args[0]))).toEqual([
      expect.stringContaining(`The action 'NAVIGATE' with payload {"name":"myHistoricShow"`),
    ]);
    // React Navigation reports the unhandled action through `console.error`. Once checked it is
    // cleared, or `afterEach` would fail the test for it.
    errorSpy.mockClear();
  });

  it('register every route of the two tables in every tab and in the drawer content stack', () => {
    renderFrame();
    const names = [...accountStackScreens, ...mainStackScreens].map(e => e.name);
    // The set counts a name once even if both tables list it; adding or removing a route name
    // changes this number.
    expect(new Set(names).size).toBe(41);
    for (const tab of ['homeTab', 'profileTab', 'eventTab']) {
      act(() => navigate(tab));
      for (const name of names) {
        act(() => push(name));
        expect(currentName()).toBe(name);
        // Takes the stack back to the tab's first screen, so each name is opened from the same
        // starting point.
        act(() => pop());
      }
    }
    // The content stack belongs to the other drawer entry, so its screen is named through the
    // nested `screen` parameter.
    act(() => navigate('Content', { screen: 'videoListShow' }));
    expect(currentName()).toBe('videoListShow');
  });
});

describe('openUrl', () => {
  beforeEach(() => deviceInfo.install(createFakeDeviceInfo({ bundleId: 'com.kalvenne.kalvenne' })));
  afterEach(() => deviceInfo.reset());

  // An address on the first host gains `webview=true`, joined with `&` after an existing query and
  // with `?` otherwise, and placed before a fragment. The address on the other host stays
  // unchanged.
  it.each([
    [
      'https://www.kalvenne.localhost/a.html?x=1',
      'https://www.kalvenne.localhost/a.html?x=1&webview=true',
    ],
    [
      'https://www.kalvenne.localhost/a.html#p',
      'https://www.kalvenne.localhost/a.html?webview=true#p',
    ],
    ['https://www.other.fr/a.html?x=1', 'https://www.other.fr/a.html?x=1'],
  ])('pushes the in-app web view for %s', (url, link) => {
    renderFrame();
    act(() => openUrl(url, { utmSource: 'push' }));
    expect(currentName()).toBe('webViewLink');
    // The second argument of `openUrl` arrives as `trackingPush`.
    expect(currentParams()).toEqual({
      link,
      showBackButton: true,
      trackingPush: { utmSource: 'push' },
    });
  });

  it('pushes one web view per call, and none for an empty address', () => {
    renderFrame();
    act(() => openUrl('https://www.other.fr/1'));
    act(() => openUrl('https://www.other.fr/2'));
    act(() => openUrl(''));
    act(() => openUrl(undefined));
    // Four calls leave two web views: the empty and undefined addresses push nothing, while the
    // second real one gets its own screen instead of reusing the first.
    expect(selectedStack()).toEqual(['cardsIndex', 'webViewLink', 'webViewLink']);
    expect(currentParams()).toEqual({ link: 'https://www.other.fr/2', showBackButton: true });
  });

  it.each([
    ['http://www.other.fr/a', true],
    ['HTTPS://www.other.fr/a', true],
    [['javascript', 'alert(document.cookie)'].join(':'), false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['', false],
    ['/relative/page.html', false],
    ['www.other.fr/a', false],
    ['https://', false],
  ])('opens %j in the web view: %p', (url, opens) => {
    // The debug log is shared between tests, so it is emptied to count this row's entries alone.
    clearDebugEntries();
    renderFrame();
    act(() => openUrl(url));
    expect(selectedStack()).toEqual(opens ? ['cardsIndex', 'webViewLink'] : ['cardsIndex']);
    const refused = debugEntries().filter(e => e.label === 'openUrl: not a web address');
    // A refused address leaves exactly one entry, but an empty one is ignored without a note.
    expect(refused).toHaveLength(opens || url === '' ? 0 : 1);
  });
});
