/*
 * Shows the error message with two ways out: a main button that retries or goes home, and a
 * contact link. Both ways of leaving the screen prefer the navigation of the surrounding screen
 * and fall back to the root navigation service when there is none. The search for the home screen
 * lives in `navigateHome`, which climbs from the nearest navigator to the outermost.
 */
import React, { useContext } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { IsAndroid } from '../constants/appConstants';
import { navigate as navigateFromRoot } from '../navigation/NavigationService';
import {
  CARDS_SCENE_KEY,
  CONTACT_SCENE_KEY,
  DRAWER_HOME_ROUTE,
  HOME_TAB,
} from '../navigation/sceneKeys';
import { useTheme } from '../theme';
import { AppText } from './AppText';
import oupsImage from '../../images/oups.png';

export const ERROR_VIEW_TITLE = "Oups, \n voila qui n'était pas prévu !";
/**
 * The line breaks are part of the text and add to the wrapping, so on a narrow screen a line may
 * break once more.
 */
export const ERROR_VIEW_TEXT =
  'Désolé mais votre requête a échoué.\nDirigez-vous vers la page d’accueil ou\ncontactez-nous pour nous préciser le\n    problème rencontré…';
export const ERROR_VIEW_RETRY = 'Rééssayer';
export const ERROR_VIEW_HOME = 'Accueil';
export const ERROR_VIEW_CONTACT = 'Nous contacter';

/**
 * Goes to the home screen from any screen: through the nearest navigator
 * (the screen's own, then its parents) that holds the home screen, the home
 * tab or the drawer's tabs.
 */
export function navigateHome(navigation: NavigationProp<ParamListBase> | undefined): void {
  // `getParent` gives undefined above the outermost navigator, which ends the climb. With no
  // navigation at all the body never runs and the root call below takes over.
  for (let nav = navigation; nav; nav = nav.getParent<NavigationProp<ParamListBase>>()) {
    // A navigator without a state counts as one with no routes, so the climb goes on to its
    // parent.
    const routeNames = nav.getState()?.routeNames ?? [];
    // The most direct route is tried first: a navigator that holds the home screen itself needs no
    // nested parameters.
    if (routeNames.includes(CARDS_SCENE_KEY)) {
      nav.navigate(CARDS_SCENE_KEY);
      return;
    }
    if (routeNames.includes(HOME_TAB)) {
      // Here the home screen sits one level down, inside the tab, so it is named as the nested
      // screen. From another tab, whose own stack lacks the home screen, the climb reaches the tab
      // navigator and leaves through this branch.
      nav.navigate(HOME_TAB, { screen: CARDS_SCENE_KEY });
      return;
    }
    if (routeNames.includes(DRAWER_HOME_ROUTE)) {
      // Two levels down: the drawer route opens the home tab, whose own parameters name the home
      // screen.
      nav.navigate(DRAWER_HOME_ROUTE, { screen: HOME_TAB, params: { screen: CARDS_SCENE_KEY } });
      return;
    }
  }
  // Reached when no navigator on the way up knows any of the three routes.
  navigateFromRoot(CARDS_SCENE_KEY);
}

export interface ErrorViewProps {
  /** The retry action; without it the button leads to the home screen. */
  onPress?: () => void;
  /** A detail shown in brackets under the text. */
  message?: string;
  /** Style of the picture in the bottom-left corner. */
  imgStyle?: StyleProp<ImageStyle>;
}

/** The standard face of a failed request. */
export function ErrorView({ onPress, message, imgStyle }: ErrorViewProps): React.JSX.Element {
  const { theme } = useTheme();
  // The context is read directly because it is simply undefined outside a screen, where
  // `useNavigation` would throw.
  const navigation = useContext(NavigationContext);
  // Through the screen's own navigation; outside any screen, through the root one.
  const go = (name: string) => (navigation ? navigation.navigate(name) : navigateFromRoot(name));
  // The presence of `onPress` decides both this action and the button's label below, so the two
  // must keep using the same test.
  const onButton = onPress ?? (() => navigateHome(navigation));
  return (
    <View
      testID="error-view"
      style={[
        styles.container,
        { backgroundColor: theme.MAIN_BACKGROUND },
        IsAndroid && styles.androidMargin,
      ]}>
      <Image source={oupsImage} resizeMode="contain" style={[styles.image, imgStyle]} />
      <AppText weight="Bold" style={[styles.title, { color: theme.BLACK1 }]}>
        {ERROR_VIEW_TITLE}
      </AppText>
      <AppText style={[styles.text, { color: theme.BLACK1 }]}>{ERROR_VIEW_TEXT}</AppText>
      {message ? (
        <AppText style={[styles.message, { color: theme.BLACK1 }]}>{`( ${message} )`}</AppText>
      ) : null}
      <TouchableOpacity
        testID="error-view-button"
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: theme.ButtonColor }]}
        onPress={() => onButton()}>
        <AppText weight="Bold" style={styles.buttonLabel}>
          {onPress ? ERROR_VIEW_RETRY : ERROR_VIEW_HOME}
        </AppText>
      </TouchableOpacity>
      <TouchableOpacity
        testID="error-view-contact"
        accessibilityRole="link"
        onPress={() => go(CONTACT_SCENE_KEY)}>
        <AppText style={[styles.contact, { color: theme.BLACK1 }]}>{ERROR_VIEW_CONTACT}</AppText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The picture is positioned absolutely, so it takes no room from the centred content, and being
 * drawn first it stays behind the texts. `imgStyle` comes after `image` and can override its size
 * or place.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  androidMargin: { marginBottom: 50 },
  image: { position: 'absolute', left: 0, bottom: 0, width: 120, height: 120 },
  title: { fontSize: 24, textAlign: 'center', marginBottom: 16 },
  text: { fontSize: 18, textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  button: {
    height: 40,
    borderRadius: 20,
    minWidth: 160,
    paddingHorizontal: 24,
    marginTop: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 14, textTransform: 'uppercase' },
  contact: { fontSize: 14, marginTop: 16, textDecorationLine: 'underline' },
});
