import {
  CARDS_SCENE_KEY,
  EVENING_WEBVIEW_ROUTE,
  EXTERNAL_WEBVIEW_ROUTE,
  FLASHACTU_SCENE_KEY,
  FLASH_TAB,
  HOME_TAB,
  KIOSK_SCENE_KEY,
  MAP_SCENE_KEY,
  NOTIFICATIONS_SCENE_KEY,
  ONBOARDING_MODAL_SCENE_KEY,
  ONBOARDING_SCENE_KEY,
  ONBOARDING_TUTORIAL_SCENE_KEY,
  PARAMETERS_SCENE_KEY,
  PROFILE_SCENE_KEY,
  PROFILE_SCENE_TAB,
  PROFILE_TAB,
  SORTABLE_TOPICS_SCENE_KEY,
  TOPIC_SCENE_KEY,
  TUTORIAL_SCENE_KEY,
  WEBVIEW_PUSH,
} from '../sceneKeys';

/**
 * Links of the application's own scheme: the rules applied to the path (what
 * follows "scheme://") before the path table, and the table itself. Pure: the
 * caller performs the effects and opens the target.
 */

/** Writes each "/" of an address as "_-_" so that it fits in one path segment. */
export const SLASH_ESCAPE = '_-_';

export interface LinkContext {
  /** Short address of the title's own site (`tinyEditorUrl`). */
  siteMarker: string;
  /** Evening-edition marker (`edsBaseUrl`). */
  eveningMarker: string;
  /** Name of the focused route when the link arrives. */
  focusedRoute: string | undefined;
}

/** What a link asks for besides a screen. */
export type LinkEffect =
  /** A login return: the code may only be exchanged once `state` is checked. */
  | { kind: 'loginReturn'; code: string; state: string | undefined; referer: string | undefined }
  | { kind: 'openArticle'; id: string };

/** A screen to open: the tab, the tab's first screen under it, and the target route. */
export interface LinkTarget {
  tab: string;
  firstScreen: string;
  route: string;
  params?: Record<string, string>;
}

export interface LinkResolution {
  effects: LinkEffect[];
  target: LinkTarget | undefined;
}

interface TableEntry {
  tab: string;
  firstScreen: string;
  route: string;
  /** Path pattern; a segment starting with ":" takes one path segment as that parameter. */
  pattern: string;
}

const HOME = { tab: HOME_TAB, firstScreen: CARDS_SCENE_KEY };
const FLASH = { tab: FLASH_TAB, firstScreen: FLASHACTU_SCENE_KEY };
const PROFILE = { tab: PROFILE_TAB, firstScreen: PROFILE_SCENE_TAB };

/** The path table: every entry lives under one bottom tab. */
export const LINK_TABLE: readonly TableEntry[] = [
  { ...HOME, route: EVENING_WEBVIEW_ROUTE, pattern: 'EveningWebview/:link' },
  { ...HOME, route: WEBVIEW_PUSH, pattern: 'Webview/:link' },
  { ...HOME, route: TOPIC_SCENE_KEY, pattern: 'topic/:path' },
  { ...HOME, route: MAP_SCENE_KEY, pattern: 'page/carte' },
  { ...FLASH, route: FLASHACTU_SCENE_KEY, pattern: 'page/flash' },
  { ...PROFILE, route: KIOSK_SCENE_KEY, pattern: 'page/kiosk' },
  { ...PROFILE, route: NOTIFICATIONS_SCENE_KEY, pattern: 'page/notifs' },
  { ...PROFILE, route: PROFILE_SCENE_KEY, pattern: 'page/compte' },
  { ...PROFILE, route: PARAMETERS_SCENE_KEY, pattern: 'page/parameters' },
  { ...PROFILE, route: SORTABLE_TOPICS_SCENE_KEY, pattern: 'page/sortable' },
  { ...PROFILE, route: ONBOARDING_SCENE_KEY, pattern: 'page/onboarding' },
  { ...PROFILE, route: TUTORIAL_SCENE_KEY, pattern: 'page/conseils' },
];

const ONBOARDING_ROUTES: readonly string[] = [
  ONBOARDING_SCENE_KEY,
  ONBOARDING_TUTORIAL_SCENE_KEY,
  ONBOARDING_MODAL_SCENE_KEY,
];

export const FROM_ONBOARDING = 'FROM_ONBOARDING';

