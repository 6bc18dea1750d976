/*
 * Tests the tab bar in two ways: mounted inside real bottom-tab and native-stack navigators, and
 * through its pure helpers on hand-built input. `renderApp` puts a `homeNav` record in a test
 * store and attaches `navigationRef`, which the tests then use to move between screens and to read
 * the focused route. Timers are faked for every test, so a press is followed by `flush` before the
 * resulting route or bar is checked. The helper tests skip rendering and pass routes, settings or
 * a navigation state straight to the function.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '../../navigation/NavigationService';
import {
  ALL_TOPICS_SCENE_KEY,
  ARTICLE_SCENE_KEY,
  CARDS_SCENE_KEY,
  EVENTS_SCENE_KEY,
  EVENT_TAB,
  FLASHACTU_SCENE_KEY,
  FLASH_TAB,
  HOME_TAB,
  KIOSK_TAB,
  MAP_TAB,
  PROFILE_SCENE_TAB,
  PROFILE_TAB,
} from '../../navigation/sceneKeys';
import { TAB_BAR_HIDDEN_ROUTES } from '../../navigation/tabBarVisibility';
import { remoteConfigDefaults } from '../../remoteConfig/defaults';
import { SYNC_REMOTE_CONFIG } from '../../state/appActions';
import { ErrorView } from '../ErrorView';
import { StoreWrapper, createTestStore } from '../viewTesting.testutil';
import { TabBarContainer } from './TabBarContainer';
import { buildTabButtons, readTabBarRemoteSettings } from './tabBarButtons';
import { getTabBarItemInfo } from './getTabBarItemInfo';
import { isTabBarHidden } from './tabBarVisibility';

/**
 * Both navigators are created once at module level. The tab stacks share `Stack`, but each one
 * mounts its own `Stack.Navigator` and so keeps its own history.
 */
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Prints the route name, so a test can tell from the text which screen is drawn.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text>{`écran ${route.name}`}</Text>;
}

/**
 * Serves as the first kiosk screen, which puts the error view's button in a tab other than home.
 */
const KioskError = () => <ErrorView />;

/**
 * No initial route is named, so `first`, being listed first, is where the stack starts. The
 * article and all-topics screens exist in each stack, so navigating to them from the home tab
 * stays within the home stack.
 */
function makeStack(first: string, component: React.ComponentType<any> = Named) {
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={first} component={component} />
        <Stack.Screen name={ARTICLE_SCENE_KEY} component={Named} />
        <Stack.Screen name={ALL_TOPICS_SCENE_KEY} component={Named} />
        <Stack.Screen name={CARDS_SCENE_KEY === first ? 'unused' : 'kioskShow'} component={Named} />
      </Stack.Navigator>
    );
  };
}

/**
 * The stacks are built here and not during a render: a new component type on each render would
 * make React remount the stack and lose its history.
 */
const HomeStack = makeStack(CARDS_SCENE_KEY);
const FlashStack = makeStack(FLASHACTU_SCENE_KEY);
const KioskStack = makeStack(KIOSK_TAB, KioskError);
const MapStack = makeStack(MAP_TAB);
const ProfileStack = makeStack(PROFILE_SCENE_TAB);
const EventStack = makeStack(EVENTS_SCENE_KEY);

/**
 * Merges one level deep: changing `map.title` keeps the other default `map` values, but a nested
 * object such as `icone` replaces the default one whole. A key passed as `undefined` also
 * overwrites its default, which the case of flash news without a title relies on.
 */
function homeNav(changes: { map?: object; addTab?: object; plusLus?: object }) {
  const defaults = remoteConfigDefaults().homeNav as Record<string, Record<string, unknown>>;
  return {
    ...defaults,
    map: { ...defaults.map, ...changes.map },
    addTab: { ...defaults.addTab, ...changes.addTab },
    plusLus: { ...defaults.plusLus, ...changes.plusLus },
  };
}

