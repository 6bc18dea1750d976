import type { ImageSourcePropType } from 'react-native';
import deployment from '../../remoteConfig/deploymentSettings.json';
import { EVENT_TAB, FLASH_TAB, MAP_TAB, PROFILE_TAB } from '../../navigation/sceneKeys';
import { getTabBarItemInfo } from './getTabBarItemInfo';
import { asText } from '../../helpers/guards';
import type { RemoteConfigState } from '../../remoteConfig/remoteConfigState';

/** Size of the remote tab icons, in points. */
export const REMOTE_ICON_SIZE = 25;

/** What the bar reads of the remote `homeNav` record. */
export interface TabBarRemoteSettings {
  eventTabActivated: boolean;
  eventTabTitle: string;
  /** The event tab's remote icon, when switched on and given. */
  eventTabIconUrl?: string;
  flashTitle: string;
  /** The flash news tab's remote icons, when switched on. */
  flashIcons?: { urlActive: string; urlNonActive: string };
  mapTitle: string;
}

/** Reads the tab bar's values from `homeNav`, whatever shape it arrives in. */
export function readTabBarRemoteSettings(
  homeNav: RemoteConfigState['homeNav'] | undefined,
): TabBarRemoteSettings {
  const addTab = homeNav?.addTab;
  const addTabIcon = addTab?.icone;
  const plusLus = homeNav?.plusLus;
  const plusLusIcon = plusLus?.icone;
  const eventTabIconUrl = addTabIcon?.activated === true ? asText(addTabIcon.url) : '';
  return {
    eventTabActivated: addTab?.activated === true,
    eventTabTitle: asText(addTab?.title),
    eventTabIconUrl: eventTabIconUrl || undefined,
    flashTitle: asText(plusLus?.title),
    flashIcons:
      plusLusIcon?.activated === true
        ? {
            urlActive: asText(plusLusIcon.urlActive) || deployment.plusLus.urlActive,
            urlNonActive: asText(plusLusIcon.urlNonActive) || deployment.plusLus.urlNonActive,
          }
        : undefined,
    mapTitle: asText(homeNav?.map?.title),
  };
}

/** One button of the bar, shaped before drawing. */
export type TabButton =
  | {
      kind: 'item';
      routeKey: string;
      routeName: string;
      title: string;
      icon: ImageSourcePropType;
      activeIcon: ImageSourcePropType;
      applyTintColor: boolean;
      /** Remote icons are drawn at a fixed size. */
      remoteIcon: boolean;
    }
  | { kind: 'profile'; routeKey: string; routeName: string };

/** The buttons of the bar for the tab routes in order, changed as the remote settings say. */
export function buildTabButtons(
  routes: readonly { key: string; name: string }[],
  settings: TabBarRemoteSettings,
): TabButton[] {
  const buttons: TabButton[] = [];
  for (const route of routes) {
    const info = getTabBarItemInfo(route.name);
    if (!('key' in info)) {
      continue;
    }
    if (route.name === PROFILE_TAB) {
      buttons.push({ kind: 'profile', routeKey: route.key, routeName: route.name });
      continue;
    }
    const button: Extract<TabButton, { kind: 'item' }> = {
      kind: 'item',
      routeKey: route.key,
      routeName: route.name,
      title: info.title,
      icon: info.icon,
      activeIcon: info.activeIcon,
      applyTintColor: true,
      remoteIcon: false,
    };
    if (route.name === EVENT_TAB) {
      if (!settings.eventTabActivated) {
        continue;
      }
      button.title = settings.eventTabTitle;
      if (settings.eventTabIconUrl) {
        button.icon = { uri: settings.eventTabIconUrl };
        button.activeIcon = { uri: settings.eventTabIconUrl };
        button.applyTintColor = false;
        button.remoteIcon = true;
      }
    } else if (route.name === MAP_TAB) {
      button.title = settings.mapTitle || 'Carte';
    } else if (route.name === FLASH_TAB) {
      button.title = settings.flashTitle || 'FlashActu';
      if (settings.flashIcons) {
        button.icon = { uri: settings.flashIcons.urlNonActive };
        button.activeIcon = { uri: settings.flashIcons.urlActive };
        button.remoteIcon = true;
      }
    }
    buttons.push(button);
  }
  return buttons;
}
