/*
 * Reads the remote tab settings from the store and passes them to `TabBar` along with the
 * navigator's props.
 */
import React from 'react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useAppSelector } from '../../store/hooks';
import { TabBar } from './TabBar';
import { readTabBarRemoteSettings } from './tabBarButtons';
import { valueEqual } from '../valueEqual';

/** The tab bar bound to the remote tab titles and icons. */
export function TabBarContainer(props: BottomTabBarProps): React.JSX.Element {
  // Comparing by value keeps the previous settings object while its content is equal, so unrelated
  // store changes do not redraw the container.
  const settings = useAppSelector(
    state => readTabBarRemoteSettings(state.remoteConfigState?.homeNav),
    valueEqual,
  );
  return <TabBar {...props} settings={settings} />;
}
