/**
 * The map tab and the "map" route: a remote map page given the stored
 * position, under a header holding the weather pill when the weather switch
 * is on.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { mapHit } from '../../analytics/state/analyticsHitCreators';
import { SafeWebView, useWebviewToken } from '../../articles/inAppWebview';
import { MENU_HEIGHT } from '../../core/constants/appConstants';
import { debugLog } from '../../core/debug/debugLog';
import { asText } from '../../core/helpers/guards';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { navigate } from '../../core/navigation/NavigationService';
import { CARDS_SCENE_KEY, MAP_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { useTransition } from '../../core/remoteConfig/isMagEnabled';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useTheme } from '../../core/theme/ThemeProvider';
import { AppText } from '../../core/views/AppText';
import backIcon from '../../icons/icon-back.png';
import { mapAddress } from '../helpers/mapRules';
import { weatherInitialState } from '../state/weatherState';
import { WeatherPill } from '../views/weather/WeatherPill';

export const MAP_TITLE = 'Carte';

export interface MapScreenProps {
  /**
   * `redirect` names the screen the back icon leads to; the params may be missing altogether.
   */
  route: RouteProp<Record<string, { redirect?: string } | undefined>, string>;
}

/**
 * Builds one address from the configured page and the stored position, and derives the web view's
 * source, its token headers and the choice between map and blank view from it. A change of either
 * input therefore reloads the map at the new place.
 */
export function MapScreen({ route }: MapScreenProps): React.JSX.Element {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const webViewUri = useAppSelector(state =>
    asText(state.remoteConfigState?.homeNav?.map?.webViewUri),
  );
  const location = useAppSelector(state => (state.weatherState ?? weatherInitialState).location);
  // A missing configuration or a value other than `true` hides the pill.
  const enableMeteo = useTransition()?.enableMeteo === true;
  // The same component serves the tab and the route, and the route name tells them apart. It
  // decides the back icon and whether space is kept for the bottom menu.
  const asRoute = route.name === MAP_SCENE_KEY;
  // `||` rather than `??`, so an empty redirect also leads to the cards.
  const redirect = route.params?.redirect || CARDS_SCENE_KEY;

  // With latitude 44.8378 and longitude -0.5792 stored, a page that already has a query ends in
  // `&lat=44.8378&lng=-0.5792`.
  const address = useMemo(() => mapAddress(webViewUri, location), [webViewUri, location]);
  // `useRef` keeps its first argument and ignores later ones, so hits report the address the
  // screen opened with, even after the position has moved.
  const firstAddress = useRef(address);
  useOnFocusAndAppActive(() => dispatch(mapHit(firstAddress.current)));

  const { webviewHeader } = useWebviewToken(address);
  // Keeps the same object until the address or the headers change. Otherwise a render for another
  // reason, such as a new theme, would hand the web view a new source.
  const source = useMemo(
    () => ({ uri: address, headers: { ...webviewHeader } }),
    [address, webviewHeader],
  );
  // Logged from an effect, so the entry is written once per change and not at each render. It
  // carries the configured value, which helps to tell why no address came out.
  useEffect(() => {
    if (!address) {
      debugLog('MapScreen no map address', webViewUri);
    }
  }, [address, webViewUri]);

  const textColour = { color: theme.textcolor };
  return (
    <View
      testID="map-screen"
      style={[
        styles.screen,
        { backgroundColor: theme.MAIN_BACKGROUND, paddingBottom: asRoute ? 0 : MENU_HEIGHT },
      ]}>
      <View style={[styles.header, { backgroundColor: theme.MAIN_BACKGROUND }]}>
        <View style={styles.side}>
          {asRoute ? (
            <Pressable
              testID="map-back"
              accessibilityRole="button"
              accessibilityLabel="Retour"
              style={styles.back}
              onPress={() => navigate(redirect)}>
              <Image source={backIcon} style={[styles.backIcon, { tintColor: theme.textcolor }]} />
            </Pressable>
          ) : null}
        </View>
        <AppText weight="Bold" style={[styles.title, textColour]} accessibilityRole="header">
          {MAP_TITLE}
        </AppText>
        <View style={[styles.side, styles.right]}>{enableMeteo ? <WeatherPill /> : null}</View>
      </View>
      {address ? (
        <SafeWebView testID="map-page" source={source} />
      ) : (
        <View testID="map-no-page" style={styles.fill} />
      )}
    </View>
  );
}

/**
 * Both header sides are 80 wide even when empty, which keeps the title centred with or without the
 * back icon and the pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 80, height: 44, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { flex: 1, textAlign: 'center', fontSize: 17 },
  fill: { flex: 1 },
});
