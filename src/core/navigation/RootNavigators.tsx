import React from 'react';
import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useAppSelector } from '../store/hooks';
import { deviceInfo } from '../../platform/device';
import {
  CARDS_SCENE_KEY,
  DRAWER_CONTENT_ROUTE,
  DRAWER_HOME_ROUTE,
  EVENTS_SCENE_KEY,
  EVENT_TAB,
  FLASHACTU_SCENE_KEY,
  FLASH_TAB,
  HOME_TAB,
  KIOSK_TAB,
  MAP_TAB,
  PROFILE_SCENE_TAB,
  PROFILE_TAB,
} from './sceneKeys';
import {
  accountStackScreens,
  mainStackScreens,
  type StackEntry,
  type StackEntryOptions,
} from './stackScreens';
import * as S from './screenComponents';
import { CardsScreen } from '../../home/screens/CardsScreen';
import { isTabBarVisible } from './tabBarVisibility';
import { readHomeNav } from './homeNav';
import { TabBarContainer } from '../views/tabBar';
import { NavigationBarContainer } from '../views/NavigationBar';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

/** The navigation kit's options for a table entry's options. */
export function toStackOptions(
  options: StackEntryOptions | undefined,
  platform: 'ios' | 'android',
): NativeStackNavigationOptions {
  const out: NativeStackNavigationOptions = {};
  if (!options) {
    return out;
  }
  if (options.headerShown !== undefined) {
    out.headerShown = options.headerShown;
  }
  if (options.title !== undefined) {
    out.title = options.title;
  }
  // An entry's own animation choice wins over its stack's (the profile stack has none).
  if (options.animationEnabled !== undefined) {
    out.animation = options.animationEnabled ? 'default' : 'none';
  }
  if (options.animatedOnIOSOnly) {
    out.animation = platform === 'ios' ? 'default' : 'none';
  }
  if (options.gestureEnabled !== undefined) {
    out.gestureEnabled = options.gestureEnabled;
  }
  if (options.modalCard) {
    out.presentation = 'modal';
    // Android has no card modal of its own: the screen rises from the bottom there too.
    if (platform === 'android' && options.animationEnabled !== false) {
      out.animation = 'slide_from_bottom';
    }
  }
  return out;
}

/** The title of a shown header: the screen's header title, else its title, else the route name. */
export function headerTitleOf(options: NativeStackNavigationOptions, routeName: string): string {
  if (typeof options.headerTitle === 'string' && options.headerTitle) {
    return options.headerTitle;
  }
  return options.title ? options.title : routeName;
}

/** The application's header bar, styled with the route's `headerStyle` parameter when there is one. */
function renderHeader({ options, route }: NativeStackHeaderProps): React.ReactNode {
  const params = route.params as
    { headerStyle?: React.ComponentProps<typeof NavigationBarContainer>['style'] } | undefined;
  return (
    <NavigationBarContainer
      title={headerTitleOf(options, route.name)}
      style={params?.headerStyle}
    />
  );
}

/** Shared by every stack: no header unless a screen asks; a shown header is the application's header bar. */
function stackScreenOptions(_props: {
  route: RouteProp<ParamListBase>;
}): NativeStackNavigationOptions {
  return { headerShown: false, header: renderHeader };
}

const profileStackOptions = (props: {
  route: RouteProp<ParamListBase>;
}): NativeStackNavigationOptions => ({
  ...stackScreenOptions(props),
  presentation: 'modal',
  animation: 'none',
});

function tableScreens(
  entries: readonly StackEntry[],
  platform: 'ios' | 'android',
): React.ReactNode[] {
  return entries.map(entry => (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={entry.component}
      options={toStackOptions(entry.options, platform)}
      initialParams={entry.initialParams}
    />
  ));
}

function makeTabStack(
  displayName: string,
  firstScreen: {
    name: string;
    component: React.ComponentType<any>;
    options?: NativeStackNavigationOptions;
  },
  screenOptions: typeof stackScreenOptions = stackScreenOptions,
): React.ComponentType {
  const TabStack = () => {
    const platform = deviceInfo.get().getPlatform();
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen
          name={firstScreen.name}
          component={firstScreen.component}
          options={firstScreen.options}
        />
        {tableScreens(accountStackScreens, platform)}
        {tableScreens(mainStackScreens, platform)}
      </Stack.Navigator>
    );
  };
  TabStack.displayName = displayName;
  return TabStack;
}

