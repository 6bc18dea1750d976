/*
 * Shows one web page, given by the route's parameters, in the in-app browser with its header
 * hidden, or an error view when the address is unusable. The parameters are narrowed to plain
 * strings first; effects then set the screen title and log a bad address. The error view is
 * returned only after both effects are declared, since hooks must run in the same order on every
 * render.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { MENU_HEIGHT } from '../../core/constants/appConstants';
import { debugLog } from '../../core/debug/debugLog';
import { isWebAddress } from '../../core/navigation/urlHelpers';
import { useTheme } from '../../core/theme';
import { ErrorView } from '../../core/views/ErrorView';
import { removeHeader } from '../inAppWebview/webviewAddresses';
import { WebBrowserView } from './WebBrowserView';

/**
 * The fields are unknown, so the screen has to check each value before using it.
 */
export interface MenuServiceWebViewParams {
  url?: unknown;
  name?: unknown;
  service?: unknown;
}

export interface MenuServiceWebViewScreenProps {
  route: { name: string; params?: MenuServiceWebViewParams };
  style?: StyleProp<ViewStyle>;
}

/** A service page of the search drawer, in the in-app browser without its header. */
export function MenuServiceWebViewScreen({
  route,
  style,
}: MenuServiceWebViewScreenProps): React.JSX.Element {
  const navigation = useNavigation();
  const { theme } = useTheme();
  const params = route.params ?? {};
  const name = typeof params.name === 'string' ? params.name : '';
  // A missing or non-string url becomes "", which fails the check below and leads to the error
  // view.
  const url = typeof params.url === 'string' ? params.url.trim() : '';

  useEffect(() => {
    // Without a name the title is left as the navigator has it.
    if (name !== '') {
      navigation.setOptions({ title: name });
    }
  }, [navigation, route, name]);

  const usable = url !== '' && isWebAddress(url);
  useEffect(() => {
    if (!usable) {
      debugLog('MenuServiceWebView without a web address', route.name);
    }
  }, [usable, route.name]);
  if (!usable) {
    return <ErrorView />;
  }
  return (
    <View
      testID="menu-service-webview"
      style={[styles.root, { backgroundColor: theme.MAIN_BACKGROUND }, style]}>
      <WebBrowserView link={removeHeader(url)} hideHeader isService={params.service === true} />
    </View>
  );
}

/** The service view's screen: the route and style go on to the view. */
export function MenuServiceWebViewContainer(
  props: MenuServiceWebViewScreenProps,
): React.JSX.Element {
  return <MenuServiceWebViewScreen {...props} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, marginBottom: MENU_HEIGHT },
});
