/*
 * Holds the title and the pair of icons built into the app for each tab, keyed by route name.
 * Lookups go through `getTabBarItemInfo`, which answers an unknown name with an empty object
 * instead of failing, while the profile icons are also exported directly.
 */
import type { ImageSourcePropType } from 'react-native';
import {
  EVENT_TAB,
  FLASH_TAB,
  HOME_TAB,
  KIOSK_TAB,
  MAP_TAB,
  PROFILE_TAB,
} from '../../navigation/sceneKeys';
import homeOff from '../../../icons/icon-my-subjects-menu-off.png';
import homeOn from '../../../icons/icon-my-subjects-menu-on.png';
import flashOff from '../../../icons/icon-flashactu-menu-off.png';
import flashOn from '../../../icons/icon-flashactu-menu-on.png';
import kioskOff from '../../../icons/kiosk.png';
import kioskOn from '../../../icons/kiosk-active.png';
import mapOff from '../../../icons/map.png';
import mapOn from '../../../icons/map_active.png';
import alertOff from '../../../icons/picto_alert_off.png';
import alertOn from '../../../icons/picto_alert_on.png';
import profileOff from '../../../icons/icon-profil-menu-off.png';
import profileOn from '../../../icons/icon-profil-menu-on.png';

export interface TabBarItemInfo {
  key: string;
  title: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

/**
 * The event tab's title is empty, and `TabBarItem` draws an empty title as an icon alone.
 */
const ITEMS: Record<string, TabBarItemInfo> = {
  [HOME_TAB]: { key: HOME_TAB, title: 'Accueil', icon: homeOff, activeIcon: homeOn },
  [FLASH_TAB]: { key: FLASH_TAB, title: 'FlashActu', icon: flashOff, activeIcon: flashOn },
  [KIOSK_TAB]: { key: KIOSK_TAB, title: 'Journal', icon: kioskOff, activeIcon: kioskOn },
  [MAP_TAB]: { key: MAP_TAB, title: 'Carte', icon: mapOff, activeIcon: mapOn },
  [PROFILE_TAB]: { key: PROFILE_TAB, title: 'Vous', icon: profileOff, activeIcon: profileOn },
  [EVENT_TAB]: { key: EVENT_TAB, title: '', icon: alertOff, activeIcon: alertOn },
};

/** The built-in icons, title and key of a tab; an empty record for any other name. */
export function getTabBarItemInfo(routeName: string): TabBarItemInfo | Record<string, never> {
  // The own-property check stops a route named `constructor` or `toString` from finding a member
  // inherited from `Object.prototype`. Callers must expect the fields to be undefined for an
  // unknown name.
  return Object.prototype.hasOwnProperty.call(ITEMS, routeName) ? ITEMS[routeName] : {};
}

/**
 * The same images as the table's profile entry, given directly so that the profile button has no
 * empty record to handle.
 */
export const PROFILE_ICONS = { icon: profileOff, activeIcon: profileOn };
