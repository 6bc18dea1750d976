import React from 'react';
import { ActivityIndicator } from 'react-native';
import { IsIOS } from '../constants/appConstants';
import { useTheme } from '../theme';

/** The activity indicator: the system one on iOS, large in the theme's spinner colour on Android. */
export function Spinner(): React.JSX.Element {
  const { theme } = useTheme();
  if (IsIOS) {
    return <ActivityIndicator testID="spinner" />;
  }
  return <ActivityIndicator testID="spinner" size="large" color={theme.spinnerColor} />;
}
