import React from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../store/hooks';
import type { AppStatusMarkerProps } from './AppStatusMarker';

/**
 * Browser run: an invisible element whose `data-app-status` attribute follows
 * `appStatusState`, so the browser tests can tell how the start-up ended, and
 * whose `data-reader-id` gives the signed-in reader id (empty before).
 */
export function AppStatusMarker(_props: AppStatusMarkerProps): React.JSX.Element | null {
  const status = useAppSelector(state => state.appStatusState);
  const readerId = useAppSelector(state => state.loginState.readerId);
  const webProps = { dataSet: { appStatus: status, readerId } } as object;
  return <View testID="app-status" style={{ display: 'none' }} {...webProps} />;
}
