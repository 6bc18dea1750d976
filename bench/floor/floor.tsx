/**
 * The start-up floor: a bare React Native Web page with the same navigators as
 * the application's first screen (full-width drawer, bottom tabs, one native
 * stack per tab, the home's top tabs with fixed labels) and nothing else: no store, no configuration, no services. With "?tap" it
 * is the floor of an article opening instead.
 */
import React from 'react';
import { AppRegistry, Pressable, ScrollView, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const TopTabs = createMaterialTopTabNavigator();

function Screen({ name }: { name: string }) {
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      testID={`placeholder-${name}`}>
      <Text>{name}</Text>
    </View>
  );
}

const TOP_TABS = ['Une', 'Sport', 'Soir'];

/** The home's first screen: top tabs with fixed labels over plain pages. */
function HomeScreen() {
  return (
    <View style={{ flex: 1 }} testID="home-screen">
      <TopTabs.Navigator screenOptions={{ lazy: true, tabBarScrollEnabled: true }}>
        {TOP_TABS.map((name, index) => (
          <TopTabs.Screen
            key={name}
            name={name}
            options={{ tabBarButtonTestID: `home-tab-${index}` }}>
            {() => <Screen name={name} />}
          </TopTabs.Screen>
        ))}
      </TopTabs.Navigator>
    </View>
  );
}

function stack(first: string) {
  const S = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={first}>
        {() => (first === 'cardsIndex' ? <HomeScreen /> : <Screen name={first} />)}
      </Stack.Screen>
    </Stack.Navigator>
  );
  return S;
}

const tabs = [
  ['homeTab', 'cardsIndex'],
  ['flashActuTab', 'flashActu'],
  ['kioskTab', 'kioskTab'],
  ['profileTab', 'profileSceneTab'],
  ['eventTab', 'eventShow'],
].map(([tab, first]) => ({ tab, component: stack(first) }));

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {tabs.map(({ tab, component }) => (
        <Tabs.Screen key={tab} name={tab} component={component} />
      ))}
    </Tabs.Navigator>
  );
}

function Floor() {
  return (
    <NavigationContainer>
      <Drawer.Navigator screenOptions={{ headerShown: false, drawerStyle: { width: '100%' } }}>
        <Drawer.Screen name="Home" component={Home} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

const PLAIN_BODY = Array.from(
  { length: 12 },
  (_, i) =>
    `Paragraphe ${i + 1} : les acheteurs suivent les enchères sur un écran et placent leurs offres en direct, depuis plusieurs centaines de kilomètres.`,
);

/**
 * The tap floor ("?tap"): a card whose tap draws a plain text body, the least
 * an article opening can cost.
 */
function TapFloor() {
  const [open, setOpen] = React.useState(false);
  return (
    <ScrollView style={{ flex: 1 }}>
      {open ? (
        <View testID="article-webview-first">
          {PLAIN_BODY.map(text => (
            <Text key={text}>{text}</Text>
          ))}
        </View>
      ) : (
        <Pressable testID="see-also-card" onPress={() => setOpen(true)}>
          <Text>Le port de pêche mise sur une criée en ligne</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

AppRegistry.registerComponent('floor', () =>
  new URLSearchParams(window.location.search).has('tap') ? TapFloor : Floor,
);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