function renderApp(nav = homeNav({}), extra: Parameters<typeof createTestStore>[0] = {}) {
  // `remoteConfigState` comes after the spread, so `nav` wins over any such slice in `extra`.
  const { store } = createTestStore({ ...extra, remoteConfigState: { homeNav: nav } });
  // `buildTabButtons` does not look at `isDisplay`; the map button is absent only when its route
  // is. The event route, by contrast, is always registered and its button is filtered by the
  // settings. `nav` is read once here, so a later dispatch cannot add the map tab.
  const withMap =
    readTabBarRemoteSettings(nav) && (nav.map as { isDisplay?: boolean }).isDisplay === true;
  render(
    <StoreWrapper store={store}>
      <NavigationContainer ref={navigationRef}>
        <Tabs.Navigator
          screenOptions={{ headerShown: false }}
          tabBar={props => <TabBarContainer {...props} />}>
          <Tabs.Screen name={HOME_TAB} component={HomeStack} />
          <Tabs.Screen name={FLASH_TAB} component={FlashStack} />
          <Tabs.Screen name={KIOSK_TAB} component={KioskStack} />
          {withMap ? <Tabs.Screen name={MAP_TAB} component={MapStack} /> : null}
          <Tabs.Screen name={PROFILE_TAB} component={ProfileStack} />
          <Tabs.Screen name={EVENT_TAB} component={EventStack} />
        </Tabs.Navigator>
      </NavigationContainer>
    </StoreWrapper>,
  );
  return { store };
}

/** The tab titles drawn, in order (the profile button included). */
const drawnTabs = () =>
  screen.getAllByRole('tab').map(tab => String(tab.props.accessibilityLabel ?? tab.props.testID));

/**
 * Runs the timers waiting now, but not those they schedule in turn, inside `act` so that React
 * applies the updates before the next check.
 */
const flush = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tab buttons', () => {
  // "KTV" has to come from the default configuration, because the built-in fallback for a missing
  // flash news title is "FlashActu".
  it('with the default remote configuration: home, flash news, kiosk and profile; no map, no event tab', () => {
    renderApp();
    expect(drawnTabs()).toEqual(['Accueil', 'KTV', 'Journal', 'Vous']);
  });

  it('follows the remote titles: map shown with its title, event tab with its title, flash news title', () => {
    renderApp(
      homeNav({
        map: { isDisplay: true, title: 'Plan' },
        addTab: { activated: true, title: 'Élections' },
        plusLus: { title: '' },
      }),
    );
    // The order is that of the registered routes, which is why the event tab comes after the
    // profile button.
    expect(drawnTabs()).toEqual(['Accueil', 'FlashActu', 'Journal', 'Plan', 'Vous', 'Élections']);
  });

  it('shows the event tab switched on while running at the bar’s next redraw', () => {
    const { store } = renderApp();
    act(() => {
      store.dispatch({
        type: SYNC_REMOTE_CONFIG,
        payload: { homeNav: homeNav({ addTab: { activated: true, title: 'Vendanges' } }) },
      });
    });
    // The dispatch alone leaves the drawn bar as it was.
    expect(drawnTabs()).toEqual(['Accueil', 'KTV', 'Journal', 'Vous']);
    // Selecting another tab changes the navigation state, so the navigator calls `tabBar` again
    // and the new settings are read.
    fireEvent.press(screen.getByTestId(`tab-${KIOSK_TAB}`));
    flush();
    expect(drawnTabs()).toEqual(['Accueil', 'KTV', 'Journal', 'Vous', 'Vendanges']);
    fireEvent.press(screen.getByTestId(`tab-${EVENT_TAB}`));
    flush();
    // `getCurrentRoute` returns the deepest focused route, so this is the first screen of the
    // event stack and not `EVENT_TAB`.
    expect(navigationRef.getCurrentRoute()?.name).toBe(EVENTS_SCENE_KEY);
  });

  // Map and flash news fall back to a fixed title; the event tab has no fallback and keeps what
  // the settings give.
  it.each([
    { case: 'map without title', nav: { map: { isDisplay: true } }, tab: MAP_TAB, title: 'Carte' },
    {
      case: 'flash news without title',
      nav: { plusLus: { title: undefined } },
      tab: FLASH_TAB,
      title: 'FlashActu',
    },
    {
      case: 'event tab with an empty title',
      nav: { addTab: { activated: true, title: '' } },
      tab: EVENT_TAB,
      title: '',
    },
  ])('$case is titled "$title"', ({ nav, tab, title }) => {
    // The routes are passed directly, the map included, so no navigator decides here which tabs
    // exist.
    const buttons = buildTabButtons(
      [HOME_TAB, FLASH_TAB, KIOSK_TAB, MAP_TAB, PROFILE_TAB, EVENT_TAB].map(name => ({
        key: `${name}-k`,
        name,
      })),
      readTabBarRemoteSettings(homeNav(nav)),
    );
    const button = buttons.find(b => b.routeName === tab);
    // The profile variant has no `title`, hence the check on `kind`. A button that was not built
    // gives `undefined`, which matches none of the expected titles.
    expect(button && button.kind === 'item' ? button.title : undefined).toBe(title);
  });

  it('draws the remote icons: the event tab untinted at 25 points, the flash news ones when activated', () => {
    const buttons = buildTabButtons(
      [FLASH_TAB, EVENT_TAB].map(name => ({ key: name, name })),
      readTabBarRemoteSettings(
        homeNav({
          addTab: {
            activated: true,
            title: 'Fête',
            icone: { activated: true, url: 'https://cdn.fr/fete.png' },
          },
          plusLus: {
            icone: {
              activated: true,
              urlActive: 'https://cdn.fr/on.png',
              urlNonActive: 'https://cdn.fr/off.png',
            },
          },
        }),
      ),
    );
    // `toMatchObject` compares just the listed properties, but the array length must match, so an
    // extra or missing button fails too. Both tabs use remote images, yet only the event one gives
    // up the tint.
    expect(buttons).toMatchObject([
      {
        routeName: FLASH_TAB,
        icon: { uri: 'https://cdn.fr/off.png' },
        activeIcon: { uri: 'https://cdn.fr/on.png' },
        applyTintColor: true,
      },
      {
        routeName: EVENT_TAB,
        icon: { uri: 'https://cdn.fr/fete.png' },
        applyTintColor: false,
        remoteIcon: true,
      },
    ]);
  });

  it('keeps the built-in event icon when the remote one is switched on without an address', () => {
    // Without a usable address the settings hold no icon URL, so the button keeps the icon and
    // tint it was first built with.
    const [button] = buildTabButtons(
      [{ key: EVENT_TAB, name: EVENT_TAB }],
      readTabBarRemoteSettings(
        homeNav({ addTab: { activated: true, icone: { activated: true, url: '' } } }),
      ),
    );
    expect(button).toMatchObject({ icon: getTabBarItemInfo(EVENT_TAB).icon, applyTintColor: true });
  });

  // The missing `key` property is what makes `buildTabButtons` skip such a route.
  it('gives an empty record for a name that is not a tab', () => {
    expect(getTabBarItemInfo('articleShow')).toEqual({});
  });
});

