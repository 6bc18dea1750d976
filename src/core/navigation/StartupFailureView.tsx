import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { initApp } from '../state/appActions';
import { ErrorView } from '../views/ErrorView';
import { CONTACT_SCENE_KEY } from './sceneKeys';

/** Whether the start-up's failure covers the screens: not over the contact screen it leads to. */
export function coversScreens(appStatus: string, routeName: string | undefined): boolean {
  return appStatus === 'init:failure' && routeName !== CONTACT_SCENE_KEY;
}

/**
 * After a failed start-up: the shared error view over the screens, whose
 * retry asks for the start-up again (the return to the foreground does too).
 */
export function StartupFailureView({
  routeName,
}: {
  routeName: string | undefined;
}): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const appStatus = useAppSelector(state => state.appStatusState);
  if (!coversScreens(appStatus, routeName)) {
    return null;
  }
  return (
    <View style={StyleSheet.absoluteFill} testID="startup-failure">
      <ErrorView onPress={() => dispatch(initApp())} />
    </View>
  );
}