const HomeStack = makeTabStack('HomeStack', { name: CARDS_SCENE_KEY, component: CardsScreen });
const FlashStack = makeTabStack('FlashStack', {
  name: FLASHACTU_SCENE_KEY,
  component: S.FlashActuTabScreen,
});
const KioskStack = makeTabStack('KioskStack', {
  name: KIOSK_TAB,
  component: S.KioskTabScreen,
  options: { headerShown: false },
});
const MapStack = makeTabStack('MapStack', { name: MAP_TAB, component: S.MapTabScreen });
const ProfileStack = makeTabStack(
  'ProfileStack',
  { name: PROFILE_SCENE_TAB, component: S.ProfileTabScreen },
  profileStackOptions,
);
const EventStack = makeTabStack('EventStack', {
  name: EVENTS_SCENE_KEY,
  component: S.EventTabScreen,
});

/** The drawer's "Content" entry: a stack of the two shared tables only. */
function ContentStack(): React.JSX.Element {
  const platform = deviceInfo.get().getPlatform();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {tableScreens(accountStackScreens, platform)}
      {tableScreens(mainStackScreens, platform)}
    </Stack.Navigator>
  );
}

/** Options of one tab: the bar hides while the tab's focused route is one that hides it. */
function tabOptions(
  route: RouteProp<ParamListBase>,
  label: string,
  showButton = true,
): BottomTabNavigationOptions {
  const visible = isTabBarVisible(getFocusedRouteNameFromRoute(route));
  const options: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarLabel: label,
    tabBarIcon: () => null,
  };
  if (!visible) {
    options.tabBarStyle = { display: 'none' };
  }
  if (!showButton) {
    options.tabBarItemStyle = { display: 'none' };
  }
  return options;
}

const renderTabBar = (props: BottomTabBarProps) => <TabBarContainer {...props} />;

/** The bottom tabs; the map tab is there only while the remote switch shows it. */
export function BottomTabs(): React.JSX.Element {
  const homeNav = useAppSelector(
    state => readHomeNav(state.remoteConfigState.homeNav),
    shallowEqualHomeNav,
  );
  return (
    <Tabs.Navigator
      backBehavior="firstRoute"
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}>
      <Tabs.Screen
        name={HOME_TAB}
        component={HomeStack}
        options={({ route }) => tabOptions(route, 'Accueil')}
      />
      <Tabs.Screen
        name={FLASH_TAB}
        component={FlashStack}
        options={({ route }) => tabOptions(route, homeNav.flashTitle || 'FlashActu')}
      />
      <Tabs.Screen
        name={KIOSK_TAB}
        component={KioskStack}
        options={({ route }) => tabOptions(route, 'Journal')}
      />
      {homeNav.mapIsDisplayed ? (
        <Tabs.Screen
          name={MAP_TAB}
          component={MapStack}
          options={({ route }) => tabOptions(route, homeNav.mapTitle || 'Carte')}
        />
      ) : null}
      <Tabs.Screen
        name={PROFILE_TAB}
        component={ProfileStack}
        options={({ route }) => tabOptions(route, 'Vous')}
      />
      <Tabs.Screen
        name={EVENT_TAB}
        component={EventStack}
        options={({ route }) => tabOptions(route, homeNav.eventTabTitle, homeNav.eventTabActivated)}
      />
    </Tabs.Navigator>
  );
}

function shallowEqualHomeNav(
  a: ReturnType<typeof readHomeNav>,
  b: ReturnType<typeof readHomeNav>,
): boolean {
  return (Object.keys(a) as (keyof typeof a)[]).every(key => a[key] === b[key]);
}

/**
 * The search drawer, drawn from the drawer's first opening on (its code loads
 * then in the browser run); afterwards it stays in place, keeping its query.
 */
function DrawerContent(props: DrawerContentComponentProps): React.JSX.Element | null {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = React.useState(open);
  React.useEffect(() => {
    if (open) {
      setOpened(true);
    }
  }, [open]);
  return opened || open ? <S.SearchScreen navigation={props.navigation} /> : null;
}

/** The root: a full-width drawer whose side content is the search drawer, around the tabs. */
export function RootNavigators(): React.JSX.Element {
  return (
    <Drawer.Navigator
      initialRouteName={DRAWER_HOME_ROUTE}
      drawerContent={DrawerContent}
      screenOptions={{ headerShown: false, lazy: true, drawerStyle: { width: '100%' } }}>
      <Drawer.Screen name={DRAWER_HOME_ROUTE} component={BottomTabs} />
      <Drawer.Screen name={DRAWER_CONTENT_ROUTE} component={ContentStack} />
    </Drawer.Navigator>
  );
}
