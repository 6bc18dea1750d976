/** The home header bound to the video-editors link of the store and its request. */
import React, { useCallback } from 'react';
import { useNavigation, DrawerActions } from '@react-navigation/native';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { MENU_SERVICES } from '../../../core/navigation/sceneKeys';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { fetchRemoteVideoEditors } from '../../../discovery/state/searchActions';
import { HomeHeader, shownVideoEditors, type HomeHeaderProps } from './HomeHeader';

/**
 * Supplies everything the header needs except the logo's tap and the style, which stay with the
 * caller.
 */
export function HomeHeaderContainer({
  onLogoPressed,
  style,
}: Pick<HomeHeaderProps, 'onLogoPressed' | 'style'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // A store without this slice, or a slice without the link, both give null, and the header then
  // draws no icon.
  const videoEditors = useAppSelector(state => state.topicShowState?.videoEditors ?? null);
  // The header calls this once, when it mounts. The answer is not read here but arrives through
  // the selector above.
  const fetchEditors = useCallback(() => dispatch(fetchRemoteVideoEditors()), [dispatch]);
  const onPressRight = useCallback(() => {
    // The same check decides whether the icon is drawn, so an icon on screen and a working tap go
    // together. It also narrows the link to one with a non-empty address.
    const link = shownVideoEditors(videoEditors);
    if (!link) {
      return;
    }
    // The cast to never switches off type checking for the route and its parameters, so a renamed
    // key would not be caught by the compiler.
    navigation.navigate(
      ...([
        MENU_SERVICES,
        {
          url: link.url,
          name: link.name,
          headerStyle: { height: DeviceHelper.navBarHeightWithoutSafeArea(), paddingTop: 0 },
          showBackButton: true,
          service: true,
        },
      ] as never),
    );
  }, [navigation, videoEditors]);
  // The action is passed up the navigators until a drawer handles it, so the header must be drawn
  // inside a drawer navigator.
  const onPressLeft = useCallback(
    () => navigation.dispatch(DrawerActions.openDrawer()),
    [navigation],
  );
  return (
    <HomeHeader
      onLogoPressed={onLogoPressed}
      onPressRight={onPressRight}
      onPressLeft={onPressLeft}
      style={style}
      videoEditors={videoEditors}
      fetchRemoteVideoEditors={fetchEditors}
    />
  );
}
