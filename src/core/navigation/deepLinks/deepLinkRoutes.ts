/**
 * The screens and tabs that promotion links and page links name:
 * `navigateDeeplink` turns a page link into the name of a bottom tab; the
 * promotion routing (`consumeDeepLink`, of the home) finds its screens here.
 * A name that matches no rule gives no route.
 */
import {
  EVENT_TAB,
  FLASHACTU_SCENE_KEY,
  FLASH_TAB,
  HOME_TAB,
  KIOSK_SCENE_KEY,
  KIOSK_TAB,
  MAP_SCENE_KEY,
  MAP_TAB,
  NOTIFICATIONS_SCENE_KEY,
  ONBOARDING_SCENE_KEY,
  PARAMETERS_SCENE_KEY,
  PROFILE_TAB,
  SORTABLE_TOPICS_SCENE_KEY,
  TUTORIAL_SCENE_KEY,
} from '../sceneKeys';

/** The routes that a screen kind (or a page name) opens. */
const SCREEN_ROUTES: Readonly<Record<string, string>> = {
  kiosk: KIOSK_SCENE_KEY,
  kiosque: KIOSK_SCENE_KEY,
  carte: MAP_SCENE_KEY,
  flash: FLASHACTU_SCENE_KEY,
  compte: PARAMETERS_SCENE_KEY,
  account: PARAMETERS_SCENE_KEY,
  parametres: PARAMETERS_SCENE_KEY,
  parameters: PARAMETERS_SCENE_KEY,
  sortable: SORTABLE_TOPICS_SCENE_KEY,
  notifs: NOTIFICATIONS_SCENE_KEY,
  onboarding: ONBOARDING_SCENE_KEY,
  conseils: TUTORIAL_SCENE_KEY,
};

/** Kinds that open a screen but are not page names. */
const KIND_ONLY_ROUTES: Readonly<Record<string, string>> = {
  flashactu: FLASH_TAB,
};

const TAB_ROUTES: Readonly<Record<string, string>> = {
  home: HOME_TAB,
  flash: FLASH_TAB,
  kiosk: KIOSK_TAB,
  kiosque: KIOSK_TAB,
  map: MAP_TAB,
  event: EVENT_TAB,
  profile: PROFILE_TAB,
};

function lookup(table: Readonly<Record<string, string>>, name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/**
 * The text between the first occurrence of `marker` in the link and the next
 * occurrence (or the end); undefined when the marker does not occur.
 */
export function textAfter(link: string, marker: string): string | undefined {
  const at = link.indexOf(marker);
  if (at < 0) {
    return undefined;
  }
  const start = at + marker.length;
  const next = link.indexOf(marker, start);
  return next >= 0 ? link.slice(start, next) : link.slice(start);
}

/** The screen a promotion link's page name opens (`page/<name>`), if any. */
export function screenRouteOfPage(page: string): string | undefined {
  return lookup(SCREEN_ROUTES, page);
}

/** The screen a promotion link's kind opens, if any. */
export function screenRouteOfKind(kind: string): string | undefined {
  return lookup(SCREEN_ROUTES, kind) ?? lookup(KIND_ONLY_ROUTES, kind);
}

/** The bottom tab that a page link names, from the text after its first "page/". */
export function navigateDeeplink(link: string | null | undefined): string | undefined {
  if (typeof link !== 'string') {
    return undefined;
  }
  const at = link.indexOf('page/');
  return at < 0 ? undefined : lookup(TAB_ROUTES, link.slice(at + 'page/'.length));
}