describe('tab bar visibility', () => {
  it('hides on the article screen of the home tab and shows again back on the home screen', () => {
    renderApp();
    act(() => navigationRef.navigate(ARTICLE_SCENE_KEY));
    expect(screen.getByText(`écran ${ARTICLE_SCENE_KEY}`)).toBeTruthy();
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('stays on the all-topics screen', () => {
    renderApp();
    act(() => navigationRef.navigate(ALL_TOPICS_SCENE_KEY));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  // Counterpart of `TAB_BAR_HIDDEN_ROUTES`: a name listed here must leave the bar drawn.
  const STAYS_ON = [
    CARDS_SCENE_KEY,
    'kioskShow',
    'ExternalWebview',
    'EveningWebview',
    'allTopicsShow',
    'allTownshipsShow',
    'SearchTownshipsListShow',
    'editionShow',
    'subscribedServiceShow',
    'subscribedClub',
    'menuServiceWebView',
  ];
  // The smallest state `isTabBarHidden` can read: the outer index selects the home tab, and the
  // inner index 1 focuses the second screen of its stack. The cast covers the fields left out.
  const tabState = (focused: string) =>
    ({
      key: 'tabs',
      index: 0,
      routeNames: [HOME_TAB],
      routes: [
        {
          key: 'home',
          name: HOME_TAB,
          state: {
            key: 'stack',
            index: 1,
            routes: [
              { key: 'a', name: CARDS_SCENE_KEY },
              { key: 'b', name: focused },
            ],
          },
        },
      ],
    }) as unknown as Parameters<typeof isTabBarHidden>[0];

  // With empty descriptors the selected tab has no options, so the focused screen alone decides.
  it.each(TAB_BAR_HIDDEN_ROUTES)('hides while "%s" is focused in the selected tab', route => {
    expect(isTabBarHidden(tabState(route), {} as Parameters<typeof isTabBarHidden>[1])).toBe(true);
  });

  it.each(STAYS_ON)('stays while "%s" is focused in the selected tab', route => {
    expect(isTabBarHidden(tabState(route), {} as Parameters<typeof isTabBarHidden>[1])).toBe(false);
  });

  it("hides when the selected tab's options say so", () => {
    // Descriptors are looked up by route key, so `home` must equal the key in `tabState`. The
    // cards screen would keep the bar, so the `true` below can only come from the style.
    const descriptors = {
      home: { options: { tabBarStyle: { display: 'none' } } },
    } as unknown as Parameters<typeof isTabBarHidden>[1];
    expect(isTabBarHidden(tabState(CARDS_SCENE_KEY), descriptors)).toBe(true);
  });
});

describe('tab presses', () => {
  it('a second press on the selected home tab returns its stack to the home screen', () => {
    renderApp();
    act(() => navigationRef.navigate(ALL_TOPICS_SCENE_KEY));
    fireEvent.press(screen.getByTestId(`tab-${HOME_TAB}`));
    flush();
    // The stack held the cards screen with all topics above it; the second press removes the upper
    // one.
    expect(navigationRef.getCurrentRoute()?.name).toBe(CARDS_SCENE_KEY);
  });

  it('a press on another tab switches tabs and leaves the home stack as it was', () => {
    renderApp();
    act(() => navigationRef.navigate(ALL_TOPICS_SCENE_KEY));
    fireEvent.press(screen.getByTestId(`tab-${KIOSK_TAB}`));
    flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe(KIOSK_TAB);
    fireEvent.press(screen.getByTestId(`tab-${HOME_TAB}`));
    flush();
    // The home stack keeps its history while another tab is selected, so coming back shows all
    // topics again.
    expect(navigationRef.getCurrentRoute()?.name).toBe(ALL_TOPICS_SCENE_KEY);
  });

  it('"Accueil" of an error view in another tab leads to the home screen', () => {
    renderApp();
    act(() => navigationRef.navigate(ALL_TOPICS_SCENE_KEY));
    fireEvent.press(screen.getByTestId(`tab-${KIOSK_TAB}`));
    flush();
    // The home stack was left on all topics, so merely selecting the home tab would show that
    // screen; the button must also bring the stack back to its first one.
    fireEvent.press(screen.getByTestId('error-view-button'));
    flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe(CARDS_SCENE_KEY);
  });
});

describe('profile button', () => {
  it.each([
    { selectedTab: HOME_TAB, label: 'not selected' },
    { selectedTab: PROFILE_TAB, label: 'selected' },
  ])('shows the unread dot and the premium ring while $label', ({ selectedTab }) => {
    // `createTestStore` merges each slice one level deep: `user` is replaced whole, while the
    // other `loginState` values stay initial.
    renderApp(homeNav({}), {
      pushState: { hasUnreadHistoric: true },
      loginState: { user: { isPremium: true } },
    });
    // Home is selected at the start, so only the other case needs a press.
    if (selectedTab === PROFILE_TAB) {
      fireEvent.press(screen.getByTestId(`tab-${PROFILE_TAB}`));
      flush();
    }
    expect(screen.getByTestId('profile-tab-unread')).toBeTruthy();
    const ring = screen.getByTestId('profile-tab-ring');
    // A style prop may be nested arrays with empty entries. Flattening them and assigning in order
    // lets later entries win, as React Native does.
    const style = Object.assign({}, ...[ring.props.style].flat(Infinity).filter(Boolean));
    expect(style.borderColor).toBe('#FFC400');
  });

  it('shows neither without unread notifications or premium', () => {
    renderApp();
    expect(screen.queryByTestId('profile-tab-unread')).toBeNull();
    // The ring is mounted without premium too, so its colour is checked and not its presence.
    const ring = screen.getByTestId('profile-tab-ring');
    const style = Object.assign({}, ...[ring.props.style].flat(Infinity).filter(Boolean));
    expect(style.borderColor).toBe('transparent');
  });
});
