import React from 'react';
import { ActivityIndicator } from 'react-native';
import { IsIOS } from '../constants/appConstants';
import { useTheme } from '../theme';

/** What a screen reader says of the spinner. */
export const SPINNER_LABEL = 'Chargement en cours';

/** The activity indicator: the system one on iOS, large in the theme's spinner colour on Android. */
export function Spinner(): React.JSX.Element {
  const { theme } = useTheme();
  if (IsIOS) {
    return <ActivityIndicator testID="spinner" accessibilityLabel={SPINNER_LABEL} />;
  }
  return (
    <ActivityIndicator
      testID="spinner"
      accessibilityLabel={SPINNER_LABEL}
      size="large"
      color={theme.spinnerColor}
    />
  );
}
