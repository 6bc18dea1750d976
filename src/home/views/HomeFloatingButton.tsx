/**
 * The floating home button: a round button in the bottom-left corner that
 * takes the current stack back to its first screen, and then to the home
 * cards screen when that first screen is another one.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { CARDS_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { useTheme } from '../../core/theme';
import { navigateHome } from '../../core/views/ErrorView';
import homeIcon from '../../icons/icon-my-subjects-menu-on.png';

/** Pops the stack to its first screen; from any first screen but the home screen, goes on to it. */
export function goBackHome(navigation: NavigationProp<ParamListBase>): void {
  const state = navigation.getState();
  const routes = state?.routes ?? [];
  if (routes.length > 1) {
    navigation.dispatch({ ...StackActions.popToTop(), target: state?.key });
  }
  if (routes[0]?.name !== CARDS_SCENE_KEY) {
    navigateHome(navigation);
  }
}

export function HomeFloatingButton({
  isVisible,
}: {
  isVisible: boolean;
}): React.JSX.Element | null {
  const { theme } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  if (!isVisible) {
    return null;
  }
  return (
    <TouchableOpacity
      testID="home-floating-button"
      accessibilityRole="button"
      accessibilityLabel="Accueil"
      onPress={() => goBackHome(navigation)}
      style={[
        styles.button,
        { backgroundColor: theme.ButtonColor, borderColor: theme.ButtonColor },
      ]}>
      <Image source={homeIcon} style={styles.icon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    width: 50,
    height: 50,
    borderRadius: 30,
    borderWidth: 1,
    elevation: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20, tintColor: 'white' },
});