/** "https://" followed by the segment with every "_-_" turned back into "/". */
export function decodeWebviewSegment(segment: string): string {
  return `https://${segment.split(SLASH_ESCAPE).join('/')}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** name=value pairs of a query, percent-decoded; the first value of a name wins. */
export function parseQuery(query: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) {
      continue;
    }
    const at = pair.indexOf('=');
    const name = safeDecode((at >= 0 ? pair.slice(0, at) : pair).replace(/\+/g, ' '));
    const value = safeDecode((at >= 0 ? pair.slice(at + 1) : '').replace(/\+/g, ' '));
    if (name && !(name in values)) {
      values[name] = value;
    }
  }
  return values;
}

function loginReturn(path: string, context: LinkContext): LinkEffect | undefined {
  if (!path.includes('redirect') || !path.includes('code')) {
    return undefined;
  }
  const queryAt = path.indexOf('?');
  const query = queryAt >= 0 ? path.slice(queryAt + 1) : path.replace('redirect?', '');
  const values = parseQuery(query.split('#')[0]);
  if (!values.code) {
    return undefined;
  }
  const referer =
    context.focusedRoute && ONBOARDING_ROUTES.includes(context.focusedRoute)
      ? FROM_ONBOARDING
      : undefined;
  return { kind: 'loginReturn', code: values.code, state: values.state, referer };
}

/** The id of the article an application link's path opens ("article/1001"), if any. */
export function articleIdOfLinkPath(rawPath: string): string | undefined {
  return articleId(rawPath.replace(/^\/+/, ''));
}

function articleId(path: string): string | undefined {
  if (!path.startsWith('article/')) {
    return undefined;
  }
  const id = path.slice('article/'.length).split(/[/?#]/)[0];
  return id ? safeDecode(id) : undefined;
}

/**
 * The address a "web/" link names: the text after the first "web/", with its
 * own scheme ("https://" or "http://") kept; an address without a scheme is
 * taken as https.
 */
export function webLinkAddress(path: string): string | undefined {
  const at = path.indexOf('web/');
  if (at < 0) {
    return undefined;
  }
  const rest = path.slice(at + 'web/'.length);
  const scheme = /^(https?):\/\/?/i.exec(rest);
  if (scheme) {
    const address = rest.slice(scheme[0].length);
    return address ? `${scheme[1].toLowerCase()}://${address}` : undefined;
  }
  return rest ? `https://${rest}` : undefined;
}

function webTarget(path: string, context: LinkContext): LinkTarget | undefined {
  const address = webLinkAddress(path);
  if (!address) {
    return undefined;
  }
  const own = !!context.siteMarker && path.includes(context.siteMarker);
  const evening = own && !!context.eveningMarker && path.includes(context.eveningMarker);
  if (own && !evening) {
    return { ...HOME, route: WEBVIEW_PUSH, params: { link: address } };
  }
  return {
    ...HOME,
    route: evening ? EVENING_WEBVIEW_ROUTE : EXTERNAL_WEBVIEW_ROUTE,
    params: { url: address },
  };
}

function trimSlashes(text: string): string {
  return text.replace(/^\/+/, '').replace(/\/+$/, '');
}

/** The table entry a path names, with its parameters; the query and fragment are ignored. */
export function matchTable(path: string): LinkTarget | undefined {
  const bare = trimSlashes(path.split(/[?#]/)[0]);
  const segments = bare.split('/');
  for (const entry of LINK_TABLE) {
    const parts = entry.pattern.split('/');
    if (parts.length !== segments.length) {
      continue;
    }
    const params: Record<string, string> = {};
    const matches = parts.every((part, i) => {
      if (part.startsWith(':')) {
        params[part.slice(1)] = safeDecode(segments[i]);
        return segments[i] !== '';
      }
      return part === segments[i];
    });
    if (!matches) {
      continue;
    }
    if (entry.route === WEBVIEW_PUSH) {
      return {
        tab: entry.tab,
        firstScreen: entry.firstScreen,
        route: entry.route,
        params: { link: decodeWebviewSegment(params.link) },
      };
    }
    if (entry.route === EVENING_WEBVIEW_ROUTE) {
      return {
        tab: entry.tab,
        firstScreen: entry.firstScreen,
        route: entry.route,
        params: { url: decodeWebviewSegment(params.link) },
      };
    }
    const target: LinkTarget = {
      tab: entry.tab,
      firstScreen: entry.firstScreen,
      route: entry.route,
    };
    return Object.keys(params).length ? { ...target, params } : target;
  }
  return undefined;
}

/**
 * Applies the rules to an incoming path, in order: a login return, an article
 * link (both go on to the next rules), a web address (which skips the table),
 * then the path table.
 */
export function resolveLinkPath(rawPath: string, context: LinkContext): LinkResolution {
  const path = rawPath.replace(/^\/+/, '');
  const effects: LinkEffect[] = [];
  const login = loginReturn(path, context);
  if (login) {
    effects.push(login);
  }
  const id = articleId(path);
  if (id) {
    effects.push({ kind: 'openArticle', id });
  }
  if (path.includes('web/')) {
    return { effects, target: webTarget(path, context) };
  }
  return { effects, target: matchTable(path) };
}
