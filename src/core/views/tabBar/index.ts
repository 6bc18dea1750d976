export { TabBarContainer } from './TabBarContainer';
export { TabBar, type TabBarProps } from './TabBar';
export { TabBarItem, type TabBarItemProps } from './TabBarItem';
export {
  ProfileTabItem,
  ProfileTabItemContainer,
  type ProfileTabItemProps,
} from './ProfileTabItem';
export { getTabBarItemInfo, type TabBarItemInfo } from './getTabBarItemInfo';
export {
  NativeFeedbackTouchable,
  type NativeFeedbackTouchableProps,
} from './NativeFeedbackTouchable';
export {
  buildTabButtons,
  readTabBarRemoteSettings,
  type TabButton,
  type TabBarRemoteSettings,
} from './tabBarButtons';
export { isTabBarHidden } from './tabBarVisibility';
