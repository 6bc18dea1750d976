/**
 * Routing of promotion links and page links: `consumeDeepLink` opens the
 * target of a promotion link (a web page, a topic, an article or a screen);
 * `navigateDeeplink` turns a page link into the name of a bottom tab. A link
 * that matches no rule opens nothing; routing never fails.
 */
import { FROM_AUTOPROMO, nullArticleShowOptions } from '../../../articles/models/Article';
import { showArticlewithId } from '../../../articles/state/articleActions';
import { AutoPromoHelper } from '../../../home/helpers/AutoPromoHelper';
import { openTopic } from '../../../topics/helpers/TopicUtils';
import type { AppDispatch } from '../../store/types';
import { navigate, openUrl } from '../NavigationService';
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

function openWith(text: string | undefined, open: (value: string) => void): void {
  if (text !== undefined && text !== '') {
    open(text);
  }
}

/** Opens the target of a promotion link (given percent-decoded). */
export function consumeDeepLink(link: string | null | undefined, dispatch: AppDispatch): void {
  if (typeof link !== 'string' || link === '') {
    return;
  }
  const kind = AutoPromoHelper.getTypeUrl(link)?.toLowerCase();
  if (kind === undefined) {
    return;
  }
  switch (kind) {
    case 'url':
      openWith(textAfter(link, 'url='), address => openUrl(address));
      return;
    case 'web':
    case 'webview':
    case 'externalwebview':
      openWith(textAfter(link, `//${kind}/`), address => openUrl(address));
      return;
    case 'topic':
      openWith(textAfter(link, '//topic/'), path => openTopic({ id: path, path, articles: [] }));
      return;
    case 'article':
      openWith(textAfter(link, '//article/'), id =>
        dispatch(showArticlewithId(id, { ...nullArticleShowOptions, origin: FROM_AUTOPROMO }, {})),
      );
      return;
    case 'page': {
      const page = textAfter(link, '//page/');
      const route = page === undefined ? undefined : lookup(SCREEN_ROUTES, page);
      if (route !== undefined) {
        navigate(route);
      }
      return;
    }
    default: {
      const route = lookup(SCREEN_ROUTES, kind) ?? lookup(KIND_ONLY_ROUTES, kind);
      if (route !== undefined) {
        navigate(route);
      }
    }
  }
}

/** The bottom tab that a page link names, from the text after its first "page/". */
export function navigateDeeplink(link: string | null | undefined): string | undefined {
  if (typeof link !== 'string') {
    return undefined;
  }
  const at = link.indexOf('page/');
  return at < 0 ? undefined : lookup(TAB_ROUTES, link.slice(at + 'page/'.length));
}
