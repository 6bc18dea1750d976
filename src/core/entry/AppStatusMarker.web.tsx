import React from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../store/hooks';
import type { AppStatusMarkerProps } from './AppStatusMarker';

/**
 * Browser run: an invisible element whose `data-app-status` attribute follows
 * `appStatusState`, so the browser tests can tell how the start-up ended.
 */
export function AppStatusMarker(_props: AppStatusMarkerProps): React.JSX.Element | null {
  const status = useAppSelector(state => state.appStatusState);
  const webProps = { dataSet: { appStatus: status } } as object;
  return <View testID="app-status" style={{ display: 'none' }} {...webProps} />;
}
